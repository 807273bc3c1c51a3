// The property panel is generated from this table: for a selected widget it shows, in this order,
// an editor for each option key the widget holds.

export type EditorKind = 'name' | 'text' | 'textarea' | 'number' | 'switch' | 'select' | 'default' | 'optionItems' | 'validation' | 'parentMethod' | 'textList' | 'color';
/**
 * The rows built with `basic` belong to the first group; rows for the other two are written out in
 * full in the table.
 */
export type EditorGroup = 'basic' | 'validation' | 'event';

/**
 * One row of the table. It ties an option key to the control that edits it and to the group it
 * belongs to, and it says nothing about the option's value or default.
 */
export interface OptionEditor {
	/**
	 * Compared exactly with the option keys of the widget; a key that has no row here gets no
	 * editor.
	 */
	key: string;
	/**
	 * Chosen per key, not per widget type, so a key shared by several widgets is edited by the
	 * same kind of control in each. Some kinds serve a single key, such as `textList` for
	 * `fileTypes`.
	 */
	kind: EditorKind;
	group: EditorGroup;
	/** Choices of a select; either one list or lists by widget type. */
	choices?: readonly string[] | Readonly<Record<string, readonly string[]>>;
}

/**
 * Shared by the widget table and the form settings, so that both offer the same sizes.
 */
const sizes = ['', 'large', 'default', 'small'] as const;
/**
 * Shortens the rows of the basic group. Kinds other than `select` leave `choices` undefined, which
 * `choicesOf` turns into an empty list.
 */
const basic = (key: string, kind: EditorKind, choices?: OptionEditor['choices']): OptionEditor => ({ key, kind, group: 'basic', choices });

/**
 * The position of a row is the position of its editor, since `editorsFor` filters without sorting;
 * a key listed twice would get two editors. The `type` row holds its choices by widget type,
 * because the same key takes different values in, say, a date field and a button. A widget type
 * that gains a `type` option needs its own entry there, or its select has nothing to offer.
 */
