/*
 * Covers the comparison of values, the question asked before closing, the dialog's Escape key and
 * the variant tied to a dialog's visibility. The kit's confirm box is replaced by a mock whose
 * promise plays the user's reply: a rejection keeps the dialog open, a fulfilment lets it close.
 * `beforeClose` returns nothing to await, so the tests wait until its effect on `close` or
 * `confirm` can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { useUnsavedChanges, useUnsavedGuard } from './unsavedGuard';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted with it
 * or it would not exist yet.
 */
const confirm = vi.hoisted(() => vi.fn<(message: string) => Promise<unknown>>());
vi.mock('element-plus', () => ({ ElMessageBox: { confirm } }));

// The mock is shared by the whole file; the reset clears its counted calls and any reply still
// queued.
beforeEach(() => confirm.mockReset());

describe('useUnsavedChanges', () => {
	it.each([
		['nothing remembered yet', undefined, { title: 'x' }, false],
		['the same values', { title: 'a', tags: [1] }, { title: 'a', tags: [1] }, false],
		['a field typed and emptied again', { title: 'a' }, { title: 'a', remark: '' }, false],
		['a null that became absent', { title: 'a', remark: null }, { title: 'a' }, false],
		['a changed text', { title: 'a' }, { title: 'b' }, true],
		['a changed list', { tags: [1] }, { tags: [1, 2] }, true],
	] as const)('%s: changed is %s', (_case, opened, now, expected) => {
		let values: unknown = opened;
		// The guard gets a getter, not the values, so it sees the object assigned to `values`
		// after `markClean`.
		const guard = useUnsavedChanges(() => values);
		if (opened !== undefined) guard.markClean();
		values = now;
		expect(guard.changed()).toBe(expected);
	});

	it('closes at once on unchanged values, asks first on changed ones and keeps them on "继续编辑"', async () => {
		const values = { title: 'a' };
		const guard = useUnsavedChanges(() => values);
		guard.markClean();
		const close = vi.fn();
		guard.beforeClose(close);
		await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
		expect(confirm).not.toHaveBeenCalled();

		// The same object is changed in place. That still shows as a change because `markClean`
		// kept a JSON text of the values and not a reference to them.
		values.title = 'b';
		confirm.mockRejectedValueOnce('cancel');
		guard.beforeClose(close);
		await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
		// The box itself takes the focus: an Enter typed on after a stray Escape answers nothing.
		expect(confirm.mock.calls[0]).toEqual(['放弃未保存的修改？', '提示', expect.objectContaining({ confirmButtonText: '放弃修改', cancelButtonText: '继续编辑', autofocus: false })]);
		await Promise.resolve();
		expect(close).toHaveBeenCalledTimes(1);

		confirm.mockResolvedValueOnce('confirm');
		guard.beforeClose(close);
		await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(2));
	});

	it.each([
		['a plain Escape', 'Escape', false, undefined, true],
		['an Escape an inner control used', 'Escape', true, undefined, false],
		['an Escape the rich-text document marked', 'Escape', true, 'ProseMirror', true],
		['an Escape from the rich-text document', 'Escape', false, 'ProseMirror', true],
		['another key', 'Enter', false, undefined, false],
	] as const)('the dialog’s keys: %s closes it: %s', async (_case, key, usedInside, inside, closes) => {
		const guard = useUnsavedChanges(() => ({ title: 'a' }));
		guard.markClean();
		const close = vi.fn();
		const options = guard.dialogOptions(close);
		// The kit's own mask click and Escape would close without asking.
		expect([options.closeOnClickModal, options.closeOnPressEscape]).toEqual([false, false]);
		const container = document.createElement('div');
		if (inside) container.className = inside;
		const field = document.createElement('p');
		container.append(field);
		document.body.append(container);
		const passedOn = vi.fn();
		document.body.addEventListener('keydown', passedOn);
		// The field's listener runs before the one on the body, so a stopped Escape never gets to
		// `passedOn`.
		field.addEventListener('keydown', (keydown) => options.onKeydown(keydown));
		const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
		// Stands for an inner control that handled the key first. It takes effect only because the
		// event was created as cancelable.
		if (usedInside) event.preventDefault();
		field.dispatchEvent(event);
		document.body.removeEventListener('keydown', passedOn);
		container.remove();
		// The decision to close comes through promises; a timer runs after them, so the cases that
		// expect no close do not pass merely by looking too early.
		await new Promise((settled) => setTimeout(settled));
		expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
		// An Escape the guard takes must not reach the question it opens and answer it; others pass on.
		expect([event.defaultPrevented, passedOn.mock.calls.length]).toEqual(closes ? [true, 0] : [usedInside, 1]);
	});

	it('a dialog remembers the values it opened with, once its fields show them', async () => {
		const visible = ref(false);
		const values = { title: '' };
		const guard = useUnsavedGuard(visible, () => values);
		visible.value = true;
		values.title = 'loaded';
		// Two ticks are needed: the first lets the watcher run, the second passes the tick it
		// waits for before `markClean`. The opening values are therefore "loaded", not the empty
		// title.
		await nextTick();
		await nextTick();
		expect(guard.changed()).toBe(false);
		values.title = 'typed';
		expect(guard.changed()).toBe(true);
		// Closed from outside (a save went through) and the typed values are not taken as the opening ones.
		visible.value = false;
		await nextTick();
		await nextTick();
		// Hiding the dialog remembers nothing, so "typed" is still compared with "loaded".
		expect(guard.changed()).toBe(true);
		visible.value = true;
		await nextTick();
		await nextTick();
		// Opening again took "typed" as the new starting value.
		expect(guard.changed()).toBe(false);
	});
});
