import { isSecretProp } from '../src/components/table/secretFields';
import { isRecord, refuse, type ApiRequest, type Reply } from './http';
import { catalogueResources, type ResourceDefinition } from './resources';
import { roleGrants } from './routes/administrationGrants';
import type { Route, SignedInRequest, StandinContext } from './routing';
import type { StoredUser } from './store';

/**
 * Who may call a route:
 * - `anyone`: no token (sign-in, the public system information, stored files, signed outside calls);
 * - `signedIn`: any signed-in account (its own menus, constants, dictionaries, sign-out, …);
 * - `self`: the caller's own records only; where the request names an account (`param` or `body`
 *   field), it must be the caller, and the handler reads and writes the caller's rows alone;
 * - `granted`: the permission code of the page or button that calls the route, any one of
 *   `codes`. A code may name a path placeholder ("{tableName}:design") or a body field
 *   ("{body.name}:design"), and "*" stands for any word ("*:add": an account that adds somewhere).
 * `reveals` names the codes (the page's edit rights) under which the answer keeps its secret fields;
 * without them, secrets never leave the server.
 */
export type AccessRule =
	{ who: 'anyone' } | { who: 'signedIn' } | { who: 'self'; owner?: { param: string } | { body: string } } | { who: 'granted'; codes: readonly string[]; reveals?: readonly string[] };

const anyone: AccessRule = { who: 'anyone' };
const signedIn: AccessRule = { who: 'signedIn' };
const self: AccessRule = { who: 'self' };
const granted = (...codes: string[]): AccessRule => ({ who: 'granted', codes });
/** A list whose rows the page's editors open in its edit dialog, secrets included. */
const editedList = (code: string, ...reveals: string[]): AccessRule => ({ who: 'granted', codes: [code], reveals });

/** Wire words of the logs → the console's table names, whose codes guard them. */
export const logTables: Readonly<Record<string, string>> = {
	sysLogExeption: 'sysLogExecption',
	sysLogOp: 'sysLogOp',
	sysLogVis: 'sysLogVis',
	sysLogDiff: 'sysLogDiff',
	sysAlarm: 'sysAlarm',
};

