// The palettes of the designer as data: two providers, each a list of groups of element kinds
// with the options a newly placed element starts with, and the sample data of the preview button.
import type { ElementOptions, ElementType, TableColumnJson } from './types';

/**
 * One palette entry. Barcodes and QR codes are entries of type 'text' too: `options.textType`
 * alone makes drawText in render/elements.ts draw a symbol instead of words.
 */
export interface ElementKindDefinition {
	/** Provider key, a point and the kind's name, e.g. "aProviderModule.barcode". */
	tid: string;
	title: string;
	type: ElementType;
	/** Shown while designing. */
	data?: string;
	/**
	 * Built once when the module loads and shared by all readers of the table, nested `fields`
	 * included, so copy it before changing a placed element. Where no size is given, the kind's
	 * own `size` in elementKinds is the default: 90 by 9 pt for a plain hline.
	 */
	options: ElementOptions;
	/** The kind's column rows, for tables. */
	columns?: TableColumnJson[][];
}

export interface ElementGroup {
	name: string;
	kinds: ElementKindDefinition[];
}

/**
 * The `key` has to equal the prefix of every `tid` in the groups, as 'aProviderModule' does for
 * 'aProviderModule.barcode'. Most tids are written out in full and nothing checks them, so rename
 * both together.
 */
export interface ElementProvider {
	name: string;
	key: string;
	groups: ElementGroup[];
}

/** The editing flags every table kind carries, in the format's order. */
export const tableEditingFlags = [
	'editable',
	'columnDisplayEditable',
	'columnDisplayIndexEditable',
	'columnTitleEditable',
	'columnResizable',
	'columnAlignEditable',
	'isEnableEditField',
	'isEnableContextMenu',
	'isEnableInsertRow',
	'isEnableDeleteRow',
	'isEnableInsertColumn',
	'isEnableDeleteColumn',
	'isEnableMergeCell',
] as const;

const sampleNumber = '20231229001';
/**
 * Gives 'Z20231229001'. It is evaluated at load, so `sampleNumber` must stay declared above it.
 */
const zNumber = `Z${sampleNumber}`;
/**
 * Entries spread this last, so its values win: a `height` written before the spread would be
 * replaced by 16.
 */
const smallText: ElementOptions = { height: 16, fontSize: 6.75, fontWeight: '700', textAlign: 'left', textContentVerticalAlign: 'middle' };
/**
 * Holds no width or height on purpose of the spread order: `height: 64, width: 64, ...symbolText`
 * keeps both 64s. The font settings matter when drawText falls back to showing the value as text,
 * and that fallback sets centred alignment itself.
 */
const symbolText: ElementOptions = { fontSize: 12, lineHeight: 18, fontWeight: '700', textAlign: 'left', textContentVerticalAlign: 'middle' };
/**
 * Height comes first, then font size: heading(17, 16.5). Both are plain numbers, so the compiler
 * does not notice a swap.
 */
const heading = (height: number, fontSize: number): ElementOptions => ({ height, fontSize, fontWeight: '700', textAlign: 'center', hideTitle: true });
/**
 * Six base fields, then `extra` in the order given. With [['备注', 'DETAIL']] the result has seven
 * entries, the last being { text: '备注', field: 'DETAIL' }. The six base names are also the row
 * keys in designerSampleData, so change them in both places.
 */
const tableFields = (extra: [string, string][] = []) =>
	[['名称', 'NAME'], ['数量', 'SL'], ['规格', 'GG'], ['条码', 'TM'], ['单价', 'DJ'], ['金额', 'JE'], ...extra].map(([text, field]) => ({ text, field }));
/**
 * Passing false keeps the column in the row but marks it unchecked. In provider A's table the
 * checked columns are NAME 150, SL 80 and DJ 100, which is 330 of the 610 listed.
 */
const column = (title: string, field: string, width: number, checked = true): TableColumnJson => ({ title, field, width, align: 'center', checked });
/**
 * The type matters here: 'longText' has a `flow` and can be cut over several papers, while
 * provider A's customText, with the same width and sample text, is type 'text' and is drawn as one
 * box.
 */
const longText = (tid: string): ElementKindDefinition => ({ tid, title: '长文本', type: 'longText', options: { field: 'test.longText', width: 200, testData: '长文本分页/不分页测试' } });
/**
 * Each call builds new objects, so the two providers share none of these entries. The empty
 * options leave the line style to borderOf, whose fallback is 0.75 pt, solid and black.
 */
const helpers = (key: string): ElementKindDefinition[] => [
	{ tid: `${key}.hline`, title: '横线', type: 'hline', options: {} },
	{ tid: `${key}.vline`, title: '竖线', type: 'vline', options: {} },
	{ tid: `${key}.rect`, title: '矩形', type: 'rect', options: {} },
	{ tid: `${key}.oval`, title: '椭圆', type: 'oval', options: {} },
];
/**
 * `name` becomes both the end of the `tid` and the data field: 'signer' gives
 * 'aProviderModule.signer' and field 'signer'. Renaming an entry therefore also changes which key
 * of the printed data it is bound to.
 */
const viewField = (name: string, title: string, data: string): ElementKindDefinition => ({
	tid: `aProviderModule.${name}`,
	title,
	type: 'text',
	data,
	options: { field: name, testData: data, ...smallText },
});

/**
 * `readonly` protects only the outer array; groups, kinds and options inside can still be written
 * to. The helpers above run while this table is built, so they must stay declared before it.
 */
