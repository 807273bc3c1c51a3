// The operations the sign-in page calls before and on its click. They are part of their groups'
// tables (accounts, configuration, messaging) but declared here, so the sign-in page carries
// these few entries and not the whole catalogue, which arrives with the frame.

import { body, op, path } from './define';

export const signInEndpoints = {
	apiSysAuthLoginPost: op('POST', '/api/sysAuth/login', [body('record')], 'LoginTokenResult'),
	apiSysAuthLoginPhonePost: op('POST', '/api/sysAuth/loginPhone', [body('record')], 'LoginTokenResult'),
	apiSysAuthLoginConfigGet: op('GET', '/api/sysAuth/loginConfig', [], 'ObjectResult'),
	apiSysConfigSysInfoGet: op('GET', '/api/sysConfig/sysInfo', [], 'ObjectResult'),
	apiSysSmsSendSmsPhoneNumberPost: op('POST', '/api/sysSms/sendSms/{phoneNumber}', [path('phoneNumber')], 'none'),
} as const;

/** The check of a token handed in through the sign-in address: who its session belongs to. */
export const signInUserEndpoints = {
	apiSysAuthUserInfoGet: op('GET', '/api/sysAuth/userInfo', [], 'AuthUserInfoResult'),
} as const;
