// `npm run bench [-- first-screen sign-in table export route-editor print-designer equipment-board relation-diagram working-day]`: figures of the production build
// (`BENCH_DIST`, default dist) in headless Chromium against the stand-in (`BENCH_PORT`,
// default 8790). Figures only; nothing here passes or fails.
import { cpus, loadavg } from 'node:os';
import { launchChromium } from './lib/chromium';
import { benchPort, distFolder, startStandin } from './lib/standin';
import { benchExport } from './export';
import { benchFirstScreen } from './firstScreen';
import { benchFlowEditor } from './flowEditor';
import { benchPrintDesigner } from './printDesigner';
import { benchEquipmentBoard } from './equipmentBoard';
import { benchSignIn } from './signIn';
import { benchTablePage } from './tablePage';
import { benchNoticeEditor } from './noticeEditor';
import { benchRelationDiagram } from './relationDiagram';
import { benchWorkingDay } from './workingDay';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const sections: Record<string, (origin: string) => Promise<void>> = {
	'first-screen': (origin) => benchFirstScreen(browser, origin, runs),
	'sign-in': (origin) => benchSignIn(browser, origin, runs),
	table: (origin) => benchTablePage(browser, origin, runs),
	export: (origin) => benchExport(browser, origin),
	'route-editor': (origin) => benchFlowEditor(browser, origin, runs),
	'print-designer': (origin) => benchPrintDesigner(browser, origin, runs),
	'equipment-board': (origin) => benchEquipmentBoard(browser, origin, runs),
	'notice-editor': (origin) => benchNoticeEditor(browser, origin, runs),
	'relation-diagram': (origin) => benchRelationDiagram(browser, origin, runs),
	'working-day': (origin) => benchWorkingDay(browser, origin),
};

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in sections));
if (unknown.length > 0) {
	console.error(`unknown section ${unknown.join(', ')}; choose from ${Object.keys(sections).join(', ')}`);
	process.exit(2);
}

const dist = distFolder();
const standin = await startStandin(dist, benchPort());
const browser = await launchChromium();
console.log(`bench: build ${dist}, Chromium ${browser.version()}, ${runs} runs per figure`);
// Timings on a shared machine follow its load: print it beside them.
console.log(
	`bench: ${cpus().length} CPUs, load average ${loadavg()
		.map((value) => value.toFixed(1))
		.join(' ')}`,
);
try {
	for (const name of chosen.length > 0 ? chosen : Object.keys(sections)) await sections[name](standin.origin);
} finally {
	await browser.close();
	standin.stop();
}
