// Tables: the column rows (with merged header cells and hidden columns) become one header grid;
// body rows flow over as many papers as they need, with the header and footer repeated as the
// element's options say.
import { readPath } from '@/utils/values';
import { maskSecret } from '@/components/table/secretFields';
import type { ElementOptions, PrintData, PrintElementJson, TableColumnJson } from '../types';
import { choiceOption, escapeHtml, fontOption, fontWeightOption, colourOption, numberOption, pt, styleText } from './safeCss';
import { displayText, fieldOf } from './values';
import type { FlowPiece } from './flow';

/**
 * Both defaults are in pt. The header default is read where the height is reckoned and again where
 * the cells are drawn, and the two must agree or pieces would not fill the space planned for them.
 */
export const defaultHeaderRowHeight = 30;
export const defaultBodyRowHeight = 30;

interface HeaderCell {
	column: TableColumnJson;
	row: number;
	/** Visible grid columns the cell covers. */
	span: number;
	/**
	 * Cut to the header rows that exist from this cell down, so it cannot reach into the body.
	 */
	rowspan: number;
}

/**
 * The leaves set the columns of header, body and footer alike, so hiding a column here removes it
 * from all three.
 */
export interface TableGrid {
	/** Visible leaf columns, left to right, with their printed widths in pt. */
	leaves: { column: TableColumnJson; width: number }[];
	/**
	 * Rows left without a visible cell are dropped, so their number can be used to reckon the
	 * header's height.
	 */
	headerRows: HeaderCell[][];
}

/**
 * Reads a span: 2.7 becomes 2, while 0, negative or unreadable values become 1, so each cell takes
 * up at least one column.
 */
function positiveInteger(value: unknown): number {
	const number = numberOption(value, 1);
	return number >= 1 ? Math.floor(number) : 1;
}

/** Lays the column rows out on a grid: merged cells take their spans, hidden columns drop out. */
export function tableGrid(columnRows: readonly TableColumnJson[][], tableWidth: number | undefined): TableGrid {
	const rows = columnRows.filter(Array.isArray);
	// Marks the grid places already taken, including those a merged cell reserves in the rows
	// below it.
	const occupied: boolean[][] = rows.map(() => []);
	const placed: { column: TableColumnJson; row: number; start: number; colspan: number; rowspan: number }[] = [];
	rows.forEach((cells, rowIndex) => {
		let position = 0;
		for (const column of cells) {
			// Steps over places held by a rowspan from above: with column 2 taken, a row's third
			// cell lands on 3.
			while (occupied[rowIndex][position]) position++;
			const colspan = positiveInteger(column.colspan);
			// Without the cut, marking a rowspan longer than the remaining rows would index a row
			// that does not exist and throw.
			const rowspan = Math.min(positiveInteger(column.rowspan), rows.length - rowIndex);
			for (let r = rowIndex; r < rowIndex + rowspan; r++) for (let c = position; c < position + colspan; c++) occupied[r][c] = true;
			placed.push({ column, row: rowIndex, start: position, colspan, rowspan });
			position += colspan;
		}
	});
	// The 0 covers a table without column rows, for which the maximum would otherwise be
	// -Infinity.
	const columnCount = Math.max(0, ...occupied.map((row) => row.length));
	const hidden = new Set<number>();
	const leafAt: (TableColumnJson | undefined)[] = [];
	for (const cell of placed) {
		for (let c = cell.start; c < cell.start + cell.colspan; c++) {
			// An unchecked merged cell hides each column it covers, whatever the cells below it
			// say.
			if (cell.column.checked === false) hidden.add(c);
			// A cell that touches the last row supplies the field and width of its columns, even
			// if it starts higher up.
			if (cell.row + cell.rowspan === rows.length) leafAt[c] = cell.column;
		}
	}
	const visible = Array.from({ length: columnCount }, (_, c) => c).filter((c) => !hidden.has(c));
	const designed = visible.map((c) => numberOption(leafAt[c]?.width, 100));
	const designedTotal = designed.reduce((sum, width) => sum + width, 0);
	// Widths keep their proportions: 100, 100 and 200 in a 200 pt table become 50, 50 and 100.
	// Without a table width they stay as designed.
	const scale = tableWidth !== undefined && designedTotal > 0 ? tableWidth / designedTotal : 1;
	const leaves = visible.map((c, i) => ({ column: leafAt[c] ?? {}, width: designed[i] * scale }));
	const headerRows: HeaderCell[][] = rows.map(() => []);
	for (const cell of placed) {
		// Counts visible columns only; a cell left with none is not drawn at all.
		const span = visible.filter((c) => c >= cell.start && c < cell.start + cell.colspan).length;
		if (span > 0) headerRows[cell.row].push({ column: cell.column, row: cell.row, span, rowspan: cell.rowspan });
	}
	return { leaves, headerRows: headerRows.filter((row) => row.length > 0) };
}

