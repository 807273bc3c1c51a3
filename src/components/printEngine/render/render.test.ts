/*
 * Exercises pagination and drawing from whole templates down to single functions. Templates go
 * through `normalizeTemplate` and `templateHtml`, and the resulting markup is parsed so that cases
 * can count papers, table rows and texts. The landing cases skip that route and call `layOutPanel`
 * directly, because they compare exact tops in pt. Smaller cases call `tableGrid`, `footerLine`
 * and `elementText` alone. Expected counts follow from the paper height, the header and footer
 * lines and the 30 pt row defaults, so changing one of these shifts many of them.
 */
import { describe, expect, it } from 'vitest';
import { seedTemplateTexts } from '../../../../standin/fixtures/prints';
import { designerSampleData } from '../providers';
import type { PanelJson, PrintElementJson, PrintTemplateJson } from '../types';
import { normalizeTemplate } from '../model';
import { templateHtml } from './html';
import { footerLine, layOutPanel } from './layout';
import { tableGrid } from './table';
import { elementText } from './values';

/**
 * Parsing builds a separate document in which scripts do not run, so cases look for elements and
 * attributes rather than for effects.
 */
function parse(html: string): Document {
	return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
}

/**
 * Parses the text anew on each call, so a case can push elements into the template without
 * changing it for later cases.
 */
const seed = (name: string): PrintTemplateJson => normalizeTemplate(JSON.parse(seedTemplateTexts[name]) as PrintTemplateJson);
const papersOf = (doc: Document) => [...doc.querySelectorAll('.print-engine-paper')];

/**
 * The table's box runs from 100 to 160 pt and the text starts at 170, so the text follows the
 * table with a 10 pt gap. `extra` is spread last and can override table options; `panel` is spread
 * before `printElements` and so cannot replace the elements.
 */
function tableTemplate(extra: Record<string, unknown> = {}, panel: Record<string, unknown> = {}): PrintTemplateJson {
	return normalizeTemplate({
		panels: [
			{
				width: 210,
				height: 296.6,
				paperHeader: 40,
				...panel,
				printElements: [
					{
						options: {
							left: 10,
							top: 100,
							width: 300,
							height: 60,
							field: 'rows',
							columns: [
								[
									{ title: '名称', field: 'name', width: 100 },
									{ title: '数量', field: 'count', width: 100, tableSummary: 'sum', tableSummaryTitle: '合计' },
								],
							],
							...extra,
						},
						printElementType: { title: '表格', type: 'table' },
					},
					{ options: { left: 10, top: 170, width: 100, height: 20, testData: '表后', hideTitle: true }, printElementType: { title: '表后', type: 'text' } },
				],
			},
		] as PrintTemplateJson['panels'],
	});
}

/**
 * Each count is 1, so a sum over the column equals the number of rows.
 */
const rowsOf = (count: number) => ({ rows: Array.from({ length: count }, (_, index) => ({ name: `行${index + 1}`, count: 1 })) });

