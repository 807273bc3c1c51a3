import { isAbsolute, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Where the list lands inside the build folder, beside the bundler's own manifest. */
export const chunkModulesFile = '.vite/chunk-modules.json';

/** Chunk file → the packages and project files whose code it carries. */
export type ChunkModules = Record<string, string[]>;

/** A module id as a package name ("element-plus", "@tiptap/core") or a project path ("src/App.vue"). */
export function moduleLabel(id: string, root: string): string {
	// Virtual modules ("\0kit-icon:User", "vite/preload-helper.js") keep their own names.
	if (id.startsWith('\0') || !isAbsolute(id)) return id.replace(/^\0/, '').split('?')[0];
	const path = id.split('?')[0];
	// The UI kit's language packs are named apiece: only one of them belongs to the first screen.
	const kitLanguage = /.*node_modules\/element-plus\/es\/locale\/lang\/([\w-]+)\.m?js$/.exec(path);
	if (kitLanguage) return `element-plus/locale/${kitLanguage[1]}`;
	const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
	if (inPackage) return inPackage[1];
	return relative(root, path).split('\\').join('/');
}

interface RenderedChunk {
	type: 'chunk';
	fileName: string;
	modules: Record<string, { renderedLength: number }>;
}

/**
 * Writes which packages and files every chunk holds, so the size budget can tell that no
 * heavy library reached the chunks of the first screen. Only names, no code.
 */
export function chunkModules(): Plugin {
	let root = process.cwd();
	return {
		name: 'mes:chunk-modules',
		apply: 'build',
		configResolved(config) {
			root = config.root;
		},
		generateBundle(_options, bundle) {
			const list: ChunkModules = {};
			for (const output of Object.values(bundle)) {
				if (output.type !== 'chunk') continue;
				const chunk = output as unknown as RenderedChunk;
				const labels = new Set<string>();
				for (const [id, info] of Object.entries(chunk.modules)) {
					if (info.renderedLength > 0) labels.add(moduleLabel(id, root));
				}
				list[chunk.fileName] = [...labels].sort();
			}
			this.emitFile({ type: 'asset', fileName: chunkModulesFile, source: `${JSON.stringify(list, null, '\t')}\n` });
		},
	};
}
