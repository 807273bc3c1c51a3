/*
 * Tests how the user store shapes server answers and what it holds when an answer is empty or a
 * request fails. The two pure converters are called directly with partial records and malformed
 * text. The loaders run through a fresh store with single API operations replaced, each prepared
 * answer serving one call, so consecutive answers show whether the earlier value is overwritten or
 * kept.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/utils/request';
import { parseHeaderSettings, toUserInfos, useUserInfoStore } from './userInfo';

// Vitest hoists this call above the imports, so modules that import the toast receive the
// replacement even though the line stands below them.
vi.mock('@/utils/request/toast', () => ({ showErrorToast: vi.fn() }));

beforeEach(() => setActivePinia(createPinia()));

describe('toUserInfos', () => {
	it('takes over the user record and leaves out what the console does not keep', () => {
		// `roleIds` becomes `roles`, `buttons` becomes `authBtnList`, and the JSON text in
		// `headerSettings` becomes a map. The second argument, 1000, is taken as the record's
		// `time`, which keeps the result independent of the clock.
		const user = toUserInfos({ id: 7, account: 'admin', realName: '管理员', avatar: 'a.png', roleIds: [1], buttons: ['sysUser:add'], headerSettings: '{"t":[{"prop":"a"}]}', orgId: 3 }, 1000);
		expect(user).toMatchObject({ id: 7, account: 'admin', avatar: 'a.png', roles: [1], authBtnList: ['sysUser:add'], orgId: 3, time: 1000 });
		expect(user.headerSettings).toEqual({ t: [{ prop: 'a' }] });
		expect(user).not.toHaveProperty('introduction');
	});

	// The fallback icon replaces only a missing or null avatar; empty text passes through
	// unchanged, so a truthiness test in its place would break the last row.
	it.each([
		['no avatar', undefined, '/favicon.ico'],
		['a null avatar', null, '/favicon.ico'],
		['an empty avatar', '', ''],
	])('%s', (_case, avatar, shown) => {
		expect(toUserInfos({ avatar }).avatar).toBe(shown);
	});

	it('gives empty roles and permission codes when the record has none', () => {
		expect(toUserInfos({})).toMatchObject({ roles: [], authBtnList: [] });
	});
});

describe('parseHeaderSettings', () => {
	// Unusable input never throws: broken JSON and a top-level list both give `{}`. In the last
	// row each entry is dropped by itself, "x" for not being a list and `[1]` for not holding
	// column records.
	it.each([
		['"{}"', '{}'],
		['no text', undefined],
		['empty text', ''],
		['text that is not JSON', '{oops'],
		['a JSON list', '[1]'],
		['a map of no column lists', '{"t":"x","u":[1]}'],
	])('gives an empty map for %s', (_case, text) => {
		const settings = parseHeaderSettings(text);
		expect(settings).toEqual({});
		// The returned map must be writable, so a frozen shared empty object would not do.
		settings.orders = [{ prop: 'no' }];
		expect(settings.orders).toHaveLength(1);
	});
});

describe('loaders', () => {
	// The first answer fills the store and the second has a status code but no `result`. Rejecting
	// before the assignment is what leaves account "a" in place.
	it('updateUserInfos fails with the missing-user text and keeps the user it had', async () => {
		const store = useUserInfoStore();
		vi.spyOn(apiClient, 'apiSysAuthUserInfoGet').mockResolvedValueOnce({ result: { account: 'a' } } as never);
		await store.updateUserInfos();
		vi.spyOn(apiClient, 'apiSysAuthUserInfoGet').mockResolvedValueOnce({ code: 200 } as never);
		await expect(store.updateUserInfos()).rejects.toThrow('服务器没有返回当前用户的信息');
		expect(store.userInfos).toMatchObject({ account: 'a' });
	});

	it.each([
		['updateConstList', 'apiSysConstListGet', 'constList', [{ name: 'c' }], []],
		['updateDictList', 'apiSysDictTypeAllDictListGet', 'dictList', { s: [{ code: '1' }] }, {}],
	] as const)('%s takes the result, or an empty value when there is none', async (action, operation, field, result, empty) => {
		const store = useUserInfoStore();
		vi.spyOn(apiClient, operation).mockResolvedValueOnce({ result } as never);
		await store[action]();
		expect(store[field]).toEqual(result);
		// The null answer follows a filled one on the same store, so the empty value is shown to
		// replace old data and not merely to be the initial state.
		vi.spyOn(apiClient, operation).mockResolvedValueOnce({ result: null } as never);
		await store[action]();
		expect(store[field]).toEqual(empty);
	});

	// A rejected request, unlike an answer without a result, leaves the list untouched, and the
	// error still reaches the caller.
	it('a failing loader keeps the previous value', async () => {
		const store = useUserInfoStore();
		store.constList = [{ name: 'kept' }];
		vi.spyOn(apiClient, 'apiSysConstListGet').mockRejectedValueOnce(new Error('down'));
		await expect(store.updateConstList()).rejects.toThrow('down');
		expect(store.constList).toEqual([{ name: 'kept' }]);
	});
});
