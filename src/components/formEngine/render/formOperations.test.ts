/*
 * Drives a mounted form through its handle: loading, reading and resetting data, swapping the
 * design, refreshing option lists, validating, and calling page functions. The tests act through
 * `FormRenderHandle` and check either the returned data or the drawn marks and choices. Validation
 * marks and new choices reach the DOM later than the call that causes them, so tests wait before
 * looking. The last group puts code text into the places where a design may hold it and expects
 * none of it to run.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { designOf, gridOf, widgetOf } from '../testing/designs';
import type { FormJson } from '../types';
import FormRender from './FormRender.vue';
import type { FormRenderHandle } from './handle';

function mountForm(formJson: FormJson, optionData: Record<string, unknown> = {}) {
	// Test utils replace transitions with stubs by default; turning that off keeps the kit's real
	// ones, so marks appear and go as they do on a page.
	const wrapper = mount(FormRender, { props: { formJson, optionData }, attachTo: document.body, global: { stubs: { transition: false, 'transition-group': false } } });
	return { wrapper, form: wrapper.vm as unknown as FormRenderHandle };
}

/** Lets the kit's asynchronous checks finish and their marks render. */
async function settle(): Promise<void> {
	await flushPromises();
	// Promises alone are not enough when the kit works through timers, so real time has to pass,
	// and the next tick then renders what changed.
	await new Promise((resolve) => setTimeout(resolve, 20));
	await nextTick();
}

/**
 * A function, so that each test gets its own design. The fields sit in two columns of a grid,
 * which also shows that data is collected from inside containers.
 */
const twoFields = (): FormJson => designOf(gridOf([widgetOf('input', { name: 'code', label: '编码', defaultValue: 'C-' })], [widgetOf('number', { name: 'qty', label: '数量', defaultValue: 1 })]));

describe('form data', () => {
	it('starts at the default values and takes only fields of the design', async () => {
		const { wrapper, form } = mountForm(twoFields());
		expect(await form.getFormData()).toEqual({ code: 'C-', qty: 1 });
		// `notAField` and `id` have no widget in the design and are dropped, so a page may pass a
		// whole record.
		form.setFormData({ code: 'WS-9', qty: 5, notAField: 'x', id: 7 });
		expect(await form.getFormData()).toEqual({ code: 'WS-9', qty: 5 });
		wrapper.unmount();
	});

	it('sets and reads one field; a name outside the design changes nothing', async () => {
		const { wrapper, form } = mountForm(twoFields());
		form.setFieldValue('qty', 9);
		form.setFieldValue('other', 1);
		expect(form.getFieldValue('qty')).toBe(9);
		// Passing false skips validation and returns the values as they stand.
		expect(await form.getFormData(false)).toEqual({ code: 'C-', qty: 9 });
		wrapper.unmount();
	});

	it('hands out copies, so changing the answer does not change the form', async () => {
		const { wrapper, form } = mountForm(designOf(widgetOf('checkbox', { name: 'tags', label: '标签' })));
		form.setFormData({ tags: [1] });
		const data = await form.getFormData();
		// Changes the list inside the answer, so a shallow copy of the record would not be enough
		// to pass.
		(data.tags as number[]).push(2);
		expect(form.getFieldValue('tags')).toEqual([1]);
		wrapper.unmount();
	});

	it('reset goes back to the defaults; loading another design drops the old fields', async () => {
		const { wrapper, form } = mountForm(twoFields());
		form.setFormData({ code: 'X', qty: 3 });
		form.resetForm();
		expect(await form.getFormData()).toEqual({ code: 'C-', qty: 1 });
		form.setFormJson(designOf(widgetOf('input', { name: 'name', label: '名称' })));
		// The new field has no default given here and starts as an empty text; `code` and `qty`
		// are gone with the old design.
		expect(await form.getFormData()).toEqual({ name: '' });
		wrapper.unmount();
	});

	it('reloads option lists from the option data by field name', async () => {
		const optionData: Record<string, unknown> = { kind: [{ label: '甲', value: 'a' }] };
		const { wrapper, form } = mountForm(designOf(widgetOf('radio', { name: 'kind', label: '类别' }), widgetOf('radio', { name: 'level', label: '级别' })), optionData);
		await nextTick();
		expect(wrapper.findAll('[data-field="kind"] .el-radio').map((radio) => radio.text())).toEqual(['甲']);
		// The option data has no entry for `level` yet, so the three choices of the widget itself
		// are drawn.
		expect(wrapper.findAll('[data-field="level"] .el-radio')).toHaveLength(3);
		optionData.kind = [
			{ label: '乙', value: 'b' },
			{ label: '丙', value: 'c' },
		];
		optionData.level = [{ label: '高', value: 'h' }];
		// The option data was changed in place, and only the named field is refreshed: `kind`
		// shows its two new entries while `level` still has three.
		form.reloadOptionData('kind');
		await nextTick();
		expect(wrapper.findAll('[data-field="kind"] .el-radio').map((radio) => radio.text())).toEqual(['乙', '丙']);
		expect(wrapper.findAll('[data-field="level"] .el-radio')).toHaveLength(3);
		// Without a name all fields are refreshed, so the list for `level` is picked up now.
		form.reloadOptionData();
		await nextTick();
		expect(wrapper.findAll('[data-field="level"] .el-radio').map((radio) => radio.text())).toEqual(['高']);
		wrapper.unmount();
	});
});

