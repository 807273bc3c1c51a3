// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accessTable, serveSignedIn } from './access';
import { isCollectionName, storedCollections } from './collections';
import { md5Hex, sm2EncryptHex } from './crypto';
import { catalogueResources } from './resources';
import { standinRoutes } from './server';
import { testStandin, type Answer } from './testStandin';
import { systemDataMessage } from './tenancy';

/**
 * The same list feeds the access table, the routes and the check of names below, so a resource
 * added to the catalogue is covered without a change here.
 */
const resources = catalogueResources();
/**
 * Account of the super administrator. It reaches every tenant, so its reads serve as the witness
 * of whether a write changed anything.
 */
const admin = 'yjyybzzrgr';
/** Administrator (888) of the tenant 华南分公司, holding every permission code. */
const tenantAdmin = 'tenantadmin';
/**
 * A number, as the role rows carry it in `tenantId`; the check of the new role below compares it
 * strictly.
 */
const southTenant = 1300000000002;

const { standin, tokenOf, call, callWith } = testStandin();

/**
 * Reads made with this body see one page of at most 100 rows, so a before-and-after comparison
 * covers that page and not what lies beyond it.
 */
const firstPage = { page: 1, pageSize: 100 };

describe('the list of stored collections', () => {
	// Kept state and some row lists come into being only when a route first uses them. Running the
	// routes first therefore brings up names that a look at the fresh store would miss.
	it('names every collection the store holds once every route has run', async () => {
		const { context } = standin;
		const table = accessTable(resources);
		const user = context.store.userByAccount(admin);
		if (!user) throw new Error('no super administrator');
		for (const route of standinRoutes(resources).ordered()) {
			// Fills each placeholder with `1`: a path `/a/{id}` becomes `/a/1`, and the line below
			// builds the matching `{ id: '1' }`.
			const path = route.path.replace(/\{\w+\}/g, '1');
			const params = Object.fromEntries([...route.path.matchAll(/\{(\w+)\}/g)].map(([, name]) => [name, '1']));
			// The empty body and query are enough, as the answers are not looked at; what counts
			// is which collections the handlers touch. A handler that throws still fails the test.
			const request = { method: route.method, path, query: new URLSearchParams(), headers: {}, body: {}, bodyText: '{}', params };
			// A public route takes a request without a user, so its handler is called directly.
			// The others go through `serveSignedIn`, with the super administrator as the user and
			// a made-up session id.
			if (route.access === 'public') await route.handle(request, context);
			else await serveSignedIn(table, route, { ...request, user, sessionId: 'walk' }, context);
		}
		const held = context.store.heldCollections();
		// Comparing the leftover names with an empty list, and not just a count, makes a failure
		// print the collections that lack an entry.
		expect(held.filter((name) => !isCollectionName(name))).toEqual([]);
		// Every generic resource is among them: a new one in the catalogue must be named too.
		expect(resources.map((resource) => resource.word).filter((word) => !held.includes(word))).toEqual([]);
	});

	it('refuses to keep a collection it does not name', () => {
		// `rowsOf` checks a name only when it holds no rows under it yet. The check throws before
		// the new list is put in the map, so the refused name leaves nothing behind.
		expect(() => standin.context.store.rowsOf('mesSomethingNew')).toThrow(/neither tenant nor system data/);
	});

	it('names the system data the super administrator alone changes', () => {
		const system = Object.entries(storedCollections)
			.filter(([, kind]) => kind === 'system')
			.map(([name]) => name);
		// Both sides are sorted, so order is no matter, but the sets must be equal. Moving a
		// collection between tenant and system data fails here until this list is changed with it,
		// which makes such a move a deliberate one.
		expect(system.sort()).toEqual(
			[
				'sysMenu',
				'sysDictType',
				'sysDictData',
				'sysInfo',
				'sysDatabase',
				'sysCodeGen',
				'sysCodeGenConfig',
				'sysCache',
				'sysState',
				'sysJob',
				'sysServer',
				'sysFormDesign',
				'sysDefaultHeader',
				'sysTenant',
				'sysTenantMenu',
			].sort(),
		);
	});
});

