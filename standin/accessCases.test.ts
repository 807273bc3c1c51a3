// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accessTable, routeKey, serveSignedIn, type AccessRule } from './access';
import { md5Hex } from './crypto';
import { allButtons } from './fixtures/buttons';
import { ok, type Reply } from './http';
import { catalogueResources } from './resources';
import type { Route, SignedInRequest, StandinContext } from './routing';
import { standinRoutes } from './server';
import { StandinStore, type StoredUser } from './store';

/**
 * One table of cases for the access table, built from the table the stand-in enforces: for every
 * signed-in route, who gets through and who is refused, as its rule says. A route added to the
 * table is covered the day it is added. Each case names a caller and a request; more kinds of
 * case (another tenant's records) join as further generators of the same shape.
 */
interface AccessCase {
	/**
	 * Built by `routeKey`, such as "POST /api/sysUser"; the test looks its route up again by this
	 * text, taking the first match.
	 */
	key: string;
	/** What the case shows, for the test title. */
	caller: string;
	/**
	 * Rights sit in `buttons` alone, because `holder` gives no roles.
	 */
	user: StoredUser;
	/**
	 * Handed to the rule as they stand: no address is parsed in these tests, so a generator must
	 * fill each placeholder its rule reads.
	 */
	params: Record<string, string>;
	body: Record<string, unknown>;
	/** Undefined when the call reaches the route's handler; else the refusal's message. */
	refusal?: string;
}

/**
 * One catalogue feeds the rules, the routes, the store and the known codes, so a resource appears
 * in all four or in none.
 */
const resources = catalogueResources();
const table = accessTable(resources);
/**
 * Cases start from the served routes and not from the table's keys, so a route without a rule
 * still gets a case, one that expects refusal.
 */
const routes = standinRoutes(resources).ordered();
/**
 * Shared by all tests here. The handlers are stubs, but `hasButton` passes the context to
 * `roleGrants` even for an account without roles.
 */
const context = { store: new StandinStore(resources, md5Hex('123456')), menuTree: [] as StandinContext['menuTree'] } as StandinContext;
const known = new Set(allButtons(resources.map((resource) => resource.word)));

/** An account that holds exactly `codes` and nothing through roles. */
function holder(codes: readonly string[], id = 1300000000900): StoredUser {
	// The default id equals the `userId` of `bodyOf`. An empty list becomes 'none', so the form of
	// `buttons` that is not a list is exercised too.
	return {
		id,
		account: `holder${id}`,
		realName: '测试账号',
		phone: '',
		email: '',
		accountType: 777,
		orgId: 1300000000202,
		orgName: '',
		posName: '',
		roleIds: [],
		profile: {},
		extOrgs: [],
		enabled: true,
		menus: 'none',
		buttons: codes.length === 0 ? 'none' : [...codes],
		passwordDigest: '',
		headerSettings: '{}',
	};
}

/** Each placeholder of the path filled with a word of its own, as a request would name a table or record. */
const paramsOf = (path: string): Record<string, string> => Object.fromEntries([...path.matchAll(/\{(\w+)\}/g)].map(([, name]) => [name, `mesWorkshop${name}`]));
/**
 * `name` fills codes like "{body.name}:design", giving "mesShift:design". A new object for each
 * call keeps cases from sharing a body.
 */
const bodyOf = (): Record<string, unknown> => ({ name: 'mesShift', userId: 1300000000900 });

/** The code as the route asks for it from this request: placeholders filled, "*" as a word that adds or edits. */
function filled(code: string, params: Record<string, string>, body: Record<string, unknown>): string {
	// Worked out apart from `codeFor`, so the two check each other: "{tableName}:design" gives
	// "mesWorkshoptableName:design" and "*:add" gives "mesWorkshop:add". A field absent from the
	// request would read "undefined" here but an empty text there, so a new body placeholder needs
	// its field in `bodyOf`.
	return code.replace(/\{(body\.)?(\w+)\}/g, (_whole, inBody: string | undefined, name: string) => String(inBody ? body[name] : params[name])).replace(/^\*/, 'mesWorkshop');
}

