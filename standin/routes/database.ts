/*
 * Plays the database designer over an in-memory schema: databases by id, each with tables, and
 * each table with columns. Handlers first resolve the database or table through `databaseOf` and
 * `tableOf`, hand back the refusal if there is one, then check names and duplicates, and last of
 * all change the schema in place. That order means a refused request leaves the schema as it was.
 * Reading routes are wrapped in `withStore`, changing and generating ones in `changing`, which
 * checks the caller's rights first.
 */
import { applicationNamespaces } from '../fixtures/codeGen';
import { seedDatabases, type SeedColumn, type SeedDatabase, type SeedTable } from '../fixtures/databases';
import { bodyRecord, isRecord, ok, refuse, type Reply } from '../http';
import { type Route, type SignedInRequest } from '../routing';
import type { StandinStore } from '../store';
import { nameProblem, suffixProblem, typeProblem } from '../../src/utils/ddlNames';
import { writeRefusal } from '../tenancy';

/** Database schemas are system data: every tenant's tables are described by the same designer. */
export function schemaOf(store: StandinStore): Map<string, SeedDatabase> {
	// Handlers edit the databases inside this map directly, so later calls have to return the same
	// objects for an edit to be seen.
	return store.kept('sysDatabase', seedDatabases);
}

/**
 * Either the thing looked up or the reply explaining its absence. Testing `'refusal' in found`
 * narrows the type, so a handler can't reach `value` without dealing with the refusal.
 */
type Found<T> = { value: T } | { refusal: Reply };

function databaseOf(store: StandinStore, configId: unknown): Found<SeedDatabase> {
	// Only text is looked up; a number with the same digits is answered as a database that doesn't
	// exist.
	const database = typeof configId === 'string' ? schemaOf(store).get(configId) : undefined;
	return database ? { value: database } : { refusal: refuse(`数据库“${String(configId ?? '')}”不存在`) };
}

function tableOf(store: StandinStore, configId: unknown, tableName: unknown): Found<SeedTable> {
	const database = databaseOf(store, configId);
	// The database's refusal is passed on unchanged, so the caller reads which of the two was
	// missing.
	if ('refusal' in database) return database;
	const table = database.value.tables.find((entry) => entry.name === tableName);
	return table ? { value: table } : { refusal: refuse(`表“${String(tableName ?? '')}”不存在`) };
}

/**
 * Accepts the forms a switch may be sent in; the text "true" is not one of them and counts as
 * false.
 */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';
/**
 * Lenient on purpose of use: 12.7 becomes 12, while -3, "20" and NaN all become 0, so a bad length
 * never refuses a column.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A column as the new-table dialog or the grid's add form sends it; a refusal when it cannot be made. */
function columnFrom(record: Record<string, unknown>): SeedColumn | string {
	const name = record.dbColumnName;
	// The type is checked only once the name has passed, so the name quoted in a type problem is
	// already a valid one. Callers tell a refusal from a column by `typeof made === 'string'`.
	const fault = nameProblem('列名', name) ?? typeProblem(String(name), record.dataType);
	if (fault) return fault;
	return {
		dbColumnName: String(name),
		columnDescription: text(record.columnDescription),
		dataType: String(record.dataType),
		length: count(record.length),
		decimalDigits: count(record.decimalDigits),
		isPrimarykey: flag(record.isPrimarykey),
		isIdentity: flag(record.isIdentity),
		isNullable: flag(record.isNullable),
	};
}

/**
 * Widens a stored column to the full row the grid expects. Fields after the spread would override
 * a column's own, and `index` is the column's place in the table.
 */
function columnRow(table: SeedTable, column: SeedColumn, index: number): Record<string, unknown> {
	return {
		tableName: table.name,
		tableId: null,
		...column,
		propertyName: column.dbColumnName,
		oracleDataType: null,
		defaultValue: null,
		scale: 0,
		isArray: false,
		isJson: false,
		isUnsigned: false,
		createTableFieldSort: index,
	};
}

function addTable(request: SignedInRequest, store: StandinStore): Reply {
	const body = bodyRecord(request);
	const database = databaseOf(store, body.configId);
	if ('refusal' in database) return database.refusal;
	const nameFault = nameProblem('表名', body.tableName);
	if (nameFault) return refuse(nameFault);
	if (database.value.tables.some((table) => table.name === body.tableName)) return refuse(`表“${String(body.tableName)}”已存在`);
	if (!Array.isArray(body.dbColumnInfoList) || body.dbColumnInfoList.length === 0) return refuse('请添加列');
	// Collected apart from the schema and attached only when every entry has passed, so a fault in
	// the last column doesn't leave half a table behind.
	const columns: SeedColumn[] = [];
	for (const entry of body.dbColumnInfoList) {
		const made = isRecord(entry) ? columnFrom(entry) : '列须为对象';
		if (typeof made === 'string') return refuse(made);
		// Compares with the columns already taken from this same request, which is why the check
		// sits inside the loop.
		if (columns.some((known) => known.dbColumnName === made.dbColumnName)) return refuse(`列“${made.dbColumnName}”重复`);
		columns.push(made);
	}
	// Marked as `table`, the kind the visual diagram shows, and without rows.
	database.value.tables.push({ name: String(body.tableName), description: text(body.description), dbObjectType: 'table', rowCount: 0, columns });
	return ok(null);
}

