/*
 * Manages the identities with which outside programs sign requests, and verifies such requests on
 * a public sample endpoint. Identities, used nonces and pasted pictures share one state object,
 * which stateOf makes on first use and the store keeps. The signing routes and the verification
 * both build on signedText and signatureOf, so the two sides cannot drift apart. The remaining
 * routes list a tenant's users, publish a notice and store pictures pasted as base64.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { openAccessSeeds } from '../fixtures/openAccess';
import { bodyRecord, ok, refuse, type ApiRequest, type Reply } from '../http';
import { recordBaseFields } from '../auditFields';
import { type Route } from '../routing';
import type { Row, StandinStore } from '../store';
import { withStore } from './administrationOrgs';
import { userRow } from './administrationUsers';
import { deliverNotice } from './notices';
import { pageOf } from './resources';
import { ofCallersTenant, reachesTenant } from '../tenancy';
import { isRasterPicture, tooLargeMessage } from './files';

const word = 'sysOpenAccess';
/**
 * The last two names are not stored on an identity; listed adds them for each page.
 */
const fields = [...recordBaseFields, 'accessKey', 'accessSecret', 'bindTenantId', 'bindUserId', 'bindUserAccount', 'bindTenantName'];
/**
 * The only fields a caller may set; checkedIdentity copies these and nothing else.
 */
const editable = ['accessKey', 'accessSecret', 'bindTenantId', 'bindUserId'] as const;
/** How far a signed request's time may lie from the server's, in seconds. */
const timestampWindow = 300;
/** A picture pasted into a rich text: as large as an avatar may be. */
const pastedPictureBytes = 2 * 1024 * 1024;

interface OpenAccessState {
	identities: Row[];
	/** Requests already served, so that a signed request is good once. */
	nonces: Set<string>;
	/**
	 * One counter serves both identities and pasted pictures, so their ids never collide, but the
	 * ids of either kind may have gaps.
	 */
	nextId: number;
	/** Pictures pasted into rich texts, by name. */
	files: Map<string, { bytes: Buffer; contentType: string }>;
}

/** Tenant data: each identity acts for the tenant it is bound to. */
function stateOf(store: StandinStore): OpenAccessState {
	return store.kept('sysOpenAccess', () => {
		// The seed is spread last, so an id or createTime of its own would win over the generated
		// one.
		const identities = openAccessSeeds.map((seed, index) => ({ id: 1300000000801 + index, createTime: '2024-02-01T00:00:00.000Z', ...seed }));
		// Counting goes on after the seeds: two seeds take 1300000000801 and 1300000000802, and
		// the next id is 1300000000803.
		return { identities, nonces: new Set<string>(), nextId: 1300000000801 + identities.length, files: new Map() };
	});
}

/** A listed identity with the names the server joins in. */
function listed(store: StandinStore, identity: Row): Row {
	// Ids are compared as text, because a body may bring them as a number or a string. A tenant or
	// user that is not found gives an empty name rather than an error.
	const tenant = store.rowsOf('sysTenant').find((row) => String(row.id) === String(identity.bindTenantId));
	const user = store.users.find((each) => String(each.id) === String(identity.bindUserId));
	return { ...identity, bindTenantName: tenant?.name ?? '', bindUserAccount: user?.account ?? '' };
}

/**
 * Returns the fields to store, or the refusal message as a string; callers tell the two apart by
 * typeof, so a success must never be a string.
 */
function checkedIdentity(body: Record<string, unknown>): Row | string {
	// Blanks alone are refused, but the key is stored untrimmed, and a signed request must send it
	// in exactly that form.
	if (typeof body.accessKey !== 'string' || !body.accessKey.trim()) return '身份标识不能为空';
	if (typeof body.accessSecret !== 'string' || !body.accessSecret) return '密钥不能为空';
	if (body.bindTenantId === undefined || body.bindTenantId === null || body.bindTenantId === '') return '绑定租户不能为空';
	if (body.bindUserId === undefined || body.bindUserId === null || body.bindUserId === '') return '绑定用户不能为空';
	// Copying by name keeps a body from overwriting the id or createTime.
	return Object.fromEntries(editable.map((field) => [field, body[field]]));
}

/** The text an outside program signs: METHOD&path&accessKey&timestamp&nonce. */
export function signedText(method: string, url: string, accessKey: string, timestamp: string, nonce: string): string {
	// For example, a "get" on /api/openAccessDemo/helloWord with key k1, timestamp 1700000000 and
	// nonce n1 gives "GET&/api/openAccessDemo/helloWord&k1&1700000000&n1". The method's case does
	// not matter; every other part must match exactly.
	return `${method.toUpperCase()}&${url}&${accessKey}&${timestamp}&${nonce}`;
}

