// Zone-sensitive cases: this file is run under TZ=UTC and TZ=Asia/Shanghai.
import { beforeAll, describe, expect, it } from 'vitest';
import { parseDateText, readDateValue, writeDateValue } from './dates';
import { MesSchedule, SysCodeGen, SysNoticeUser, SysUser } from './index';
import { startRecordRegistry } from '@/testing/startedRecords';

// Describe bodies run while vitest collects the tests, before this hook, so anything that needs
// the record registry has to sit inside a test, not beside it.
beforeAll(startRecordRegistry);

/** Minutes east of UTC of the zone the tests run in, on a winter day. */
const zoneOffset = -new Date(2024, 0, 2).getTimezoneOffset();

/** The instant of a local wall-clock time, by the platform's own reckoning. */
function localInstant(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
	// Months come in as 1 to 12, as in date text, while the platform counts them from 0.
	return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

describe('date text with a zone designator', () => {
	// Worked row: 20:00 at -05:30 has an offset of -330 minutes, so the UTC minutes become 0 + 330
	// and the time rolls over to 01:30 on the next day.
	it.each([
		['2024-01-02T08:09:10.123+08:00', '2024-01-02T00:09:10.123Z'],
		['2024-01-02T08:09:10+0800', '2024-01-02T00:09:10.000Z'],
		['2024-01-02T08:09:10+08', '2024-01-02T00:09:10.000Z'],
		['2024-01-01T20:00:00-05:30', '2024-01-02T01:30:00.000Z'],
		['2024-01-02T08:09:10.1234567Z', '2024-01-02T08:09:10.123Z'],
		['2024-01-02T08:09:10.9999999Z', '2024-01-02T08:09:10.999Z'],
		['2024-01-02 08:09:10.5z', '2024-01-02T08:09:10.500Z'],
		['0099-03-04T00:00:00Z', '0099-03-04T00:00:00.000Z'],
		['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
	])('%s is the same instant in every zone: %s', (text, written) => {
		// Text that failed to parse would pass through both calls unchanged. Every input here
		// differs from its expected text, so such a failure cannot go unnoticed.
		expect(writeDateValue(readDateValue(text))).toBe(written);
	});
});

describe('date text without a zone is local time', () => {
	it('writes 08:09:10.123 local time as UTC text shifted by the zone offset', () => {
		const written = writeDateValue(readDateValue('2024-01-02T08:09:10.123'));
		expect(written).toBe(new Date(Date.UTC(2024, 0, 2, 8, 9, 10, 123) - zoneOffset * 60_000).toISOString());
		// Literal results for the two expected zones keep the test from resting on the formula
		// alone: 08:09 less 480 minutes is 00:09.
		if (zoneOffset === 8 * 60) expect(written).toBe('2024-01-02T00:09:10.123Z');
		if (zoneOffset === 0) expect(written).toBe('2024-01-02T08:09:10.123Z');
	});

	it.each([
		['2024-01-02 08:09:10', [2024, 1, 2, 8, 9, 10, 0]],
		['2024/01/02 08:09', [2024, 1, 2, 8, 9, 0, 0]],
		// A day alone is local midnight too (the platform parser would take UTC).
		['2024-01-02', [2024, 1, 2, 0, 0, 0, 0]],
	] as const)('%s', (text, [y, mo, d, h, mi, s, ms]) => {
		expect(parseDateText(text)?.getTime()).toBe(localInstant(y, mo, d, h, mi, s, ms));
	});
});

describe('values that are no date are kept as they came', () => {
	// The texts fail at different steps: the leading blank and the bare time miss the pattern,
	// +25:00 is 1500 minutes where 1080 is the limit, and 2023-02-29 is past the 28 days of its
	// month.
	it.each(['not a date', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-02T24:00:00', '2024-01-02T08:60', '2024-01-02T08:09:10+25:00', ' 2024-01-02', '08:00'])('text %j', (text) => {
		const held = readDateValue(text);
		expect(held).toBe(text);
		expect(writeDateValue(held)).toBe(text);
	});

	// `it.each` spreads array rows into arguments, hence the extra brackets: the last row passes
	// the whole list [2024, 1, 2] as one value.
	it.each([[1_700_000_000_000], [true], [{ day: 2 }], [[2024, 1, 2]]])('value %j', (value) => {
		const held = readDateValue(value);
		expect(held).toEqual(value);
		expect(writeDateValue(held)).toEqual(value);
	});

	// `toISOString` throws a RangeError on an invalid Date, so the write rule has to test for NaN
	// first.
	it('writes an invalid Date set by a caller as null instead of throwing', () => {
		const user = new SysUser({ birthday: new Date(Number.NaN) });
		expect(() => JSON.stringify(user)).not.toThrow();
		expect(user.toJSON().birthday).toBeNull();
	});
});

describe('date fields of records', () => {
	// The last instant is built from local time, so its UTC text depends on the zone: under
	// Asia/Shanghai it is 2024-03-09T16:00:00.000Z.
	const instants = [
		new Date(Date.UTC(2024, 0, 2, 0, 9, 10, 123)),
		new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)),
		new Date(Date.UTC(2024, 6, 1, 16, 0, 0, 0)),
		new Date(localInstant(2024, 3, 10, 0, 0, 0, 0)),
	];

	it.each(instants)('writes %s as 24 characters of UTC text ending in Z', (instant) => {
		const written = new MesSchedule({ startTime: instant }).toJSON().startTime;
		expect(written).toBe(instant.toISOString());
		expect(written).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
	});

	it('reads an offset time of a stored record and writes the same instant in UTC', () => {
		const task = SysCodeGen.fromJS({ createTime: '2024-05-06T08:00:00+08:00' });
		expect(task.createTime).toBeInstanceOf(Date);
		expect(task.toJSON().createTime).toBe('2024-05-06T00:00:00.000Z');
	});

	it('reads dates inside nested records', () => {
		const received = SysNoticeUser.fromJS({ sysNotice: { publicTime: '2024-05-06 08:00:00', cancelTime: '2024-05-07T00:00:00Z' } });
		expect(received.sysNotice?.publicTime).toBeInstanceOf(Date);
		// publicTime has no zone, so its expected text is computed: 08:00 is written as 00:00Z
		// under Asia/Shanghai and as 08:00Z under UTC.
		expect(received.toJSON().sysNotice).toEqual({
			publicTime: new Date(localInstant(2024, 5, 6, 8, 0, 0, 0)).toISOString(),
			cancelTime: '2024-05-07T00:00:00.000Z',
		});
	});
});
