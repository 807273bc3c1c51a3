/*
 * Answers the code generator's pages from rows held in the store and from fixed seed databases. A
 * generation record lives under `word` and its column settings under `configWord`, tied by
 * `codeGenId`; `records` seeds both together. Adding a record derives its settings from the
 * columns of the chosen table, the settings routes list and edit them, and preview and local run
 * turn record and settings into source text. Handlers that change rows or store a zip ask
 * `writeRefusal` before anything else is changed, and report problems by returning a refusal.
 */
import { applicationNamespaces, codeGenDatabases, codeGenSeeds, enumTypes, type SeedTable } from '../fixtures/codeGen';
import { bodyRecord, isRecord, ok, refuse } from '../http';
import type { Route } from '../routing';
import type { Row, StandinStore, StoredRow } from '../store';
import type { CollectionName } from '../collections';
import { zipOf } from '../zip';
import { storeContent } from './files';
import { pageOf } from './resources';
import { writeRefusal } from '../tenancy';

const word = 'sysCodeGen' satisfies CollectionName;
const configWord = 'sysCodeGenConfig';
/**
 * Serves twice: the page query works over these fields, and `accepted` lets only these through
 * from a request. A new record field has to be added here or it is dropped on save.
 */
const recordFields = [
	'id',
	'createTime',
	'updateTime',
	'authorName',
	'tablePrefix',
	'generateType',
	'configId',
	'dbName',
	'dbType',
	'connectionString',
	'tableName',
	'nameSpace',
	'busName',
	'generateMenu',
	'menuIcon',
	'menuPid',
	'pagePath',
	'printType',
	'printName',
];
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
const folderSegment = /^[A-Za-z0-9_-]+$/;

/**
 * Keyed by the rows object, not by the store, so a store that gets a new rows object is seeded
 * anew. The weak set doesn't keep a discarded rows object alive.
 */
const seeded = new WeakSet<StandinStore['rows']>();

/** Records and their column settings, made on first use after each reset. */
function records(store: StandinStore): StoredRow[] {
	const rows = store.rowsOf(word);
	// Membership decides, not an empty list: once a user has deleted every record, the seeds must
	// not come back.
	if (!seeded.has(store.rows)) {
		seeded.add(store.rows);
		codeGenSeeds.forEach((seed, index) => {
			// The seed is spread last, so its own values win over these defaults, and cloned so
			// that later edits to the record don't reach the fixture.
			const record: StoredRow = { id: 1400100000001 + index, createTime: '2026-12-01T08:00:00.000Z', updateTime: null, ...structuredClone(seed) };
			rows.push(record);
			store.rowsOf(configWord).push(...configRowsOf(record));
		});
	}
	return rows;
}

/**
 * Accepts the entity name or the table name, since callers hold either. The comparison is strict,
 * so a numeric `configId` never finds a database listed under text.
 */
function tableOf(configId: unknown, entityName: unknown): SeedTable | undefined {
	return codeGenDatabases.find((database) => database.configId === configId)?.tables.find((table) => table.entityName === entityName || table.tableName === entityName);
}

/** Column settings as the server keeps them: flags as "Y"/"N", some left empty, keys and common columns marked. */
function configRowsOf(record: Row): StoredRow[] {
	// Ids are the record id times 100 plus the position: record 1400100000001 gives its first
	// column 140010000000101. That leaves room for 100 columns before ids run into those of the
	// next record. An unknown table gives no settings rather than an error. The second column
	// (index 1) is the one set up for searching, with `like`, and the one whose sort flag is left
	// empty.
	const table = tableOf(record.configId, record.tableName);
	return (table?.columns ?? []).map((column, index) => ({
		id: Number(record.id) * 100 + index + 1,
		codeGenId: record.id,
		columnName: column.columnName,
		propertyName: column.columnName,
		lowerPropertyName: column.columnName.charAt(0).toLowerCase() + column.columnName.slice(1),
		columnComment: column.columnComment,
		dataType: column.dataType,
		netType: column.netType,
		effectType: column.netType.startsWith('DateTime') ? 'DatePicker' : column.netType.startsWith('int') ? 'InputNumber' : 'Input',
		dictTypeCode: null,
		whetherTable: column.common ? null : 'Y',
		whetherAddUpdate: column.common || column.isPrimarykey ? 'N' : 'Y',
		whetherRequired: column.isPrimarykey ? 'Y' : 'N',
		whetherSortable: index === 1 ? null : 'N',
		queryWhether: index === 1 ? 'Y' : 'N',
		queryType: index === 1 ? 'like' : null,
		columnKey: column.isPrimarykey ? 'True' : 'False',
		whetherCommon: column.common ? (index % 2 === 0 ? 'Y' : 1) : 'N',
		fkTableName: null,
		fkEntityName: null,
		fkColumnName: null,
		fkColumnNetType: null,
		displayColumn: null,
		valueColumn: null,
		pidColumn: null,
		orderNo: (index + 1) * 10,
	}));
}