/**
 * An undefined result means there was nothing to summarise, and only the title is shown; an empty
 * sum is 0. `count` takes the number of rows, whether or not their values are numeric.
 */
const summaries: Record<string, (values: number[], count: number) => number | undefined> = {
	sum: (values) => values.reduce((sum, value) => sum + value, 0),
	count: (_values, count) => count,
	avg: (values) => (values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : undefined),
	min: (values) => (values.length ? Math.min(...values) : undefined),
	max: (values) => (values.length ? Math.max(...values) : undefined),
};

function summaryText(column: TableColumnJson, rows: readonly unknown[]): string {
	const summary = typeof column.tableSummary === 'string' ? summaries[column.tableSummary] : undefined;
	if (!summary) return '';
	// Numbers stored as text are included; values that do not convert to a finite number are left
	// out.
	const values = rows.map((row) => Number(readPath(row, column.field ?? ''))).filter(Number.isFinite);
	const result = summary(values, rows.length);
	const title = typeof column.tableSummaryTitle === 'string' ? column.tableSummaryTitle : '';
	// Rounds to two decimals without padding: 2 / 3 gives 0.67 and 30 stays 30.
	return `${title}${result === undefined ? '' : String(Math.round(result * 100) / 100)}`;
}

const alignments = ['left', 'center', 'right'] as const;

/**
 * Text stays on one line and is cut with an ellipsis, because paging relies on rows keeping their
 * set height; wrapped text would make them taller.
 */
function cellStyle(options: ElementOptions, height: number, align: unknown, header: boolean): string {
	return styleText({
		border: `${pt(numberOption(options.borderWidth, 0.75))} solid ${colourOption(options.borderColor) ?? '#000'}`,
		height: pt(height),
		padding: '0 2pt',
		overflow: 'hidden',
		'white-space': 'nowrap',
		'text-overflow': 'ellipsis',
		'text-align': choiceOption(align, alignments, 'center'),
		'font-weight': header ? (fontWeightOption(options.tableHeaderFontWeight) ?? 'bold') : undefined,
		'background-color': header ? colourOption(options.tableHeaderBackground) : undefined,
	});
}

export interface TableParts {
	grid: TableGrid;
	/**
	 * The rows of the whole table, which the footer sums whichever piece it is drawn on.
	 */
	rows: readonly unknown[];
	headerHeight: number;
	rowHeight: number;
	hasFooter: boolean;
}

/**
 * Gathers what paging and drawing share, so both work from the same columns and heights.
 */
export function tableParts(element: PrintElementJson, data: PrintData | undefined): TableParts {
	const { options } = element;
	// A width of 0 or one that cannot be read counts as no width, so the columns keep their
	// designed sizes instead of shrinking to nothing.
	const grid = tableGrid(options.columns ?? [], options.width === undefined ? undefined : numberOption(options.width, 0) || undefined);
	const field = fieldOf(element);
	const value = data !== undefined && field !== undefined ? readPath(data, field) : undefined;
	// Designing (no data): one empty row shows the body's place.
	const rows = Array.isArray(value) ? value : data === undefined ? [{}] : [];
	const rowHeight = numberOption(options.tableBodyRowHeight, defaultBodyRowHeight);
	const headerHeight = grid.headerRows.length * numberOption(options.tableHeaderRowHeight, defaultHeaderRowHeight);
	// Only visible columns are asked, so a summary on a hidden column does not bring a footer.
	return { grid, rows, headerHeight, rowHeight, hasFooter: grid.leaves.some((leaf) => typeof leaf.column.tableSummary === 'string' && leaf.column.tableSummary in summaries) };
}

/**
 * `rows` are those of one piece and fill the body, while `parts.rows` feed the footer's summaries.
 */
