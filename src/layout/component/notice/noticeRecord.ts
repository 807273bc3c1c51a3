import { dateFormatYMDHMS, removeHtmlSub } from '@/utils/cellFormatters';
import { isUnset } from '@/utils/values';
import { sanitizeServerHtml, serverHtmlText } from '@/utils/serverHtml';

/** A notice as the bell and the received-notices page read it (unread list or push). */
export interface NoticeRecord {
	id?: number | string | null;
	title?: string | null;
	type?: string | null;
	content?: string | null;
	publicTime?: Date | string | null;
	/** "UNREAD" or "READ"; a record without it counts as unread. */
	readStatus?: string | null;
	/** Alarm fields; notices carry none of them. */
	siName?: string | null;
	text?: string | null;
	createTime?: Date | string | null;
	[field: string]: unknown;
}

export const readStatusRead = 'READ';
export const readStatusUnread = 'UNREAD';

export function isUnread(record: NoticeRecord): boolean {
	return record.readStatus === undefined || record.readStatus === null || record.readStatus === readStatusUnread;
}

/** When an alarm was raised, in the console's date-time form; nothing when the record has no time. */
export function alarmTimeText(record: NoticeRecord): string {
	return isUnset(record.createTime) ? '' : dateFormatYMDHMS(undefined, undefined, record.createTime);
}

/** The records of an answer's `result` list; anything that is not a record is left out. */
export function noticeRecordsOf(result: unknown): NoticeRecord[] {
	if (!Array.isArray(result)) return [];
	return result.filter((item): item is NoticeRecord => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** Notices pushed before the unread list answered stay first; the list adds the ones not pushed. */
export function withListedNotices(pushed: readonly NoticeRecord[], listed: readonly NoticeRecord[]): NoticeRecord[] {
	const pushedIds = new Set(pushed.map((notice) => notice.id).filter((id) => id !== undefined && id !== null));
	return [...pushed, ...listed.filter((notice) => notice.id === undefined || notice.id === null || !pushedIds.has(notice.id))];
}

/**
 * The list line of a notice: its text without tags, cut to 50 characters and "......". Taken from
 * the sanitised form, so the text of a script inside a notice never shows as words.
 */
export function noticeSummary(content: unknown): string {
	if (typeof content !== 'string') return removeHtmlSub(undefined, undefined, content) ?? '';
	return removeHtmlSub(undefined, undefined, serverHtmlText(content)) ?? '';
}

/** Notice HTML as it may enter the page; see the one sanitiser of server HTML. */
export const sanitizeNoticeHtml = sanitizeServerHtml;
