/*
 * Checks how values of unknown shape become typed rows, forms and id lists, both at run time and
 * in the type checker. Rows are tested against the declared fields of a contract class, and forms
 * are then made from such rows by dropping null choices. One fixture is a record with nested
 * children, built while the tests are being collected, so the registry is started at module level;
 * a `beforeAll` hook would run too late.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { SysOrg, SysTenant } from './index';
import { formOf, idsOf, isRowOf, type RowOf } from './recordForm';
import { startRecordRegistry } from '@/testing/startedRecords';

// The fixtures below are records read at load, so the registry is built first.
startRecordRegistry();

// Null and absent fields fit any kind, and undeclared members such as `extra` are ignored; only a
// declared field holding the wrong kind rejects the row.
describe('isRowOf', () => {
	it.each([
		['a listed row', { id: 7, name: '总部', orderNo: 100, enabled: true, createTime: '2026-01-05 08:00:00', code: 'HQ' }, true],
		['a row read into a record', SysOrg.fromJS({ id: '7', createTime: '2026-01-05T08:00:00', children: [{ id: 8 }] }), true],
		['nulls and absent fields', { id: null, name: null, extra: { any: 'thing' } }, true],
		['a number field holding text', { id: 7, orderNo: '100' }, false],
		['a switch holding a number', { id: 7, enabled: 1 }, false],
		['a date holding a number', { id: 7, createTime: 5 }, false],
		['a list', [{ id: 7 }], false],
		['no object', 'row', false],
	])('%s', (_, row, fits) => {
		expect(isRowOf(SysOrg, row)).toBe(fits);
	});

	it('checks the open fields named as text, numbers allowed', () => {
		expect(isRowOf(SysTenant, { id: 1, dbType: '2' }, ['dbType'])).toBe(true);
		expect(isRowOf(SysTenant, { id: 1, dbType: 2 }, ['dbType'])).toBe(true);
		expect(isRowOf(SysTenant, { id: 1, dbType: { kind: 2 } }, ['dbType'])).toBe(false);
		// Without the list of names, `dbType` is not checked, so the same object passes.
		expect(isRowOf(SysTenant, { id: 1, dbType: { kind: 2 } })).toBe(true);
	});

	it('types the row by the declaration', () => {
		const row: unknown = { id: 1 };
		// The guard narrows `row` from unknown, which the type expectations below depend on.
		if (!isRowOf(SysTenant, row, ['dbType'])) return;
		expectTypeOf(row.orderNo).toEqualTypeOf<number | null | undefined>();
		expectTypeOf(row.createTime).toEqualTypeOf<Date | string | null | undefined>();
		expectTypeOf(row.dbType).toEqualTypeOf<string | number | null | undefined>();
	});
});

describe('formOf', () => {
	it('leaves a null choice out and keeps every other member as it came', () => {
		const row: RowOf<SysOrg> = { id: 7, enabled: null, remark: null, children: [{ id: 8 }], extra: 'kept' };
		// Only the names listed lose their null, so `remark` stays null, and the row itself is not
		// changed.
		const form = formOf<SysOrg, 'enabled'>(row, ['enabled']);
		expect(form).toEqual({ id: 7, remark: null, children: [{ id: 8 }], extra: 'kept' });
		expect('enabled' in form).toBe(false);
		expect(row.enabled).toBeNull();
		const enabled: boolean | undefined = form.enabled;
		void enabled;
		// @ts-expect-error the form holds no null choice
		form.enabled = null;
	});

	// The test is for null, not for falsy values, so a switch turned off stays in the form.
	it('keeps a chosen value, false included', () => {
		expect(formOf<SysOrg, 'enabled'>({ enabled: false }, ['enabled'])).toEqual({ enabled: false });
	});
});

describe('idsOf', () => {
	it.each([
		['numbers and texts', [1, '2', 3], [1, '2', 3]],
		['other members dropped', [1, null, { id: 2 }, '3'], [1, '3']],
		['no list', { ids: [1] }, []],
		['nothing', null, []],
	])('%s', (_, answer, ids) => {
		expect(idsOf(answer)).toEqual(ids);
	});
});
