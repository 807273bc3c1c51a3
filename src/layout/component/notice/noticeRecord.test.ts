/*
 * Checks the helpers behind the notice list with literal records: the summary line, the unread
 * test, the merge of pushed and listed notices, and the alarm time text. Every case builds its own
 * input and compares only the returned value.
 */
import { describe, expect, it } from 'vitest';
import { alarmTimeText, isUnread, noticeSummary, withListedNotices } from './noticeRecord';

// The sanitiser needs a browser's HTML parser; the notice browser tests check what it keeps and removes.
describe('noticeSummary and read state', () => {
	it('is the text without tags, cut to 50 characters and "......"', () => {
		expect(noticeSummary('<p>短<b>消息</b></p>')).toBe('短消息');
		expect(noticeSummary(`<p>${'字'.repeat(60)}</p>`)).toBe(`${'字'.repeat(50)}......`);
		expect(noticeSummary(undefined)).toBe('');
	});

	it.each([
		[{}, true],
		[{ readStatus: 'UNREAD' }, true],
		[{ readStatus: null }, true],
		[{ readStatus: 'READ' }, false],
	])('%o unread: %s', (record, unread) => {
		expect(isUnread(record)).toBe(unread);
	});
});

describe('withListedNotices', () => {
	// In the last case the pushed id 2 removes the listed 2, so only 1 is appended and the result
	// is [2, 1], not the list's own order.
	it.each([
		['an empty bell takes the list', [], [{ id: 1 }, { id: 2 }], [1, 2]],
		['notices pushed before the answer stay first', [{ id: 9 }], [{ id: 1 }], [9, 1]],
		['a notice both pushed and listed shows once', [{ id: 2 }], [{ id: 1 }, { id: 2 }], [2, 1]],
	])('%s', (_case, pushed, listed, ids) => {
		expect(withListedNotices(pushed, listed).map((notice) => notice.id)).toEqual(ids);
	});
});

describe('alarmTimeText', () => {
	// The Date constructor counts months from 0, so month 0 is printed as 01.
	it.each([
		['a date', new Date(2024, 0, 1, 8, 5, 9), '2024-01-01 08:05:09'],
		['a server text', '2024-03-05T14:30:00', '2024-03-05 14:30:00'],
		['no time', undefined, ''],
		['a null time', null, ''],
	])('shows %s in the date-time form', (_case, createTime, shown) => {
		expect(alarmTimeText({ createTime })).toBe(shown);
	});
});
