/** A record whose `id` is present and not empty text is stored already: saving it updates it. */
export function isStoredRecord(record: { id?: unknown }): boolean {
	return record.id !== undefined && record.id !== null && record.id !== '' && record.id !== 0;
}

/** Published notices can be neither published again nor edited. */
export function isPublished(row: { status?: unknown }): boolean {
	return row.status === 'PUBLIC';
}

export const noticeTypeOptions = [
	{ label: '通知', value: 'NOTICE' },
	{ label: '公告', value: 'ANNOUNCEMENT' },
] as const;
