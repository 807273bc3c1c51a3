// The stored template format. Every record keeps the keys it came with: a key the engine does not
// read, and code strings such as `formatter` or `styler`, travel back to the server unchanged and
// are never run.

/** The element kinds the engine draws; a stored element of another kind is kept and not drawn. */
export type ElementType = 'text' | 'table' | 'longText' | 'image' | 'hline' | 'vline' | 'rect' | 'oval';

/** One header cell of a table's column rows; `colspan`/`rowspan` merge cells of the header. */
export interface TableColumnJson {
	title?: string;
	field?: string;
	width?: number;
	align?: string;
	halign?: string;
	vAlign?: string;
	colspan?: number;
	rowspan?: number;
	/** false: the column is not shown. */
	checked?: boolean;
	/** "sum", "count", "avg", "min" or "max" adds a footer row to the table. */
	tableSummary?: string;
	tableSummaryTitle?: string;
	[key: string]: unknown;
}

/** Option values of a placed element; position and size are in pt. */
export interface ElementOptions {
	left?: number;
	top?: number;
	width?: number;
	height?: number;
	title?: string;
	field?: string;
	testData?: string;
	fontSize?: number;
	fontWeight?: string | number;
	fontFamily?: string;
	lineHeight?: number;
	letterSpacing?: number;
	color?: string;
	backgroundColor?: string;
	textAlign?: string;
	textContentVerticalAlign?: string;
	hideTitle?: boolean;
	textType?: string;
	barcodeMode?: string;
	src?: string;
	borderWidth?: number;
	borderStyle?: string;
	borderColor?: string;
	fixed?: boolean;
	tableHeaderRepeat?: string;
	tableFooterRepeat?: string;
	tableHeaderRowHeight?: number;
	tableBodyRowHeight?: number;
	fields?: { text?: string; field?: string; [key: string]: unknown }[];
	columns?: TableColumnJson[][];
	[key: string]: unknown;
}

/** The element kind repeated in the template so it loads without a palette. */
export interface ElementTypeJson {
	title?: string;
	type?: string;
	[key: string]: unknown;
}

export interface PrintElementJson {
	options: ElementOptions;
	printElementType: ElementTypeJson;
	[key: string]: unknown;
}

export interface WatermarkOptions {
	content?: string;
	fillStyle?: string;
	fontSize?: string | number;
	rotate?: number;
	width?: number;
	height?: number;
	[key: string]: unknown;
}

export interface PanelLayoutOptions {
	/** "column" (the default): papers one below the other; "row": side by side. */
	layoutType?: string;
	layoutRowGap?: number;
	layoutColumnGap?: number;
	[key: string]: unknown;
}

/** A panel: papers of one size; `width`/`height` in mm, header and footer lines in pt. */
export interface PanelJson {
	index: number;
	name: string | number;
	paperType?: string;
	height: number;
	width: number;
	paperHeader?: number;
	paperFooter?: number;
	printElements: PrintElementJson[];
	paperNumberLeft?: number;
	paperNumberTop?: number;
	paperNumberDisabled?: boolean;
	paperNumberContinue?: boolean;
	paperNumberFormat?: string;
	panelPaperRule?: string;
	panelPageRule?: string;
	rotate?: boolean;
	firstPaperFooter?: number;
	evenPaperFooter?: number;
	oddPaperFooter?: number;
	lastPaperFooter?: number;
	topOffset?: number;
	fontFamily?: string;
	leftOffset?: number;
	orient?: number;
	scale?: number;
	watermarkOptions?: WatermarkOptions;
	panelLayoutOptions: PanelLayoutOptions;
	[key: string]: unknown;
}

export interface PrintTemplateJson {
	panels: PanelJson[];
	[key: string]: unknown;
}

/** The printed data: any object; dotted `field` keys reach into nested objects. */
export type PrintData = Record<string, unknown>;
