/*
 * Mounts the layout root under a set body width and checks the mobile flag in the theme store and
 * the resize payloads sent over the event bus. The single case is one sequence: mount, two window
 * resizes, unmount, one last resize. Its expectations on the shared payload list depend on that
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useThemeConfigStore, type LayoutName } from '@/stores/themeConfig';
import { eventBus } from '@/utils/eventBus';
import LayoutRoot from './index.vue';

function setBodyWidth(width: number): void {
	// An own property on the body hides the inherited read-only clientWidth; without configurable,
	// the second call with another width would throw.
	Object.defineProperty(document.body, 'clientWidth', { value: width, configurable: true });
}

describe('layout root', () => {
	const heard: { layout: string; clientWidth: number }[] = [];
	const onResize = (payload: { layout: string; clientWidth: number }): void => {
		heard.push(payload);
	};

	afterEach(() => {
		eventBus.off('layoutMobileResize', onResize);
		heard.length = 0;
	});

	it('measures before it shows, on every resize, and no more once removed', () => {
		setActivePinia(createPinia());
		const { themeConfig } = useThemeConfigStore();
		// A name that is none of the four variants keeps the frame empty, which spares loading one here.
		themeConfig.layout = 'unknown' as LayoutName;
		eventBus.on('layoutMobileResize', onResize);
		// 999 must count as mobile and 1000 must not, so the two widths pin the limit from both
		// sides.
		setBodyWidth(999);
		const wrapper = mount(LayoutRoot);
		expect(themeConfig.isMobileWidth).toBe(true);
		expect(wrapper.html()).toBe('<!--v-if-->');

		setBodyWidth(1000);
		window.dispatchEvent(new Event('resize'));
		expect(themeConfig.isMobileWidth).toBe(false);
		// The width is unchanged here, yet a third payload is expected.
		window.dispatchEvent(new Event('resize'));
		expect(heard).toEqual([
			{ layout: 'unknown', clientWidth: 999 },
			{ layout: 'unknown', clientWidth: 1000 },
			{ layout: 'unknown', clientWidth: 1000 },
		]);

		wrapper.unmount();
		window.dispatchEvent(new Event('resize'));
		expect(heard).toHaveLength(3);
	});
});
