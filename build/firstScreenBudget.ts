import type { ChunkModules } from './chunkModules';
import { onDemandPackages, packageLabel } from './onDemandPackages.ts';

/** What the sign-in page ("/login", cold cache) may load. kB are 1000 bytes, as the build prints them. */
export const firstScreenBudget = {
	/** JS + CSS after gzip. */
	totalGzip: 200_000,
	/** Any one JS or CSS file as built (minified). */
	fileRaw: 500_000,
	/** JS and CSS files that the click on "登 录" goes on to fetch for the frame and the home page. */
	frameFiles: 40,
} as const;

/** Code that only later screens or the sign-in click need, by the module labels of the chunk list. */
export const lazyOnly: ReadonlyArray<{ what: string; label: RegExp }> = [
	...onDemandPackages.map(({ what, packages }) => ({ what, label: packageLabel(packages) })),
	{ what: 'the hub client', label: /^@microsoft\/signalr$/ },
	{ what: 'drag-to-sort', label: /^sortablejs$/ },
	{ what: 'the SM2/SM4 library before the sign-in click', label: /^sm-crypto$/ },
	{ what: 'the MD5 library before the sign-in click', label: /^js-md5$/ },
	{ what: 'the form engine', label: /^src\/components\/formEngine\// },
	{ what: 'the generic table', label: /^src\/components\/table\// },
	{ what: 'the frame', label: /^src\/layout\/(index\.vue|main\/|navBars\/|navMenu\/|component\/|routerView\/|footer\/|logo\/|lockScreen\/index\.vue)/ },
	{ what: 'the theme engine', label: /^src\/layout\/theme\/(themeEngine|colour|watermark)\.ts$/ },
	{ what: 'the progress bar of the frame', label: /^nprogress$/ },
	{ what: 'the route building of the menu', label: /^src\/router\/(viewRegistry|routeBuilding|loadMenuRoutes|rootRoutes)\.ts$/ },
	// The sign-in page has its own few operations and records (endpoints/signIn.ts, models/signIn.ts),
	// read by the record runtime and the registry the start builds over them.
	{ what: 'the REST catalogue', label: /^src\/api\/client\/endpoints\/(?!signIn\.ts$|define\.ts$)/ },
	{ what: 'the record classes', label: /^src\/api\/models\/(?!signIn\.ts$|record\.ts$|recordRegistry\.ts$|dates\.ts$|json\.ts$|envelopeShapes\.ts$)/ },
	{ what: "the frame's texts", label: /^src\/(lang\/frameTexts|pages\/formI18n\/zh-cn)\.ts$/ },
	{ what: "other languages' messages", label: /^(src\/lang\/(entries\/)?(en|zh-tw)\.ts|src\/pages\/\w+\/(en|zh-tw)\.ts|element-plus\/locale\/(en|zh-tw))$/ },
];

/** How a heavy module gets off the first screen; printed with every such fault. */
export const lazyLoadingFix =
	'load it where it is used, with a dynamic `import()` (a page, a dialog, a click handler, `defineAsyncComponent`), ' +
	'never from a module that the sign-in page, App.vue, main.ts, application.ts, the router or the stores import statically; ' +
	'dist/.vite/chunk-modules.json lists which chunk holds it';

export interface MeasuredFile {
	/** Path on the server, e.g. "/assets/application-XXXX.js". */
	path: string;
	raw: number;
	gzip: number;
}

/** Every way the first screen breaks the budget, as lines for the build log; empty when it keeps it. */
export function budgetFaults(files: readonly MeasuredFile[], chunks: ChunkModules): string[] {
	const faults: string[] = [];
	const totalGzip = files.reduce((sum, file) => sum + file.gzip, 0);
	if (totalGzip > firstScreenBudget.totalGzip) {
		faults.push(`JS + CSS of the first screen is ${totalGzip} bytes gzip, over the ${firstScreenBudget.totalGzip} allowed`);
	}
	for (const file of files) {
		if (file.raw > firstScreenBudget.fileRaw) faults.push(`${file.path} is ${file.raw} bytes minified, over the ${firstScreenBudget.fileRaw} allowed for one file`);
		const labels = chunks[file.path.replace(/^\//, '')] ?? [];
		for (const { what, label } of lazyOnly) {
			const found = labels.filter((entry) => label.test(entry));
			if (found.length > 0) faults.push(`${file.path} carries ${what} (${found.join(', ')}): it belongs in lazily loaded chunks; ${lazyLoadingFix}`);
		}
	}
	return faults;
}

/** The fault of a frame that the click fetches in too many files, or nothing when it keeps the budget. */
export function frameFileFault(frameFiles: readonly string[]): string | undefined {
	if (frameFiles.length <= firstScreenBudget.frameFiles) return undefined;
	return `the frame and the home page load in ${frameFiles.length} files after the sign-in, over the ${firstScreenBudget.frameFiles} allowed: group them in build/frameChunks.ts`;
}
