/*
 * Holds one schema per widget type in a single array and derives the type lookup, the palette list
 * and the container set from it. Schemas keep their options and extra members behind functions, so
 * a new widget gets objects and arrays of its own and can be edited without changing the table.
 * The field, plain and container helpers lay down shared keys first and the type's own keys after
 * them, so a type overrides a shared default by naming the key again. The derived values are
 * computed once, when the module loads, and the two predicates at the end combine them with what a
 * stored widget says about itself.
 */
import type { OptionItem, Widget, WidgetOptions } from './types';

// The option sets of each widget type in the stored format. New widgets start from these; the
// property panel edits the keys a widget holds (see optionEditors.ts).

export type PaletteGroup = 'container' | 'basic' | 'advanced';

export interface WidgetSchema {
	/**
	 * Key of the lookup map, so it must be unique: a second entry with the same type would replace
	 * the first in schemaOf.
	 */
	type: string;
	/**
	 * More than a palette heading: containerTypes collects the types whose group is 'container',
	 * so a container filed under another group would be recognised only by its category.
	 */
	group: PaletteGroup;
	/** Element Plus icon component name drawn in the palette. */
	paletteIcon: string;
	/** Whether the widget holds a value and sits in a labelled form item. */
	formItemFlag: boolean;
	/**
	 * A function, not an object, because createWidget copies the result only one level deep.
	 * Nested values such as optionItems or fileTypes would otherwise be shared by the widgets of
	 * one type, and editing one would change the others.
	 */
	options: () => WidgetOptions;
	/** Extra top-level members of a new widget (child lists of containers). */
	shape?: () => Partial<Widget>;
}

/**
 * The empty name and label do not survive createWidget, which writes the generated id over name
 * and, for form items, the type over label.
 */
const labelled = (): WidgetOptions => ({
	name: '',
	label: '',
	labelAlign: '',
	labelWidth: null,
	labelHidden: false,
	columnWidth: '200px',
	disabled: false,
	hidden: false,
	customClass: '',
	labelIconClass: null,
	labelIconPosition: 'rear',
	labelTooltip: null,
	// The page function called when the user changes the value (an input with a button calls it from the button).
	parentMethod: '',
});

/**
 * Shares the required pair with customRuled but names its rule validation instead of customRule. A
 * schema spreads at most one of the two, so a widget holds one kind of rule key.
 */
const validated = (): WidgetOptions => ({ required: false, requiredHint: '', validation: '', validationHint: '' });
const customRuled = (): WidgetOptions => ({ required: false, requiredHint: '', customRule: '', customRuleHint: '' });
const lengths = (): WidgetOptions => ({ minLength: null, maxLength: null, showWordLimit: false });
/**
 * The format passed in fills only the format key. The date types add valueFormat beside it, while
 * the time types have none.
 */
const picker = (format: string): WidgetOptions => ({ size: '', autoFullWidth: true, readonly: false, clearable: true, editable: false, format });

/**
 * Values are numbers, not strings: choices('radio') starts with { label: 'radio 1', value: 1 } and
 * ends with value 3.
 */
const choices = (word: string): OptionItem[] => [1, 2, 3].map((value) => ({ label: `${word} ${value}`, value }));

/**
 * The type's own options are spread last and win over the labelled defaults. The flag set here is
 * what makes isFieldWidget accept the type.
 */
function field(type: string, group: PaletteGroup, paletteIcon: string, options: () => WidgetOptions): WidgetSchema {
	return { type, group, paletteIcon, formItemFlag: true, options: () => ({ ...labelled(), ...options() }) };
}

/**
 * Adds no label, so a type that needs one, such as button or divider, lists it in its own options.
 * With the flag off, the names of these widgets stay out of the form's field names.
 */
function plain(type: string, paletteIcon: string, options: () => WidgetOptions): WidgetSchema {
	return { type, group: 'basic', paletteIcon, formItemFlag: false, options: () => ({ name: '', columnWidth: '200px', hidden: false, customClass: '', ...options() }) };
}

/**
 * The category travels through shape onto the widget itself, so isContainer can recognise it
 * without consulting the schemas.
 */
function container(type: string, paletteIcon: string, options: () => WidgetOptions, shape: () => Partial<Widget>, group: PaletteGroup = 'container'): WidgetSchema {
	return { type, group, paletteIcon, formItemFlag: false, options: () => ({ name: '', hidden: false, customClass: '', ...options() }), shape: () => ({ category: 'container', ...shape() }) };
}

