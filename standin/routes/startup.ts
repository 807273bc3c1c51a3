import { allDictionaries, constants } from '../fixtures/dictionaries';
import { ok } from '../http';
import { grantedMenuTree } from '../menuTree';
import type { Route } from '../routing';
import type { StoredUser } from '../store';

const sysInfo = {
	sysLogo: '/favicon.ico',
	sysTitle: 'MES',
	sysViceTitle: '制造执行系统',
	sysViceDesc: '车间、产线、工位与质量一体化管理',
	sysIcp: '',
	sysIcpUrl: '',
	sysWatermark: '',
	sysCopyright: 'Copyright © 2024 MES',
};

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
		signature: '',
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
		{ method: 'GET', path: '/api/sysConfig/sysInfo', access: 'public', handle: () => ok({ ...sysInfo }) },
		{ method: 'GET', path: '/api/sysAuth/userInfo', access: 'user', handle: (request) => ok(authUserInfo(request.user, allButtons)) },
		{ method: 'GET', path: '/api/sysConst/list', access: 'user', handle: () => ok(constants.map((item) => ({ ...item }))) },
		{ method: 'GET', path: '/api/sysDictType/allDictList', access: 'user', handle: () => ok(allDictionaries()) },
		{ method: 'GET', path: '/api/sysMenu/loginMenuTree', access: 'user', handle: (request, { menuTree }) => ok(grantedMenuTree(menuTree, request.user.menus)) },
	];
}