function grantedCases(key: string, rule: Extract<AccessRule, { who: 'granted' }>, path: string): AccessCase[] {
	const params = paramsOf(path);
	const body = bodyOf();
	const asked = rule.codes.map((code) => filled(code, params, body));
	// Every other code of the console, and each asked code under another word: none opens the route.
	const others = [...known].filter((code) => !asked.includes(code) && !rule.codes.some((template) => template.startsWith('*') && code.endsWith(template.slice(1))));
	// The right action on the wrong table must not pass: "sysUser:add" becomes
	// "sysNoSuchTable:add". For "*:add" any table would do, so the ending changes instead, to
	// "mesWorkshop:adds", which no longer ends in ":add".
	const lookalikes = rule.codes.map((code) => (code.startsWith('*') ? `${filled(code, params, body)}s` : filled(code, params, body).replace(/^[^:]*/, 'sysNoSuchTable')));
	// `refusal` reports the first code after `codeFor`, which fills placeholders but leaves "*"
	// alone; the message therefore says "*:add", not "mesWorkshop:add".
	const firstAsked = rule.codes[0].startsWith('*') ? rule.codes[0] : asked[0];
	// Each accepted code is held alone once, which proves that any one suffices. A rule with two
	// codes, like the organisation list, yields four cases: two let through, two refused.
	return [
		...asked.map((code) => ({ key, caller: `holds exactly ${code}`, user: holder([code]), params, body })),
		{ key, caller: 'holds every other code', user: holder([...others, ...lookalikes]), params, body, refusal: `没有权限：${firstAsked}` },
		{ key, caller: 'holds no code', user: holder([]), params, body, refusal: `没有权限：${firstAsked}` },
	];
}

function selfCases(key: string, rule: Extract<AccessRule, { who: 'self' }>, path: string): AccessCase[] {
	// Holding no code, the caller can pass only by being the account named.
	const caller = holder([]);
	const params = paramsOf(path);
	// With no owner to compare, the rule lets the call through; keeping to the caller's rows is
	// the real handler's work, which the stub does not show.
	if (!rule.owner) return [{ key, caller: 'any signed-in account, for its own records', user: caller, params, body: {} }];
	// The id goes in as text for a path and as a number for a body. `refusal` compares both sides
	// as text, so either form must match.
	const naming = (id: number): Pick<AccessCase, 'params' | 'body'> =>
		'param' in rule.owner! ? { params: { ...params, [rule.owner.param]: String(id) }, body: {} } : { params, body: { [rule.owner!.body]: id } };
	// The last case leaves the filler word in the path or the field out of the body, which reads
	// as "undefined"; neither equals an id.
	return [
		{ key, caller: 'names itself', user: caller, ...naming(caller.id) },
		{ key, caller: 'names another account', user: caller, ...naming(caller.id + 1), refusal: '只能操作本人的记录' },
		{ key, caller: 'names nobody', user: caller, params, body: {}, refusal: '只能操作本人的记录' },
	];
}

function casesOf(route: Route): AccessCase[] {
	const key = routeKey(route);
	const rule = table.get(key);
	const params = paramsOf(route.path);
	// The account holds every known code, so only the absent rule can cause the refusal, and the
	// message carries the route key in place of a code.
	if (!rule) return [{ key, caller: 'any account, as no rule names it', user: holder([...known]), params, body: {}, refusal: `没有权限：${key}` }];
	switch (rule.who) {
		case 'anyone':
			// Routes that take no token are served before any account is known; signed in, they are refused.
			return [{ key, caller: 'a signed-in account, on a route for calls without a token', user: holder([...known]), params, body: {}, refusal: `没有权限：${key}` }];
		case 'signedIn':
			return [{ key, caller: 'an account with no code', user: holder([]), params, body: {} }];
		case 'self':
			return selfCases(key, rule, route.path);
		case 'granted':
			return grantedCases(key, rule, route.path);
	}
}

/**
 * Computed while the module loads, since `it.each` needs its rows before any test runs.
 */
