/*
 * Mounts real components on `document.body` and checks what the directives do to the drawn
 * elements. The permission cases write the held codes to the user store through `grant` and then
 * draw a button through `mountWith`, in that order, because the directive reads the codes when the
 * button mounts. The click and ripple cases run on fake timers, so delays are stepped to the
 * millisecond. A fresh pinia and an emptied body around each test keep held codes and leftover
 * elements from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives, type Directive } from 'vue';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useUserInfoStore } from '@/stores/userInfo';
import RowActions from '@/components/table/RowActions.vue';
import { authAllDirective, authDirective, authsDirective, reclickDirective, wavesDirective } from '.';

/**
 * Draws the button inside a `.host` div, so it has a parent to be removed from while the
 * component's own root stays. `withDirectives` is called within `render` because Vue attaches
 * directives only while a component is rendering.
 */
function mountWith<T>(directive: Directive, value: T) {
	const Host = defineComponent({
		render: () => h('div', { class: 'host' }, [withDirectives(h('button', { class: 'guarded' }, 'x'), [[directive, value]])]),
	});
	// Attached to the body because some tests look the button up through `document`, which does
	// not see a detached tree.
	return mount(Host, { attachTo: document.body });
}

/**
 * Replaces the user's info with one holding these codes; `undefined` leaves out `authBtnList`
 * altogether, to test a user without a list as distinct from one with an empty list.
 */
function grant(codes: string[] | undefined): void {
	useUserInfoStore().userInfos = (codes === undefined ? {} : { authBtnList: codes }) as never;
}

/**
 * Kept outside the hook so that the row-menu test can install the same store instance that `grant`
 * writes to.
 */
let pinia: Pinia;
beforeEach(() => {
	pinia = createPinia();
	setActivePinia(pinia);
});
afterEach(() => {
	// Clears what a test leaves attached; the row-menu test does not unmount its wrapper.
	document.body.innerHTML = '';
});

describe('permission directives', () => {
	// Matching is exact: neither the longer `sysPrint:add:x` nor the differently cased
	// `sysprint:add` grants `sysPrint:add`. The empty list separates the two list rules: `some`
	// over nothing is false, so `auths` removes the element, while `every` over nothing is true,
	// so `auth-all` keeps it. Codes repeated on either side change nothing.
	it.each([
		['auth', authDirective, 'sysPrint:add', ['sysPrint:add'], true],
		['auth', authDirective, 'sysPrint:add', ['sysPrint:add:x', 'sysprint:add'], false],
		['auth', authDirective, 'sysPrint:add', undefined, false],
		['auths', authsDirective, ['a', 'b'], ['b'], true],
		['auths', authsDirective, ['a', 'b'], ['c'], false],
		['auths', authsDirective, [], ['a'], false],
		['auth-all', authAllDirective, ['sysPrint:add', 'sysPrint:add'], ['sysPrint:add'], true],
		['auth-all', authAllDirective, ['a', 'b'], ['a', 'a', 'b'], true],
		['auth-all', authAllDirective, ['a', 'b'], ['a'], false],
		['auth-all', authAllDirective, [], [], true],
		['auth-all', authAllDirective, [], undefined, true],
		['auth-all', authAllDirective, ['a'], undefined, false],
	])('%s with %j for a user holding %j keeps the element: %s', (_name, directive, value, codes, kept) => {
		grant(codes);
		const wrapper = mountWith(directive, value);
		expect(wrapper.find('.guarded').exists()).toBe(kept);
		// removed from the document, not hidden
		expect(document.querySelectorAll('.guarded').length).toBe(kept ? 1 : 0);
		wrapper.unmount();
	});

	it('decides once, at mount: later permission changes do not restore the element', async () => {
		grant([]);
		const wrapper = mountWith(authDirective, 'a');
		grant(['a']);
		// Waits out any redraw the new codes might cause; without it the check could pass just
		// because Vue had not updated yet.
		await wrapper.vm.$nextTick();
		expect(document.querySelector('.guarded')).toBeNull();
		wrapper.unmount();
	});
});

