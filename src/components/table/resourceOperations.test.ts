/*
 * Checks which client operation each table callback reaches, with a recording proxy in the place
 * of the API client. The proxy answers to whatever name it is asked for, so only the recorded
 * calls tell whether the name was built right.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: { name: string; args: unknown[]; self: unknown }[] = [];
const client = new Proxy(
	{},
	{
		get: (_target, name) =>
			function (this: unknown, ...args: unknown[]) {
				// `this` is the object the operation was called on, which an arrow function could
				// not record.
				calls.push({ name: String(name), args, self: this });
				return Promise.resolve({ result: name });
			},
	},
);
vi.mock('./services', () => ({ apiClient: client }));

/**
 * Imported here and not at the top: the mock's factory runs when ./services is first loaded, and
 * by then `client` must have its value.
 */
const { resourceOperations } = await import('./resourceOperations');
type ResourceWord = import('./resourceOperations').ResourceWord;

describe('resourceOperations', () => {
	const operations = resourceOperations('mesQcTask');
	const record = { id: 3, code: 'T3' };

	it.each([
		['page', () => operations.onGetPage({ page: 2, pageSize: 20, field: 'id', desc: true }), 'apiMesQcTaskPagePost'],
		['delete', () => operations.onBatchDelete?.({ ids: [3, 4] }), 'apiMesQcTaskDelete'],
		['add', () => operations.onAddFormSubmit?.(record), 'apiMesQcTaskPost'],
		['edit', () => operations.onEditFormSubmit?.(record, { id: 3, code: 'old' }), 'apiMesQcTaskPut'],
	])('%s calls the resource operation on the client with the one body', async (_step, call, name) => {
		// The cases share this list and the proxy holds on to it, so it is emptied in place.
		calls.length = 0;
		await expect(call()).resolves.toEqual({ result: name });
		expect(calls).toHaveLength(1);
		expect(calls[0].name).toBe(name);
		// The edit case also passes the old record, which must not reach the client.
		expect(calls[0].args).toHaveLength(1);
		expect(calls[0].self).toBe(client);
	});

	it('takes only the words of resources with all four operations (checked by the type-check)', () => {
		const words: ResourceWord[] = ['mesWorkshop', 'mesProductReport', 'mesDeviceMaintenance'];
		// @ts-expect-error the cart listing has no create, update or delete
		const cart: ResourceWord = 'mesDevicePageCart1';
		// @ts-expect-error no such resource
		const misspelt: ResourceWord = 'mesWorkshops';
		expect([...words, cart, misspelt].map((word) => typeof resourceOperations(word).onGetPage)).toEqual(Array(5).fill('function'));
	});
});
