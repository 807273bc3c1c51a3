/**
 * The signed-in user, which the sign-in page reads only to check a token handed in through its
 * address; declared apart so that it arrives with that check, not with the first screen.
 */
import { defineRecord, id, num, text, valueList } from './record';
import { recordResult } from './envelopeShapes';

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

export const AuthUserInfoResult = recordResult('AuthUserInfoResult', 'AuthUserInfo');
export type AuthUserInfoResult = InstanceType<typeof AuthUserInfoResult>;
