/*
 * Mounts whole forms from small designs and checks the resulting DOM: the control drawn for a
 * field type, the widgets that stand without a form item, the layout of containers, and the effect
 * of form-wide settings. The tables pair a design with a selector, mostly class names of the
 * component kit, so an upgrade of the kit that renames its classes shows up here. Each test
 * attaches its form to the document and has to unmount it at the end, or its elements would remain
 * for the next test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { designOf, gridOf, widgetOf } from '../testing/designs';
import type { FormJson, Widget } from '../types';
import FormRender from './FormRender.vue';
import type { FormRenderHandle } from './handle';

function mountForm(formJson: FormJson, optionData: Record<string, unknown> = {}) {
	// Attached to the real document body, so the caller owns the cleanup through
	// `wrapper.unmount()`.
	const wrapper = mount(FormRender, { props: { formJson, optionData }, attachTo: document.body });
	// The component instance is typed as the public handle, so tests call the form the way a page
	// holding a ref would.
	return { wrapper, form: wrapper.vm as unknown as FormRenderHandle };
}

describe('field widgets', () => {
	it.each<[string, Record<string, unknown>, string]>([
		['input', { placeholder: '请输入名称' }, 'input[placeholder="请输入名称"]'],
		['textarea', {}, 'textarea'],
		['number', {}, '.el-input-number'],
		['radio', {}, '.el-radio-group .el-radio'],
		['checkbox', {}, '.el-checkbox-group .el-checkbox'],
		['select', {}, '.el-select'],
		['time', {}, '.el-date-editor'],
		['time-range', {}, '.el-range-editor'],
		['date', {}, '.el-date-editor'],
		['date-range', {}, '.el-range-editor'],
		['switch', {}, '.el-switch'],
		['rate', {}, '.el-rate'],
		['color', {}, '.el-color-picker'],
		['slider', {}, '.el-slider'],
		['cascader', {}, '.el-cascader'],
		['picture-upload', {}, '.el-upload--picture-card'],
		['file-upload', {}, '.el-upload'],
	])('%s renders its control inside a labelled item', async (type, options, selector) => {
		// Options from the table are spread last, so a row may override the common name and label.
		const { wrapper } = mountForm(designOf(widgetOf(type, { name: 'f1', label: '字段一', ...options })));
		// Waits for pending promises, so that controls which finish drawing asynchronously are in
		// the DOM before the lookup.
		await flushPromises();
		expect(wrapper.find('.el-form-item__label').text()).toBe('字段一');
		expect(wrapper.find(selector).exists()).toBe(true);
		wrapper.unmount();
	});

	it.each<[string, Record<string, unknown>, string, string]>([
		['static-text', { textContent: '说明文字' }, '.form-static-text', '说明文字'],
		['html-text', { htmlContent: '<b>粗体</b>' }, '.form-html-text', '粗体'],
		['button', { label: '选择物料' }, '.form-button button', '选择物料'],
		['divider', { label: '分隔' }, '.el-divider', '分隔'],
	])('%s renders without a form item', (type, options, selector, text) => {
		const { wrapper } = mountForm(designOf(widgetOf(type, { name: 'p1', ...options })));
		expect(wrapper.find(selector).text()).toBe(text);
		// These widgets hold no value, so a form item with its label around them would be wrong.
		expect(wrapper.find('.el-form-item').exists()).toBe(false);
		wrapper.unmount();
	});

	it('shows a placeholder for a widget type it does not know', () => {
		// The input placed after the unknown widget shows that one unsupported type does not stop
		// the rest of the design from being drawn.
		const { wrapper } = mountForm(designOf({ type: 'sub-form', options: { name: 'x' } }, widgetOf('input', { name: 'after', label: '之后' })));
		expect(wrapper.find('.form-unsupported').text()).toContain('sub-form');
		expect(wrapper.find('input[name="after"]').exists()).toBe(true);
		wrapper.unmount();
	});
});

describe('containers', () => {
	// Name and label are the same, so a selector such as `input[name="a"]` tells which child
	// landed in which cell, column or pane.
	const field = (name: string): Widget => widgetOf('input', { name, label: name });
	it.each<[string, Widget, string[]]>([
		['grid', gridOf([field('a')], [field('b')]), ['.el-row .el-col-12 input[name="a"]', '.el-col-12 input[name="b"]']],
		[
			'table',
			widgetOf(
				'table',
				{ name: 't' },
				{
					category: 'container',
					rows: [{ cols: [widgetOf('table-cell', { name: 'c1' }, { widgetList: [field('a')] }), widgetOf('table-cell', { name: 'c2', colspan: 2 }, { widgetList: [field('b')] })] }],
				},
			),
			['table.form-table td input[name="a"]', 'td[colspan="2"] input[name="b"]'],
		],
		[
			'tab',
			widgetOf(
				'tab',
				{ name: 'tabs' },
				{
					category: 'container',
					tabs: [
						widgetOf('tab-pane', { name: 'p1', label: '基本', active: true }, { widgetList: [field('a')] }),
						widgetOf('tab-pane', { name: 'p2', label: '更多' }, { widgetList: [field('b')] }),
					],
				},
			),
			['.el-tabs', '.el-tabs__item', 'input[name="a"]'],
		],
		['card', widgetOf('card', { name: 'card1', label: '卡片标题' }, { category: 'container', widgetList: [field('a')] }), ['.el-card .el-card__header', '.el-card input[name="a"]']],
	])('%s lays out its children', async (_type, container, selectors) => {
		const { wrapper } = mountForm(designOf(container));
		await nextTick();
		// The selector is passed as the message too, so a failure inside the loop names the part
		// that was not found.
		for (const selector of selectors) expect(wrapper.find(selector).exists(), selector).toBe(true);
		wrapper.unmount();
	});

	it('a hidden widget is not drawn but keeps its value', async () => {
		const { wrapper, form } = mountForm(designOf(widgetOf('input', { name: 'secret', hidden: true, defaultValue: 'kept' })));
		expect(wrapper.find('input[name="secret"]').exists()).toBe(false);
		// The field has no input in the DOM, so the value can only come from the form's data,
		// which starts from `defaultValue`.
		expect(await form.getFormData()).toEqual({ secret: 'kept' });
		wrapper.unmount();
	});
});

describe('form settings', () => {
	it.each<[Record<string, unknown>, string, string]>([
		[{ labelWidth: 120 }, '.el-form-item__label', 'width: 120px'],
		[{ labelPosition: 'top' }, '.el-form', 'el-form--label-top'],
		[{ labelAlign: 'label-right-align' }, '.el-form', 'el-form--label-right'],
		[{ labelAlign: 'label-left-align' }, '.el-form', 'el-form--label-left'],
		[{ size: 'small' }, '.el-form', 'el-form--small'],
		[{ layoutType: 'H5' }, '.form-render', 'form-layout-h5'],
	])('%o is honoured', async (config, selector, expected) => {
		const design = designOf(widgetOf('input', { name: 'a', label: 'A' }));
		// Only the setting under test is laid over the configuration that `designOf` supplies, and
		// this happens before mounting so that the first draw already uses it.
		Object.assign(design.formConfig, config);
		const { wrapper } = mountForm(design);
		await nextTick();
		const element = wrapper.find(selector);
		// Some settings end up as a class and others as inline style, so both are joined into one
		// text to search. For example, a label width of 120 appears as `width: 120px`, while size
		// 'small' appears as a class.
		expect(`${element.attributes('class')} ${element.attributes('style') ?? ''}`).toContain(expected);
		wrapper.unmount();
	});
});