function tableHtml(element: PrintElementJson, parts: TableParts, rows: readonly unknown[], withHeader: boolean, withFooter: boolean): string {
	const { options } = element;
	const { grid, rowHeight } = parts;
	const headerRowHeight = numberOption(options.tableHeaderRowHeight, defaultHeaderRowHeight);
	const width = grid.leaves.reduce((sum, leaf) => sum + leaf.width, 0);
	const colgroup = grid.leaves.map((leaf) => `<col style="${styleText({ width: pt(leaf.width) })}">`).join('');
	// A merged cell is as high as the rows it spans: with 30 pt rows, a rowspan of 2 gives 60 pt.
	const head = withHeader
		? `<thead>${grid.headerRows
				.map(
					(cells) =>
						`<tr>${cells.map((cell) => `<th colspan="${cell.span}" rowspan="${cell.rowspan}" style="${cellStyle(options, headerRowHeight * cell.rowspan, cell.column.halign ?? cell.column.align, true)}">${escapeHtml(displayText(cell.column.title))}</th>`).join('')}</tr>`,
				)
				.join('')}</thead>`
		: '';
	// Masking goes by the column's field name and comes before escaping.
	const body = rows
		.map(
			(row) =>
				`<tr>${grid.leaves.map(({ column }) => `<td style="${cellStyle(options, rowHeight, column.align, false)}">${escapeHtml(maskSecret(column.field, displayText(column.field ? readPath(row, column.field) : '')))}</td>`).join('')}</tr>`,
		)
		.join('');
	const foot = withFooter
		? `<tfoot><tr>${grid.leaves.map(({ column }) => `<td style="${cellStyle(options, rowHeight, column.align, false)}">${escapeHtml(summaryText(column, parts.rows))}</td>`).join('')}</tr></tfoot>`
		: '';
	const style = styleText({
		'border-collapse': 'collapse',
		'table-layout': 'fixed',
		width: pt(width),
		'font-size': pt(numberOption(options.fontSize, 9)),
		'font-family': fontOption(options.fontFamily),
		color: colourOption(options.color),
	});
	return `<table style="${style}"><colgroup>${colgroup}</colgroup>${head}<tbody>${body}</tbody>${foot}</table>`;
}

/**
 * Cuts the rows into pieces that fit the space of each paper: the first piece has `spaceOn(0)`,
 * the next ones the space of their papers. Every piece holds at least one row, so a table always ends.
 */
export function flowTable(element: PrintElementJson, data: PrintData | undefined, spaceOn: (piece: number) => number): FlowPiece[] {
	const parts = tableParts(element, data);
	// A missing or unknown choice repeats the header on each paper.
	const headerRepeat = choiceOption(element.options.tableHeaderRepeat, ['page', 'first', 'none'] as const, 'page');
	const footerRepeat = choiceOption(element.options.tableFooterRepeat, ['page', 'last', 'no', 'none'] as const, 'page');
	const pieces: FlowPiece[] = [];
	let next = 0;
	// Runs once even without rows, so an empty table still gives one piece and the layout has a
	// place where it ended.
	do {
		const index = pieces.length;
		const withHeader = headerRepeat === 'page' || (headerRepeat === 'first' && index === 0);
		const footerEachPaper = parts.hasFooter && footerRepeat === 'page';
		const footerLast = parts.hasFooter && footerRepeat === 'last';
		// A footer on each paper is taken off beforehand: 740.76 pt less 30 for the header and 30
		// for the footer leaves 680.76, or 22 rows.
		const space = spaceOn(index) - (withHeader ? parts.headerHeight : 0) - (footerEachPaper ? parts.rowHeight : 0);
		const fitting = Math.max(1, Math.floor(space / parts.rowHeight));
		const remaining = parts.rows.length - next;
		let take = Math.min(fitting, remaining);
		// The last paper's footer needs a row's room; without it the last rows go on a paper of their own.
		if (footerLast && take === remaining && (take + 1) * parts.rowHeight > space && take > 1) take -= 1;
		const isLast = next + take >= parts.rows.length;
		const withFooter = footerEachPaper || (footerLast && isLast);
		const rows = parts.rows.slice(next, next + take);
		// The layout places what follows by this height, so it must count exactly the parts drawn
		// in the piece.
		const height = (withHeader ? parts.headerHeight : 0) + rows.length * parts.rowHeight + (withFooter ? parts.rowHeight : 0);
		pieces.push({ height, html: tableHtml(element, parts, rows, withHeader, withFooter) });
		next += take;
	} while (next < parts.rows.length);
	return pieces;
}
