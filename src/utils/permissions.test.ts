/*
 * Checks how permission codes are read from the active Pinia container's raw state and how one
 * code is matched against them. The cases write that state directly instead of defining a user
 * store. The active container is shared by the whole module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { userInfoStoreId } from '@/stores';
import { grantedCodes, hasAuthButton } from './permissions';

/** A store container whose user store holds this state, as the signed-in console has it. */
function signedIn(userState: Record<string, unknown> | undefined): void {
	const container = createPinia();
	// With undefined the container is active but has no entry under the store id, which is a
	// different case from no container.
	if (userState !== undefined) container.state.value[userInfoStoreId] = userState;
	setActivePinia(container);
}

afterEach(() => setActivePinia(undefined));

describe('the signed-in user’s permission codes', () => {
	it.each<[string, Record<string, unknown> | undefined | null, string[]]>([
		['no store container yet', null, []],
		['no user store yet', undefined, []],
		['a user store without a user', { userInfos: null }, []],
		['a user without a code list', { userInfos: { account: 'admin' } }, []],
		['a code list that is no list', { userInfos: { authBtnList: 'sysUser:page' } }, []],
		['a list with other values among the codes', { userInfos: { authBtnList: ['sysUser:page', 7, null, 'sysUser:add'] } }, ['sysUser:page', 'sysUser:add']],
	])('%s', (_case, userState, codes) => {
		// Null skips the set-up, so this case relies on no container being active.
		if (userState !== null) signedIn(userState);
		expect(grantedCodes()).toEqual(codes);
	});

	it.each([
		['sysUser:page', true],
		['sysUser:add', true],
		['sysUser:pag', false],
		['sysUser:page:all', false],
		['sysUser', false],
		['SYSUSER:PAGE', false],
		['', false],
	])('%s is granted: %s', (code, granted) => {
		signedIn({ userInfos: { authBtnList: ['sysUser:page', 'sysUser:add'] } });
		expect(hasAuthButton(code)).toBe(granted);
	});
});