describe('validation', () => {
	const field = (options: Record<string, unknown>, type = 'input') => designOf(widgetOf(type, { name: 'f', label: '字段', ...options }));

	it.each<[string, FormJson, unknown, boolean]>([
		['required, empty', field({ required: true }), '', false],
		['required, filled', field({ required: true }), 'x', true],
		['email validator', field({ validation: 'email' }), 'a@b', false],
		['custom pattern, fine', field({ validation: '/^ws-\\d+$/i' }), 'WS-12', true],
	])('%s', async (_case, design, value, passes) => {
		const { wrapper, form } = mountForm(design);
		form.setFormData({ f: value });
		// A failed check rejects the promise instead of returning partial data, so a caller has to
		// handle the rejection.
		if (passes) await expect(form.getFormData()).resolves.toEqual({ f: value });
		else await expect(form.getFormData()).rejects.toThrow();
		await settle();
		// The mark on the form item must agree with the promise: present when it was rejected,
		// absent when it resolved.
		expect(wrapper.find('.el-form-item').classes('is-error')).toBe(!passes);
		wrapper.unmount();
	});

	it('without validation the values come back even when a check fails', async () => {
		const { wrapper, form } = mountForm(field({ required: true }));
		await expect(form.getFormData(false)).resolves.toEqual({ f: '' });
		wrapper.unmount();
	});

	it('clearValidate removes the marks', async () => {
		const { wrapper, form } = mountForm(field({ required: true }));
		// The rejection is expected and swallowed; the call is only made to bring up the mark that
		// is cleared next.
		await form.getFormData().catch(() => undefined);
		await settle();
		expect(wrapper.find('.el-form-item').classes('is-error')).toBe(true);
		form.clearValidate();
		await settle();
		expect(wrapper.find('.el-form-item').classes('is-error')).toBe(false);
		wrapper.unmount();
	});
});

describe('code in designs', () => {
	it('runs no handler, function or style text of a design, and calls only named page functions', async () => {
		const hit = vi.fn();
		// The code texts call this global spy, so if one of them were evaluated in the page's
		// scope, the call would be recorded.
		(globalThis as Record<string, unknown>).designHit = hit;
		const code = 'globalThis.designHit()';
		const design = designOf(
			widgetOf('input', { name: 'a', label: 'A', onCreated: code, onMounted: code, onChange: code, onInput: code, onFocus: code, onBlur: code, onValidate: code }),
			widgetOf('button', { name: 'b', label: '按钮', onClick: code, parentMethod: 'openDialog' }),
			widgetOf('button', { name: 'c', label: '无名', onClick: code, parentMethod: 'designHit' }),
		);
		Object.assign(design.formConfig, { functions: code, cssCode: `}</style><script>${code}</script>`, onFormCreated: code, onFormMounted: code, onFormDataChange: code });
		const openDialog = vi.fn();
		const { wrapper, form } = mountForm(design, { openDialog });
		// Typing, leaving the field and clicking give the stored input, blur and click handlers
		// their occasion to run.
		await wrapper.find('input[name="a"]').setValue('typed');
		await wrapper.find('input[name="a"]').trigger('blur');
		const buttons = wrapper.findAll('.form-button button');
		await buttons[0].trigger('click');
		// 'designHit' exists as a global but not in the page's option data, so the click must find
		// nothing to call.
		await buttons[1].trigger('click');
		await form.getFormData();
		expect(hit).not.toHaveBeenCalled();
		expect(openDialog).toHaveBeenCalledTimes(1);
		// The page function learns which widget called it and gets the current data, which holds
		// the typed text but no entries for the buttons.
		expect(openDialog).toHaveBeenCalledWith(expect.objectContaining({ fieldName: 'b', formData: { a: 'typed' } }));
		expect(document.querySelectorAll('style, script').length).toBe(0);
		wrapper.unmount();
		// Removes the global so that it does not leak into other tests.
		delete (globalThis as Record<string, unknown>).designHit;
	});
});
