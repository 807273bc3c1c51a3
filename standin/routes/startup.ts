/*
 * Answers who the signed-in user is, which system constants exist and which menu the user may
 * open. The user record and the menu both join the user's own rights with those of their roles,
 * and roleGrants is asked again on each request. The routes come from a factory because the full
 * button list is worked out from the resource catalogue at start.
 */
import { constants } from '../fixtures/dictionaries';
import { ok } from '../http';
import { grantedMenuTree } from '../menuTree';
import type { Route } from '../routing';
import type { StoredUser } from '../store';
import { loginMenuSource, roleGrants, withRoleGrant } from './administrationGrants';

/** The signed-in user as the console's user store reads it. */
export function authUserInfo(user: StoredUser, allButtons: readonly string[], roleCodes: readonly string[]): Record<string, unknown> {
	const own = user.buttons === 'all' ? [...allButtons] : user.buttons === 'none' ? [] : [...user.buttons];
	// The Set drops codes held both personally and through a role: own ['a', 'b'] with role codes
	// ['b', 'c'] gives ['a', 'b', 'c'].
	const buttons = [...new Set([...own, ...roleCodes])];
	return {
		id: user.id,
		account: user.account,
		realName: user.realName,
		phone: user.phone,
		idCardNum: '',
		email: user.email,
		accountType: user.accountType,
		avatar: user.avatar ?? '',
		introduction: '',
		address: '',
		signature: typeof user.profile.signature === 'string' ? user.profile.signature : '',
		orgId: user.orgId,
		orgName: user.orgName,
		orgType: '301',
		posName: user.posName,
		buttons,
		roleIds: [...user.roleIds],
		headerSettings: user.headerSettings,
	};
}

export function startupRoutes(allButtons: readonly string[]): Route[] {
	return [
		{
			method: 'GET',
			path: '/api/sysAuth/userInfo',
			access: 'user',
			handle: (request, context) => ok(authUserInfo(request.user, allButtons, roleGrants(context, request.user).codes)),
		},
		{ method: 'GET', path: '/api/sysConst/list', access: 'user', handle: () => ok(constants.map((item) => ({ ...item }))) },
		{
			method: 'GET',
			path: '/api/sysMenu/loginMenuTree',
			access: 'user',
			handle: (request, context) => ok(grantedMenuTree(loginMenuSource(context), withRoleGrant(request.user.menus, roleGrants(context, request.user).pages))),
		},
	];
}
