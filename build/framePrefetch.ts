import type { Plugin } from 'vite';

/** Where the list lands in the build: beside index.html, not hashed, so the sign-in page knows its address. */
export const framePrefetchFile = 'frame-files.json';

// What the click on "登 录" runs (the sign-in steps and the password's wire form, the menu routes,
// the progress bar, the kit's icon set), the frame and the home page inside it.
export const frameRoots =
	/\/src\/(views\/login\/(saveTokenAndInitRoutes|passwordWire)\.ts|router\/loadMenuRoutes\.ts|layout\/index\.vue|views\/home\/index\.vue)$|\/node_modules\/(nprogress\/|@element-plus\/icons-vue\/dist\/global\.)/;
// Every page of the menu is a lazy import of the view registry: of those, only the roots are followed.
export const pageLoaders = /\/src\/router\/viewRegistry\.ts$/;
// Facilities that pages load on demand (charts, canvas, editors, …) stay out: they are not what the home page needs first.
const largestFile = 200_000;
/** The chunks that the build groups the frame into on purpose (`frameChunks.ts`): fetched whatever their size. */
const frameChunkNames = new Set(['frame', 'frame-packages']);

interface ChunkInfo {
	type: 'chunk';
	name: string;
	fileName: string;
	code: string;
	imports: string[];
	dynamicImports: string[];
	moduleIds: string[];
	isEntry: boolean;
	viteMetadata?: { importedCss: Set<string> };
}

/** The files of `start` and of every chunk it imports statically. */
function staticClosure(chunks: Map<string, ChunkInfo>, start: string[]): Set<string> {
	const seen = new Set<string>();
	const queue = [...start];
	while (queue.length > 0) {
		const name = queue.pop() as string;
		if (seen.has(name)) continue;
		seen.add(name);
		queue.push(...(chunks.get(name)?.imports ?? []));
	}
	return seen;
}

/** The JS and CSS files that the frame and the home page load after the click, in the order found. */
export function frameFiles(bundle: Record<string, { type: string }>): string[] {
	const chunks = new Map<string, ChunkInfo>();
	for (const [name, item] of Object.entries(bundle)) if (item.type === 'chunk') chunks.set(name, item as ChunkInfo);
	const firstScreen = staticClosure(
		chunks,
		[...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
	);
	const wanted: string[] = [];
	const seen = new Set<string>();
	const queue = [...chunks.values()].filter((chunk) => chunk.moduleIds.some((id) => frameRoots.test(id))).map((chunk) => chunk.fileName);
	while (queue.length > 0) {
		const name = queue.shift() as string;
		const chunk = chunks.get(name);
		if (!chunk || seen.has(name)) continue;
		seen.add(name);
		if (firstScreen.has(name) || (chunk.code.length > largestFile && !frameChunkNames.has(chunk.name))) continue;
		wanted.push(name, ...(chunk.viteMetadata?.importedCss ?? []));
		queue.push(...chunk.imports);
		const followsLazy = !chunk.moduleIds.some((id) => pageLoaders.test(id));
		if (followsLazy) queue.push(...chunk.dynamicImports);
		else queue.push(...chunk.dynamicImports.filter((target) => chunks.get(target)?.moduleIds.some((id) => frameRoots.test(id))));
	}
	return [...new Set(wanted)];
}

/**
 * Writes the list of files that the click on "登 录" goes on to fetch, so that the sign-in page
 * can fetch them at low priority while it waits for the click (`utils/framePrefetch.ts`).
 */
export function framePrefetch(): Plugin {
	return {
		name: 'mes-frame-prefetch',
		apply: 'build',
		// After the bundler's CSS step, which drops the chunks that held only styles.
		enforce: 'post',
		generateBundle(_options, bundle) {
			this.emitFile({ type: 'asset', fileName: framePrefetchFile, source: JSON.stringify(frameFiles(bundle)) });
		},
	};
}
