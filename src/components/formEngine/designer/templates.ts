/*
 * Defines the starter forms as functions that build a complete design on demand. The small helpers
 * make widgets through `createWidget`, so each gets its usual defaults and a template states only
 * what differs. Grids arrange them in columns, and `form` adds the default settings around the
 * list.
 */
import { defaultFormConfig } from '../formDefaults';
import type { FormJson, Widget } from '../types';
import { addInnerPart, createWidget } from '../widgetTree';
import type { DesignerLocale } from './messages';

// Ready-made forms the designer offers as starting points.

function widget(type: string, options: Record<string, unknown>): Widget {
	const made = createWidget(type);
	// Only the options given here are replaced; the others keep the defaults from `createWidget`.
	Object.assign(made.options, options);
	return made;
}

function grid(...columns: Widget[][]): Widget {
	const made = createWidget('grid');
	// A new grid may have fewer columns than wanted or more: this loop adds the missing ones, and
	// the slice below drops the surplus.
	while ((made.cols?.length ?? 0) < columns.length) addInnerPart(made);
	// The 24 units of a row are shared equally, so two columns get a span of 12 each. Column
	// counts that divide 24 keep the spans whole.
	made.cols = (made.cols ?? []).slice(0, columns.length).map((col, index) => ({ ...col, options: { ...col.options, span: 24 / columns.length }, widgetList: columns[index] }));
	return made;
}

function form(widgetList: Widget[], labelWidth = 100): FormJson {
	return { widgetList, formConfig: { ...defaultFormConfig(), labelWidth } };
}

export interface FormTemplate {
	id: string;
	titles: Record<DesignerLocale, string>;
	/**
	 * A function and not a ready design, so that each call makes new widgets and two forms from
	 * one template share no objects.
	 */
	build: () => FormJson;
}

export const formTemplates: readonly FormTemplate[] = [
	{
		id: 'masterData',
		titles: { 'zh-cn': '基础资料', en: 'Master data' },
		build: () =>
			form([
				grid([widget('input', { name: 'code', label: '编码', required: true })], [widget('input', { name: 'name', label: '名称', required: true })]),
				widget('textarea', { name: 'remark', label: '备注' }),
				widget('switch', { name: 'enabled', label: '启用', defaultValue: true }),
			]),
	},
	{
		id: 'contact',
		titles: { 'zh-cn': '联系人', en: 'Contact' },
		build: () =>
			form([
				grid([widget('input', { name: 'contactName', label: '姓名', required: true })], [widget('input', { name: 'phone', label: '手机号码', validation: 'mobilePhone' })]),
				grid(
					[widget('input', { name: 'email', label: '邮箱', validation: 'email' })],
					[
						widget('select', {
							name: 'gender',
							label: '性别',
							optionItems: [
								{ label: '男', value: 1 },
								{ label: '女', value: 2 },
							],
						}),
					],
				),
				widget('textarea', { name: 'address', label: '地址' }),
			]),
	},
	{
		id: 'parameters',
		titles: { 'zh-cn': '设备参数', en: 'Device parameters' },
		build: () => {
			const card = createWidget('card');
			card.options.label = '参数';
			card.widgetList = [
				grid([widget('number', { name: 'torque', label: '扭矩', precision: 2, step: 0.1 })], [widget('number', { name: 'angle', label: '角度' })]),
				widget('radio', {
					name: 'mode',
					label: '模式',
					optionItems: [
						{ label: '自动', value: 'auto' },
						{ label: '手动', value: 'manual' },
					],
				}),
			];
			return form([card]);
		},
	},
];
