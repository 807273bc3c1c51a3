/*
 * Mounts the property panel on widgets made by `createWidget` and checks which widget types get
 * the field list and how a name edit is refused or taken.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { Widget } from '../types';
import { createWidget } from '../widgetTree';
import PropertyPanel from './PropertyPanel.vue';

const fieldList = [{ key: 'code', value: '编码' }];

function mountPanel(widget: Widget, design: Widget[]) {
	return mount(PropertyPanel, { props: { widget, design, locale: 'zh-cn', fieldList, parentMethodNames: [] } });
}

describe('property panel', () => {
	it.each([
		['a field', 'input', true],
		['a container', 'grid', false],
		['a plain widget', 'button', false],
	])('offers the field list for %s: %s', (_case, type, offered) => {
		const widget = reactive(createWidget(type)) as Widget;
		const wrapper = mountPanel(widget, [widget]);
		expect(wrapper.find('.property-field-list').exists()).toBe(offered);
		wrapper.unmount();
	});

	it('keeps a field off a name another field holds', async () => {
		const first = createWidget('input');
		first.options.name = 'code';
		const second = reactive(createWidget('number')) as Widget;
		// The edited widget is also an entry of the design, next to the field that already holds
		// `code`.
		const wrapper = mountPanel(second, reactive([first, second]) as Widget[]);
		const before = second.options.name;
		await wrapper.find('[data-option="name"] input').setValue('code');
		expect(second.options.name).toBe(before);
		// A free name goes through the same input, which shows that the duplicate caused the
		// refusal above.
		await wrapper.find('[data-option="name"] input').setValue('qty');
		expect(second.options.name).toBe('qty');
		wrapper.unmount();
	});
});