describe('tables over papers', () => {
	it.each([
		// A4 is 840.76 pt high: from 100 pt, a 30 pt header and 30 pt rows leave room for 23 rows on
		// the first paper; a continuation paper starts at the 40 pt header line. Counts are of all rows
		// (header, body and footer).
		[5, 'first', 'last', 1, [7]],
		[23, 'first', 'last', 2, [23, 2]],
		[30, 'first', 'last', 2, [24, 8]],
		[30, 'page', 'page', 2, [24, 10]],
		[30, 'none', 'no', 2, [24, 6]],
	])('%i rows, header %s, footer %s: %i papers', (rows, header, footer, papers, rowCounts) => {
		// In the 23-row case all rows would fit in the 710.76 pt left under the header, but the
		// footer as a 24th row would need 720 pt. One row therefore moves on: header plus 22 rows,
		// then one row plus the footer, which gives 23 and 2.
		const doc = parse(templateHtml(tableTemplate({ tableHeaderRepeat: header, tableFooterRepeat: footer }), { data: rowsOf(rows) }));
		expect(papersOf(doc)).toHaveLength(papers);
		expect(papersOf(doc).map((paper) => paper.querySelectorAll('tr').length)).toEqual(rowCounts);
		const heads = papersOf(doc).map((paper) => paper.querySelectorAll('thead').length);
		const feet = papersOf(doc).map((paper) => paper.querySelectorAll('tfoot').length);
		expect(heads).toEqual(papersOf(doc).map((_, index) => (header === 'page' || (header === 'first' && index === 0) ? 1 : 0)));
		expect(feet).toEqual(papersOf(doc).map((_, index) => (footer === 'page' || (footer === 'last' && index === papers - 1) ? 1 : 0)));
	});

	it('sums the footer over all rows and moves what follows the table to where it ends', () => {
		// The rows split 23 and 7, yet the footer must show 30: it sums the whole table, not the
		// piece it is drawn on.
		const doc = parse(templateHtml(tableTemplate({ tableFooterRepeat: 'last' }), { data: rowsOf(30) }));
		const [first, second] = papersOf(doc);
		// The first column has no summary, so its footer cell adds nothing to the text.
		expect(second.querySelector('tfoot')?.textContent).toBe('合计30');
		expect(first.textContent).not.toContain('表后');
		expect(second.textContent).toContain('表后');
	});

	it('numbers papers over panels that continue, and restarts where a panel does not', () => {
		const doc = parse(templateHtml(seed('出库单'), { data: designerSampleData() }));
		expect(papersOf(doc).map((paper) => paper.querySelector('.print-engine-paper-number')?.textContent)).toEqual(['第1页/共2页', '第2页/共2页']);
		// The heading sits above the header line and the signatures below the footer line: on every paper.
		for (const paper of papersOf(doc)) expect(paper.textContent).toContain('出库单');
		for (const paper of papersOf(doc)) expect(paper.textContent).toContain('库管签字：');
		const order = parse(templateHtml(seed('销售订单两联'), { data: designerSampleData() }));
		// A paper without a number element gives null. The third paper reads 1/1 although two
		// papers come before it, so its panel counts from the start.
		expect(papersOf(order).map((paper) => [paper.getAttribute('style')?.match(/height:([\d.]+mm)/)?.[1], paper.querySelector('.print-engine-paper-number')?.textContent ?? null])).toEqual([
			['296.6mm', null],
			['296.6mm', null],
			['147.6mm', '1/1'],
		]);
	});

	it('lays merged header cells out and leaves hidden columns out', () => {
		// The first row covers grid columns 0-1, 2 and 3-4. The cell at 2 spans both rows, so the
		// second row's third cell skips to 3. Hiding 规格 and 条码 removes columns 2 and 1, leaving 0,
		// 3 and 4.
		const grid = tableGrid(
			[
				[
					{ title: '商品', colspan: 2 },
					{ title: '规格', field: 'GG', rowspan: 2, checked: false },
					{ title: '价格', colspan: 2 },
				],
				[
					{ title: '名称', field: 'NAME', width: 100 },
					{ title: '条码', field: 'TM', width: 50, checked: false },
					{ title: '单价', field: 'DJ', width: 100 },
					{ title: '金额', field: 'JE', width: 200 },
				],
			],
			200,
		);
		// The visible widths 100, 100 and 200 add up to 400 and are scaled by 200 / 400 to fill
		// the table.
		expect(grid.leaves.map((leaf) => [leaf.column.field, leaf.width])).toEqual([
			['NAME', 50],
			['DJ', 50],
			['JE', 100],
		]);
		// 商品 was designed over two columns but spans one, since a header cell counts only the
		// visible columns under it.
		expect(grid.headerRows.map((row) => row.map((cell) => [cell.column.title, cell.span, cell.rowspan]))).toEqual([
			[
				['商品', 1, 1],
				['价格', 2, 1],
			],
			[
				['名称', 1, 1],
				['单价', 1, 1],
				['金额', 1, 1],
			],
		]);
	});
});