/**
 * One request for `call`. Despite its name it also describes the reads of a case, some of which
 * are POST requests to a `page` route.
 */
interface Write {
	method: string;
	path: string;
	body?: unknown;
}

/** A write `tenantadmin` tries, the answer it gets, and what the super administrator reads, which must not change. */
type Case = [what: string, write: Write, answer: Partial<Answer>, read: Write];

/**
 * Kept as a string because it is put into paths as well as bodies.
 */
const mainDb = '1300000000001';
/**
 * Shared by the column cases and by those that write an entity or seed data from the table: for
 * the latter it shows that the table's columns stay as they were.
 */
const workshopColumns: Write = { method: 'GET', path: `/api/sysDatabase/columnList/mes_workshop/${mainDb}` };
const codeGenRecords: Write = { method: 'POST', path: '/api/sysCodeGen/page', body: firstPage };
const jobs: Write = { method: 'POST', path: '/api/sysJob/page', body: firstPage };
const designs: Write = { method: 'POST', path: '/api/sysFormDesign/page', body: firstPage };
const tenants: Write = { method: 'POST', path: '/api/sysTenant/page', body: firstPage };

/**
 * The refusal is in the body: the HTTP status stays 200 and `code` carries the 403. A check of the
 * status alone would take it for a success.
 */
const systemRefusal = { status: 200, code: 403, message: systemDataMessage };

/**
 * Each write must be one the super administrator can make with the same body, because the test
 * repeats it under that account and expects code 200. The read should show the data the write aims
 * at, or the comparison proves little. An `id` of `first` and a `menuIdList` of `all` are replaced
 * by `filled` just before use; it looks at the top level of an object body only, so a placeholder
 * nested deeper or inside an array would be sent as it stands.
 */
