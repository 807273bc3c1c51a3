import { describe, expect, it } from 'vitest';
import { isUnread, noticeSummary } from './noticeRecord';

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
