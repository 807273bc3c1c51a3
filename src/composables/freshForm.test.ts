import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { ElForm, ElFormItem, ElInput, type FormInstance } from 'element-plus';
import { clearMessageWhenFilled, startClean } from './freshForm';

/** A required field whose check answers after the next render, as one that asks a server would. */
function answersLater(_rule: unknown, value: unknown, answer: (error?: Error) => void): void {
	setTimeout(() => answer(value ? undefined : new Error('名称不能为空')));
}

/**
 * A form of one required field that checks on change, as the record dialogs have; `watchByHand`
 * puts in a field that reports nothing to the form (as the rich-text editor).
 */
function dialogForm(watchByHand = false) {
	const formRef = ref<FormInstance>();
	const values = reactive<{ name: string | null }>({ name: 'Line 1' });
	const Form = defineComponent(() => {
		if (watchByHand) clearMessageWhenFilled(formRef, 'name', () => values.name);
		return () =>
			h(ElForm, { ref: formRef, model: values, rules: { name: [{ validator: answersLater, trigger: 'change' }] } }, () =>
				h(ElFormItem, { label: '名称', prop: 'name' }, () =>
					watchByHand ? h('div', values.name ?? '') : h(ElInput, { modelValue: values.name, 'onUpdate:modelValue': (text: string) => (values.name = text) }),
				),
			);
	});
	const wrapper = mount(Form, { attachTo: document.body });
	// The field marked in error (its message is drawn inside a transition the test renderer stubs).
	const messages = () => wrapper.findAll('.el-form-item.is-error').map((item) => item.find('.el-form-item__label').text());
	/** Settles the checks and the renders they start. */
	const settled = async () => {
		await flushPromises();
		await new Promise((done) => setTimeout(done));
		await flushPromises();
	};
	return { formRef, values, wrapper, messages, settled };
}

describe('a dialog that starts clean', () => {
	it('shows no message under a field emptied by the new record’s defaults', async () => {
		const form = dialogForm();
		form.values.name = '';
		await startClean(form.formRef);
		await form.settled();
		expect(form.messages()).toEqual([]);
		form.wrapper.unmount();
	});

	it('leaves a form that is already gone alone', async () => {
		const gone = ref<FormInstance>();
		const value = ref('');
		clearMessageWhenFilled(gone, 'name', () => value.value);
		value.value = 'Line 2';
		await expect(startClean(gone)).resolves.toBeUndefined();
	});

	it('drops the message of a field it cannot watch once that field holds a value again', async () => {
		const form = dialogForm(true);
		await form.formRef.value?.validate().catch(() => undefined);
		form.values.name = '';
		await form.formRef.value?.validateField('name').catch(() => undefined);
		await form.settled();
		expect(form.messages()).toEqual(['名称']);
		// Still nothing entered: the message stays.
		form.values.name = null;
		await form.settled();
		expect(form.messages()).toEqual(['名称']);
		form.values.name = 'Line 2';
		await form.settled();
		expect(form.messages()).toEqual([]);
		form.wrapper.unmount();
	});
});
