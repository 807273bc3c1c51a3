/**
 * The records that the sign-in page reads before anybody is signed in: the sign-in answer, the
 * signed-in user of an address token, and the plain-value envelope of the sign-in settings. They
 * are declared apart so the sign-in page loads them without the other records, which arrive with
 * the frame.
 */
import { defineRecord, id, num, text, valueList } from './record';
import { recordResult, valueResult } from './envelopeShapes';

/** The answer to a sign-in; an absent `accessToken` means the sign-in failed. */
export const LoginToken = defineRecord('LoginToken', [text('accessToken'), text('refreshToken')]);
export type LoginToken = InstanceType<typeof LoginToken>;

/** The signed-in user; `headerSettings` is the JSON text of the user's column settings. */
export const AuthUserInfo = defineRecord('AuthUserInfo', [
	id('id'),
	text('account'),
	text('realName'),
	text('phone'),
	text('idCardNum'),
	text('email'),
	num('accountType'),
	text('avatar'),
	text('introduction'),
	text('address'),
	text('signature'),
	id('orgId'),
	text('orgName'),
	text('orgType'),
	text('posName'),
	valueList('buttons'),
	valueList('roleIds'),
	text('headerSettings'),
]);
export type AuthUserInfo = InstanceType<typeof AuthUserInfo>;

/** Result: a JSON value of a shape that no class declares. */
export const ObjectResult = valueResult('ObjectResult');
export type ObjectResult = InstanceType<typeof ObjectResult>;
export const LoginTokenResult = recordResult('LoginTokenResult', 'LoginToken');
export type LoginTokenResult = InstanceType<typeof LoginTokenResult>;
export const AuthUserInfoResult = recordResult('AuthUserInfoResult', 'AuthUserInfo');
export type AuthUserInfoResult = InstanceType<typeof AuthUserInfoResult>;
