import { constants } from '../fixtures/dictionaries';
import { ok } from '../http';
import { grantedMenuTree } from '../menuTree';
import type { Route } from '../routing';
import type { StoredUser } from '../store';
import { loginMenuSource, roleGrants, withRoleGrant } from './administrationGrants';

/** The signed-in user as the console's user store reads it. */
export function authUserInfo(user: StoredUser, allButtons: readonly string[]): Record<string, unknown> {
	const own = user.buttons === 'all' ? [...allButtons] : user.buttons === 'none' ? [] : [...user.buttons];
	const buttons = [...new Set([...own, ...(user.roleButtons ?? [])])];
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
			handle: (request, context) => {
				// The roles' grants as they stand when the console loads its user: from then on they are the account's codes.
				request.user.roleButtons = roleGrants(context, request.user).codes;
				return ok(authUserInfo(request.user, allButtons));
			},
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
