import { firstReceivedRowId, noticeSeeds } from '../fixtures/notices';
import { bodyRecord, ok, refuse } from '../http';
import type { Route } from '../routing';
import type { Row, StandinStore, StoredRow, StoredUser } from '../store';
import { tenantOf } from '../tenancy';
import { pageOf } from './resources';

const receivedWord = 'sysNoticeUser';
const receivedFields = ['id', 'noticeId', 'sysNotice', 'userId', 'readTime', 'readStatus'];

/** The accounts a notice reaches: those of its tenant. */
function readersOf(store: StandinStore, notice: Row): StoredUser[] {
	const tenantId = store.tenantOfRow(notice);
	return store.users.filter((user) => tenantOf(user) === tenantId);
}

/** Row tables the received rows were made for; a reset gives the store a new one. */
const seededTables = new WeakSet<Map<string, Row[]>>();

/**
 * Adds the demo notices and one received row per user and published notice. Notices seeded before
 * (the generic seed) count as read by everybody; of the demo notices only `readBy` has read them.
 */
function receivedRows(store: StandinStore): Row[] {
	if (seededTables.has(store.rows)) return store.rowsOf(receivedWord);
	seededTables.add(store.rows);
	const resource = store.resource('sysNotice');
	const notices = store.rowsOf('sysNotice');
	const older = new Set(notices.map((notice) => notice.id));
	for (const seed of noticeSeeds) {
		const row: StoredRow = {
			id: store.takeId('sysNotice'),
			title: seed.title,
			content: seed.content,
			type: seed.type,
			publicUserId: store.users[0].id,
			publicUserName: store.users[0].realName,
			publicOrgId: store.users[0].orgId,
			publicOrgName: store.users[0].orgName,
			publicTime: seed.publicTime,
			cancelTime: null,
			status: 'PUBLIC',
		};
		notices.push(resource ? store.withLeadingFields(resource, row) : row);
	}
	const rows = store.rowsOf(receivedWord);
	let nextId = firstReceivedRowId;
	for (const notice of notices.filter((each) => each.status === 'PUBLIC')) {
		const seed = noticeSeeds.find((each) => each.title === notice.title);
		for (const user of readersOf(store, notice)) {
			const read = older.has(notice.id) || (seed?.readBy.includes(user.account) ?? false);
			rows.push({ id: nextId++, noticeId: notice.id, userId: user.id, readTime: read ? notice.publicTime : null, readStatus: read ? 'READ' : 'UNREAD' });
		}
	}
	return rows;
}

/** A notice just published reaches every user of its tenant unread, as the server delivers it. */
export function deliverNotice(store: StandinStore, notice: Row): void {
	const rows = receivedRows(store);
	let nextId = rows.reduce((highest, row) => Math.max(highest, Number(row.id) || 0), firstReceivedRowId) + 1;
	for (const user of readersOf(store, notice)) rows.push({ id: nextId++, noticeId: notice.id, userId: user.id, readTime: null, readStatus: 'UNREAD' });
}

/** A received row as the console reads it: with the notice itself nested. */
function withNotice(row: Row, store: StandinStore): Row {
	const notice = store.rowsOf('sysNotice').find((each) => each.id === row.noticeId);
	return { ...row, sysNotice: notice ? structuredClone(notice) : null };
}

export const noticeRoutes: Route[] = [
	{
		method: 'GET',
		path: '/api/sysNotice/unReadList',
		access: 'user',
		handle: (request, { store }) => {
			const unread = receivedRows(store).filter((row) => row.userId === request.user.id && row.readStatus === 'UNREAD');
			const notices = unread.map((row) => withNotice(row, store).sysNotice).filter((notice) => notice !== null);
			return ok(notices);
		},
	},
	{
		method: 'POST',
		path: '/api/sysNotice/setRead',
		access: 'user',
		handle: (request, { store }) => {
			const { id } = bodyRecord(request);
			// Keyed by the notice's own id: a received row's id names no notice.
			const row = receivedRows(store).find((each) => each.userId === request.user.id && String(each.noticeId) === String(id));
			if (!row) return refuse('通知不存在');
			if (row.readStatus !== 'READ') Object.assign(row, { readStatus: 'READ', readTime: new Date().toISOString() });
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysNotice/pageReceived',
		access: 'user',
		handle: (request, { store }) => {
			const input = { ...bodyRecord(request) };
			// Received rows carry no order field of their own; an unknown sort falls back to the row id.
			if (typeof input.field === 'string' && !receivedFields.includes(input.field)) delete input.field;
			const mine = receivedRows(store)
				.filter((row) => row.userId === request.user.id)
				.map((row) => withNotice(row, store));
			return pageOf(mine, receivedFields, [], input);
		},
	},
];
