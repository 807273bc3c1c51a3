import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { designOf, widgetOf } from '@/components/formEngine/testing/designs';
import type { FormDesignRecord } from './types';

const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('element-plus', async (original) => ({ ...(await original<typeof import('element-plus')>()), ElMessage: messages }));
vi.mock('@/utils/request', () => ({ apiClient: { apiSysFormDesignOrUpdatePost: vi.fn() } }));
vi.mock('@/directives', () => ({ authDirective: {} }));
vi.mock('./services', () => ({ hasAuthButton: () => false }));

const { default: EditFormRender } = await import('./editFormRender.vue');

interface RenderDialog {
	openDialog(design: FormDesignRecord, data: unknown, options: Record<string, unknown>): Promise<void>;
}

function designRecord(name: string, ...widgets: Parameters<typeof designOf>): FormDesignRecord {
	return { name, designJson: JSON.stringify(designOf(...widgets)) };
}

async function openAndSubmit(design: FormDesignRecord, data: unknown, onSubmit = vi.fn(async () => true), change?: (root: HTMLElement) => Promise<void>) {
	const wrapper = mount(EditFormRender, { props: { title: '修改', onSubmit }, attachTo: document.body });
	await (wrapper.vm as unknown as RenderDialog).openDialog(design, data, {});
	await flushPromises();
	if (change) await change(document.body);
	const submit = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '提交');
	submit?.click();
	await flushPromises();
	await new Promise((resolve) => setTimeout(resolve, 0));
	await flushPromises();
	return { wrapper, onSubmit };
}

beforeEach(() => {
	messages.error.mockClear();
	messages.success.mockClear();
	document.body.innerHTML = '';
});

describe('the render dialog', () => {
	it.each<[string, FormDesignRecord, unknown]>([
		['an "INT" design hands over the bare number', designRecord('INT', widgetOf('number', { name: 'value', label: '值' })), 7],
		['a "String" design hands over the bare text', designRecord('String', widgetOf('input', { name: 'value', label: '值' })), 'abc'],
		['a "bool" design hands over the bare flag', designRecord('bool', widgetOf('switch', { name: 'value', label: '值' })), true],
		[
			'an "Array" design hands over the bare list',
			designRecord(
				'Array',
				widgetOf('checkbox', {
					name: 'value',
					label: '值',
					optionItems: [
						{ label: 'A', value: 'a' },
						{ label: 'B', value: 'b' },
					],
				}),
			),
			['a', 'b'],
		],
	])('%s', async (_case, design, value) => {
		const { wrapper, onSubmit } = await openAndSubmit(design, value);
		expect(onSubmit).toHaveBeenCalledWith(value);
		expect(messages.success).toHaveBeenCalledWith('保存成功');
		wrapper.unmount();
	});

	it('a record design hands over a new record of the form fields, dates back as dates', async () => {
		const start = new Date(2024, 2, 1, 9, 0, 0);
		const design = designRecord(
			'mesSchedule',
			widgetOf('input', { name: 'code', label: '编码' }),
			widgetOf('date', { name: 'startTime', label: '开始', type: 'datetime', valueFormat: 'YYYY-MM-DD HH:mm:ss' }),
		);
		const { wrapper, onSubmit } = await openAndSubmit(design, { id: 3, code: 'SC-1', startTime: start, remark: 'not in the form' });
		expect(onSubmit).toHaveBeenCalledWith({ code: 'SC-1', startTime: start });
		wrapper.unmount();
	});

	it('a design without text opens the empty default form, writes it into the record, and refuses an empty submit', async () => {
		const design: FormDesignRecord = { name: 'mesNothing' };
		const { wrapper, onSubmit } = await openAndSubmit(design, { id: 1 });
		expect(JSON.parse(String(design.designJson))).toMatchObject({
			widgetList: [],
			formConfig: { modelName: 'formData', labelWidth: 80, labelPosition: 'left', labelAlign: 'label-left-align', layoutType: 'PC', jsonVersion: 3 },
		});
		expect(messages.error).toHaveBeenCalledWith('提交数据不能为空');
		expect(onSubmit).not.toHaveBeenCalled();
		wrapper.unmount();
	});

	it('an emptied number of an "int" design is refused, not sent as null', async () => {
		const design = designRecord('int', widgetOf('number', { name: 'value', label: '值' }));
		const empty = async (root: HTMLElement): Promise<void> => {
			const input = root.querySelector<HTMLInputElement>('.el-input-number input');
			if (!input) throw new Error('no number field');
			input.value = '';
			input.dispatchEvent(new Event('input'));
			input.dispatchEvent(new Event('change'));
			await flushPromises();
		};
		const { wrapper, onSubmit } = await openAndSubmit(design, 10080, undefined, empty);
		expect(messages.error).toHaveBeenCalledWith('提交数据不能为空');
		expect(onSubmit).not.toHaveBeenCalled();
		wrapper.unmount();
	});

	it('a refused save keeps the dialog open with what was entered', async () => {
		const design = designRecord('mesWorkshop', widgetOf('input', { name: 'name', label: '名称' }));
		const change = async (root: HTMLElement): Promise<void> => {
			const input = root.querySelector<HTMLInputElement>('input[name="name"]');
			if (!input) throw new Error('no input');
			input.value = '改过的名称';
			input.dispatchEvent(new Event('input'));
			await flushPromises();
		};
		const { wrapper, onSubmit } = await openAndSubmit(
			design,
			{ name: '原名' },
			vi.fn(async () => false),
			change,
		);
		expect(onSubmit).toHaveBeenCalledWith({ name: '改过的名称' });
		expect(messages.success).not.toHaveBeenCalled();
		expect(document.querySelector<HTMLInputElement>('input[name="name"]')?.value).toBe('改过的名称');
		wrapper.unmount();
	});
});