/**
 * Array order is palette order, since paletteTypes filters and maps without sorting. Inner parts
 * need entries too, because newPart reads their options and shape through schemaOf. The empty
 * cols, rows and tabs are only starting values: createWidget replaces them, for example with two
 * columns for a grid.
 */
export const widgetSchemas: readonly WidgetSchema[] = [
	container(
		'grid',
		'Grid',
		() => ({ gutter: 12, colHeight: null }),
		() => ({ cols: [] }),
	),
	container(
		'table',
		'Grid',
		() => ({}),
		() => ({ rows: [] }),
	),
	container(
		'tab',
		'Files',
		() => ({}),
		() => ({ displayType: 'border-card', tabs: [] }),
	),
	container(
		'card',
		'Postcard',
		() => ({ label: 'card', folded: false, showFold: true, cardWidth: '100%', shadow: 'never' }),
		() => ({ widgetList: [] }),
	),
	container(
		'grid-col',
		'Grid',
		() => ({ span: 12, offset: 0, push: 0, pull: 0, responsive: false, md: 12, sm: 12, xs: 12 }),
		() => ({ internal: true, widgetList: [] }),
		'container',
	),
	container(
		'table-cell',
		'Grid',
		() => ({ cellWidth: '', cellHeight: '', colspan: 1, rowspan: 1 }),
		() => ({ internal: true, widgetList: [], merged: false }),
		'container',
	),
	container(
		'tab-pane',
		'Files',
		() => ({ label: '', active: false, disabled: false }),
		() => ({ internal: true, widgetList: [] }),
		'container',
	),

	field('input', 'basic', 'EditPen', () => ({
		type: 'text',
		defaultValue: '',
		placeholder: '',
		size: '',
		readonly: false,
		clearable: true,
		showPassword: false,
		...validated(),
		...lengths(),
		prefixIcon: '',
		suffixIcon: '',
		appendButton: false,
		appendButtonDisabled: false,
		buttonIcon: 'Search',
		parentMethod: '',
	})),
	field('textarea', 'basic', 'Document', () => ({ rows: 3, defaultValue: '', placeholder: '', size: '', readonly: false, ...validated(), ...lengths() })),
	field('number', 'basic', 'Sort', () => ({ defaultValue: 0, placeholder: '', size: '', ...validated(), min: -100000000000, max: 100000000000, precision: 0, step: 1, controlsPosition: 'right' })),
	field('radio', 'basic', 'CircleCheck', () => ({ defaultValue: null, size: '', displayStyle: 'inline', buttonStyle: false, border: false, optionItems: choices('radio'), ...validated() })),
	field('checkbox', 'basic', 'Finished', () => ({ defaultValue: [], size: '', displayStyle: 'inline', buttonStyle: false, border: false, optionItems: choices('check'), ...validated() })),
	field('select', 'basic', 'ArrowDownBold', () => ({
		defaultValue: '',
		placeholder: '',
		size: '',
		clearable: true,
		filterable: false,
		allowCreate: false,
		remote: false,
		automaticDropdown: false,
		multiple: false,
		multipleLimit: 0,
		optionItems: choices('select'),
		...validated(),
	})),
	field('time', 'basic', 'Clock', () => ({ defaultValue: null, placeholder: '', ...picker('HH:mm:ss'), ...validated() })),
	field('time-range', 'basic', 'Timer', () => ({ defaultValue: null, startPlaceholder: '', endPlaceholder: '', ...picker('HH:mm:ss'), ...validated() })),
	field('date', 'basic', 'Calendar', () => ({ type: 'date', defaultValue: null, placeholder: '', ...picker('YYYY-MM-DD'), valueFormat: 'YYYY-MM-DD', ...validated() })),
	field('date-range', 'basic', 'Calendar', () => ({
		type: 'daterange',
		defaultValue: null,
		startPlaceholder: '',
		endPlaceholder: '',
		...picker('YYYY-MM-DD'),
		valueFormat: 'YYYY-MM-DD',
		...validated(),
	})),
	field('switch', 'basic', 'Switch', () => ({ defaultValue: false, switchWidth: 40, activeText: '', inactiveText: '', activeColor: null, inactiveColor: null })),
	field('rate', 'basic', 'Star', () => ({ defaultValue: 0, ...validated(), max: 5, lowThreshold: 2, highThreshold: 4, allowHalf: false, showText: false, showScore: false })),
	field('color', 'basic', 'Brush', () => ({ defaultValue: null, size: '', ...validated() })),
	field('slider', 'basic', 'Operation', () => ({ defaultValue: 0, showStops: true, size: '', ...validated(), min: 0, max: 100, step: 10, range: false, height: null })),
	plain('static-text', 'Reading', () => ({ textContent: 'static text' })),
	plain('html-text', 'Memo', () => ({ htmlContent: '<b>html text</b>' })),
	plain('button', 'Pointer', () => ({ label: '', size: '', displayStyle: 'block', disabled: false, type: '', plain: false, round: false, circle: false, icon: null, parentMethod: '' })),
	plain('divider', 'Minus', () => ({ label: '', direction: 'horizontal', contentPosition: 'center' })),
	plain('alert', 'Warning', () => ({ title: 'alert', type: 'info', description: '', closable: true, closeText: '', center: true, showIcon: false, effect: 'light' })),

	field('picture-upload', 'advanced', 'Picture', () => ({
		...customRuled(),
		uploadURL: '',
		uploadTip: '',
		withCredentials: false,
		multipleSelect: false,
		showFileList: true,
		limit: 3,
		fileMaxSize: 5,
		fileTypes: ['jpg', 'jpeg', 'png'],
	})),
	field('file-upload', 'advanced', 'Upload', () => ({
		...customRuled(),
		uploadURL: '',
		uploadTip: '',
		withCredentials: false,
		multipleSelect: false,
		showFileList: true,
		limit: 3,
		fileMaxSize: 5,
		fileTypes: ['doc', 'docx', 'xls', 'xlsx'],
	})),
	field('rich-editor', 'advanced', 'Notebook', () => ({ placeholder: '', contentHeight: '200px', ...customRuled(), ...lengths() })),
	field('cascader', 'advanced', 'Share', () => ({
		defaultValue: '',
		placeholder: '',
		size: '',
		clearable: true,
		filterable: false,
		multiple: false,
		checkStrictly: false,
		showAllLevels: true,
		optionItems: [
			{ label: 'select 1', value: 1, children: [{ label: 'child 1', value: 11 }] },
			{ label: 'select 2', value: 2 },
			{ label: 'select 3', value: 3 },
		],
		...customRuled(),
	})),
];

