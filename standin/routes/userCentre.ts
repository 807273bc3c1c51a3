/*
 * Lets signed-in users read and edit their own profile, change their password and upload an avatar
 * or signature. The handlers work on request.user, so no user id is taken from the input. Edits
 * are checked in full before the first assignment, which keeps a refused request from leaving a
 * half-changed user. Passwords arrive encrypted with SM2 and are kept as digests.
 */
import { md5Hex, sm2DecryptHex } from '../crypto';
import { bodyRecord, ok, refuse, type Reply } from '../http';
import type { Route, SignedInRequest, StandinContext } from '../routing';
import type { StandinStore, StoredUser } from '../store';
import { withStore } from './administrationOrgs';
import { userRow } from './administrationUsers';
import { keepUploadedPart, uploadRules } from './files';

/** What a user may change of their own profile; the account, organisation and rights stay the administrators'. */
const ownAccountFields = ['realName', 'nickName', 'phone', 'email'] as const;
/**
 * These live in user.profile, while the account fields above sit on the user itself, so the two
 * lists are written back differently.
 */
const ownProfileFields = ['birthday', 'sex', 'address', 'remark'] as const;
const required: Record<string, string> = { realName: '真实姓名不能为空', phone: '手机号码不能为空', birthday: '出生日期不能为空' };

/** The signed-in user's own record, as the user centre edits it. */
function baseInfo(store: StandinStore, user: StoredUser): Record<string, unknown> {
	// The avatar and signature come after the spread, so they override fields of the same name in
	// the row.
	return { ...userRow(store, user), avatar: user.avatar ?? '', signature: user.profile.signature ?? '' };
}

function saveBaseInfo(request: SignedInRequest): Reply {
	const input = bodyRecord(request);
	// Fields are tried in the order of the table, so with both name and phone blank the answer
	// names realName.
	for (const [field, message] of Object.entries(required)) {
		const value = input[field];
		if (typeof value !== 'string' || value.trim() === '') return refuse(message);
	}
	for (const field of [...ownAccountFields, ...ownProfileFields]) {
		const value = input[field];
		if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') return refuse(`${field} 须为文本`);
	}
	const user = request.user;
	user.realName = String(input.realName);
	user.phone = String(input.phone);
	user.nickName = typeof input.nickName === 'string' ? input.nickName : null;
	user.email = typeof input.email === 'string' ? input.email : '';
	// A field left out is set to null, not kept; birthday was required above and always has text
	// here.
	for (const field of ownProfileFields) user.profile[field] = input[field] ?? null;
	return ok(1);
}

function changePassword(request: SignedInRequest, context: StandinContext): Reply {
	const input = bodyRecord(request);
	// Gives null for a missing, non-text or empty cipher, so both passwords must be present and
	// readable before the old one is compared.
	const decrypt = (cipher: unknown): string | null => (typeof cipher === 'string' && cipher !== '' ? sm2DecryptHex(cipher, context.secrets.sm2PrivateKey) : null);
	const oldPassword = decrypt(input.passwordOld);
	const newPassword = decrypt(input.passwordNew);
	if (oldPassword === null || newPassword === null) return refuse('密码无法解密');
	if (md5Hex(oldPassword) !== request.user.passwordDigest) return refuse('旧密码错误');
	// An empty cipher was already refused; this catches a valid cipher whose plain text is empty.
	if (newPassword.length < 1) return refuse('新密码不能为空');
	request.user.passwordDigest = md5Hex(newPassword);
	return ok(1);
}

/** Keeps the picture of the multipart part "file" and makes it the caller's avatar or signature. */
function uploadPicture(request: SignedInRequest, store: StandinStore, kind: 'avatar' | 'signature'): Reply {
	// The upload rule is looked up by the request path, so a new picture route also needs an entry
	// in uploadRules under the same path.
	const kept = keepUploadedPart(request, store, uploadRules[request.path]);
	if ('refused' in kept) return kept.refused;
	const address = String(kept.row.url);
	if (kind === 'avatar') request.user.avatar = address;
	else request.user.profile.signature = address;
	return ok(structuredClone(kept.row));
}

export const userCentreRoutes: Route[] = [
	{ method: 'POST', path: '/api/sysFile/uploadAvatar', access: 'user', handle: (request, { store }) => uploadPicture(request, store, 'avatar') },
	{ method: 'POST', path: '/api/sysFile/uploadSignature', access: 'user', handle: withStore((request, store) => uploadPicture(request, store, 'signature')) },
	{ method: 'GET', path: '/api/sysUser/baseInfo', access: 'user', handle: (request, { store }) => ok(baseInfo(store, request.user)) },
	{ method: 'PUT', path: '/api/sysUser/baseInfo', access: 'user', handle: withStore(saveBaseInfo) },
	{ method: 'POST', path: '/api/sysUser/changePwd', access: 'user', handle: changePassword },
];
