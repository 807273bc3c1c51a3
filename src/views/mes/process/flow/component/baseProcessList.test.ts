/*
 * Runs the paged read against in-memory fetchers, where the reported total decides how many
 * requests follow, and the name filter against three small records.
 */
import { describe, expect, it } from 'vitest';
import { MesProcessBase } from '@/api';
import { filterProcesses, loadBaseProcesses, type BasePageFetch } from './baseProcessList';

const processes = (from: number, count: number) => Array.from({ length: count }, (_, index) => MesProcessBase.fromJS({ id: from + index, name: `P${from + index}` }));

describe('loading the base processes', () => {
	it('asks for 1000 first and follows the total to its end', async () => {
		const bodies: unknown[] = [];
		const fetchPage: BasePageFetch = async (body) => {
			bodies.push(body);
			// The first body carries no page, so it counts as page 1 here; page 3 brings 100
			// items, and 1000 + 1000 + 100 reaches the total of 2100, which ends the loop.
			const page = body.page ?? 1;
			return { total: 2100, items: processes((page - 1) * 1000, page === 3 ? 100 : 1000) };
		};
		const list = await loadBaseProcesses(fetchPage);
		expect(bodies).toEqual([{ pageSize: 1000 }, { page: 2, pageSize: 1000 }, { page: 3, pageSize: 1000 }]);
		expect(list.cutAt).toBeUndefined();
		expect(list.items).toHaveLength(2100);
	});

	it('says the list is cut when a later page fails', async () => {
		const fetchPage: BasePageFetch = async (body) => {
			if (body.page === 2) throw new Error('busy');
			return { total: 1500, items: processes(0, 1000) };
		};
		// cutAt is the reported total of 1500, not the 1000 items kept from page 1.
		expect(await loadBaseProcesses(fetchPage)).toMatchObject({ cutAt: 1500 });
	});

	it('lets a failed first page fail the whole read', async () => {
		await expect(loadBaseProcesses(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
	});
});

describe('the filter', () => {
	// The third record has no name: empty text returns it with the rest, any other text leaves it
	// out.
	const items = [MesProcessBase.fromJS({ id: 1, name: 'LASER 打标' }), MesProcessBase.fromJS({ id: 2, name: '上料' }), MesProcessBase.fromJS({ id: 3 })];
	it.each([
		['', [1, 2, 3]],
		['laser', [1]],
		['上', [2]],
		['x', []],
	])('%j shows %j', (text, ids) => {
		expect(filterProcesses(items, text).map((item) => item.id)).toEqual(ids);
	});
});