const systemCases: Case[] = [
	[
		'dropping a table of the main database',
		{ method: 'POST', path: '/api/sysDatabase/deleteTable', body: { configId: '1300000000001', tableName: 'mes_workshop' } },
		systemRefusal,
		{ method: 'GET', path: '/api/sysDatabase/tableList/1300000000001' },
	],
	[
		'renaming a table',
		{ method: 'POST', path: '/api/sysDatabase/updateTable', body: { configId: '1300000000001', oldTableName: 'mes_workshop', tableName: 'mes_taken' } },
		systemRefusal,
		{ method: 'GET', path: '/api/sysDatabase/tableList/1300000000001' },
	],
	[
		'the sign-in page of every tenant',
		{ method: 'POST', path: '/api/sysConfig/saveSysInfo', body: { sysLogoBase64: '', sysTitle: '接管', sysWatermark: '接管' } },
		systemRefusal,
		{ method: 'GET', path: '/api/sysConfig/sysInfo' },
	],
	['deleting a menu', { method: 'DELETE', path: '/api/sysMenu/menu', body: { id: 'first' } }, systemRefusal, { method: 'GET', path: '/api/sysMenu/list' }],
	['renaming a dictionary type', { method: 'PUT', path: '/api/sysDictType', body: { id: 1, name: '接管', code: 'taken' } }, systemRefusal, { method: 'GET', path: '/api/sysDictType/allDictList' }],
	['renaming a menu', { method: 'PUT', path: '/api/sysMenu/menu', body: { id: 'first', type: 'Dir', title: '接管', pid: 0 } }, systemRefusal, { method: 'GET', path: '/api/sysMenu/list' }],
	['adding a menu', { method: 'POST', path: '/api/sysMenu/menu', body: { type: 'Dir', title: '接管', pid: 0 } }, systemRefusal, { method: 'GET', path: '/api/sysMenu/list' }],
	[
		'deleting a code-generation record',
		{ method: 'POST', path: '/api/sysCodeGen/delete', body: [{ id: 1400100000001 }] },
		systemRefusal,
		{ method: 'POST', path: '/api/sysCodeGen/page', body: firstPage },
	],
	[
		'changing a code-generation record',
		{ method: 'POST', path: '/api/sysCodeGen/update', body: { id: 1400100000001, tableName: 'Taken' } },
		systemRefusal,
		{ method: 'POST', path: '/api/sysCodeGen/page', body: firstPage },
	],
	['deleting a cache key', { method: 'POST', path: '/api/sysCache/delete/config' }, systemRefusal, { method: 'GET', path: '/api/sysCache/keyList' }],
	['stopping the scheduler', { method: 'PUT', path: '/api/sysState/state', body: { mainAuto: false } }, systemRefusal, { method: 'POST', path: '/api/sysState/info', body: {} }],
	[
		'adding a job trigger',
		{ method: 'POST', path: '/api/sysJob/jobTrigger', body: { triggerId: 't1', triggerType: 'Furion.Schedule.PeriodTrigger', args: '1000' } },
		systemRefusal,
		{ method: 'GET', path: '/api/sysJob/jobClusterList' },
	],
	['deleting a job', { method: 'DELETE', path: '/api/sysJob', body: { ids: [1] } }, systemRefusal, { method: 'POST', path: '/api/sysJob/page', body: firstPage }],
	[
		'replacing a form design',
		{ method: 'POST', path: '/api/sysFormDesign/orUpdate', body: { name: 'mesWorkshop', designJson: '{"widgetList":[],"formConfig":{}}' } },
		systemRefusal,
		{ method: 'POST', path: '/api/sysFormDesign/page', body: firstPage },
	],
	['deleting a form design', { method: 'DELETE', path: '/api/sysFormDesign', body: { ids: [1] } }, systemRefusal, { method: 'POST', path: '/api/sysFormDesign/page', body: firstPage }],
	[
		"every user's default columns",
		{ method: 'POST', path: '/api/sysFormDesign/setDefaultHeaderSetting/mesWorkshop', body: [{ prop: 'name', label: '接管', isCheck: true }] },
		systemRefusal,
		{ method: 'GET', path: '/api/sysFormDesign/defaultHeaderSetting/mesWorkshop' },
	],
	[
		'creating a tenant',
		{ method: 'POST', path: '/api/sysTenant', body: { tenantType: 'Id', name: '接管公司', account: 'takeover' } },
		systemRefusal,
		{ method: 'POST', path: '/api/sysTenant/page', body: firstPage },
	],
	[
		'granting its own tenant every menu',
		{ method: 'POST', path: '/api/sysTenant/grantMenu', body: { id: southTenant, menuIdList: 'all' } },
		systemRefusal,
		{ method: 'GET', path: '/api/sysTenant/ownMenuList?UserId=1300000000106' },
	],
	[
		'changing its own tenant',
		{ method: 'PUT', path: '/api/sysTenant', body: { id: southTenant, tenantType: 'Id', name: '华南分公司', account: 'tenantadmin', remark: '延期十年' } },
		systemRefusal,
		{ method: 'POST', path: '/api/sysTenant/page', body: firstPage },
	],
	[
		'switching its own tenant',
		{ method: 'POST', path: '/api/sysTenant/setStatus', body: { id: southTenant, enabled: false } },
		systemRefusal,
		{ method: 'POST', path: '/api/sysTenant/page', body: firstPage },
	],
	[
		'adding a table',
		{ method: 'POST', path: '/api/sysDatabase/addTable', body: { configId: mainDb, tableName: 'x_new', dbColumnInfoList: [{ dbColumnName: 'Id', dataType: 'bigint', isPrimarykey: 1 }] } },
		systemRefusal,
		{ method: 'GET', path: `/api/sysDatabase/tableList/${mainDb}` },
	],
	[
		'adding a column',
		{ method: 'POST', path: `/api/sysDatabase/addColumn/${mainDb}`, body: { tableName: 'mes_workshop', dbColumnName: 'Extra', dataType: 'varchar', length: 20 } },
		systemRefusal,
		workshopColumns,
	],
	[
		'renaming a column',
		{ method: 'POST', path: `/api/sysDatabase/updateColumn/${mainDb}`, body: { tableName: 'mes_workshop', oldColumnName: 'Name', columnName: 'Taken' } },
		systemRefusal,
		workshopColumns,
	],
	['dropping a column', { method: 'POST', path: `/api/sysDatabase/deleteColumn/${mainDb}/mes_workshop/Name` }, systemRefusal, workshopColumns],
	[
		'writing an entity from a table',
		{ method: 'POST', path: '/api/sysDatabase/createEntity', body: { configId: mainDb, tableName: 'mes_workshop', position: 'Mes.Application', entityName: 'Workshop' } },
		systemRefusal,
		workshopColumns,
	],
	[
		'writing seed data from a table',
		{ method: 'POST', path: '/api/sysDatabase/createSeedData', body: { configId: mainDb, tableName: 'mes_workshop', position: 'Mes.Application' } },
		systemRefusal,
		workshopColumns,
	],
	[
		'writing seed data from every table',
		{ method: 'POST', path: '/api/sysDatabase/seedDataAllTable', body: { configId: mainDb, tableName: 'mes_workshop', position: 'Mes.Application' } },
		systemRefusal,
		workshopColumns,
	],
	[
		'adding a code-generation record',
		{ method: 'POST', path: '/api/sysCodeGen/add', body: { configId: mainDb, tableName: 'MesWorkshop', nameSpace: 'Mes.Application', codeNameSpace: 'Mes.Application' } },
		systemRefusal,
		codeGenRecords,
	],
	[
		'changing code-generation columns',
		{
			method: 'POST',
			path: '/api/sysCodeGenConfig/update',
			body: [{ id: 140010000000101, whetherTable: false, whetherAddUpdate: false, whetherRequired: false, whetherSortable: false, queryWhether: false }],
		},
		systemRefusal,
		{ method: 'GET', path: '/api/sysCodeGenConfig/list?CodeGenId=1400100000001' },
	],
	['generating code into the server', { method: 'POST', path: '/api/sysCodeGen/runLocal', body: { id: 1400100000001 } }, systemRefusal, codeGenRecords],
	[
		'changing a job trigger',
		{ method: 'PUT', path: '/api/sysJob/jobTrigger', body: { id: 1, triggerId: 't1', triggerType: 'Furion.Schedule.PeriodTrigger', args: '1000' } },
		systemRefusal,
		{ method: 'GET', path: '/api/sysJob/jobClusterList' },
	],
	['adding a job', { method: 'POST', path: '/api/sysJob', body: { jobId: 'takeover', groupName: 'default', jobType: 'Kaivo.Jobs.Takeover' } }, systemRefusal, jobs],
	['changing a job', { method: 'PUT', path: '/api/sysJob', body: { id: 1, remark: '接管' } }, systemRefusal, jobs],
	['adding a form design', { method: 'POST', path: '/api/sysFormDesign', body: { name: 'takeover' } }, systemRefusal, designs],
	['changing a form design', { method: 'PUT', path: '/api/sysFormDesign', body: { id: 1, remark: '接管' } }, systemRefusal, designs],
	['deleting a tenant', { method: 'DELETE', path: '/api/sysTenant', body: { ids: [1300000000003] } }, systemRefusal, tenants],
	["creating a tenant's database", { method: 'POST', path: '/api/sysTenant/db', body: { tenantId: 1300000000003 } }, systemRefusal, tenants],
	["resetting a tenant administrator's password", { method: 'POST', path: '/api/sysTenant/resetPwd', body: { userId: 1300000000112 } }, systemRefusal, tenants],
];

