/*
 * Checks the template record's path through an edit: copied from the row, recognised as new when
 * empty, and completed with defaults.
 */
import { describe, expect, it } from 'vitest';
import { copyPrintRecord, fillPropertyDefaults, isNewBlankRecord } from './printRecord';

describe('template record', () => {
	// Only undefined and null count as absent, so a stored 0 or false survives; a plain falsy test
	// would turn order 0 into 100 and switch a disabled template on.
	it.each([
		['a new record', {}, { orderNo: 100, enabled: true, printType: 'Browser' }],
		['null fields', { orderNo: null, enabled: null, printType: null }, { orderNo: 100, enabled: true, printType: 'Browser' }],
		['stored values, falsy ones included', { orderNo: 0, enabled: false, printType: 'Client' }, { orderNo: 0, enabled: false, printType: 'Client' }],
	])('defaults fill only absent fields: %s', (_what, record, expected) => {
		const form = copyPrintRecord(record);
		fillPropertyDefaults(form);
		expect(form).toEqual(expected);
	});

	it('copies through JSON, so the row keeps its own values and dates become text', () => {
		// A Date turns into its ISO text in JSON, which is why the copy's `createTime` is compared
		// with a string.
		const row = { id: 7, createTime: new Date('2024-01-02T03:04:05.000Z'), name: '出库单' };
		const copy = copyPrintRecord(row);
		copy.name = '改名';
		expect(row.name).toBe('出库单');
		expect(copy.createTime).toBe('2024-01-02T03:04:05.000Z');
		expect(isNewBlankRecord(copy)).toBe(false);
		expect(isNewBlankRecord(copyPrintRecord({}))).toBe(true);
	});
});
