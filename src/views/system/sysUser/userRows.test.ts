/*
 * Checks the pure functions behind the users page and its dialog, without mounting a component:
 * text shown for a row, who may hand out type 888, the body a save sends and the role choices. The
 * organisation copy is tested here too, since it follows the same rule that editing must not touch
 * the listed row.
 */
import { describe, expect, it } from 'vitest';
import { orgCopy } from '@/views/system/sysOrg/component/orgForm';
import { accountSaveBody, mayGiveAdministrator, newAccountRecord, roleChoices, unlistedRoleName } from './component/userForm';
import { avatarLetter, confirmTexts } from './userRows';

describe('account rows and the account dialog', () => {
	// Null counts as no nickname, but an empty one counts as present and gives no letter. "𠀋"
	// takes two UTF-16 units, so taking the first unit would return half a character.
	it.each([
		[{ nickName: '芳芳', realName: '王芳' }, '芳'],
		[{ realName: '林娜' }, '林'],
		[{ nickName: null, realName: '林娜' }, '林'],
		[{ nickName: '', realName: '林娜' }, ''],
		[{ nickName: '𠀋字', realName: '林娜' }, '𠀋'],
		[{}, ''],
	])('the avatar of %j falls back to "%s"', (row, letter) => {
		expect(avatarLetter(row)).toBe(letter);
	});

	it('names the account in both warning boxes', () => {
		expect(confirmTexts.resetPwd('operator')).toBe('确定重置密码：【operator】?');
		expect(confirmTexts.unlockLogin('operator')).toBe('确定解除登录锁定：【operator】?');
	});

	it.each([
		[888, true],
		[999, true],
		['888', true],
		[777, false],
		[666, false],
		[undefined, false],
	])('a signed-in user of type %s may give 888: %s', (type, may) => {
		expect(mayGiveAdministrator(type)).toBe(may);
	});

	it('sends a new account without id or extra organisations, and an emptied list as an empty list', () => {
		const fresh = accountSaveBody({ ...newAccountRecord(), accountType: 777, roleIdList: [2] });
		expect(fresh).toEqual({ birthday: '2000-01-01', sex: 1, orderNo: 100, cardType: 0, cultureLevel: 5, accountType: 777, roleIdList: [2] });
		expect(accountSaveBody({ id: 7, extOrgIdList: [] })).toEqual({ id: 7, extOrgIdList: [] });
	});

	it('copies an organisation row without its sub-tree and without sharing anything with it', () => {
		const row = { id: 3, name: '生产制造部', enabled: true, children: [{ id: 4, name: '总装车间' }], sysOrg: { level: 2 } };
		const copy = orgCopy(row);
		expect(copy).toEqual({ id: 3, name: '生产制造部', enabled: true, sysOrg: { level: 2 } });
		// The write goes one level down, because a shallow copy would pass the comparison above
		// and still share sysOrg.
		(copy.sysOrg as { level: number }).level = 9;
		expect(row.sysOrg.level).toBe(2);
	});

	// Ids are compared as strings: the chosen '4' matches the listed 4 and adds no second entry.
	it.each([
		['every chosen role listed', [2, '4'], []],
		['a chosen role the list lacks', [2, 9], [9]],
		['nothing chosen', undefined, []],
	] as const)('offers the listed roles by name, with %s', (_what, chosen, unlisted) => {
		const listed = [
			{ id: 2, name: '操作员' },
			{ id: 4, name: '质检员' },
		];
		expect(roleChoices(listed, chosen)).toEqual([...listed, ...unlisted.map((id) => ({ id, name: unlistedRoleName }))]);
	});
});
