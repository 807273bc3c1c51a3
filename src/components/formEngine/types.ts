/** One choice of a radio group, check boxes, select or cascader. */
export interface OptionItem {
	label: string;
	value: string | number | boolean;
	disabled?: boolean;
	children?: OptionItem[];
}

/**
 * A widget's settings. The known keys are typed; a stored design may hold others (handler code
 * among them), which travel through load and export unchanged and are never read as code.
 */
export interface WidgetOptions {
	name?: string;
	label?: string;
	[key: string]: unknown;
}

/** A row of a table container: its cells are `table-cell` widgets. */
export interface TableRowNode {
	id?: string;
	merged?: boolean;
	cols: Widget[];
	[key: string]: unknown;
}

/** A field or container of a design, in the stored structure. */
export interface Widget {
	type: string;
	id?: string;
	icon?: string;
	category?: string;
	internal?: boolean;
	formItemFlag?: boolean;
	options: WidgetOptions;
	/** Children of a card, grid column, table cell or tab pane. */
	widgetList?: Widget[];
	/** Columns of a grid. */
	cols?: Widget[];
	/** Rows of a table. */
	rows?: TableRowNode[];
	/** Panes of a tab container. */
	tabs?: Widget[];
	displayType?: string;
	merged?: boolean;
	[key: string]: unknown;
}

export type LabelPosition = 'left' | 'top' | 'right';
export type LayoutType = 'PC' | 'Pad' | 'H5';

export interface FormConfig {
	modelName: string;
	refName: string;
	rulesName: string;
	labelWidth: number;
	labelPosition: LabelPosition | string;
	size: string;
	labelAlign: string;
	cssCode: string;
	customClass: string | string[];
	functions: string;
	layoutType: LayoutType | string;
	jsonVersion: number;
	onFormCreated: string;
	onFormMounted: string;
	onFormDataChange: string;
	[key: string]: unknown;
}

/** A stored form layout: its widgets and the form's own settings. */
export interface FormJson {
	widgetList: Widget[];
	formConfig: FormConfig;
	[key: string]: unknown;
}

export type FormDataRecord = Record<string, unknown>;

/** Page data handed to a form: option lists by field name and the page's functions. */
export type FormOptionData = Record<string, unknown>;

/** A function of the page that a widget may call through a named option. */
export type ParentMethod = (...args: unknown[]) => unknown;

/** What a page function named by a widget's `parentMethod` is called with. */
export interface ParentMethodContext {
	fieldName: unknown;
	/** The value of the field that called (a button has none). */
	value: unknown;
	formData: FormDataRecord;
	setFieldValue: (name: string, value: unknown) => void;
	/** Replaces the choices of a choice field, by its name. */
	setOptionItems: (name: string, items: unknown) => void;
}
