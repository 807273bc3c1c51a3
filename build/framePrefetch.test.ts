/*
 * Checks which files of a finished bundle are listed for fetching ahead of the sign-in click. A
 * small bundle of invented chunks goes through `frameFiles` once, and both case tables read the
 * resulting list. The chunks are linked so that each table entry is kept or dropped by a
 * particular step of the walk.
 */
import { describe, expect, it } from 'vitest';
import { frameFiles } from './framePrefetch';

/**
 * The length of `code` stands for the file size, so `size` decides whether a chunk passes the
 * 200,000 limit. No `name` is set, so no chunk gets the exemption of the grouped frame chunks.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], dynamicImports: string[] = [], extra: { isEntry?: boolean; css?: string[]; size?: number } = {}) {
	return {
		type: 'chunk',
		fileName,
		code: 'x'.repeat(extra.size ?? 10),
		moduleIds,
		imports,
		dynamicImports,
		isEntry: extra.isEntry ?? false,
		viteMetadata: { importedCss: new Set(extra.css ?? []) },
	};
}

/**
 * The keys must equal the file names, because imports are looked up by them.
 */
const bundle = Object.fromEntries(
	[
		chunk('index.js', ['/p/src/main.ts'], ['application.js'], [], { isEntry: true }),
		chunk('application.js', ['/p/src/application.ts', '/p/src/router/viewRegistry.ts'], [], ['steps.js', 'home.js', 'table.js']),
		chunk('steps.js', ['/p/src/views/login/saveTokenAndInitRoutes.ts'], ['application.js', 'shared.js'], ['layout.js']),
		chunk('layout.js', ['/p/src/layout/index.vue'], ['shared.js'], ['aside.js', 'charts.js'], { css: ['layout.css'] }),
		chunk('aside.js', ['/p/src/layout/component/aside.vue']),
		chunk('charts.js', ['/p/node_modules/echarts/index.js'], [], [], { size: 900_000 }),
		chunk('home.js', ['/p/src/views/home/index.vue'], ['shared.js']),
		chunk('table.js', ['/p/src/views/system/table/index.vue']),
		chunk('shared.js', ['/p/src/utils/shared.ts']),
	].map((item) => [item.fileName, item]),
);

describe('the files the sign-in click goes on to load', () => {
	const files = frameFiles(bundle);
	it.each([
		['the sign-in steps and what they import', 'steps.js'],
		['a chunk shared by the steps and the frame', 'shared.js'],
		['the frame with its styles', 'layout.css'],
		['the frame lazy parts', 'aside.js'],
		['the home page, a page of the view registry that is a root', 'home.js'],
	])('holds %s', (_case, file) => expect(files).toContain(file));
	// `index.js` and `application.js` are in the entry's static closure. `table.js` is imported
	// only by `application.js`, whose imports are not followed for that reason. `charts.js` is
	// reached from the layout but dropped at 900,000 characters.
	it.each([
		['the first screen', 'application.js'],
		['the start file', 'index.js'],
		['the other pages of the view registry', 'table.js'],
		['a heavy facility that a part loads on demand', 'charts.js'],
	])('leaves out %s', (_case, file) => expect(files).not.toContain(file));
});