function updateTable(request: SignedInRequest, store: StandinStore): Reply {
	const body = bodyRecord(request);
	const database = databaseOf(store, body.configId);
	if ('refusal' in database) return database.refusal;
	const found = tableOf(store, body.configId, body.oldTableName);
	if ('refusal' in found) return found.refusal;
	const nameFault = nameProblem('表名', body.tableName);
	if (nameFault) return refuse(nameFault);
	// Looked up only when the name really changes; otherwise the table would collide with itself
	// and a new description alone could not be saved.
	if (body.tableName !== body.oldTableName && database.value.tables.some((table) => table.name === body.tableName)) return refuse(`表“${String(body.tableName)}”已存在`);
	found.value.name = String(body.tableName);
	// The description is replaced each time, so leaving it out clears it.
	found.value.description = text(body.description);
	return ok(null);
}

function deleteTable(request: SignedInRequest, store: StandinStore): Reply {
	const body = bodyRecord(request);
	const database = databaseOf(store, body.configId);
	if ('refusal' in database) return database.refusal;
	const found = tableOf(store, body.configId, body.tableName);
	if ('refusal' in found) return found.refusal;
	// Filters by object identity, using the table just found, and puts the new list on the
	// database object that the schema map holds.
	database.value.tables = database.value.tables.filter((table) => table !== found.value);
	return ok(null);
}

/**
 * The database comes from the path, the table name from the body, and the rest of that same body
 * describes the column. The reply is 1, the number of columns added.
 */
function addColumn(request: SignedInRequest, store: StandinStore): Reply {
	const body = bodyRecord(request);
	const found = tableOf(store, request.params.configId, body.tableName);
	if ('refusal' in found) return found.refusal;
	const made = columnFrom(body);
	if (typeof made === 'string') return refuse(made);
	if (found.value.columns.some((known) => known.dbColumnName === made.dbColumnName)) return refuse(`列“${made.dbColumnName}”已存在`);
	found.value.columns.push(made);
	return ok(1);
}

function updateColumn(request: SignedInRequest, store: StandinStore): Reply {
	const body = bodyRecord(request);
	const found = tableOf(store, request.params.configId, body.tableName);
	if ('refusal' in found) return found.refusal;
	const nameFault = nameProblem('列名', body.columnName);
	if (nameFault) return refuse(nameFault);
	const column = found.value.columns.find((known) => known.dbColumnName === body.oldColumnName);
	if (!column) return refuse(`列“${String(body.oldColumnName ?? '')}”不存在`);
	// As with tables, keeping the old name must not count as a duplicate. Only name and
	// description change here; type, length and key flags stay.
	if (body.columnName !== body.oldColumnName && found.value.columns.some((known) => known.dbColumnName === body.columnName)) return refuse(`列“${String(body.columnName)}”已存在`);
	column.dbColumnName = String(body.columnName);
	column.columnDescription = text(body.description);
	return ok(1);
}

function deleteColumns(request: SignedInRequest, store: StandinStore): Reply {
	const { configId, tableName, keys } = request.params;
	const found = tableOf(store, configId, tableName);
	if ('refusal' in found) return found.refusal;
	const names = keys.split(',');
	// Every name is checked before any column goes, so one invalid name, or an empty one from a
	// stray comma, is put to the same test and can refuse the whole request.
	const fault = names.map((name) => nameProblem('列名', name)).find((problem) => problem !== undefined);
	if (fault) return refuse(fault);
	const before = found.value.columns.length;
	found.value.columns = found.value.columns.filter((column) => !names.includes(column.dbColumnName));
	// Counts what was really removed: for `a,b` where only `a` exists the answer is 1, and naming
	// `a` twice also gives 1.
	return ok(before - found.value.columns.length);
}

/** Generators write into one of the server's projects: the table and the project must exist. */
function generatorTarget(request: SignedInRequest, store: StandinStore): Found<SeedTable> {
	const body = bodyRecord(request);
	// The project is checked before the table, so a request wrong in both is told about the
	// project.
	if (typeof body.position !== 'string' || !applicationNamespaces.includes(body.position)) return { refusal: refuse('请选择存放位置') };
	return tableOf(store, body.configId, body.tableName);
}

function createEntity(request: SignedInRequest, store: StandinStore): Reply {
	const target = generatorTarget(request, store);
	if ('refusal' in target) return target.refusal;
	const entityName = bodyRecord(request).entityName;
	// An absent, null or empty name is accepted. Otherwise it must start with a capital:
	// `MesMaterial` passes, `mesMaterial` does not.
	if (entityName !== undefined && entityName !== null && entityName !== '' && !/^[A-Z][A-Za-z0-9_]*$/.test(String(entityName))) return refuse(`实体名称“${String(entityName)}”无效`);
	return ok(null);
}

