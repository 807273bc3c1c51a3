/*
 * Tests how an icon name is classified and what the component then draws for a kit icon, a picture
 * address and icon-font classes.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';

window.__env__ = { APP_API_URL: '', APP_SM_PUBLIC_KEY: '', APP_PUBLIC_PATH: '/mes-assets' };

/**
 * Loaded dynamically because static imports are hoisted and would run these modules before
 * window.__env__ is set above.
 */
const { default: SvgIcon } = await import('./index.vue');
const { iconKindOf } = await import('./iconKind');

describe('iconKindOf', () => {
	it.each([
		['ele-Clock', '', 'kit'],
		['https://cdn.example/a.png', '', 'image'],
		['http://cdn.example/a.png', '', 'image'],
		['/src/assets/a.svg', '', 'image'],
		['/assets/a.svg', '', 'image'],
		['data:image/png;base64,AAAA', '', 'image'],
		['/mes-assets/a.svg', '/mes-assets', 'image'],
		['/mes-assets/a.svg', '', 'font'],
		['fa fa-question-circle-o', '', 'font'],
		['iconfont icon-shouye', '', 'font'],
		['ele-<img src=x onerror=alert(1)>', '', 'none'],
		['ele-NoSuchIcon', '', 'none'],
		['', '', 'none'],
		[5, '', 'none'],
		[null, '', 'none'],
	])('%s (public path %j) is drawn as %s', (name, publicPath, kind) => {
		// The empty public path is passed on purpose: only undefined would bring in the configured
		// default. "/mes-assets/a.svg" shows the difference, being an image with the path and a
		// font name without it.
		expect(iconKindOf(name, publicPath)).toBe(kind);
	});
});

describe('svgIcon', () => {
	const Clock = defineComponent({ name: 'Clock', render: () => h('svg', { class: 'clock-glyph' }) });

	// The icon is registered under its full name with the "ele-" prefix, and the wrapper stub
	// keeps its slot so that the glyph inside is rendered.
	it('draws a kit icon inside the kit wrapper with size and colour', () => {
		const wrapper = mount(SvgIcon, {
			props: { name: 'ele-Clock', size: 20, color: 'red' },
			global: { components: { 'ele-Clock': Clock }, stubs: { ElIcon: { template: '<i class="el-icon"><slot /></i>' } } },
		});
		expect(wrapper.find('.el-icon').attributes('style')).toContain('font-size: 20px');
		expect(wrapper.find('.clock-glyph').exists()).toBe(true);
	});

	it('draws an address as a silhouette shifted into its box', () => {
		const wrapper = mount(SvgIcon, { props: { name: '/assets/logo.svg', size: 16, color: '#f00' } });
		const box = wrapper.find('div');
		expect(box.attributes('style')).toContain('width: 16px');
		expect(box.attributes('style')).toContain('overflow: hidden');
		// The picture sits 16px left of the clipped box, and its shadow, cast 16px to the right,
		// lands inside in the wanted colour. Both offsets must equal the size.
		const image = wrapper.find('img');
		expect(image.attributes('src')).toBe('/assets/logo.svg');
		expect(image.attributes('style')).toContain('left: -16px');
		expect(image.attributes('style')).toContain('drop-shadow(16px 0 0 #f00)');
	});

	it('draws icon-font classes with the default size', () => {
		const wrapper = mount(SvgIcon, { props: { name: 'fa fa-hashtag' } });
		const glyph = wrapper.find('i');
		expect(glyph.classes()).toEqual(['fa', 'fa-hashtag']);
		// No size is passed, so 14px is the component's own default.
		expect(glyph.attributes('style')).toContain('font-size: 14px');
	});
});
