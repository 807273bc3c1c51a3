// Holds the first screen to its size budget; run after the build (`npm test` does).
// `BENCH_DIST` names the build (default dist), `BUDGET_PORT` the stand-in's port (default 8796).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../bench/lib/chromium';
import { loadFirstScreen, totalsOf } from '../bench/lib/firstScreen';
import { distFolder, startStandin } from '../bench/lib/standin';
import { chunkModulesFile, type ChunkModules } from './chunkModules';
import { budgetFaults, firstScreenBudget, frameFileFault } from './firstScreenBudget';
import { framePrefetchFile } from './framePrefetch';

const dist = distFolder();
const listFile = join(dist, chunkModulesFile);
if (!existsSync(listFile)) {
	console.error(`size budget: ${listFile} is missing; the build must run the chunk-list plugin`);
	process.exit(1);
}
const chunks = JSON.parse(readFileSync(listFile, 'utf8')) as ChunkModules;

const standin = await startStandin(dist, Number(process.env.BUDGET_PORT ?? 8796));
const browser = await launchChromium();
let faults: string[];
try {
	const load = await loadFirstScreen(browser, standin.origin);
	const total = totalsOf(load.files);
	console.log(`size budget: first screen loads ${total.count} JS/CSS files, ${total.raw} bytes minified, ${total.gzip} bytes gzip (allowed ${firstScreenBudget.totalGzip})`);
	// Starting from the first entry makes `largest` undefined when nothing was loaded, which is
	// why the line below tests it. On equal sizes the earlier file is kept.
	const largest = load.files.reduce((top, file) => (file.raw > top.raw ? file : top), load.files[0]);
	if (largest) console.log(`size budget: largest file ${largest.path}, ${largest.raw} bytes minified (allowed ${firstScreenBudget.fileRaw})`);
	// An empty load sums to zero bytes and would pass `budgetFaults` without a fault, so it is
	// turned into a fault of its own.
	faults = load.files.length === 0 ? ['the sign-in page loaded no JS or CSS: nothing was measured'] : budgetFaults(load.files, chunks);
	// The list's keys have no leading slash, so "/assets/a.js" is looked up as "assets/a.js".
	// `budgetFaults` treats an unlisted file as one without labels, so a list from another build
	// would let heavy libraries through unnoticed. Style sheets are left out because the list
	// names chunks only.
	const unlisted = load.files.filter((file) => file.path.startsWith('/assets/') && !(file.path.slice(1) in chunks) && file.path.endsWith('.js'));
	if (unlisted.length > 0) faults.push(`the chunk list does not name ${unlisted.map((file) => file.path).join(', ')}: is it from another build?`);
} finally {
	// Both are shut down here even when the measurement throws. The exit at the end of the script
	// must stay after this block, since `process.exit` would not wait for the browser to close.
	await browser.close();
	standin.stop();
}
const frameFiles = JSON.parse(readFileSync(join(dist, framePrefetchFile), 'utf8')) as string[];
console.log(`size budget: the frame and the home page load in ${frameFiles.length} JS/CSS files after the sign-in (allowed ${firstScreenBudget.frameFiles})`);
const frameFault = frameFileFault(frameFiles);
if (frameFault) faults.push(frameFault);
for (const fault of faults) console.error(`size budget exceeded: ${fault}`);
process.exit(faults.length > 0 ? 1 : 0);