/** Names the generator turns into class names, namespaces and folders: refused unless plainly safe. */
function unsafeName(input: Record<string, unknown>): string | undefined {
	// The type test has to come first: `test` turns its argument into text, so a missing name
	// would be read as "undefined" and match.
	if (typeof input.tableName !== 'string' || !identifier.test(input.tableName)) return '生成表名称无效：只能包含字母、数字和下划线';
	const folder = input.pagePath;
	if (folder !== undefined && folder !== null && folder !== '') {
		// Every segment between slashes must match, so `system/user` passes, while `../x` fails on
		// the dots and `a//b` on its empty middle segment.
		if (typeof folder !== 'string' || folder.startsWith('/') || folder.includes('\\') || !folder.split('/').every((segment) => folderSegment.test(segment))) return '前端目录无效：只能是相对路径';
	}
	// Absent or null passes; any other value must be one of the listed namespaces exactly.
	if (input.nameSpace !== undefined && input.nameSpace !== null && (typeof input.nameSpace !== 'string' || !applicationNamespaces.includes(input.nameSpace))) return '后端路径不存在';
	return undefined;
}

/**
 * Keeps the id and both timestamps out of the caller's hands. Both writers merge this result over
 * an existing or new record, so a key let through here would overwrite theirs.
 */
function accepted(input: Record<string, unknown>): Row {
	return Object.fromEntries(Object.entries(input).filter(([key]) => recordFields.includes(key) && key !== 'id' && key !== 'createTime' && key !== 'updateTime'));
}

/** The files the generator writes for a record, from a few small templates of the stand-in's own. */
function generatedFiles(store: StandinStore, record: Row): Record<string, string> {
	// For the table name `SysUser` the files are `SysUser.cs`, `SysUserService.cs`, `index.vue`
	// and `sysUser.ts`; without a name, `Entity` stands in.
	const entity = String(record.tableName ?? 'Entity');
	const lower = entity.charAt(0).toLowerCase() + entity.slice(1);
	const columns = store.rowsOf(configWord).filter((row) => String(row.codeGenId) === String(record.id));
	// Flags can be booleans or "Y"/"N". Empty and "N" both leave a column out of the page's table,
	// while the entity class gets a property for every column.
	const listed = columns.filter((row) => row.whetherTable === true || row.whetherTable === 'Y');
	const property = (row: Row): string =>
		`    /// <summary>${String(row.columnComment ?? '')}</summary>\n    public ${String(row.netType ?? 'string')} ${String(row.propertyName ?? row.columnName)} { get; set; }`;
	return {
		[`${entity}.cs`]: `namespace ${String(record.nameSpace ?? '')}.Entity;\n\n/// <summary>${String(record.busName ?? '')}</summary>\npublic class ${entity}\n{\n${columns.map(property).join('\n\n')}\n}\n`,
		[`${entity}Service.cs`]: `namespace ${String(record.nameSpace ?? '')}.Service;\n\npublic class ${entity}Service\n{\n    public Task<PagedList<${entity}>> Page(Page${entity}Input input) => _repository.PageAsync(input.Page, input.PageSize);\n}\n`,
		'index.vue': `<template>\n  <el-table :data="rows">\n${listed.map((row) => `    <el-table-column prop="${String(row.lowerPropertyName ?? '')}" label="${String(row.columnComment ?? '')}" />`).join('\n')}\n  </el-table>\n</template>\n`,
		[`${lower}.ts`]: `export const page${entity} = (params?: object) => request({ url: '/api/${lower}/page', method: 'post', data: params });\n`,
	};
}

/**
 * Goes through `records` so that seeds exist before the search, and compares as text because ids
 * arrive as numbers in bodies and as strings in paths.
 */
function recordById(store: StandinStore, id: unknown): StoredRow | undefined {
	return records(store).find((row) => String(row.id) === String(id));
}