/** Every route that is not a generic resource, by "METHOD path". */
const routeRules: Readonly<Record<string, AccessRule>> = {
	// Sign-in and what a page shows before it.
	'GET /api/sysAuth/loginConfig': anyone,
	'POST /api/sysAuth/login': anyone,
	'POST /api/sysSms/sendSms/{phoneNumber}': anyone,
	'POST /api/sysAuth/loginPhone': anyone,
	'GET /api/sysConfig/sysInfo': anyone,
	// Stored files are public addresses, as a web server's upload folder is; the outside sample checks its own signature.
	'GET /upload/{year}/{month}/{day}/{name}': anyone,
	'GET /api/sysFile/base64Image/{name}': anyone,
	'GET /api/openAccessDemo/helloWord': anyone,

	// The frame of every signed-in account.
	'POST /api/sysAuth/logout': signedIn,
	'POST /api/sysAuth/unLockScreen': signedIn,
	'GET /api/sysAuth/userInfo': signedIn,
	'GET /api/sysConst/list': signedIn,
	'GET /api/sysMenu/loginMenuTree': signedIn,
	'GET /api/sysDictType/allDictList': signedIn,
	// Every table page reads its form and default columns; the field captions say nothing a page does not show.
	'GET /api/sysFormDesign/detialByName/{name}': signedIn,
	'GET /api/sysFormDesign/fieldList/{tableName}': signedIn,
	'GET /api/sysFormDesign/defaultHeaderSetting/{tableName}': signedIn,
	// The analysis page answers the caller's own question.
	'POST /agent_stream': signedIn,

	// The caller's own records.
	'POST /api/sysUser/saveHeaderSetting': self,
	'GET /api/sysNotice/unReadList': self,
	'POST /api/sysNotice/setRead': self,
	'POST /api/sysNotice/pageReceived': self,
	'GET /api/sysUserMenu/userMenuList/{userId}': { who: 'self', owner: { param: 'userId' } },
	'POST /api/sysUserMenu/add': { who: 'self', owner: { body: 'userId' } },
	'GET /api/sysUser/baseInfo': self,
	'POST /api/sysFile/uploadAvatar': self,
	'PUT /api/sysUser/baseInfo': granted('sysUser:baseInfo'),
	'POST /api/sysUser/changePwd': granted('sysUser:changePwd'),
	'POST /api/sysFile/uploadSignature': granted('sysFile:uploadSignature'),

	// Table settings: a design or default columns are every user's, so they take the table's design right.
	'POST /api/sysFormDesign/orUpdate': granted('{body.name}:design'),
	'POST /api/sysFormDesign/setDefaultHeaderSetting/{tableName}': granted('{tableName}:design'),

	// Accounts.
	'POST /api/sysUser/page': granted('sysUser:page'),
	'POST /api/sysUser': granted('sysUser:add'),
	'PUT /api/sysUser': granted('sysUser:update'),
	'DELETE /api/sysUser': granted('sysUser:delete'),
	'POST /api/sysUser/setStatus': granted('sysUser:setStatus'),
	'POST /api/sysUser/resetPwd': granted('sysUser:resetPwd'),
	'POST /api/sysUser/unlockLogin': granted('sysUser:unlockLogin'),
	'GET /api/sysUser/ownRoleList/{userId}': granted('sysUser:update'),
	'GET /api/sysUser/ownExtOrgList/{userId}': granted('sysUser:update'),
	// The organisation tree of the organisation page and of the account page.
	'GET /api/sysOrg/list': granted('sysOrg:page', 'sysUser:page'),
	'POST /api/sysOrg/add': granted('sysOrg:add'),
	'POST /api/sysOrg/update': granted('sysOrg:update'),
	'POST /api/sysOrg/delete': granted('sysOrg:delete'),

	// Roles.
	// The account dialog offers the roles to choose; which of them an account may give, the account routes decide.
	'POST /api/sysRole/page': granted('sysRole:page', 'sysUser:add', 'sysUser:update'),
	'POST /api/sysRole': granted('sysRole:add'),
	'PUT /api/sysRole': granted('sysRole:update'),
	'DELETE /api/sysRole': granted('sysRole:delete'),
	'GET /api/sysRole/ownMenuList': granted('sysRole:page'),
	'GET /api/sysRole/ownOrgList': granted('sysRole:page'),
	'POST /api/sysRole/grantDataScope': granted('sysRole:grantDataScope'),

	// Tenants; the open-access dialog picks a tenant and one of its accounts.
	'POST /api/sysTenant/page': { who: 'granted', codes: ['sysTenant:page', 'sysOpenAccess:add', 'sysOpenAccess:update'], reveals: ['sysTenant:update'] },
	'POST /api/sysTenant': granted('sysTenant:add'),
	'PUT /api/sysTenant': granted('sysTenant:update'),
	'DELETE /api/sysTenant': granted('sysTenant:delete'),
	'POST /api/sysTenant/db': granted('sysTenant:createDb'),
	'POST /api/sysTenant/resetPwd': granted('sysTenant:resetPwd'),
	'POST /api/sysTenant/setStatus': granted('sysTenant:update'),
	'GET /api/sysTenant/ownMenuList': granted('sysTenant:grantMenu'),
	'POST /api/sysTenant/grantMenu': granted('sysTenant:grantMenu'),
	'POST /api/sysTenant/userList': granted('sysOpenAccess:add', 'sysOpenAccess:update'),

	// Menus: the menu page, the role and tenant grant trees and the code generator's menu picker.
	'GET /api/sysMenu/list': granted('sysMenu:list', 'sysRole:add', 'sysRole:update', 'sysTenant:grantMenu', 'sysCodeGen:add', 'sysCodeGen:update'),
	'POST /api/sysMenu/menu': granted('sysMenu:add'),
	'PUT /api/sysMenu/menu': granted('sysMenu:update'),
	'DELETE /api/sysMenu/menu': granted('sysMenu:delete'),

	// Monitoring.
	'POST /api/sysOnlineUser/page': granted('sysOnlineUser:page'),
	'GET /api/sysCache/keyList': granted('sysCache:keyList'),
	'GET /api/sysCache/value/{key}': granted('sysCache:keyList'),
	'POST /api/sysCache/delete/{key}': granted('sysCache:delete'),
	'GET /api/sysServer/serverBase': granted('sysServer:page'),
	'GET /api/sysServer/serverUsed': granted('sysServer:page'),
	'GET /api/sysServer/serverDisk': granted('sysServer:page'),
	'GET /api/sysServer/assemblyList': granted('sysServer:page'),
	'POST /api/sysState/info': granted('sysState:page'),
	'PUT /api/sysState/state': granted('sysState:update'),

	// Jobs.
	'GET /api/sysJob/jobClusterList': granted('sysJob:page'),
	'POST /api/sysJob/jobTrigger': granted('sysJob:add'),
	'PUT /api/sysJob/jobTrigger': granted('sysJob:update'),

	// Open access.
	'POST /api/sysOpenAccess/page': editedList('sysOpenAccess:page', 'sysOpenAccess:update'),
	'POST /api/sysOpenAccess/openAccess': granted('sysOpenAccess:add'),
	'PUT /api/sysOpenAccess/openAccess': granted('sysOpenAccess:update'),
	'DELETE /api/sysOpenAccess/openAccess': granted('sysOpenAccess:delete'),
	'POST /api/sysOpenAccess/secret': granted('sysOpenAccess:add', 'sysOpenAccess:update'),
	'POST /api/sysOpenAccess/generateSignature': granted('sysOpenAccess:page'),

	// Notices and files.
	'POST /api/sysNotice/public': granted('sysNotice:public'),
	// Pictures pasted into a rich text, which only add and edit dialogs hold.
	'POST /api/sysFile/uploadFileFromBase64': granted('*:add', '*:update'),
	'POST /api/sysFile/page': granted('sysFile:page'),
	'DELETE /api/sysFile': granted('sysFile:delete'),
	// The files page offers "上传" under its update code.
	'POST /api/sysFile/uploadFile': granted('sysFile:update'),
	'POST /api/sysConfig/saveSysInfo': granted('sysConfig:update'),

	// Production pages beyond their generic resources.
	'POST /api/mesDevice/pageCart1': granted('deviceCartDto:page'),
	'GET /api/mesProcessFlow/flowGraph/{id}': granted('mesProcessFlow:page'),
	'POST /api/mesProcessFlow/saveFlowGraph': granted('mesProcessFlow:update'),
	'GET /api/daqMonitorConfig/equipment': granted('daqMonitorConfig:page'),
	'POST /api/daqMonitorConfig/saveEquipment': granted('daqMonitorConfig:update'),
	'GET /api/daqMonitorConfig/viewport': granted('daqMonitorConfig:page'),
	'POST /api/daqMonitorConfig/saveViewport': granted('daqMonitorConfig:update'),

	// Code generator.
	'POST /api/sysCodeGen/page': editedList('sysCodeGen:page', 'sysCodeGen:update'),
	'POST /api/sysCodeGen/add': granted('sysCodeGen:add'),
	'POST /api/sysCodeGen/update': granted('sysCodeGen:update'),
	'POST /api/sysCodeGen/delete': granted('sysCodeGen:delete'),
	'GET /api/sysCodeGen/applicationNamespaces': granted('sysCodeGen:page', 'dbColumnOutput:page'),
	// The generator's add and edit dialogs copy the chosen database's connection into the record they edit.
	'GET /api/sysCodeGen/databaseList': editedList('sysCodeGen:page', 'sysCodeGen:add', 'sysCodeGen:update'),
	'GET /api/sysCodeGen/tableList/{configId}': granted('sysCodeGen:page'),
	'GET /api/sysCodeGen/columnListByTableName/{tableName}/{configId}': granted('sysCodeGen:page'),
	'GET /api/sysCodeGenConfig/list': granted('sysCodeGen:page'),
	'POST /api/sysCodeGenConfig/update': granted('sysCodeGen:update'),
	'POST /api/sysCodeGen/getDetailFromCSharpEntity/{codeGenId}': granted('sysCodeGen:update'),
	'POST /api/sysCodeGen/preview': granted('sysCodeGen:page'),
	'POST /api/sysCodeGen/runLocal': granted('sysCodeGen:update'),
	'GET /api/sysEnum/enumTypeList': granted('sysCodeGen:page'),

	// Database.
	'GET /api/sysDatabase/list': granted('dbColumnOutput:page'),
	'GET /api/sysDatabase/tableList/{configId}': granted('dbColumnOutput:page'),
	'GET /api/sysDatabase/columnList/{tableName}/{configId}': granted('dbColumnOutput:page'),
	'GET /api/sysDatabase/visualDbTable': granted('dbColumnOutput:page'),
	'POST /api/sysDatabase/addTable': granted('dbColumnOutput:add'),
	'POST /api/sysDatabase/updateTable': granted('dbColumnOutput:update'),
	'POST /api/sysDatabase/deleteTable': granted('dbColumnOutput:delete'),
	'POST /api/sysDatabase/addColumn/{configId}': granted('dbColumnOutput:add'),
	'POST /api/sysDatabase/updateColumn/{configId}': granted('dbColumnOutput:update'),
	'POST /api/sysDatabase/deleteColumn/{configId}/{tableName}/{keys}': granted('dbColumnOutput:delete'),
	'POST /api/sysDatabase/createEntity': granted('dbColumnOutput:add'),
	'POST /api/sysDatabase/createSeedData': granted('dbColumnOutput:add'),
	'POST /api/sysDatabase/seedDataAllTable': granted('dbColumnOutput:add'),

	// Logs, by their table names.
	...Object.fromEntries(Object.entries(logTables).map(([word, table]) => [`POST /api/${word}/page`, granted(`${table}:page`)])),
	...Object.fromEntries(['sysLogExeption', 'sysLogOp', 'sysLogVis', 'sysLogDiff'].map((word) => [`DELETE /api/${word}`, granted(`${logTables[word]}:delete`)])),
	'DELETE /api/sysAlarm/alarm': granted('sysAlarm:delete'),
};