describe('element values', () => {
	const element = (field: string | undefined, testData?: string): PrintElementJson => ({ options: { field, testData }, printElementType: { title: 't', type: 'text' } });

	// Zero must print as text while a missing value prints as nothing, so a plain truthiness check
	// on the value would fail here. The password is masked because of its field name, not its
	// content.
	it.each([
		['a top-level key', 'name', { name: '甲' }, '甲'],
		['a dotted key', 'customer.address.city', { customer: { address: { city: '苏州' } } }, '苏州'],
		['a key through a missing object', 'customer.address.city', { customer: null }, ''],
		['a number', 'count', { count: 0 }, '0'],
		['a secret field', 'user.password', { user: { password: 'abc' } }, '******'],
	])('%s', (_what, field, data, shown) => {
		expect(elementText(element(field), data)).toBe(shown);
	});

	it('shows the sample text while designing', () => {
		// Undefined data is what marks designing; an empty data object would not be the same case.
		expect(elementText(element('name', '样例'), undefined)).toBe('样例');
	});
});

describe('markup never runs', () => {
	it('draws template texts and data as text, and option values only as plain CSS', () => {
		// Markup is placed in each kind of input: option values, an element title, field data and
		// an image source.
		const template = seed('出库单');
		template.panels[0].printElements.push({
			options: { left: 0, top: 300, width: 100, height: 20, field: 'evil', color: 'red;background:url(javascript:alert(1))', fontFamily: '"x";}</style><script>alert(1)</script>' },
			printElementType: { title: '<script>alert(2)</script>', type: 'text' },
		});
		template.panels[0].printElements.push({ options: { left: 0, top: 330, width: 100, height: 20, field: 'picture' }, printElementType: { title: '图', type: 'image' } });
		const data = { ...designerSampleData(), evil: '<img src=x onerror=alert(3)>', picture: 'javascript:alert(4)', creater: '<svg onload=alert(5)>' };
		const doc = parse(templateHtml(template, { data }));
		// Counts elements and handler attributes after parsing, because the same characters are
		// allowed to appear as text.
		expect(doc.querySelectorAll('script, svg[onload], [onerror], [onmouseover]')).toHaveLength(0);
		// Only the template's own logo remains as an image; the picture field's `javascript:`
		// value must not become a source.
		expect([...doc.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['/img/logo.png']);
		// The title and the value must both be readable as typed, which shows they were escaped
		// and not dropped.
		expect(doc.body.textContent).toContain('<script>alert(2)</script>：<img src=x onerror=alert(3)>');
		expect(doc.body.textContent).toContain('<img src=x onerror="window.__printMarkup=1">制表人：<svg onload=alert(5)>');
		// Looks at the style attributes of the whole document, since a refused colour or font
		// should leave no trace of its text in them.
		const styles = [...doc.querySelectorAll('[style]')].map((node) => node.getAttribute('style') ?? '');
		expect(styles.some((style) => style.includes('javascript') || style.includes('<'))).toBe(false);
	});
});

describe('what follows a flowing table', () => {
	it('goes after the table even when a later flow starts above it', () => {
		// The template holds a table and a long text, which are both flows. What stands below the
		// table must follow the flow designed to reach lowest, not the one handled last.
		const doc = parse(templateHtml(normalizeTemplate(JSON.parse(seedTemplateTexts['出库单']) as PrintTemplateJson), { data: designerSampleData() }));
		const [first, second] = papersOf(doc);
		// The rounded box is found by its style and must have moved off the first paper together
		// with the table's end.
		expect(first.querySelectorAll('.print-engine-element div[style*="border-radius"]')).toHaveLength(0);
		expect(second.querySelectorAll('.print-engine-element div[style*="border-radius"]')).toHaveLength(1);
		expect(second.textContent).toContain('长文本：长文本');
	});
});

describe('papers of a panel', () => {
	const heightPt = 840.76;
	// The paper index starts at 0, so index 1 is the second, even paper. The first paper's line
	// wins over the odd one, and a paper without its own line falls back to the panel's, then to
	// the paper height.
	it.each([
		['the first paper', 0, { firstPaperFooter: 700, oddPaperFooter: 750, evenPaperFooter: 780, paperFooter: 800 }, 700],
		['the second paper, an even one', 1, { firstPaperFooter: 700, oddPaperFooter: 750, evenPaperFooter: 780, paperFooter: 800 }, 780],
		['the third paper, an odd one', 2, { firstPaperFooter: 700, oddPaperFooter: 750, evenPaperFooter: 780, paperFooter: 800 }, 750],
		['the fourth paper', 3, { oddPaperFooter: 750, evenPaperFooter: 780 }, 780],
		['a paper without a footer of its own', 2, { firstPaperFooter: 700, evenPaperFooter: 780, paperFooter: 800 }, 800],
		['a panel without any footer line', 1, {}, heightPt],
	])('%s ends its body at its own footer line', (_case, paper, footers, line) => {
		// Clears the panel's own footer line before the case's values are spread in, so the last
		// case really reaches the height fallback.
		const panel = { ...tableTemplate().panels[0], paperFooter: undefined, ...footers };
		expect(footerLine(panel, paper, heightPt)).toBe(line);
	});

	it('fits fewer rows on a paper whose own footer line is higher', () => {
		// Counts body rows only, so the header and footer repeated on each paper do not blur the
		// comparison.
		const rowCounts = (panel: Record<string, unknown>) => papersOf(parse(templateHtml(tableTemplate({}, panel), { data: rowsOf(60) }))).map((paper) => paper.querySelectorAll('tbody tr').length);
		const plain = rowCounts({});
		// Ending the first paper at 400 leaves 300 pt from the table's top, or 8 rows after a 30
		// pt header and footer, against 22 without it. The second paper keeps its full space.
		const shortFirst = rowCounts({ firstPaperFooter: 400 });
		const shortEven = rowCounts({ evenPaperFooter: 400 });
		expect(shortFirst[0]).toBeLessThan(plain[0]);
		expect(shortFirst[1]).toBe(plain[1]);
		expect(shortEven[0]).toBe(plain[0]);
		expect(shortEven[1]).toBeLessThan(plain[1]);
	});

	it('prints an element marked fixed on every paper, wherever it was designed', () => {
		const template = tableTemplate();
		template.panels[0].printElements.push({
			options: { left: 300, top: 120, width: 80, height: 20, testData: '样张', hideTitle: true, fixed: true },
			printElementType: { title: '样张', type: 'text' },
		} as PrintElementJson);
		const papers = papersOf(parse(templateHtml(template, { data: rowsOf(60) })));
		// Requires a third paper, so that the check covers more than the first paper and one
		// continuation. Designed beside the table at 120 pt, an element that is not fixed would
		// print on the first paper alone.
		expect(papers.length).toBeGreaterThan(2);
		for (const paper of papers) expect(paper.textContent).toContain('样张');
	});

	it.each([
		['odd', 5, 1],
		['odd', 30, 3],
		['even', 5, 2],
		['even', 30, 2],
		[undefined, 5, 1],
	])('with the paper rule %s, %i rows give %i papers', (rule, rows, papers) => {
		// Without a rule 5 rows take one paper and 30 take two. A blank paper is added only when
		// that count has the wrong parity: two become three under odd, one becomes two under even.
		const doc = parse(templateHtml(tableTemplate({}, rule ? { panelPaperRule: rule } : {}), { data: rowsOf(rows) }));
		expect(papersOf(doc)).toHaveLength(papers);
	});
});

describe('where each element lands', () => {
	// A text is 20 pt high, which matters wherever a case asks whether it still fits above the
	// footer line.
	const text = (label: string, top: number, left = 10) => ({ options: { left, top, width: 100, height: 20, testData: label, hideTitle: true }, printElementType: { title: label, type: 'text' } });
	// The single column has no summary, so these tables have a header on each paper but no footer.
	const table = (top: number, height: number, field = 'rows', left = 10) => ({
		options: { left, top, width: 300, height, field, columns: [[{ title: '名称', field: 'name', width: 100 }]] },
		printElementType: { title: '表格', type: 'table' },
	});
	// Each paper as `what@top`, a table by the rows it shows there (30 pt each, its header included).
	function landing(printElements: unknown[], rows: number, panel: Record<string, unknown> = {}): string[] {
		// `few` gives a second, two-row table that ends early, to be set against the long one.
		const data = { rows: Array.from({ length: rows }, (_, index) => ({ name: `行${index + 1}` })), few: [{ name: '甲' }, { name: '乙' }] };
		const layout = layOutPanel({ width: 210, height: 296.6, paperHeader: 40, paperFooter: 800, ...panel, printElements } as unknown as PanelJson, { data });
		// Recognises tables by their tag and counts row tags; other elements are reduced to their
		// text.
		const what = (html: string) => (html.includes('<table') ? `table${html.match(/<tr/g)?.length ?? 0}` : html.replace(/<[^>]*>/g, ''));
		return layout.papers.map((paper) => paper.elements.map((element) => `${what(element.html)}@${element.top}`).join(' '));
	}

	// With 30 rows and a footer line at 800, the first paper has 700 pt, less 30 for the header,
	// which holds 22 rows: `table23`. The other 8 and a header make 270 pt from 40, ending at 310,
	// and the designed 10 pt gap puts the text at 320. Repeated elements come first on a paper,
	// since they are put in front at the end.
	it.each([
		['what follows a table goes where it ends, keeping its gap', [table(100, 60), text('后', 170)], 30, {}, ['table23@100', 'table9@40 后@320']],
		['whatever order the design lists them in', [text('后', 170), table(100, 60)], 30, {}, ['table23@100', 'table9@40 后@320']],
		['what starts on the line the table was designed to end on follows it too', [table(100, 60), text('后', 160)], 30, {}, ['table23@100', 'table9@40 后@310']],
		['what stands beside a table stays where it was designed', [table(100, 60), text('旁', 120, 400)], 30, {}, ['table23@100 旁@120', 'table9@40']],
		['a table shorter than its box keeps the designed gap below the box', [table(100, 120), text('后', 230)], 1, {}, ['table2@100 后@230']],
		['what follows a table that ends early on its last paper comes right after it', [table(100, 60), text('后', 170)], 24, {}, ['table23@100', 'table3@40 后@140']],
		[
			"a table that starts on a later paper fills each paper to that paper's own footer line",
			[table(100, 60), table(170, 20), text('后', 200)],
			30,
			{ firstPaperFooter: 500 },
			['table13@100', 'table19@40 table6@620', 'table25@40', 'table2@40 后@110'],
		],
		['continuation papers start at the header line and fill to the footer line', [table(100, 60), text('后', 170)], 60, {}, ['table23@100', 'table25@40', 'table15@40 后@500']],
		['what ends on the footer line still fits', [table(100, 60), text('后', 170)], 45, { paperFooter: 790 }, ['table23@100', 'table24@40 后@770']],
		['what would cross the footer line starts the next paper', [table(100, 60), text('后', 170)], 46, { paperFooter: 790 }, ['table23@100', 'table25@40', '后@40']],
		[
			'what is designed below two tables follows the one designed to end lower',
			[table(100, 60), table(90, 20, 'few', 400), text('后', 200)],
			30,
			{},
			['table3@90 table23@100', 'table9@40 后@350'],
		],
		['also when that table starts higher', [table(100, 60), table(120, 20, 'few', 400), text('后', 200)], 30, {}, ['table23@100 table3@120', 'table9@40 后@350']],
		['what ends on the header line or starts on the footer line repeats', [table(100, 60), text('头', 20), text('脚', 800)], 30, {}, ['头@20 脚@800 table23@100', '头@20 脚@800 table9@40']],
		['an element of a kind this engine does not know is left out', [table(100, 60), { options: { top: 0 }, printElementType: { title: '新', type: 'chart' } }], 1, {}, ['table2@100']],
		['a panel with nothing on it is one blank paper', [], 0, {}, ['']],
		['a paper added for the paper rule stays blank', [table(100, 60), text('后', 170)], 5, { panelPaperRule: 'even' }, ['table6@100 后@290', '']],
	])('%s', (_case, elements, rows, panel, papers) => {
		// Compares whole papers, so an extra, missing or reordered element fails as well as a
		// wrong top.
		expect(landing(elements, rows, panel)).toEqual(papers);
	});
});