/**
 * The answer for a record out of reach is the one for a record that does not exist, so it does not
 * tell the caller that another tenant has it.
 */
const missing = { status: 200, code: 400 };

/**
 * These routes are open to a tenant's administrator, so the protection shows in the effect and not
 * in a 403. Changing a foreign record by id gets a "does not exist" message, deleting ids 1 and 2
 * succeeds with a count of 0, and clearing the log or saving the board succeeds without touching
 * what the super administrator reads. The bodies go out unchanged, so the placeholders of the
 * table above do not work here.
 */
const tenantCases: Case[] = [
	[
		"emptying the default tenant's route graph",
		{ method: 'POST', path: '/api/mesProcessFlow/saveFlowGraph', body: { processFlowId: 1, nodes: [], graphs: [] } },
		{ ...missing, message: '工艺路线不存在' },
		{ method: 'GET', path: '/api/mesProcessFlow/flowGraph/1' },
	],
	[
		"changing the default tenant's workshop",
		{ method: 'PUT', path: '/api/mesWorkshop', body: { id: 1, name: '接管' } },
		{ ...missing, message: '记录不存在或已被删除' },
		{ method: 'POST', path: '/api/mesWorkshop/page', body: firstPage },
	],
	[
		"deleting the default tenant's workshop",
		{ method: 'DELETE', path: '/api/mesWorkshop', body: { ids: [1, 2] } },
		{ code: 200, result: 0 },
		{ method: 'POST', path: '/api/mesWorkshop/page', body: firstPage },
	],
	[
		"publishing the default tenant's notice",
		{ method: 'POST', path: '/api/sysNotice/public', body: { id: 2 } },
		{ ...missing, message: '通知公告不存在' },
		{ method: 'POST', path: '/api/sysNotice/page', body: firstPage },
	],
	['clearing the operation log', { method: 'DELETE', path: '/api/sysLogOp' }, { code: 200 }, { method: 'POST', path: '/api/sysLogOp/page', body: firstPage }],
	[
		'saving the equipment board',
		{ method: 'POST', path: '/api/daqMonitorConfig/saveEquipment', body: { equipmentData: '[]' } },
		{ code: 200 },
		{ method: 'GET', path: '/api/daqMonitorConfig/equipment' },
	],
];