/** The four routes of a generic resource: its table's codes; its list keeps secrets for the table's editors. */
function resourceRules({ word, permissionKey }: ResourceDefinition): [string, AccessRule][] {
	return [
		[`POST /api/${word}/page`, editedList(`${permissionKey}:page`, `${permissionKey}:update`)],
		[`POST /api/${word}`, granted(`${permissionKey}:add`)],
		[`PUT /api/${word}`, granted(`${permissionKey}:update`)],
		[`DELETE /api/${word}`, granted(`${permissionKey}:delete`)],
	];
}

export const routeKey = (route: Pick<Route, 'method' | 'path'>): string => `${route.method} ${route.path}`;

/** The whole table: the named routes, and the generic resources' routes from the catalogue. */
export function accessTable(resources: readonly ResourceDefinition[] = catalogueResources()): ReadonlyMap<string, AccessRule> {
	const table = new Map(resources.flatMap(resourceRules));
	for (const [key, rule] of Object.entries(routeRules)) table.set(key, rule);
	return table;
}

const superAdministrator = 999;

/**
 * The account may use a permission code now: seed grants are 'all', 'none' or a list; its roles add
 * theirs as they stand at this request, so a right taken from a role stops at once. "*" stands for
 * any word.
 */
export function hasButton(user: StoredUser, code: string, context: StandinContext): boolean {
	if (user.buttons === 'all') return true;
	const own = [...(user.buttons === 'none' ? [] : user.buttons), ...roleGrants(context, user).codes];
	if (!code.startsWith('*')) return own.includes(code);
	return own.some((held) => held.endsWith(code.slice(1)));
}

