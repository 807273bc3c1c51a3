import { constants } from '../fixtures/dictionaries';
import { ok } from '../http';
import { grantedMenuTree } from '../menuTree';
import type { Route } from '../routing';
import type { StoredUser } from '../store';

/** The signed-in user as the console's user store reads it. */
export function authUserInfo(user: StoredUser, allButtons: readonly string[]): Record<string, unknown> {
	const buttons = user.buttons === 'all' ? [...allButtons] : user.buttons === 'none' ? [] : [...user.buttons];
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
		{ method: 'GET', path: '/api/sysAuth/userInfo', access: 'user', handle: (request) => ok(authUserInfo(request.user, allButtons)) },
		{ method: 'GET', path: '/api/sysConst/list', access: 'user', handle: () => ok(constants.map((item) => ({ ...item }))) },
		{ method: 'GET', path: '/api/sysMenu/loginMenuTree', access: 'user', handle: (request, { menuTree }) => ok(grantedMenuTree(menuTree, request.user.menus)) },
	];
}