/**
 * Even a run over all tables has to name one existing table, since both forms share
 * `generatorTarget`. The answer is that table's row count, or the number of tables in the
 * database.
 */
function seedData(request: SignedInRequest, store: StandinStore, allTables: boolean): Reply {
	const target = generatorTarget(request, store);
	if ('refusal' in target) return target.refusal;
	const problem = suffixProblem(bodyRecord(request).suffix);
	if (problem) return refuse(problem);
	if (!allTables) return ok(target.value.rowCount);
	return ok(schemaOf(store).get(text(bodyRecord(request).configId))?.tables.length ?? 0);
}

/** The database the request names; without a name, the main one, the first the server lists. */
function visualDbTable(request: SignedInRequest, store: StandinStore): Reply {
	const named = request.query.get('configId');
	let main: SeedDatabase | undefined;
	// A map yields its values in insertion order, so destructuring takes the first database. With
	// no databases `main` stays undefined and the lists below come out empty.
	if (named === null || named === '') [main] = schemaOf(store).values();
	else {
		const found = databaseOf(store, named);
		if ('refusal' in found) return found.refusal;
		main = found.value;
	}
	// Other kinds of object, such as views, are left out. The remaining tables are laid out three
	// to a row: index 4 lands at x 660 and y 400.
	const tables = (main?.tables ?? []).filter((table) => table.dbObjectType === 'table');
	return ok({
		visualTableList: tables.map((table, index) => ({ tableName: table.name, tableComents: table.description, x: 40 + (index % 3) * 620, y: 40 + Math.floor(index / 3) * 360 })),
		visualColumnList: tables.flatMap((table) =>
			table.columns.map((column) => ({
				tableName: table.name,
				columnName: column.dbColumnName,
				dataType: column.dataType,
				dataLength: String(column.length),
				columnDescription: column.columnDescription,
			})),
		),
		columnRelationList: structuredClone(main?.relations ?? []),
	});
}

function tableList(request: SignedInRequest, store: StandinStore): Reply {
	const database = databaseOf(store, request.params.configId);
	return 'refusal' in database ? database.refusal : ok(database.value.tables.map(({ name, description, dbObjectType }) => ({ name, description, dbObjectType })));
}

function columnList(request: SignedInRequest, store: StandinStore): Reply {
	const found = tableOf(store, request.params.configId, request.params.tableName);
	return 'refusal' in found ? found.refusal : ok(found.value.columns.map((column, index) => columnRow(found.value, column, index)));
}

/**
 * Lets handlers take the store directly instead of the whole context. It adds no check of rights,
 * so it suits reading routes.
 */
const withStore =
	(handle: (request: SignedInRequest, store: StandinStore) => Reply) =>
	(request: SignedInRequest, context: { store: StandinStore }): Reply =>
		handle(request, context.store);

/** A change of a schema, or code written from one: the super administrator's alone. */
const changing =
	(handle: (request: SignedInRequest, store: StandinStore) => Reply) =>
	(request: SignedInRequest, context: { store: StandinStore }): Reply =>
		writeRefusal(request.user, 'sysDatabase') ?? handle(request, context.store);

/**
 * `access: 'user'` is the same throughout, so the stricter rule for writing lies in the wrapper:
 * each POST route goes through `changing`, and a new one needs it too.
 */
export const databaseRoutes: Route[] = [
	{ method: 'GET', path: '/api/sysDatabase/list', access: 'user', handle: (_request, { store }) => ok([...schemaOf(store).keys()]) },
	{ method: 'GET', path: '/api/sysDatabase/tableList/{configId}', access: 'user', handle: withStore(tableList) },
	{ method: 'GET', path: '/api/sysDatabase/columnList/{tableName}/{configId}', access: 'user', handle: withStore(columnList) },
	{ method: 'GET', path: '/api/sysDatabase/visualDbTable', access: 'user', handle: withStore(visualDbTable) },
	{ method: 'POST', path: '/api/sysDatabase/addTable', access: 'user', handle: changing(addTable) },
	{ method: 'POST', path: '/api/sysDatabase/updateTable', access: 'user', handle: changing(updateTable) },
	{ method: 'POST', path: '/api/sysDatabase/deleteTable', access: 'user', handle: changing(deleteTable) },
	{ method: 'POST', path: '/api/sysDatabase/addColumn/{configId}', access: 'user', handle: changing(addColumn) },
	{ method: 'POST', path: '/api/sysDatabase/updateColumn/{configId}', access: 'user', handle: changing(updateColumn) },
	{ method: 'POST', path: '/api/sysDatabase/deleteColumn/{configId}/{tableName}/{keys}', access: 'user', handle: changing(deleteColumns) },
	{ method: 'POST', path: '/api/sysDatabase/createEntity', access: 'user', handle: changing(createEntity) },
	{ method: 'POST', path: '/api/sysDatabase/createSeedData', access: 'user', handle: changing((request, store) => seedData(request, store, false)) },
	{ method: 'POST', path: '/api/sysDatabase/seedDataAllTable', access: 'user', handle: changing((request, store) => seedData(request, store, true)) },
];
