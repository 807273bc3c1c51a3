/*
 * Checks the first-screen budget and the module labels it relies on, with invented file sizes and
 * chunk lists instead of a real build. The budget cases pass measured files and a chunk list to
 * `budgetFaults` and compare the fault lines that come back. The label cases then run module ids
 * through `moduleLabel`, whose results are the strings that the patterns of `lazyOnly` are matched
 * against. A change to the form of a label therefore has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { moduleLabel } from './chunkModules';
import { budgetFaults, lazyLoadingFix, type MeasuredFile } from './firstScreenBudget';

const file = (path: string, raw: number, gzip: number): MeasuredFile => ({ path, raw, gzip });

describe('the first-screen budget', () => {
	// Several labels sit just beside a forbidden pattern: `lockState.ts` next to the lock screen's
	// `index.vue`, `signIn.ts` and `record.ts` among the models, the zh-cn kit texts next to
	// zh-tw. The passing case below thus also shows that the patterns don't reach too far.
	const chunks = {
		'assets/application-a.js': [
			'vue',
			'element-plus',
			'src/lang/zh-cn.ts',
			'element-plus/locale/zh-cn',
			'src/layout/lockScreen/lockState.ts',
			'src/layout/settings/index.vue',
			'src/api/models/signIn.ts',
			'src/api/models/record.ts',
			'src/api/models/recordRegistry.ts',
			'src/api/client/endpoints/signIn.ts',
			'src/layout/theme/signInTheme.ts',
		],
		'assets/login-b.js': ['src/views/login/index.vue'],
	};

	// The limits are inclusive: 190,000 + 10,000 gives exactly 200,000 bytes gzip, and the larger
	// file has exactly 500,000 bytes minified.
	it('passes a first screen within every limit, up to the limits themselves', () => {
		expect(budgetFaults([file('/assets/application-a.js', 500_000, 190_000), file('/assets/login-b.js', 3000, 10_000)], chunks)).toEqual([]);
	});

	// Each row goes one byte over a single limit and stays under the other. In the first, 150,000
	// + 50,001 makes 200,001 bytes gzip while both files are small enough; in the second, 500,001
	// bytes minified comes with only 150,000 gzip.
	it.each([
		['too many bytes in all', [file('/assets/application-a.js', 400_000, 150_000), file('/assets/login-b.js', 9000, 50_001)], /200001 bytes gzip, over the 200000/],
		['one file too large', [file('/assets/application-a.js', 500_001, 150_000)], /application-a\.js is 500001 bytes minified/],
	])('fails %s', (_case, files, fault) => {
		const faults = budgetFaults(files, chunks);
		// Exactly one fault shows that the limit left intact reported nothing.
		expect(faults).toHaveLength(1);
		expect(faults[0]).toMatch(fault);
	});

	it.each([
		['exceljs', 'the spreadsheet writer'],
		['zrender', 'the charts'],
		['monaco-editor', 'the code editor'],
		['@tiptap/core', 'the rich-text editor'],
		['prosemirror-view', 'the rich-text editor'],
		['sm-crypto', 'the SM2/SM4 library before the sign-in click'],
		['js-md5', 'the MD5 library before the sign-in click'],
		['src/components/formEngine/render/FormRender.vue', 'the form engine'],
		['src/layout/index.vue', 'the frame'],
		['src/layout/navBars/breadcrumb/index.vue', 'the frame'],
		['src/lang/entries/en.ts', "other languages' messages"],
		['src/pages/login/zh-tw.ts', "other languages' messages"],
		['element-plus/locale/zh-tw', "other languages' messages"],
		['element-plus/locale/en', "other languages' messages"],
		['jspdf', 'the PDF writer'],
		['bwip-js', 'the barcode writer'],
		['@antv/x6', 'the graph canvas'],
		['echarts', 'the charts'],
		['@microsoft/signalr', 'the hub client'],
		['nprogress', 'the progress bar of the frame'],
		['src/layout/theme/themeEngine.ts', 'the theme engine'],
		['src/router/viewRegistry.ts', 'the route building of the menu'],
		['src/router/rootRoutes.ts', 'the route building of the menu'],
		['src/lang/frameTexts.ts', "the frame's texts"],
		['src/pages/formI18n/zh-cn.ts', "the frame's texts"],
		['src/api/client/endpoints/accounts.ts', 'the REST catalogue'],
		['src/api/client/endpoints/index.ts', 'the REST catalogue'],
		['src/api/models/envelopes.ts', 'the record classes'],
		['src/api/models/auth.ts', 'the record classes'],
	])('fails when a first-screen chunk carries %s', (label, what) => {
		// The sizes are far below both limits, so only the label can cause a fault. "vue" stands
		// beside it to show that a permitted package is not named in the message.
		const faults = budgetFaults([file('/assets/heavy-c.js', 1000, 500)], { 'assets/heavy-c.js': ['vue', label] });
		// Comparing the whole list also proves that no second pattern matches the same label,
		// which would add another line.
		expect(faults).toEqual([`/assets/heavy-c.js carries ${what} (${label}): it belongs in lazily loaded chunks; ${lazyLoadingFix}`]);
	});
});

describe('module labels of the chunk list', () => {
	// The rows cover the forms an id can take: a scoped package keeps both parts of its name, a
	// kit language gets a label of its own, and a query such as "?vue&type=script" is cut off.
	// With nested `node_modules` folders the last one counts, so the pnpm path gives "exceljs" and
	// not ".pnpm".
	it.each([
		['/p/node_modules/element-plus/es/components/button/index.mjs', 'element-plus'],
		['/p/node_modules/@tiptap/core/dist/index.js', '@tiptap/core'],
		['/p/node_modules/element-plus/es/locale/lang/zh-tw.mjs', 'element-plus/locale/zh-tw'],
		['/p/node_modules/.pnpm/x/node_modules/exceljs/dist/exceljs.min.js', 'exceljs'],
		['/p/src/App.vue?vue&type=script&setup=true&lang.ts', 'src/App.vue'],
		['\0kit-icon:User', 'kit-icon:User'],
	])('%s → %s', (id, label) => {
		expect(moduleLabel(id, '/p')).toBe(label);
	});
});
