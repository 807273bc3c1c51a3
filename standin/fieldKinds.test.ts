// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedRows } from './fixtures/rows';
import { jsonDepth, maxBodyDepth, recordFault } from './fieldKinds';
import { catalogueResources } from './resources';

/**
 * `nested(3)` is `[[[]]]`: the innermost empty list counts as a level of its own.
 */
const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('field kinds of the record declarations', () => {
	it.each([
		['MesWorkshop', { code: 'A', name: { $ne: 1 } }, 'name'],
		['MesWorkshop', { code: ['A', { x: 1 }] }, 'code'],
		['MesWorkshop', { createTime: { at: 1 } }, 'createTime'],
		['MesProcessBase', { workstation: 'WS-1' }, 'workstation'],
		['MesProcessBase', { workstation: { code: { deep: true } } }, 'workstation.code'],
		['SysDictType', { children: [{ code: 'a' }, 'b'] }, 'children[1]'],
		['SysDictType', { children: { code: 'a' } }, 'children'],
	])('%s %j is refused at %s', (cls, body, field) => {
		// Only the path is compared, not the wording of the message. A fault inside a nested
		// record names the way to it, as in `workstation.code`.
		expect(recordFault(cls, body)).toMatchObject({ field });
	});

	it.each([
		['MesWorkshop', { code: 'A', name: '一车间', enabled: true, remark: null, createTime: '2024-01-01T00:00:00Z', undeclared: { any: 1 } }],
		['MesWorkshop', { code: ['A', 'B'], id: 3 }],
		['MesProcessBase', { workstation: { code: 'WS-1', name: '工位' } }],
		['SysDictType', { children: [{ code: 'a', value: 'x' }] }],
		['NoSuchClass', { anything: { at: 'all' } }],
	])('%s %j fits', (cls, body) => {
		expect(recordFault(cls, body)).toBeUndefined();
	});

	it('every seed row fits its resource declaration', () => {
		for (const resource of catalogueResources()) {
			// Resources without seed rows are passed over. The resource word is the assertion's
			// message, so a failure tells which declaration and rows disagree.
			for (const row of seedRows[resource.word] ?? []) expect(recordFault(resource.rowClass, row), resource.word).toBeUndefined();
		}
	});

	it('measures depth without recursion, stopping past the limit', () => {
		expect(jsonDepth('text')).toBe(0);
		// The outer object is level 1, the list 2 and the inner object 3; the plain values add no
		// level.
		expect(jsonDepth({ a: [1, { b: 2 }] })).toBe(3);
		expect(jsonDepth(nested(maxBodyDepth))).toBe(maxBodyDepth);
		// Counting ends at the first level past the limit, so 50,000 levels are reported as 33,
		// not as their true depth.
		expect(jsonDepth(nested(50_000))).toBe(maxBodyDepth + 1);
	});
});
