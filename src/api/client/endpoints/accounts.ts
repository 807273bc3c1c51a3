// Sign-in, users, favourite menus, online users and outside identity providers.

import { body, op, path, query, resource } from './define';
import { signInEndpoints, signInUserEndpoints } from './signIn';

export const accountEndpoints = {
	apiSysAuthLoginPost: signInEndpoints.apiSysAuthLoginPost,
	apiSysAuthUnLockScreenPost: op('POST', '/api/sysAuth/unLockScreen', [query('password', 'password', 'required')], 'FlagResult'),
	apiSysAuthLoginPhonePost: signInEndpoints.apiSysAuthLoginPhonePost,
	apiSysAuthUserInfoGet: signInUserEndpoints.apiSysAuthUserInfoGet,
	apiSysAuthRefreshTokenGet: op('GET', '/api/sysAuth/refreshToken', [query('accessToken', 'accessToken', 'optional')], 'TextResult'),
	apiSysAuthLogoutPost: op('POST', '/api/sysAuth/logout', [], 'none'),
	apiSysAuthLoginConfigGet: signInEndpoints.apiSysAuthLoginConfigGet,
	apiSysAuthWatermarkConfigGet: op('GET', '/api/sysAuth/watermarkConfig', [], 'ObjectResult'),
	...resource('sysUser', 'SysUserRowPageResult'),
	apiSysUserBaseInfoGet: op('GET', '/api/sysUser/baseInfo', [], 'SysUserResult'),
	apiSysUserBaseInfoPut: op('PUT', '/api/sysUser/baseInfo', [body('record')], 'NumberResult'),
	apiSysUserSetStatusPost: op('POST', '/api/sysUser/setStatus', [body('record')], 'NumberResult'),
	apiSysUserGrantRolePost: op('POST', '/api/sysUser/grantRole', [body('value')], 'none'),
	apiSysUserChangePwdPost: op('POST', '/api/sysUser/changePwd', [body('record')], 'NumberResult'),
	apiSysUserResetPwdPost: op('POST', '/api/sysUser/resetPwd', [body('record')], 'TextResult'),
	apiSysUserUnlockLoginPost: op('POST', '/api/sysUser/unlockLogin', [body('record')], 'none'),
	apiSysUserOwnRoleListUserIdGet: op('GET', '/api/sysUser/ownRoleList/{userId}', [path('userId')], 'IdListResult'),
	apiSysUserOwnExtOrgListUserIdGet: op('GET', '/api/sysUser/ownExtOrgList/{userId}', [path('userId')], 'SysUserExtOrgListResult'),
	apiSysUserSaveHeaderSettingPost: op('POST', '/api/sysUser/saveHeaderSetting', [body('text')], 'NumberResult'),
	apiSysUserMenuPagePost: op('POST', '/api/sysUserMenu/page', [body('page')], 'SysUserMenuPageResult'),
	apiSysUserMenuPost: op('POST', '/api/sysUserMenu', [body('record')], 'IdResult'),
	apiSysOnlineUserPagePost: op('POST', '/api/sysOnlineUser/page', [body('record')], 'SysOnlineUserPageResult'),
	apiSysOnlineUserForceOfflinePost: op('POST', '/api/sysOnlineUser/forceOffline', [body('value')], 'none'),
	apiSysOAuthSignInGet: op('GET', '/api/sysOAuth/signIn', [query('provider', 'provider', 'optional'), query('redirectUrl', 'redirectUrl', 'optional')], 'EmptyObjectResult'),
	apiSysOAuthSignInCallbackGet: op('GET', '/api/sysOAuth/signInCallback', [query('provider', 'provider', 'optional'), query('redirectUrl', 'redirectUrl', 'optional')], 'EmptyObjectResult'),
} as const;
