// The option panel's fields as data: which option key, how it is edited and for which element types.
import { printFonts } from '@/components/printEngine';

/**
 * Each name here is used by at least one entry of the two lists below, so dropping or renaming one
 * breaks their type check.
 */
export type OptionControl = 'number' | 'text' | 'textarea' | 'switch' | 'select' | 'color';

/**
 * The type does not tie `choices` to `control`: a 'select' entry without choices still compiles,
 * so whoever adds one has to give the list by hand.
 */
export interface OptionField {
	key: string;
	label: string;
	control: OptionControl;
	/**
	 * Values are strings even where they read as numbers: the font weight '400' goes into the
	 * option as text.
	 */
	choices?: readonly { label: string; value: string }[];
	/** Element types that offer the field; absent: every type. */
	types?: readonly string[];
	/** For number fields. */
	min?: number;
	/**
	 * Sizes of type and lines use 0.75 because 0.75pt is one CSS pixel; the box fields use 0.5.
	 */
	step?: number;
}

/** Choices as (text shown, value) pairs. */
const choices = (...pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }));

/**
 * The types that share the font fields. A table is among them, but line height, spacing and
 * alignment list their types separately and leave it out.
 */
const texts = ['text', 'longText', 'table'] as const;
const content = ['text', 'longText', 'image', 'table'] as const;
/**
 * The shown text comes first in each pair: ['左', 'left'] becomes { label: '左', value: 'left' }.
 */
const alignChoices = choices(['左', 'left'], ['居中', 'center'], ['右', 'right'], ['两端', 'justify']);

/**
 * Kept apart from `optionFields`, so `fieldsFor` never returns them. Left and top have no `min`,
 * so this data sets no lower bound on a position.
 */
export const boxFields: readonly OptionField[] = [
	{ key: 'left', label: '左(pt)', control: 'number', step: 0.5 },
	{ key: 'top', label: '上(pt)', control: 'number', step: 0.5 },
	{ key: 'width', label: '宽(pt)', control: 'number', min: 2, step: 0.5 },
	{ key: 'height', label: '高(pt)', control: 'number', min: 2, step: 0.5 },
];

/**
 * The order here is the order `fieldsFor` returns. Every entry names its types, so a new one
 * without `types` would turn up for all elements. The value for "not shown" is 'none' for the
 * table header but 'no' for the footer, so those two choice lists cannot be shared.
 */
export const optionFields: readonly OptionField[] = [
	{ key: 'title', label: '标题', control: 'text', types: ['text', 'longText'] },
	{ key: 'hideTitle', label: '隐藏标题', control: 'switch', types: ['text', 'longText'] },
	{ key: 'field', label: '字段名', control: 'text', types: content },
	{ key: 'testData', label: '测试数据', control: 'textarea', types: ['text', 'longText'] },
	{ key: 'src', label: '图片地址', control: 'text', types: ['image'] },
	{
		key: 'textType',
		label: '打印类型',
		control: 'select',
		types: ['text'],
		choices: choices(['文本', 'text'], ['条形码', 'barcode'], ['二维码', 'qrcode']),
	},
	{ key: 'fontFamily', label: '字体', control: 'select', types: texts, choices: printFonts.map((font) => ({ label: font.title, value: font.value })) },
	{ key: 'fontSize', label: '字体大小(pt)', control: 'number', types: texts, min: 1, step: 0.75 },
	{
		key: 'fontWeight',
		label: '字体粗细',
		control: 'select',
		types: texts,
		choices: ['lighter', 'normal', 'bold', 'bolder', '100', '200', '300', '400', '500', '600', '700', '800', '900'].map((value) => ({ label: value, value })),
	},
	{ key: 'lineHeight', label: '行高(pt)', control: 'number', types: ['text', 'longText'], min: 1, step: 0.75 },
	{ key: 'letterSpacing', label: '字间距(pt)', control: 'number', types: ['text', 'longText'], step: 0.75 },
	{ key: 'textAlign', label: '左右对齐', control: 'select', types: ['text', 'longText'], choices: alignChoices },
	{
		key: 'textContentVerticalAlign',
		label: '上下对齐',
		control: 'select',
		types: ['text', 'longText'],
		choices: choices(['上', 'top'], ['居中', 'middle'], ['下', 'bottom']),
	},
	{ key: 'color', label: '字体颜色', control: 'color', types: texts },
	{ key: 'backgroundColor', label: '背景颜色', control: 'color', types: ['text', 'longText', 'rect', 'oval'] },
	{ key: 'borderWidth', label: '边框宽度(pt)', control: 'number', types: ['hline', 'vline', 'rect', 'oval'], min: 0, step: 0.75 },
	{
		key: 'borderStyle',
		label: '边框样式',
		control: 'select',
		types: ['hline', 'vline', 'rect', 'oval'],
		choices: choices(['实线', 'solid'], ['虚线', 'dashed'], ['点线', 'dotted']),
	},
	{ key: 'borderColor', label: '边框颜色', control: 'color', types: ['hline', 'vline', 'rect', 'oval'] },
	{
		key: 'tableHeaderRepeat',
		label: '表头显示',
		control: 'select',
		types: ['table'],
		choices: choices(['每页显示', 'page'], ['首页显示', 'first'], ['不显示', 'none']),
	},
	{
		key: 'tableFooterRepeat',
		label: '表尾显示',
		control: 'select',
		types: ['table'],
		choices: choices(['每页显示', 'page'], ['最后显示', 'last'], ['不显示', 'no']),
	},
	{ key: 'tableHeaderRowHeight', label: '表头行高(pt)', control: 'number', types: ['table'], min: 1 },
	{ key: 'tableBodyRowHeight', label: '表体行高(pt)', control: 'number', types: ['table'], min: 1 },
];

/** The fields the panel offers for an element type. */
export function fieldsFor(type: unknown): OptionField[] {
	// The string check lets an unknown `type` reach `includes`; a value that is no string gets
	// just the entries without `types`, at present an empty list. For 'image' the result is
	// `field`, then `src`. The array is new, but its entries are the shared objects of
	// `optionFields`.
	return optionFields.filter((field) => field.types === undefined || (typeof type === 'string' && field.types.includes(type)));
}
