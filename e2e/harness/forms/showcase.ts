/*
 * Assembles one large form design out of nested helper calls. Every helper ends in the same base
 * builder, which fills in the defaults of the type's schema, so the design spells out only what
 * differs from them. Grids, cells and panes wrap lists of already built widgets, so the innermost
 * widgets are created first. The entry written as a plain literal bypasses the builder and gets no
 * schema defaults. Strings that carry script set a flag on window, named after the place they are
 * stored in, so a page can tell which of them ran.
 */
import { defaultFormConfig, type FormJson, type Widget } from '@/components/formEngine';
import { schemaOf } from '@/components/formEngine/widgetSchemas';

/**
 * The id joins type and name, as in input-code, so two widgets of one type need different names to
 * keep their ids apart.
 */
function widget(type: string, options: Record<string, unknown> = {}, extra: Partial<Widget> = {}): Widget {
	// The order of the spreads decides who wins: extra may replace the schema's formItemFlag but
	// not the options, which come after it, and within the options the caller's values override
	// the schema's. A type without a schema gets an undefined formItemFlag and just the options
	// passed in.
	return { type, id: `${type}-${String(options.name)}`, formItemFlag: schemaOf(type)?.formItemFlag, ...extra, options: { ...(schemaOf(type)?.options() ?? {}), ...options } };
}

/**
 * Each argument is the widget list of one column. Grid and column names derive from the first
 * widget in a list: the columns starting with code and device give grid-code, col-0-code and
 * col-1-device. An empty column would put undefined in its name.
 */
function grid(...columns: Widget[][]): Widget {
	// The 24 units of a row are split evenly, so two columns get a span of 12 each; a count that
	// does not divide 24 would give a fractional span.
	return widget(
		'grid',
		{ name: `grid-${String(columns[0]?.[0]?.options.name)}` },
		{
			category: 'container',
			cols: columns.map((list, index) =>
				widget('grid-col', { name: `col-${index}-${String(list[0]?.options.name)}`, span: 24 / columns.length }, { category: 'container', internal: true, widgetList: list }),
			),
		},
	);
}

const cell = (name: string, list: Widget[], options: Record<string, unknown> = {}): Widget => widget('table-cell', { name, ...options }, { category: 'container', internal: true, widgetList: list });
/**
 * Only a pane named basic starts active, so a tab set without that name would have no active pane.
 */
const pane = (name: string, label: string, list: Widget[]): Widget => widget('tab-pane', { name, label, active: name === 'basic' }, { category: 'container', internal: true, widgetList: list });

/** One design with every widget type and container of the format. */
export const showcaseDesign: FormJson = {
	widgetList: [
		widget('static-text', { name: 'intro', textContent: '请按实际情况填写设备点检记录。' }),
		widget('alert', { name: 'tip', title: '点检前请先停机断电', type: 'warning', closable: false, showIcon: true, center: false }),
		grid(
			[widget('input', { name: 'code', label: '点检单号', required: true, requiredHint: '请输入点检单号', placeholder: '例如 CK-0001' })],
			[
				widget('select', {
					name: 'device',
					label: '设备',
					placeholder: '请选择设备',
					optionItems: [
						{ label: '拧紧机 1 号', value: 1 },
						{ label: '视觉检测仪', value: 2 },
					],
				}),
			],
		),
		grid(
			[widget('number', { name: 'torque', label: '扭矩', precision: 1, step: 0.5, defaultValue: 12 })],
			[widget('date', { name: 'checkDate', label: '点检日期', type: 'datetime', valueFormat: 'YYYY-MM-DD HH:mm:ss', format: 'YYYY-MM-DD HH:mm:ss' })],
		),
		grid([widget('time', { name: 'checkTime', label: '时间' })], [widget('time-range', { name: 'shift', label: '班次时段' })]),
		grid([widget('date-range', { name: 'period', label: '周期' })], [widget('cascader', { name: 'area', label: '区域' })]),
		grid(
			[
				widget('radio', {
					name: 'result',
					label: '结论',
					optionItems: [
						{ label: '合格', value: 'ok' },
						{ label: '不合格', value: 'ng' },
					],
					defaultValue: 'ok',
				}),
			],
			[
				widget('checkbox', {
					name: 'items',
					label: '检查项',
					optionItems: [
						{ label: '外观', value: 'look' },
						{ label: '噪声', value: 'noise' },
						{ label: '温度', value: 'heat' },
					],
				}),
			],
		),
		grid([widget('switch', { name: 'urgent', label: '紧急', defaultValue: false })], [widget('rate', { name: 'score', label: '评分', defaultValue: 4 })]),
		grid([widget('color', { name: 'mark', label: '标记色', defaultValue: '#409EFF' })], [widget('slider', { name: 'load', label: '负载', defaultValue: 40 })]),
		widget('divider', { name: 'split', label: '附加信息' }),
		widget(
			'tab',
			{ name: 'tabs' },
			{
				category: 'container',
				displayType: 'border-card',
				tabs: [
					pane('basic', '备注', [widget('textarea', { name: 'remark', label: '备注', placeholder: '填写说明' })]),
					pane('more', '附件', [widget('file-upload', { name: 'files', label: '附件' })]),
				],
			},
		),
		widget(
			'table',
			{ name: 'sheet' },
			{ category: 'container', rows: [{ cols: [cell('c11', [widget('input', { name: 'checker', label: '点检人' })]), cell('c12', [widget('input', { name: 'reviewer', label: '复核人' })])] }] },
		),
		widget(
			'card',
			{ name: 'photos', label: '现场照片' },
			{
				category: 'container',
				widgetList: [widget('picture-upload', { name: 'pictures', label: '照片' }), widget('rich-editor', { name: 'detail', label: '详细描述', contentHeight: '160px' })],
			},
		),
		widget('html-text', { name: 'notice', htmlContent: '<p onclick="window.__htmlRan = true">提交后由<strong>设备科</strong>复核。</p><script>window.__htmlRan = true</script>' }),
		{ type: 'alert-box', id: 'legacy', options: { name: 'legacy' } },
		widget('button', { name: 'pick', label: '选择设备', type: 'primary', plain: true, parentMethod: 'openDialog', onClick: 'window.__clickRan = true' }),
	],
	formConfig: {
		...defaultFormConfig(),
		labelWidth: 90,
		functions: 'window.__functionsRan = true',
		cssCode: '</style><script>window.__cssRan = true</script>',
		onFormMounted: 'window.__mountedRan = true',
	},
};