const schemaByType = new Map(widgetSchemas.map((schema) => [schema.type, schema]));

/**
 * Gives undefined for an unknown type. Callers must allow for that, as createWidget does by
 * falling back to options that hold only the name.
 */
export function schemaOf(type: string): WidgetSchema | undefined {
	return schemaByType.get(type);
}

/** Types the palette offers; the inner parts of containers are made by their container. */
export const paletteTypes: readonly string[] = widgetSchemas.filter((schema) => !['grid-col', 'table-cell', 'tab-pane'].includes(schema.type)).map((schema) => schema.type);

/**
 * Unlike paletteTypes, this keeps grid-col, table-cell and tab-pane, so an inner part also counts
 * as a container.
 */
export const containerTypes: ReadonlySet<string> = new Set(widgetSchemas.filter((schema) => schema.group === 'container').map((schema) => schema.type));

/** Types whose choices come from option items (or the page's option data under the field name). */
export const choiceTypes: ReadonlySet<string> = new Set(['radio', 'checkbox', 'select', 'cascader']);

/**
 * Either sign is enough: the category covers a stored widget whose type has no schema, and the
 * type covers one stored without a category.
 */
export function isContainer(widget: Widget): boolean {
	return widget.category === 'container' || containerTypes.has(widget.type);
}

/** A widget that holds a value of the form under its name. */
export function isFieldWidget(widget: Widget): boolean {
	// Containers are ruled out first, so a container of unknown type is no field even if its
	// stored flag is true.
	if (isContainer(widget)) return false;
	const schema = schemaOf(widget.type);
	// The schema outranks the widget's own flag: an input stored with formItemFlag false is still
	// a field. Only a type without a schema is judged by its flag, which must be exactly true, so
	// a missing flag means no field.
	return schema ? schema.formItemFlag : widget.formItemFlag === true;
}