describe('reclick', () => {
	// The fake clock must be in place before a click, since the directive schedules its timer
	// then.
	beforeEach(() => vi.useFakeTimers());
	afterEach(() => vi.useRealTimers());

	it.each([
		['no value', undefined, 500],
		['1000 ms', 1000, 1000],
		['0 ms', 0, 0],
	])('with %s disables the element after a click for that long', (_case, value, delay) => {
		const wrapper = mountWith(reclickDirective, value);
		const button = wrapper.find('.guarded').element as HTMLButtonElement;
		button.click();
		expect(button.disabled).toBe(true);
		// With 500 the element is still disabled after 499 ms and enabled one later. With 0 there
		// is no earlier moment to look at, and `delay - 1` would be a negative step.
		if (delay > 0) {
			vi.advanceTimersByTime(delay - 1);
			expect(button.disabled).toBe(true);
		}
		vi.advanceTimersByTime(1);
		expect(button.disabled).toBe(false);
		wrapper.unmount();
	});

	it('ignores clicks while disabled and enables the element when it goes', () => {
		const wrapper = mountWith(reclickDirective, 1000);
		const button = wrapper.find('.guarded').element as HTMLButtonElement;
		button.click();
		// The second click falls 600 ms into a 1000 ms block. If it restarted the block, the
		// element would stay disabled until 1600 ms; being ignored, it leaves the end at 1000.
		vi.advanceTimersByTime(600);
		button.click();
		vi.advanceTimersByTime(400);
		expect(button.disabled).toBe(false);
		// Starts a new block and unmounts within it, so only the directive's `unmounted` hook can
		// have enabled the element.
		button.click();
		wrapper.unmount();
		expect(button.disabled).toBe(false);
	});
});

describe('waves', () => {
	beforeEach(() => vi.useFakeTimers());
	afterEach(() => vi.useRealTimers());

	it('adds its classes and a ripple on each press that fades after 450 ms and goes 750 ms later', () => {
		const wrapper = mountWith(wavesDirective, 'light');
		const button = wrapper.find('.guarded').element as HTMLElement;
		expect([...button.classList]).toEqual(expect.arrayContaining(['waves-effect', 'waves-light']));
		button.dispatchEvent(new MouseEvent('mousedown', { clientX: 12, clientY: 8, bubbles: true }));
		const ripple = button.querySelector<HTMLElement>('.waves-ripple');
		expect(ripple?.style.opacity).toBe('1');
		expect(ripple?.style.transitionDuration).toBe('750ms');
		vi.advanceTimersByTime(450);
		expect(ripple?.style.opacity).toBe('0');
		expect(ripple?.style.transitionDuration).toBe('');
		vi.advanceTimersByTime(750);
		expect(button.querySelector('.waves-ripple')).toBeNull();
		wrapper.unmount();
	});
});

describe('a row menu over buttons the permissions take out', () => {
	it.each([
		['one of its buttons is granted', ['sysPos:update'], 1],
		['none of them is', ['sysPos:page'], 0],
	])('shows "更多" only when %s', (_case, codes, menus) => {
		grant(codes);
		// A function the slot calls while rendering, as `withDirectives` requires. With
		// `sysPos:update` held, one of the two buttons survives and the menu is drawn;
		// `sysPos:page` matches neither.
		const guarded = (code: string) => withDirectives(h('button', code), [[authDirective, code]]);
		// Installed as the console installs it: the menu's popover reads the stores through the app.
		const wrapper = mount(RowActions, {
			props: { menu: true },
			slots: { default: () => [guarded('sysPos:update'), guarded('sysPos:delete')] },
			attachTo: document.body,
			global: { plugins: [pinia] },
		});
		expect(wrapper.findAll('[aria-label="更多"]')).toHaveLength(menus);
	});
});