/**
 * HMAC-SHA256 over the UTF-8 text, keyed with the secret's UTF-8 bytes. The 32-byte result becomes
 * 44 base64 characters.
 */
export function signatureOf(secret: string, text: string): string {
	return createHmac('sha256', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('base64');
}

/**
 * Looks the name up in lower case, as Node stores header names. A repeated header gives its first
 * value and a missing one an empty string.
 */
function header(request: ApiRequest, name: string): string {
	const value = request.headers[name.toLowerCase()];
	return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The sample endpoint an outside program calls with a signed request instead of a token. */
function signedHello(request: ApiRequest, store: StandinStore): Reply {
	const state = stateOf(store);
	const accessKey = header(request, 'accessKey');
	const timestamp = header(request, 'timestamp');
	const nonce = header(request, 'nonce');
	const sign = header(request, 'sign');
	const identity = state.identities.find((row) => row.accessKey === accessKey);
	// The timestamp must be digits only, so the Number conversion below cannot yield NaN, which
	// would slip through the window comparison.
	if (!identity || !/^\d+$/.test(timestamp) || !nonce || !sign)
		return { status: 401, json: { code: 401, type: 'error', message: '签名验证失败', result: null, extras: null, time: new Date().toISOString() } };
	// Lateness and earliness count alike: a difference of exactly 300 seconds still passes.
	if (Math.abs(Date.now() / 1000 - Number(timestamp)) > timestampWindow) return refuse('时间戳已过期', 401);
	const expected = Buffer.from(signatureOf(String(identity.accessSecret), signedText(request.method, request.path, accessKey, timestamp, nonce)));
	const given = Buffer.from(sign);
	// timingSafeEqual throws on buffers of different length, so the lengths are compared first.
	if (expected.length !== given.length || !timingSafeEqual(expected, given)) return refuse('签名验证失败', 401);
	const nonceKey = `${accessKey}|${timestamp}|${nonce}`;
	if (state.nonces.has(nonceKey)) return refuse('请求已使用过', 401);
	// Recorded only after the signature has matched, so a wrongly signed request does not use up
	// the nonce of a genuine one.
	state.nonces.add(nonceKey);
	const user = store.users.find((each) => String(each.id) === String(identity.bindUserId));
	return ok(`Hello ${user?.account ?? ''}`);
}

export const openAccessRoutes: Route[] = [
	{
		method: 'POST',
		path: `/api/${word}/page`,
		access: 'user',
		handle: withStore((request, store) =>
			pageOf(
				ofCallersTenant(request.user, stateOf(store).identities, 'bindTenantId').map((row) => listed(store, row)),
				fields,
				[],
				bodyRecord(request),
			),
		),
	},
	{
		method: 'POST',
		path: `/api/${word}/openAccess`,
		access: 'user',
		handle: withStore((request, store) => {
			const state = stateOf(store);
			const checked = checkedIdentity(bodyRecord(request));
			if (typeof checked === 'string') return refuse(checked);
			// Answers as if the tenant did not exist, so the reply does not reveal other tenants.
			if (!reachesTenant(request.user, checked.bindTenantId)) return refuse('绑定租户不存在');
			// Looks through the identities of every tenant, because signedHello finds an identity
			// by its key alone.
			if (state.identities.some((row) => row.accessKey === checked.accessKey)) return refuse('身份标识已存在');
			state.identities.push({ id: state.nextId++, createTime: new Date().toISOString(), ...checked });
			return ok(null);
		}),
	},
	{
		method: 'PUT',
		path: `/api/${word}/openAccess`,
		access: 'user',
		handle: withStore((request, store) => {
			const body = bodyRecord(request);
			// An identity bound to a tenant beyond the caller's reach is treated as not existing.
			const identity = ofCallersTenant(request.user, stateOf(store).identities, 'bindTenantId').find((row) => String(row.id) === String(body.id));
			if (!identity) return refuse('记录不存在');
			const checked = checkedIdentity(body);
			if (typeof checked === 'string') return refuse(checked);
			// The lookup above covers the tenant the identity is bound to now; this covers the one
			// it would move to.
			if (!reachesTenant(request.user, checked.bindTenantId)) return refuse('绑定租户不存在');
			// The change is written into the object found above, so the lookup has to hand back
			// the kept rows and not copies.
			Object.assign(identity, checked, { updateTime: new Date().toISOString() });
			return ok(null);
		}),
	},
	{
		method: 'DELETE',
		path: `/api/${word}/openAccess`,
		access: 'user',
		handle: withStore((request, store) => {
			const state = stateOf(store);
			const id = bodyRecord(request).id;
			// The reach test belongs in the search itself, since splice needs a position in the
			// full list and not in a filtered one.
			const index = state.identities.findIndex((row) => String(row.id) === String(id) && reachesTenant(request.user, row.bindTenantId));
			if (index < 0) return refuse('记录不存在');
			state.identities.splice(index, 1);
			return ok(null);
		}),
	},
	{ method: 'POST', path: `/api/${word}/secret`, access: 'user', handle: () => ok(randomBytes(24).toString('base64')) },
	{
		method: 'POST',
		path: `/api/${word}/generateSignature`,
		access: 'user',
		// Signs with the secret given in the body; no kept identity is looked up, so a signature
		// also comes out for an unknown key.
		handle: (request) => {
			const body = bodyRecord(request);
			const parts = [body.method, body.url, body.accessKey, body.timestamp, body.nonce, body.accessSecret];
			if (parts.some((part) => part === undefined || part === null || part === '')) return refuse('签名参数不完整');
			return ok(signatureOf(String(body.accessSecret), signedText(String(body.method), String(body.url), String(body.accessKey), String(body.timestamp), String(body.nonce))));
		},
	},
	{ method: 'GET', path: '/api/openAccessDemo/helloWord', access: 'public', handle: (request, { store }) => signedHello(request, store) },
	{
		method: 'POST',
		path: '/api/sysTenant/userList',
		access: 'user',
		handle: (request, { store }) => {
			// A missing tenantId becomes an empty text and goes through the same reach test.
			const tenantId = String(bodyRecord(request).tenantId ?? '');
			if (!reachesTenant(request.user, tenantId)) return refuse('租户不存在');
			// A user without a tenantId counts as belonging to tenant 1300000000001.
			const users = store.users.filter((user) => String(user.tenantId ?? 1300000000001) === tenantId);
			return ok(users.map((user) => userRow(store, user)));
		},
	},
	{
		method: 'POST',
		path: '/api/sysNotice/public',
		access: 'user',
		handle: (request, { store, hub }) => {
			const id = bodyRecord(request).id;
			const notice = store.reachableRow(request.user, 'sysNotice', id);
			if (!notice) return refuse('通知公告不存在');
			// A second publication would deliver another set of received rows to the same users,
			// so it is refused.
			if (notice.status === 'PUBLIC') return refuse('通知公告已发布');
			Object.assign(notice, { status: 'PUBLIC', publicTime: new Date().toISOString(), publicUserId: request.user.id, publicUserName: request.user.realName });
			deliverNotice(store, notice);
			// Pushed after delivery, so a client that reloads on the message finds its unread row
			// already there. The push gets a copy, not the kept notice.
			hub.push('PublicNotice', [{ ...notice }]);
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysFile/uploadFileFromBase64',
		access: 'user',
		handle: (request, { store }) => {
			const body = bodyRecord(request);
			const base64 = typeof body.fileDataBase64 === 'string' ? body.fileDataBase64 : '';
			const contentType = typeof body.contentType === 'string' ? body.contentType : '';
			// The pattern accepts fewer kinds than isRasterPicture, which also knows BMP.
			if (!base64 || !/^image\/(png|jpeg|gif|webp)$/.test(contentType)) return refuse('只能上传图片');
			const bytes = Buffer.from(base64, 'base64');
			// The limit applies to the decoded bytes, not to the longer base64 text; exactly
			// 2097152 bytes still pass.
			if (bytes.length > pastedPictureBytes) return refuse(tooLargeMessage, 413);
			// The content type is only what the caller claims, so the bytes have to start like a
			// picture too.
			if (!isRasterPicture(bytes)) return refuse('只能上传图片');
			const state = stateOf(store);
			const id = state.nextId++;
			const suffix = contentType.split('/')[1] === 'jpeg' ? 'jpg' : contentType.split('/')[1];
			// The address is built from the id and the checked type, for example 1300000000803.jpg
			// for image/jpeg. The caller's fileName is merely echoed in the reply and never
			// becomes part of the address.
			const name = `${id}.${suffix}`;
			state.files.set(name, { bytes, contentType });
			const fileName = typeof body.fileName === 'string' ? body.fileName : name;
			// The size is worked out from the text, where four base64 characters carry three
			// bytes: 4096 characters give 3072 bytes, so 3 KB.
			return ok({ id, fileName, suffix: `.${suffix}`, url: `/api/sysFile/base64Image/${name}`, bucketName: 'Local', sizeKb: Math.ceil((base64.length * 3) / 4 / 1024) });
		},
	},
	{
		method: 'GET',
		path: '/api/sysFile/base64Image/{name}',
		access: 'public',
		handle: (request, { store }) => {
			// The name must match the stored key in full, suffix included.
			const file = stateOf(store).files.get(request.params.name);
			if (!file) return { status: 404, text: 'not found' };
			return {
				status: 200,
				contentType: file.contentType,
				stream: async function* () {
					yield file.bytes;
				},
			};
		},
	},
];
