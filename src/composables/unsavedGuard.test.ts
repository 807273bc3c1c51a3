import { describe, expect, it, vi } from 'vitest';
import { useUnsavedChanges } from './unsavedGuard';

const confirm = vi.hoisted(() => vi.fn<(message: string) => Promise<unknown>>());
vi.mock('element-plus', () => ({ ElMessageBox: { confirm } }));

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

		values.title = 'b';
		confirm.mockRejectedValueOnce('cancel');
		guard.beforeClose(close);
		await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
		expect(confirm.mock.calls[0]?.[0]).toBe('放弃未保存的修改？');
		await Promise.resolve();
		expect(close).toHaveBeenCalledTimes(1);

		confirm.mockResolvedValueOnce('confirm');
		guard.beforeClose(close);
		await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(2));
	});

	it('leaves an Escape that an inner control used alone', () => {
		const guard = useUnsavedChanges(() => ({}));
		const close = vi.fn();
		const used = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
		used.preventDefault();
		guard.onEscape(used, close);
		expect(close).not.toHaveBeenCalled();
	});
});
