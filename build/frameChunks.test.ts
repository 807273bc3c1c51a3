/*
 * Runs the frame grouping on a small hand-written module graph, so no bundler is needed. `graphOf`
 * turns a table of imports into the two lookups that `frameModuleIds` calls, and the resulting set
 * is computed once and then only read by the two case tables. One table lists modules that must be
 * in the frame, the other those that must stay out, each for a different reason. The last block
 * checks the limit on the number of frame files.
 */
import { describe, expect, it } from 'vitest';
import { frameModuleIds, type ModuleGraph } from './frameChunks';
import { frameFileFault } from './firstScreenBudget';

const kit = '/p/node_modules/element-plus/es';
/** A module graph from a table: id → [static imports, lazy imports]. */
function graphOf(table: Record<string, [string[], string[]?]>): ModuleGraph {
	// An id missing from the table yields null, and the walk then skips it. Every import that a
	// case depends on therefore needs a row of its own, even an empty one.
	return {
		getModuleIds: () => Object.keys(table)[Symbol.iterator](),
		getModuleInfo: (id) => (table[id] ? { importedIds: table[id][0], dynamicallyImportedIds: table[id][1] ?? [] } : null),
	};
}

/**
 * The first screen takes in `main.ts`, its configuration, `application.ts`, `shared.ts`, the kit
 * index and the button. The button gets there through its style module: "button/style/css.mjs"
 * leads to "button/index.mjs". The walk stops at the kit index, so the table component is reached
 * by nothing, while the menu component comes into the frame through the style import of the home
 * page.
 */
const graph = graphOf({
	'/p/src/main.ts': [['/p/src/config/index.ts'], ['/p/src/application.ts']],
	'/p/src/config/index.ts': [[]],
	'/p/src/application.ts': [['/p/src/shared.ts', `${kit}/index.mjs`, `${kit}/components/button/style/css.mjs`], ['/p/src/router/loadMenuRoutes.ts']],
	'/p/src/shared.ts': [[]],
	[`${kit}/index.mjs`]: [[`${kit}/components/button/index.mjs`, `${kit}/components/table/index.mjs`, `${kit}/components/menu/index.mjs`]],
	[`${kit}/components/button/style/css.mjs`]: [[]],
	[`${kit}/components/button/index.mjs`]: [[]],
	[`${kit}/components/table/index.mjs`]: [[]],
	[`${kit}/components/menu/index.mjs`]: [[]],
	[`${kit}/components/menu/style/css.mjs`]: [[]],
	'/p/src/router/loadMenuRoutes.ts': [['/p/src/router/viewRegistry.ts', '/p/src/shared.ts']],
	'/p/src/router/viewRegistry.ts': [[], ['/p/src/views/home/index.vue', '/p/src/views/mes/order/index.vue']],
	'/p/src/views/mes/order/index.vue': [[]],
	'/p/src/views/home/index.vue': [
		[`${kit}/index.mjs`, `${kit}/components/menu/style/css.mjs`],
		['/p/src/views/home/chartSetup.ts', '/p/src/views/home/widgets.vue'],
	],
	'/p/src/views/home/widgets.vue': [[]],
	'/p/src/views/home/chartSetup.ts': [['/p/node_modules/echarts/core.js']],
	'/p/node_modules/echarts/core.js': [[]],
	'/p/src/layout/index.vue': [['/p/node_modules/element-plus/es/locale/lang/zh-cn.mjs'], ['/p/node_modules/element-plus/es/locale/lang/en.mjs']],
	'/p/node_modules/element-plus/es/locale/lang/zh-cn.mjs': [[]],
	'/p/node_modules/element-plus/es/locale/lang/en.mjs': [[]],
});

describe('the modules grouped into the frame', () => {
	const frame = frameModuleIds(graph);
	// The home page's id matches `frameRoots` itself, so it is a starting point as well as the one
	// page followed from the registry.
	it.each([
		['a frame root', '/p/src/router/loadMenuRoutes.ts'],
		['the home page, followed from the view registry', '/p/src/views/home/index.vue'],
		['a frame part loaded lazily', '/p/src/views/home/widgets.vue'],
		['a kit component whose style module the frame imports', `${kit}/components/menu/index.mjs`],
		["the kit's own language of the console", '/p/node_modules/element-plus/es/locale/lang/zh-cn.mjs'],
	])('holds %s', (_what, id) => expect(frame.has(id)).toBe(true));
	// `chartSetup.ts` is dropped for what it imports, not for its own path: a lazy target that
	// statically imports an on-demand facility is not followed. `widgets.vue`, loaded lazily by
	// the same page, imports none and stays in.
	it.each([
		['what the sign-in page already loaded', '/p/src/shared.ts'],
		['a kit component the first screen uses', `${kit}/components/button/index.mjs`],
		['a kit component only the kit index re-exports', `${kit}/components/table/index.mjs`],
		['another page of the view registry', '/p/src/views/mes/order/index.vue'],
		["a facility's lazily loaded wrapper, which stays with its facility", '/p/src/views/home/chartSetup.ts'],
		['the facility itself', '/p/node_modules/echarts/core.js'],
		["another language's kit texts", '/p/node_modules/element-plus/es/locale/lang/en.mjs'],
	])('leaves out %s', (_what, id) => expect(frame.has(id)).toBe(false));
});

describe("the frame's file budget", () => {
	it('allows 40 files and refuses 41', () => {
		// Only the length of the list matters to the check, so the names are arbitrary.
		expect(frameFileFault(Array.from({ length: 40 }, (_, index) => `assets/${index}.js`))).toBeUndefined();
		expect(frameFileFault(Array.from({ length: 41 }, (_, index) => `assets/${index}.js`))).toMatch(/41 files .* over the 40 allowed/);
	});
});
