/*
 * Builds a form design from two local builders, one for fields and one for table cells, and nests
 * their results in the widget list and the table rows. The exported line choices are also the
 * options of the line select, by reference, so a change to that array shows in the design too.
 */
import { defaultFormConfig, type FormJson, type Widget } from '@/components/formEngine';

// A design as an older designer stored it: the always-valued controls with null defaults, a
// select narrowed by another field through a page function, a rich-text field and merged cells.
const field = (type: string, name: string, label: string, options: Record<string, unknown> = {}): Widget => ({ type, id: `${type}-${name}`, formItemFlag: true, options: { name, label, ...options } });
/**
 * The caller's options are spread last, so a colspan of 2 replaces the default 1, while merged
 * sits on the cell itself and not among its options.
 */
const cell = (name: string, list: Widget[], options: Record<string, unknown> = {}, merged = false): Widget => ({
	type: 'table-cell',
	id: name,
	category: 'container',
	internal: true,
	merged,
	options: { name, colspan: 1, rowspan: 1, ...options },
	widgetList: list,
});

/**
 * Each workshop equals an option value of the workshop select, so a filter on A keeps A1 and A2
 * and drops B1.
 */
export const lineChoices = [
	{ label: '总装一线', value: 'A1', workshop: 'A' },
	{ label: '总装二线', value: 'A2', workshop: 'A' },
	{ label: '机加一线', value: 'B1', workshop: 'B' },
];

/**
 * The table's first row still lists two cells although the first spans both columns: the second is
 * marked merged and holds no widgets, so both rows keep the same length.
 */
export const behaviourDesign: FormJson = {
	widgetList: [
		field('switch', 'urgent', '紧急', { defaultValue: null }),
		field('rate', 'score', '评分', { defaultValue: null, max: 5 }),
		field('slider', 'load', '负载', { defaultValue: null, min: 10, max: 90, step: 10 }),
		field('select', 'workshop', '车间', {
			parentMethod: 'narrowLines',
			optionItems: [
				{ label: '总装', value: 'A' },
				{ label: '机加', value: 'B' },
			],
		}),
		field('select', 'line', '产线', { optionItems: lineChoices }),
		field('rich-editor', 'detail', '详细描述', { contentHeight: '120px' }),
		{
			type: 'table',
			id: 'sheet',
			category: 'container',
			options: { name: 'sheet' },
			rows: [
				{ cols: [cell('wide', [field('input', 'checker', '点检人')], { colspan: 2 }), cell('covered', [], {}, true)] },
				{ cols: [cell('left', [field('input', 'reviewer', '复核人')]), cell('right', [field('input', 'approver', '批准人')])] },
			],
		},
	],
	formConfig: { ...defaultFormConfig(), labelWidth: 90 },
};
