/*
 * Checks that the bind password is removed from page answers and, when empty, from submitted
 * records. The operations are wrapped around mocked callbacks, so both what they return and what
 * they pass on can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { directoryOperations, withoutEmptySecret } from './bindPassword';

describe('the bind password', () => {
	it.each([
		['an empty field is not sent', { id: 1, host: 'h', bindPass: '' }, { id: 1, host: 'h' }],
		['a missing field is not sent', { id: 1, bindPass: null }, { id: 1 }],
		['a typed password is sent', { id: 1, bindPass: 'new' }, { id: 1, bindPass: 'new' }],
	])('%s', (_case, record, sent) => {
		expect(withoutEmptySecret(record)).toEqual(sent);
	});

	it('never reaches the rows of a page, and an edit without it keeps the stored one', async () => {
		// All four callbacks are given because the wrapper takes them as required.
		const base = {
			onGetPage: vi.fn(async () => ({ result: { total: 1, items: [{ id: 1, host: 'h', bindPass: 'secret' }] } })),
			onBatchDelete: vi.fn(async () => ({ result: 1 })),
			onAddFormSubmit: vi.fn(async () => ({ result: 2 })),
			onEditFormSubmit: vi.fn(async () => ({ result: 1 })),
		};
		const operations = directoryOperations(base);
		const answer = await operations.onGetPage({ page: 1, pageSize: 20, field: 'id', desc: true });
		expect(answer).toEqual({ result: { total: 1, items: [{ id: 1, host: 'h' }] } });
		await operations.onEditFormSubmit?.({ id: 1, host: 'h2', bindPass: '' }, { id: 1, host: 'h' });
		// Only the new record loses its empty password field; the old row goes through as the
		// second argument unchanged.
		expect(base.onEditFormSubmit).toHaveBeenCalledWith({ id: 1, host: 'h2' }, { id: 1, host: 'h' });
	});
});