/** The body with the placeholders of the table filled from what the super administrator reads now. */
async function filled(body: unknown): Promise<unknown> {
	// A missing body and array bodies, such as the list of records to delete, pass through
	// untouched.
	if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
	// A copy, because the case table is shared: writing the real id into the original would lose
	// the placeholder.
	const record = { ...(body as Record<string, unknown>) };
	// Only bodies with a placeholder cost the extra request for the menus.
	if (record.id === 'first' || record.menuIdList === 'all') {
		const menus = (await call(admin, 'GET', '/api/sysMenu/list')).result as { id: number; children: unknown[] }[];
		// Collects ids depth first, each parent before its children: a menu 1 with children 2 and
		// 3 gives [1, 2, 3]. Each node needs a `children` array, empty at the leaves, since the
		// recursion calls `flatMap` on it.
		const flat = (nodes: { id: number; children: unknown[] }[]): number[] => nodes.flatMap((node) => [node.id, ...flat(node.children as { id: number; children: unknown[] }[])]);
		// Takes the first top-level menu, so the list must hold at least one.
		if (record.id === 'first') record.id = menus[0].id;
		if (record.menuIdList === 'all') record.menuIdList = flat(menus);
	}
	return record;
}

describe("a tenant's administrator", () => {
	// The steps depend on their order: read, refused write, read again, and only then the write
	// that is allowed. That last write really changes data, and one case even switches off the
	// tenant this account belongs to, so each case needs the seed data back before it starts.
	it.each(systemCases)('is refused system data: %s', async (_what, write, answer, read) => {
		// Read as the super administrator, because the tenant's own view could hide a change made
		// to data it does not reach.
		const before = (await call(admin, read.method, read.path, read.body)).result;
		// Filled once and used for both writes, so the refused and the allowed request name the
		// same record and differ only in the account.
		const body = await filled(write.body);
		// `toMatchObject` compares only the fields named in the case; further fields of the answer
		// are ignored.
		expect(await call(tenantAdmin, write.method, write.path, body)).toMatchObject(answer);
		expect((await call(admin, read.method, read.path, read.body)).result).toEqual(before);
		// The same write is the super administrator's to make.
		expect(await call(admin, write.method, write.path, body)).toMatchObject({ code: 200 });
	});

	it.each(tenantCases)("cannot reach another tenant's records: %s", async (_what, write, answer, read) => {
		const before = (await call(admin, read.method, read.path, read.body)).result;
		// The answer alone would not do: several of these writes report code 200, so the unchanged
		// read on the next line is what shows that the other tenant's data was left alone.
		expect(await call(tenantAdmin, write.method, write.path, write.body)).toMatchObject(answer);
		expect((await call(admin, read.method, read.path, read.body)).result).toEqual(before);
	});

	it("reads its own tenant's records only, and the graph of another tenant's route as missing", async () => {
		expect(await call(tenantAdmin, 'GET', '/api/mesProcessFlow/flowGraph/1')).toMatchObject({ code: 400, message: '工艺路线不存在' });
		// Shows that the graph is there, with six nodes, so the 400 above comes from the caller's
		// tenant and not from a missing route.
		expect(((await call(admin, 'GET', '/api/mesProcessFlow/flowGraph/1')).result as { nodes: unknown[] }).nodes).toHaveLength(6);
		// No board has been saved for this tenant, so the answer is a success with null and not
		// the board of another tenant.
		expect(await call(tenantAdmin, 'GET', '/api/daqMonitorConfig/equipment')).toMatchObject({ code: 200, result: null });
		for (const word of ['mesWorkshop', 'mesProcessFlow', 'sysNotice', 'sysDictType', 'sysJob', 'sysFormDesign']) {
			// The word fills the path, so each name listed above must have a `page` route. With
			// the seed data, `sysJob` should give a total above 0 and `mesWorkshop` exactly 0.
			const total = ((await call(tenantAdmin, 'POST', `/api/${word}/page`, firstPage)).result as { total: number }).total;
			// System data is read alike by every tenant; tenant data of the default tenant is out of sight.
			expect(total > 0, word).toBe(storedCollections[word as keyof typeof storedCollections] === 'system');
		}
		// The log is checked apart from the loop because its rows are not a generic resource; the
		// store keeps them in a separate map of fixed lists.
		expect(((await call(tenantAdmin, 'POST', '/api/sysLogOp/page', firstPage)).result as { total: number }).total).toBe(0);
		const dictionaries = (await call(admin, 'GET', '/api/sysDictType/allDictList')).result;
		// Without this check, two empty answers would also pass the comparison below.
		expect(Object.keys(dictionaries as object).length).toBeGreaterThan(0);
		expect((await call(tenantAdmin, 'GET', '/api/sysDictType/allDictList')).result).toEqual(dictionaries);
	});

	it('keeps what it creates in its own tenant', async () => {
		// `result` holds the id of the new row; the change and the attempted delete below both use
		// it.
		const created = await call(tenantAdmin, 'POST', '/api/mesWorkshop', { code: 'SC-01', name: '华南总装' });
		expect(created).toMatchObject({ code: 200 });
		// Lists the workshop names as the given account sees them, so one helper gives the view of
		// the owner, of another tenant and of the super administrator.
		const names = async (account: string): Promise<string[]> =>
			((await call(account, 'POST', '/api/mesWorkshop/page', firstPage)).result as { items: { name: string }[] }).items.map((row) => row.name);
		// An exact match: the tenant sees the row it has just made and no seeded workshop of
		// another tenant.
		expect(await names(tenantAdmin)).toEqual(['华南总装']);
		expect(await names('sysadmin')).not.toContain('华南总装');
		// The super administrator reaches every tenant.
		expect(await names(admin)).toContain('华南总装');
		expect(await call(tenantAdmin, 'PUT', '/api/mesWorkshop', { id: created.result, code: 'SC-01', name: '华南总装车间' })).toMatchObject({ code: 200 });
		// Deleting a row of another tenant is no error but removes nothing, hence code 200 with a
		// count of 0. The list read next still has the row, under its changed name.
		expect(await call('sysadmin', 'DELETE', '/api/mesWorkshop', { ids: [created.result] })).toMatchObject({ code: 200, result: 0 });
		expect(await names(tenantAdmin)).toEqual(['华南总装车间']);

		const role = await call(tenantAdmin, 'POST', '/api/sysRole', { name: '华南计划员', code: 'scPlanner' });
		expect(role).toMatchObject({ code: 200 });
		const roles = (await call(tenantAdmin, 'POST', '/api/sysRole/page', firstPage)).result as { items: { id: number; tenantId: number }[] };
		// The request named no tenant, so the `tenantId` found here was set by the server from the
		// caller. If the role is not in the list, `find` gives undefined and the match fails too.
		expect(roles.items.find((row) => row.id === role.result)).toMatchObject({ tenantId: southTenant });
		// Its role's data scope takes organisations of its own tenant only.
		expect(await call(tenantAdmin, 'POST', '/api/sysRole/grantDataScope', { id: role.result, dataScope: 'Define', orgIdList: [1300000000201] })).toMatchObject({
			code: 400,
			message: '机构不存在',
		});
		// The same request with an organisation of the tenant's own goes through, so the refusal
		// above is down to the organisation and not to the role or the scope.
		expect(await call(tenantAdmin, 'POST', '/api/sysRole/grantDataScope', { id: role.result, dataScope: 'Define', orgIdList: [1300000000216] })).toMatchObject({ code: 200 });
	});
});