export function permissionRefusal(code: string): Reply {
	return refuse(`没有权限：${code}`, 403);
}

/** A code of the table with its placeholders filled from the request. */
function codeFor(template: string, request: ApiRequest): string {
	return template.replace(/\{(body\.)?(\w+)\}/g, (_whole, inBody: string | undefined, name: string) => {
		const value = inBody ? (isRecord(request.body) ? request.body[name] : undefined) : request.params[name];
		return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
	});
}

/** The refusal a signed-in call gets under its rule, or undefined when it may go on. */
export function refusal(rule: AccessRule | undefined, request: SignedInRequest, key: string, context: StandinContext): Reply | undefined {
	// Routes for calls without a token are not served to a signed-in call: they run before any account is known.
	if (!rule || rule.who === 'anyone') return permissionRefusal(key);
	if (rule.who === 'signedIn') return undefined;
	if (rule.who === 'self') {
		if (!rule.owner) return undefined;
		const named = 'param' in rule.owner ? request.params[rule.owner.param] : isRecord(request.body) ? request.body[rule.owner.body] : undefined;
		return String(named) === String(request.user.id) ? undefined : refuse('只能操作本人的记录', 403);
	}
	const codes = rule.codes.map((code) => codeFor(code, request));
	return codes.some((code) => hasButton(request.user, code, context)) ? undefined : permissionRefusal(codes[0]);
}

/** The value without its secret fields, at any depth. */
export function withoutSecrets(value: unknown): unknown {
	if (Array.isArray(value)) return value.map(withoutSecrets);
	if (!isRecord(value)) return value;
	return Object.fromEntries(Object.entries(value).flatMap(([key, field]) => (isSecretProp(key) ? [] : [[key, withoutSecrets(field)]])));
}

/** The answer as it may leave the server for this caller: secrets only to the editors the rule names. */
export function concealed(rule: AccessRule | undefined, request: SignedInRequest, reply: Reply, context: StandinContext): Reply {
	if (rule?.who === 'granted' && rule.reveals?.some((code) => hasButton(request.user, code, context))) return reply;
	if (!isRecord(reply.json) || !('result' in reply.json)) return reply;
	return { ...reply, json: { ...reply.json, result: withoutSecrets(reply.json.result) } };
}

export const isSuperAdministrator = (user: Pick<StoredUser, 'accountType'>): boolean => user.accountType === superAdministrator;

/**
 * Runs a signed-in route under its rule: refused without the right, its answer without the
 * secrets the caller may not see. The server and the route modules' unit tests call it alike.
 */
export function serveSignedIn(table: ReadonlyMap<string, AccessRule>, route: Route, request: SignedInRequest, context: StandinContext): Reply | Promise<Reply> {
	const key = routeKey(route);
	const rule = table.get(key);
	if (route.access === 'public') return permissionRefusal(key);
	const refused = refusal(rule, request, key, context);
	if (refused) return refused;
	const reply = route.handle(request, context);
	return reply instanceof Promise ? reply.then((answer) => concealed(rule, request, answer, context)) : concealed(rule, request, reply, context);
}