export const codeGenRoutes: Route[] = [
	{ method: 'POST', path: '/api/sysCodeGen/page', access: 'user', handle: (request, { store }) => pageOf(records(store), recordFields, [], bodyRecord(request)) },
	{
		method: 'POST',
		path: '/api/sysCodeGen/add',
		access: 'user',
		handle: (request, { store }) => {
			const input = bodyRecord(request);
			const fault = unsafeName(input);
			// The refusal for missing rights wins over the one for a bad name, so a caller who may
			// not write learns nothing about the input.
			const refused = writeRefusal(request.user, word) ?? (fault ? refuse(fault) : undefined);
			if (refused) return refused;
			if (typeof input.codeNameSpace !== 'string') return refuse('codeNameSpace 须为文本');
			const rows = records(store);
			// One above the highest id in use. The floor in `Math.max` covers an empty list, where
			// the first record gets 1400100000001.
			const record: StoredRow = { id: Math.max(1400100000000, ...rows.map((row) => Number(row.id))) + 1, createTime: new Date().toISOString(), updateTime: null, ...accepted(input) };
			rows.push(record);
			// Settings are made after the record has its id, because their own ids and `codeGenId`
			// are built from it.
			store.rowsOf(configWord).push(...configRowsOf(record));
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysCodeGen/update',
		access: 'user',
		handle: (request, { store }) => {
			const input = bodyRecord(request);
			const fault = unsafeName(input);
			const refused = writeRefusal(request.user, word) ?? (fault ? refuse(fault) : undefined);
			if (refused) return refused;
			const record = recordById(store, input.id);
			if (!record) return refuse('记录不存在');
			// Changes the stored row in place. Fields the request leaves out keep their values,
			// except that the table name must be sent, as `unsafeName` insists on it.
			Object.assign(record, accepted(input), { updateTime: new Date().toISOString() });
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysCodeGen/delete',
		access: 'user',
		handle: (request, { store }) => {
			const refused = writeRefusal(request.user, word);
			if (refused) return refused;
			const list = request.body;
			// Checked as a whole before any row goes, so one malformed entry refuses the entire
			// list. The object test precedes `in`, which throws on plain values. An empty list
			// passes and deletes nothing.
			if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'object' && entry !== null && 'id' in entry)) return refuse('须为 {id} 的列表');
			const ids = new Set(list.map((entry: { id: unknown }) => String(entry.id)));
			const rows = records(store);
			// Emptied and refilled in place because this is the store's own array; assigning a
			// filtered copy to `rows` would leave the store unchanged. The arguments are evaluated
			// first, so the filter still sees the full list.
			rows.splice(0, rows.length, ...rows.filter((row) => !ids.has(String(row.id))));
			return ok(null);
		},
	},
	{ method: 'GET', path: '/api/sysCodeGen/applicationNamespaces', access: 'user', handle: () => ok([...applicationNamespaces]) },
	{
		method: 'GET',
		path: '/api/sysCodeGen/databaseList',
		access: 'user',
		// Picks the fields one by one so that the tables don't travel with the list; they have
		// their own route.
		handle: () => ok(codeGenDatabases.map(({ configId, dbType, connectionString }) => ({ configId, dbType, connectionString }))),
	},
	{
		method: 'GET',
		path: '/api/sysCodeGen/tableList/{configId}',
		access: 'user',
		handle: (request) => {
			const database = codeGenDatabases.find((each) => each.configId === request.params.configId);
			if (!database) return refuse('数据库不存在');
			return ok(
				database.tables.map((table) => ({
					configId: database.configId,
					tableName: table.tableName,
					entityName: table.entityName,
					tableComment: table.tableComment,
					createTime: null,
					updateTime: null,
				})),
			);
		},
	},
	{
		method: 'GET',
		path: '/api/sysCodeGen/columnListByTableName/{tableName}/{configId}',
		access: 'user',
		handle: (request) => {
			const table = tableOf(request.params.configId, request.params.tableName);
			if (!table) return refuse('数据表不存在');
			return ok(
				table.columns.map((column) => ({
					columnName: column.columnName,
					propertyName: column.columnName,
					columnComment: column.columnComment,
					dataType: column.dataType,
					netType: column.netType,
					isPrimarykey: column.isPrimarykey === true,
					isNullable: !column.isPrimarykey,
					columnKey: column.isPrimarykey ? 'True' : 'False',
					columnLength: 0,
				})),
			);
		},
	},
	{
		method: 'GET',
		path: '/api/sysCodeGenConfig/list',
		access: 'user',
		handle: (request, { store }) => {
			// Called for its effect alone: settings are seeded along with the records, and this
			// route may be the first one used.
			records(store);
			const codeGenId = request.query.get('CodeGenId');
			if (!codeGenId) return refuse('CodeGenId 不能为空');
			// `filter` makes a new array, so sorting doesn't reorder the store, and the clone
			// keeps the reply apart from the live rows.
			return ok(
				structuredClone(
					store
						.rowsOf(configWord)
						.filter((row) => String(row.codeGenId) === codeGenId)
						.sort((a, b) => Number(a.orderNo) - Number(b.orderNo)),
				),
			);
		},
	},
	{
		method: 'POST',
		path: '/api/sysCodeGenConfig/update',
		access: 'user',
		handle: (request, { store }) => {
			const refused = writeRefusal(request.user, word);
			if (refused) return refused;
			const list = request.body;
			if (!Array.isArray(list)) return refuse('须为列表');
			const flags = ['whetherTable', 'whetherAddUpdate', 'whetherRequired', 'whetherSortable', 'queryWhether'];
			for (const entry of list) {
				// `isRecord` runs first because reading a flag from null would throw. All five
				// flags must be present as booleans; the "Y"/"N" form that the list route returns
				// is refused, so a client converts before sending back.
				if (!isRecord(entry) || flags.some((flag) => typeof entry[flag] !== 'boolean')) return refuse('开关字段须为 true 或 false');
				// An entry whose id has no row is passed over without a refusal. In the merge
				// below, the converted flags come after `entry` so that text, not booleans, ends
				// up stored.
				const row = store.rowsOf(configWord).find((each) => String(each.id) === String(entry.id));
				if (row)
					Object.assign(row, entry, {
						whetherTable: entry.whetherTable ? 'Y' : 'N',
						whetherAddUpdate: entry.whetherAddUpdate ? 'Y' : 'N',
						whetherRequired: entry.whetherRequired ? 'Y' : 'N',
						whetherSortable: entry.whetherSortable ? 'Y' : 'N',
						queryWhether: entry.queryWhether ? 'Y' : 'N',
					});
			}
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysCodeGen/getDetailFromCSharpEntity/{codeGenId}',
		access: 'user',
		// Builds the rows afresh from the table's columns instead of reading the stored settings,
		// so edits made on the settings page don't show up here.
		handle: (request, { store }) => {
			const record = recordById(store, request.params.codeGenId);
			if (!record) return refuse('记录不存在');
			// The entity class is the source of truth for types and descriptions.
			return ok(configRowsOf(record).map((row) => ({ columnName: row.columnName, dataType: row.dataType, netType: row.netType, columnComment: row.columnComment })));
		},
	},
	{
		method: 'POST',
		path: '/api/sysCodeGen/preview',
		access: 'user',
		// Values in the request lie over the stored record, so unsaved edits can be previewed
		// without being written. With an unknown id the preview is made from the request alone.
		handle: (request, { store }) => ok(generatedFiles(store, { ...(recordById(store, bodyRecord(request).id) ?? {}), ...bodyRecord(request) })),
	},
	{
		method: 'POST',
		path: '/api/sysCodeGen/runLocal',
		access: 'user',
		handle: (request, { store }) => {
			const refused = writeRefusal(request.user, word);
			if (refused) return refused;
			const input = bodyRecord(request);
			// A stored record generates by its id; the database page's one-shot generation sends its settings instead.
			const oneShot = input.id === undefined || input.id === null;
			// One-shot settings have not been through add or update, so their names are checked
			// here, before they become file names and code.
			const fault = oneShot ? unsafeName(input) : undefined;
			if (fault) return refuse(fault);
			const record = oneShot ? input : recordById(store, input.id);
			if (!record) return refuse('记录不存在');
			// Files are generated, zipped and stored in one go, and the client receives just the
			// address of the stored archive.
			const url = storeContent(store, `${String(record.tableName)}.zip`, zipOf(generatedFiles(store, record)));
			return ok({ url });
		},
	},
	{ method: 'GET', path: '/api/sysEnum/enumTypeList', access: 'user', handle: () => ok(structuredClone(enumTypes)) },
];