export const optionEditors: readonly OptionEditor[] = [
	basic('name', 'name'),
	basic('label', 'text'),
	basic('labelHidden', 'switch'),
	basic('labelWidth', 'number'),
	basic('labelAlign', 'select', ['', 'label-left-align', 'label-center-align', 'label-right-align']),
	basic('labelTooltip', 'text'),
	basic('type', 'select', {
		input: ['text', 'password', 'number'],
		date: ['date', 'datetime', 'week', 'month', 'year', 'dates'],
		'date-range': ['daterange', 'datetimerange', 'monthrange'],
		button: ['', 'primary', 'success', 'warning', 'danger', 'info'],
		alert: ['success', 'warning', 'info', 'error'],
	}),
	basic('displayType', 'select', ['border-card', 'card', '']),
	basic('placeholder', 'text'),
	basic('startPlaceholder', 'text'),
	basic('endPlaceholder', 'text'),
	basic('defaultValue', 'default'),
	basic('textContent', 'textarea'),
	basic('htmlContent', 'textarea'),
	basic('title', 'text'),
	basic('description', 'textarea'),
	basic('closable', 'switch'),
	basic('closeText', 'text'),
	basic('center', 'switch'),
	basic('showIcon', 'switch'),
	basic('effect', 'select', ['light', 'dark']),
	basic('size', 'select', sizes),
	basic('displayStyle', 'select', ['inline', 'block']),
	basic('buttonStyle', 'switch'),
	basic('border', 'switch'),
	basic('rows', 'number'),
	basic('contentHeight', 'text'),
	basic('format', 'text'),
	basic('valueFormat', 'text'),
	basic('autoFullWidth', 'switch'),
	basic('min', 'number'),
	basic('max', 'number'),
	basic('precision', 'number'),
	basic('step', 'number'),
	basic('controlsPosition', 'select', ['right', '']),
	basic('minLength', 'number'),
	basic('maxLength', 'number'),
	basic('showWordLimit', 'switch'),
	basic('readonly', 'switch'),
	basic('disabled', 'switch'),
	basic('hidden', 'switch'),
	basic('clearable', 'switch'),
	basic('editable', 'switch'),
	basic('filterable', 'switch'),
	basic('allowCreate', 'switch'),
	basic('multiple', 'switch'),
	basic('multipleLimit', 'number'),
	basic('checkStrictly', 'switch'),
	basic('showAllLevels', 'switch'),
	basic('showPassword', 'switch'),
	basic('appendButton', 'switch'),
	basic('appendButtonDisabled', 'switch'),
	basic('switchWidth', 'number'),
	basic('activeText', 'text'),
	basic('inactiveText', 'text'),
	basic('activeColor', 'color'),
	basic('inactiveColor', 'color'),
	basic('lowThreshold', 'number'),
	basic('highThreshold', 'number'),
	basic('allowHalf', 'switch'),
	basic('showText', 'switch'),
	basic('showScore', 'switch'),
	basic('showStops', 'switch'),
	basic('range', 'switch'),
	basic('height', 'number'),
	basic('direction', 'select', ['horizontal', 'vertical']),
	basic('contentPosition', 'select', ['left', 'center', 'right']),
	basic('plain', 'switch'),
	basic('round', 'switch'),
	basic('circle', 'switch'),
	basic('uploadURL', 'text'),
	basic('uploadTip', 'text'),
	basic('withCredentials', 'switch'),
	basic('multipleSelect', 'switch'),
	basic('showFileList', 'switch'),
	basic('limit', 'number'),
	basic('fileMaxSize', 'number'),
	basic('fileTypes', 'textList'),
	basic('gutter', 'number'),
	basic('colHeight', 'number'),
	basic('span', 'number'),
	basic('offset', 'number'),
	basic('push', 'number'),
	basic('pull', 'number'),
	basic('responsive', 'switch'),
	basic('md', 'number'),
	basic('sm', 'number'),
	basic('xs', 'number'),
	basic('cellWidth', 'text'),
	basic('cellHeight', 'text'),
	basic('colspan', 'number'),
	basic('rowspan', 'number'),
	basic('cardWidth', 'text'),
	basic('shadow', 'select', ['never', 'hover', 'always']),
	basic('showFold', 'switch'),
	basic('folded', 'switch'),
	basic('customClass', 'text'),
	basic('optionItems', 'optionItems'),
	{ key: 'required', kind: 'switch', group: 'validation' },
	{ key: 'requiredHint', kind: 'text', group: 'validation' },
	{ key: 'validation', kind: 'validation', group: 'validation' },
	{ key: 'validationHint', kind: 'text', group: 'validation' },
	{ key: 'customRule', kind: 'text', group: 'validation' },
	{ key: 'customRuleHint', kind: 'text', group: 'validation' },
	{ key: 'parentMethod', kind: 'parentMethod', group: 'event' },
];

/** The editors for the keys a widget holds (top-level `displayType` of tabs counts as one). */
export function editorsFor(keys: ReadonlySet<string>): OptionEditor[] {
	// The result follows the table and not the order of the set: the keys `label` and `name` give
	// the editor of `name` first. Keys without a row, such as `onChange`, are passed over
	// silently.
	return optionEditors.filter((editor) => keys.has(editor.key));
}

// `Array.isArray` does not tell a read-only list from the per-type record.
function isChoiceList(choices: NonNullable<OptionEditor['choices']>): choices is readonly string[] {
	// The check at run time is only for an array. The declared return type is what lets
	// `choicesOf` treat the remaining case as the record and index it by widget type.
	return Array.isArray(choices);
}

/**
 * Resolves both forms of `choices` to one plain list, so a caller need not know which form a row
 * uses. The widget type matters only for rows that hold a record.
 */
export function choicesOf(editor: OptionEditor, widgetType: string): readonly string[] {
	if (!editor.choices) return [];
	if (isChoiceList(editor.choices)) return editor.choices;
	// For the `type` row, `date-range` gives its three range kinds, while a widget type without an
	// entry, such as `select`, gives an empty list instead of undefined.
	return editor.choices[widgetType] ?? [];
}

/** Form settings editors, over the keys of `formConfig`. */
export const formConfigEditors: readonly OptionEditor[] = [
	basic('labelWidth', 'number'),
	basic('labelPosition', 'select', ['left', 'top']),
	basic('labelAlign', 'select', ['label-left-align', 'label-center-align', 'label-right-align']),
	basic('size', 'select', sizes),
	basic('layoutType', 'select', ['PC', 'Pad', 'H5']),
	basic('customClass', 'text'),
	basic('modelName', 'text'),
	basic('refName', 'text'),
	basic('rulesName', 'text'),
];
