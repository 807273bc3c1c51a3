// What the users page shows of a row beyond its plain cells.

/** The first character of the nickname when the row carries one (none for an empty one), else of the real name. */
export function avatarLetter(row: { nickName?: unknown; realName?: unknown }): string {
	const name = row.nickName !== undefined && row.nickName !== null ? row.nickName : row.realName;
	return typeof name === 'string' ? (Array.from(name)[0] ?? '') : '';
}

/** The warning box text of a row action on an account. */
export const confirmTexts = {
	resetPwd: (account: unknown) => `确定重置密码：【${String(account ?? '')}】?`,
	unlockLogin: (account: unknown) => `确定解除登录锁定：【${String(account ?? '')}】?`,
} as const;