describe('a switched-off tenant', () => {
	const signIn = async (account: string): Promise<Answer> => {
		const password = sm2EncryptHex(md5Hex('123456'), standin.context.secrets.sm2PublicKey);
		const answer = await fetch(`${standin.origin}/api/sysAuth/login`, { method: 'POST', body: JSON.stringify({ account, password }), headers: { 'Content-Type': 'application/json' } });
		return { status: answer.status, ...((await answer.json()) as Omit<Answer, 'status'>) };
	};

	it("stops its accounts' sign-in and tokens, until it is switched on again", async () => {
		// Taken before the tenant is switched off, so the test covers a token that was already
		// issued. The call below shows that it works at first, which ties the later 401 to the
		// switch.
		const token = await tokenOf(tenantAdmin);
		expect(await callWith(token, 'GET', '/api/sysAuth/userInfo')).toMatchObject({ status: 200, code: 200 });
		expect(await call(admin, 'POST', '/api/sysTenant/setStatus', { id: southTenant, enabled: false })).toMatchObject({ code: 200 });
		// Here the HTTP status itself is 401, unlike the refusals above, which come with status
		// 200 and a code in the body.
		expect(await callWith(token, 'GET', '/api/sysAuth/userInfo')).toMatchObject({ status: 401 });
		// The hub takes its token from the query string and not from a header, so this path needs
		// a check of its own.
		expect((await fetch(`${standin.origin}/hubs/onlineUser/negotiate?access_token=${token}`, { method: 'POST' })).status).toBe(401);
		expect(await signIn(tenantAdmin)).toMatchObject({ code: 400, message: '租户已停用' });
		// Read from the store, so the test does not repeat a number from the seed; the fallback is
		// there for the type, as the account may be undefined.
		const phone = standin.context.store.userByAccount(tenantAdmin)?.phone ?? '';
		await fetch(`${standin.origin}/api/sysSms/sendSms/${phone}`, { method: 'POST' });
		const { code } = (await (await fetch(`${standin.origin}/__standin/sms?phone=${phone}`)).json()) as { code: string };
		const byPhone = await fetch(`${standin.origin}/api/sysAuth/loginPhone`, { method: 'POST', body: JSON.stringify({ phone, code }), headers: { 'Content-Type': 'application/json' } });
		expect(await byPhone.json()).toMatchObject({ code: 400, message: '租户已停用' });
		// Accounts of other tenants sign in as before.
		expect(await signIn('sysadmin')).toMatchObject({ code: 200 });
		// Undoes the switch within the test; the sign-in that follows shows that the account
		// itself was left intact.
		expect(await call(admin, 'POST', '/api/sysTenant/setStatus', { id: southTenant, enabled: true })).toMatchObject({ code: 200 });
		expect(await signIn(tenantAdmin)).toMatchObject({ code: 200 });
	});
});
