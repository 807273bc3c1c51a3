/*
 * Mounts small trees carrying one of the two directives and reads the attributes found on the
 * elements, first after mounting and again after a reactive change. The second look matters
 * because labels can change and controls can appear while the host element stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import { scrollRegionDirective } from './scrollRegionDirective';
import { innerLabelsDirective } from './innerLabelsDirective';

/** Mounts a component that draws `render`. */
const mountRendering = (render: () => VNode) => mount(defineComponent({ render }), { attachTo: document.body });

// The trees are attached to the real document and not unmounted; a box left behind would be
// counted by the document-wide tabindex query of the next case.
afterEach(() => {
	document.body.innerHTML = '';
});

describe('scroll regions', () => {
	it.each([
		['the kit scrollbar names its scrolling box, not its frame', 'el-scrollbar', '.el-scrollbar__wrap'],
		['a plain scroll box names itself', 'plain-box', '.plain-box'],
	])('%s', async (_case, rootClass, namedSelector) => {
		const label = ref('标签页');
		const wrapper = mountRendering(() =>
			withDirectives(h('div', { class: rootClass }, [h('div', { class: 'el-scrollbar__wrap' }, [h('div', { class: 'el-scrollbar__wrap' })])]), [[scrollRegionDirective, label.value]]),
		);
		// `querySelector` looks only below the root, so the plain box, which is the root itself,
		// has to be matched first.
		const named = wrapper.element.matches(namedSelector) ? wrapper.element : wrapper.element.querySelector(namedSelector)!;
		expect([named.getAttribute('tabindex'), named.getAttribute('role'), named.getAttribute('aria-label')]).toEqual(['0', 'region', '标签页']);
		// Only the one box scrolls: nothing nested inside it becomes a second stop for the keyboard.
		expect(document.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
		// The render function reads `label.value`, so the change renders again and hands the
		// directive a new value; the name must follow it.
		label.value = '页面内容';
		await nextTick();
		expect(named.getAttribute('aria-label')).toBe('页面内容');
	});
});

describe('inner labels', () => {
	it('names every matching control, also one drawn after the first render', async () => {
		const more = ref(false);
		const wrapper = mountRendering(() =>
			withDirectives(h('div', [h('span', { class: 'sizes' }, [h('input')]), more.value ? h('span', { class: 'sizes' }, [h('input')]) : null, h('input', { class: 'other' })]), [
				[innerLabelsDirective, { '.sizes input': '每页条数' }],
			]),
		);
		// Adds a second matching input inside a host that is already mounted, so naming controls
		// only at mount would leave it without a label.
		more.value = true;
		await nextTick();
		expect(wrapper.findAll('.sizes input').map((input) => input.attributes('aria-label'))).toEqual(['每页条数', '每页条数']);
		// An input outside the selector must stay unnamed.
		expect(wrapper.find('.other').attributes('aria-label')).toBeUndefined();
	});
});
