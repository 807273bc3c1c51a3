/** Published notices can be neither published again nor edited. */
export function isPublished(row: { status?: unknown }): boolean {
	return row.status === 'PUBLIC';
}

export const noticeTypeOptions = [
	{ label: '通知', value: 'NOTICE' },
	{ label: '公告', value: 'ANNOUNCEMENT' },
] as const;