const cases = routes.flatMap(casesOf);
/**
 * Compared by content, not identity, because `concealed` may rebuild the reply around the same
 * result.
 */
const through: Reply = ok('through');

/** Calls the route under the table with a handler that only says it was reached. */
async function serve(route: Route, entry: AccessCase): Promise<Reply> {
	// `access` stays the route's own, since `serveSignedIn` refuses a 'public' route before it
	// reads the rule.
	const stub = { ...route, access: route.access, handle: () => through } as Route;
	const request: SignedInRequest = { method: route.method, path: route.path, query: new URLSearchParams(), headers: {}, body: entry.body, bodyText: '', params: entry.params, user: entry.user, sessionId: 's' };
	return serveSignedIn(table, stub, request, context);
}

describe('the access table, case by case', () => {
	it.each(cases.map((entry) => [entry.key, entry.caller, entry] as const))('%s: %s', async (key, _caller, entry) => {
		const route = routes.find((candidate) => routeKey(candidate) === key);
		if (!route) throw new Error(`no route ${key}`);
		const reply = await serve(route, entry);
		// A refusal travels as HTTP status 200 with 403 inside the JSON, so the status alone would
		// not tell the two outcomes apart.
		if (entry.refusal === undefined) expect(reply).toEqual(through);
		else expect(reply).toMatchObject({ status: 200, json: { code: 403, message: entry.refusal } });
	});

	it('asks only for codes the console grants, so that every guarded route can be opened to someone', () => {
		// Codes with a placeholder or "*" are left out, as they are complete only with a request.
		// The `reveals` codes count too: a misspelt one would hide the secrets from every editor
		// holding a list of codes.
		const unknown = [...table.values()].flatMap((rule) => (rule.who === 'granted' ? [...rule.codes, ...(rule.reveals ?? [])] : [])).filter((code) => !/[{*]/.test(code) && !known.has(code));
		expect(unknown).toEqual([]);
	});

	it('names the account of a `self` route by a placeholder of its path or a field of its body', () => {
		const owners = routes.flatMap((route) => {
			const rule = table.get(routeKey(route));
			return rule?.who === 'self' && rule.owner ? [[route.path, rule.owner] as const] : [];
		});
		// A misspelt placeholder would leave the parameter undefined, and the rule would then
		// refuse even the owner.
		for (const [path, owner] of owners) expect('param' in owner ? path.includes(`{${owner.param}}`) : 'body' in owner && /^\w+$/.test(owner.body), path).toBe(true);
	});

	it('gives a list its secret fields for the page\'s edit codes only', () => {
		// The page is taken from the first code, so order matters: "sysTenant:page" leads its rule
		// and demands "sysTenant:update". Further codes in `reveals` are allowed.
		for (const [key, rule] of table) if (rule.who === 'granted' && rule.reveals) expect(rule.reveals, key).toContain(`${rule.codes[0].split(':')[0]}:update`);
	});
});

describe('answers under the table', () => {
	// The secret lies inside an array below `result`, so it disappears only if `withoutSecrets`
	// descends through lists and records.
	const listWithSecret = (): Reply => ok({ items: [{ name: '华东', accessSecret: 's3cret' }] });
	const granted = routes.flatMap((route) => {
		const rule = table.get(routeKey(route));
		return rule?.who === 'granted' ? [[routeKey(route), route, rule] as const] : [];
	});

	it.each(granted)('%s keeps secrets for its edit codes only, also when the route answers later', async (_key, route, rule) => {
		const params = paramsOf(route.path);
		const body = bodyOf();
		const asked = filled(rule.codes[0], params, body);
		// The page code alone must hide the secret; adding any single `reveals` code must show it.
		// The database list thus gets three accounts: page, page with add, page with update.
		const holders: [StoredUser, boolean][] = [[holder([asked]), false], ...(rule.reveals ?? []).map((code): [StoredUser, boolean] => [holder([asked, code]), true])];
		for (const [user, kept] of holders) {
			// A promise takes the `then` branch of `serveSignedIn`, where the secrets must be
			// removed after the answer arrives.
			const later = { ...route, handle: () => Promise.resolve(listWithSecret()) } as Route;
			const request: SignedInRequest = { method: route.method, path: route.path, query: new URLSearchParams(), headers: {}, body, bodyText: '', params, user, sessionId: 's' };
			const reply = await serveSignedIn(table, later, request, context);
			expect(JSON.stringify(reply.json).includes('s3cret'), `${String(user.buttons)}`).toBe(kept);
			// The rest of the row must survive; otherwise an emptied answer would pass the check
			// above.
			expect(reply.json).toMatchObject({ result: { items: [{ name: '华东' }] } });
		}
	});

	it.each([
		['a text', { status: 200, text: 'plain', contentType: 'text/plain' }],
		['a validation problem without a result', { status: 400, json: { title: 'One or more validation errors occurred.', errors: { name: ['x'] } } }],
	] as const)('passes %s unchanged', async (_what, answer: Reply) => {
		const route = routes.find((candidate) => routeKey(candidate) === 'POST /api/sysLdap/page');
		if (!route) throw new Error('no LDAP list');
		const stub = { ...route, handle: () => answer } as Route;
		// Without the update code the reply is not returned early for an editor, so it reaches the
		// check for a `result`.
		const request: SignedInRequest = { method: 'POST', path: route.path, query: new URLSearchParams(), headers: {}, body: {}, bodyText: '', params: {}, user: holder(['sysLdap:page']), sessionId: 's' };
		// Strict equality also notices a key set to undefined, such as a `result` added to an
		// answer that had none.
		expect(await serveSignedIn(table, stub, request, context)).toStrictEqual(answer);
	});

	it('fills a placeholder from a text or a number of the request, and from nothing else', async () => {
		const route = routes.find((candidate) => routeKey(candidate) === 'POST /api/sysFormDesign/orUpdate');
		if (!route) throw new Error('no form design save');
		const served = async (name: unknown, codes: string[]): Promise<Reply> => {
			const request: SignedInRequest = { method: 'POST', path: route.path, query: new URLSearchParams(), headers: {}, body: { name }, bodyText: '', params: {}, user: holder(codes), sessionId: 's' };
			return serveSignedIn(table, { ...route, handle: () => through } as Route, request, context);
		};
		expect(await served(7, ['7:design'])).toEqual(through);
		// This object cannot be turned into text at all: `String` would throw on it. The type
		// check in `codeFor` yields an empty word instead, hence ":design".
		expect(await served({ toString: 'mesShift' }, ['[object Object]:design', 'mesShift:design'])).toMatchObject({ json: { code: 403, message: '没有权限：:design' } });
		// `String(['mesShift'])` is "mesShift", so without the type check this caller's code would
		// match.
		expect(await served(['mesShift'], ['mesShift:design'])).toMatchObject({ json: { code: 403, message: '没有权限：:design' } });
	});

	it.each([
		['a route the table does not name', new Map<string, AccessRule>(), 'user', '没有权限：GET /api/noSuchRoute'],
		['a route taking no token, called signed in', new Map<string, AccessRule>([['GET /api/noSuchRoute', { who: 'granted', codes: ['mesWorkshop:page'] }]]), 'public', '没有权限：GET /api/noSuchRoute'],
		['a route the table opens to anyone, called signed in', new Map<string, AccessRule>([['GET /api/noSuchRoute', { who: 'anyone' }]]), 'user', '没有权限：GET /api/noSuchRoute'],
	] as const)('refuses %s, whatever the caller holds', async (_what, rules, access, message) => {
		// The same route is served under three small tables. With 'public' access even a `granted`
		// rule is not consulted.
		const route = { method: 'GET', path: '/api/noSuchRoute', access, handle: () => through } as Route;
		const request: SignedInRequest = { method: 'GET', path: route.path, query: new URLSearchParams(), headers: {}, body: {}, bodyText: '', params: {}, user: holder([...known]), sessionId: 's' };
		expect(await serveSignedIn(rules, route, request, context)).toMatchObject({ json: { code: 403, message } });
	});
});