export const elementProviders: readonly ElementProvider[] = [
	{
		name: 'A设计',
		key: 'aProviderModule',
		groups: [
			{
				name: '【公共组件】',
				kinds: [
					{
						tid: 'aProviderModule.barcode',
						title: '条形码',
						type: 'text',
						data: sampleNumber,
						options: { field: 'barCode', testData: zNumber, height: 32, ...symbolText, textType: 'barcode' },
					},
					{
						tid: 'aProviderModule.qrcode',
						title: '二维码',
						type: 'text',
						data: zNumber,
						options: { field: 'qrCode', testData: zNumber, height: 64, width: 64, ...symbolText, textType: 'qrcode' },
					},
					{
						tid: 'aProviderModule.table',
						title: '表格',
						type: 'table',
						options: { field: 'table', tableHeaderRepeat: 'first', tableFooterRepeat: 'last', fields: tableFields() },
						columns: [
							[
								column('名称', 'NAME', 150),
								column('数量', 'SL', 80),
								column('规格', 'GG', 80, false),
								column('条码', 'TM', 100, false),
								column('单价', 'DJ', 100),
								column('金额', 'JE', 100, false),
							],
						],
					},
					{ tid: 'aProviderModule.customText', title: '文本', type: 'text', options: { width: 200, testData: '长文本分页/不分页测试' } },
					longText('aProviderModule.longText'),
					{ tid: 'aProviderModule.logo', title: 'Logo', type: 'image', data: '/img/logo.png', options: { field: 'imageUrl' } },
					...helpers('aProviderModule'),
				],
			},
			{
				name: '【视图字段】',
				kinds: [
					viewField('creater', '制表人', 'Tessk'),
					viewField('printDate', '打印时间', '2023-07-20 09:00'),
					viewField('signer', '库管签字', 'Tessk'),
					viewField('director', '经理签字', 'Tessk'),
				],
			},
		],
	},
	{
		name: 'B设计',
		key: 'bProviderModule',
		groups: [
			{
				name: '【常规】',
				kinds: [
					{ tid: 'bProviderModule.header', title: '单据表头', type: 'text', data: '单据表头', options: { testData: '单据表头', ...heading(17, 16.5) } },
					{ tid: 'bProviderModule.type', title: '单据类型', type: 'text', data: '单据类型', options: { testData: '单据类型', ...heading(16, 15) } },
					{ tid: 'bProviderModule.order', title: '订单编号', type: 'text', data: zNumber, options: { field: 'orderId', testData: zNumber, ...smallText } },
					{ tid: 'bProviderModule.date', title: '业务日期', type: 'text', data: '2023-07-20', options: { field: 'date', testData: '2023-07-20', ...smallText } },
					{ tid: 'bProviderModule.barcode', title: '条形码', type: 'text', data: sampleNumber, options: { testData: zNumber, height: 32, ...symbolText, textType: 'barcode' } },
					{ tid: 'bProviderModule.qrcode', title: '二维码', type: 'text', data: zNumber, options: { testData: zNumber, height: 64, width: 64, ...symbolText, textType: 'qrcode' } },
					{ tid: 'bProviderModule.platform', title: '平台名称', type: 'text', data: '平台名称', options: { testData: '平台名称', ...heading(17, 16.5) } },
					{ tid: 'bProviderModule.image', title: 'Logo', type: 'image', data: '/img/logo.png', options: {} },
				],
			},
			{
				name: '【客户】',
				kinds: [
					{ tid: 'bProviderModule.khname', title: '客户名称', type: 'text', data: '高级客户', options: { field: 'name', testData: '高级客户', ...smallText } },
					{ tid: 'bProviderModule.tel', title: '客户电话', type: 'text', data: sampleNumber, options: { field: 'tel', testData: sampleNumber, ...smallText } },
				],
			},
			{
				name: '【表格/其他】',
				kinds: [
					{
						tid: 'bProviderModule.table',
						title: '订单数据',
						type: 'table',
						options: { field: 'table', fields: tableFields([['备注', 'DETAIL']]) },
						columns: [
							[
								column('名称', 'NAME', 100),
								column('数量', 'SL', 100),
								column('条码', 'TM', 100),
								column('规格', 'GG', 100),
								column('单价', 'DJ', 100),
								column('金额', 'JE', 100),
								column('备注', 'DETAIL', 100),
							],
						],
					},
					{ tid: 'bProviderModule.customText', title: '文本', type: 'text', options: {} },
					longText('bProviderModule.longText'),
				],
			},
			{ name: '【辅助】', kinds: helpers('bProviderModule') },
		],
	},
];

/** The data the designer's preview prints: 30 table rows, so a table on A4 runs onto a second paper. */
export function designerSampleData(): Record<string, unknown> {
	// Each call returns a new object. Rows are named 测试商品01 to 测试商品30, the index being raised by
	// one and padded to two digits. JE is SL times DJ, 2 × 6.8 = 13.6, written out as text, so
	// change the three together.
	return {
		barCode: 'Tessk',
		qrCode: '二维码',
		longText: '长文本',
		imageUrl: '/img/logo.png',
		table: Array.from({ length: 30 }, (_, index) => ({ NAME: `测试商品${String(index + 1).padStart(2, '0')}`, SL: 2, GG: '1*24g', TM: '2O22010100110', DJ: '6.8', JE: '13.6' })),
	};
}
