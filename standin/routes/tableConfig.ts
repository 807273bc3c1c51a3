/*
 * Keeps form designs and table column settings, and tells the form designer which fields a table
 * has. Designs are rows of a store collection, found by name. Default columns are held per table
 * in the store's defaultHeaders map and also supply captions to the field list, whereas a user's
 * own column settings stay on the user as JSON text. Reads hand out clones, so work on an answer
 * can't change what is stored.
 */
import type { HeaderColumn } from '../fixtures/headerSettings';
import { bodyRecord, isRecord, ok, refuse, type Reply } from '../http';
import { updatedBy } from '../auditFields';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import type { Row } from '../store';
import type { CollectionName } from '../collections';
import { writeRefusal } from '../tenancy';

const designResource = 'sysFormDesign' satisfies CollectionName;

/** Captions of the leading record fields, which no table's columns name. */
const leadingCaptions: Record<string, string> = {
	id: '主键',
	createTime: '创建时间',
	updateTime: '更新时间',
	createUserId: '创建者 Id',
	createUserName: '创建者',
	updateUserId: '修改者 Id',
	updateUserName: '修改者',
	isDelete: '软删除',
	tenantId: '租户 Id',
	createOrgId: '创建者部门 Id',
	createOrgName: '创建者部门',
};

/**
 * Matches the exact name and returns the stored row itself: saveDesign updates a design by writing
 * into it, so callers that answer with it must clone it.
 */
function designNamed(context: StandinContext, name: string): Row | undefined {
	return context.store.rowsOf(designResource).find((row) => row.name === name);
}

/**
 * Checks only that each column is a record with a text prop; other column properties pass
 * unchecked, and an empty list is valid.
 */
function isColumnList(value: unknown): value is HeaderColumn[] {
	return Array.isArray(value) && value.every((column) => isRecord(column) && typeof column.prop === 'string');
}

/** Field captions for the form designer: the row record's fields, as a bare list without an envelope. */
function fieldList(request: SignedInRequest, context: StandinContext): Reply {
	const table = request.params.tableName;
	// Resource words start in lower case, so the table name "SysUser" looks up "sysUser"; the rest
	// of the name is left alone.
	const word = table.charAt(0).toLowerCase() + table.slice(1);
	const resource = context.store.resource(word);
	const columns = context.store.defaultHeaders.get(table) ?? [];
	const captions = new Map(columns.map((column) => [column.prop, column.label]));
	// A table without a resource falls back to its default columns, minus the 'action' column,
	// which is no field of the record. With neither, the list is empty.
	const fields = resource?.fields ?? columns.map((column) => column.prop).filter((prop) => prop !== 'action');
	// A column label wins over the general caption, and a field with neither is captioned by its
	// own key.
	return { status: 200, json: fields.map((key) => ({ key, value: captions.get(key) ?? leadingCaptions[key] ?? key })) };
}

/**
 * Creates or updates by name: saving under a name already in use overwrites that design.
 */
function saveDesign(request: SignedInRequest, context: StandinContext): Reply {
	const refused = writeRefusal(request.user, designResource);
	if (refused) return refused;
	const body = bodyRecord(request);
	if (typeof body.name !== 'string' || body.name.trim() === '') return refuse('表单名称不能为空');
	const resource = context.store.resource(designResource);
	if (!resource) return refuse('表单设计不可用');
	// Defaults also apply on an update, so a caller must send the whole design: leaving out
	// designJson stores '' over the former one.
	const fields = { name: body.name, designJson: body.designJson ?? '', optionJson: body.optionJson ?? '', enabled: body.enabled ?? true, remark: body.remark ?? '' };
	const existing = designNamed(context, body.name);
	// The fields hold neither id nor createTime; these are made only for a new row, and an update
	// draws no id.
	if (existing) Object.assign(existing, fields, updatedBy(request.user));
	else
		context.store.addRow(
			request.user,
			designResource,
			context.store.withLeadingFields(resource, { id: context.store.takeId(designResource), ...fields, createTime: new Date().toISOString() }, request.user),
		);
	return ok(1);
}

export const tableConfigRoutes: Route[] = [
	{
		method: 'GET',
		path: '/api/sysFormDesign/detialByName/{name}',
		access: 'user',
		handle: (request, context) => {
			const design = designNamed(context, request.params.name);
			return ok(design ? structuredClone(design) : null);
		},
	},
	{ method: 'POST', path: '/api/sysFormDesign/orUpdate', access: 'user', handle: saveDesign },
	{ method: 'GET', path: '/api/sysFormDesign/fieldList/{tableName}', access: 'user', handle: fieldList },
	{
		method: 'GET',
		path: '/api/sysFormDesign/defaultHeaderSetting/{tableName}',
		access: 'user',
		handle: (request, { store }) => {
			const columns = store.defaultHeaders.get(request.params.tableName);
			return ok(columns ? structuredClone(columns) : null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysFormDesign/setDefaultHeaderSetting/{tableName}',
		access: 'user',
		handle: (request, { store }) => {
			const refused = writeRefusal(request.user, 'sysDefaultHeader');
			if (refused) return refused;
			if (!isColumnList(request.body)) return refuse('列设置须为列的列表，每列带 prop');
			// The map gets its own copy, independent of the request body.
			store.defaultHeaders.set(request.params.tableName, structuredClone(request.body));
			return ok(1);
		},
	},
	{
		method: 'POST',
		path: '/api/sysUser/saveHeaderSetting',
		access: 'user',
		handle: (request) => {
			// The body is one JSON string whose content is the JSON text of the whole settings map.
			if (typeof request.body !== 'string') return refuse('列设置须为 JSON 文本');
			let settings: unknown;
			try {
				settings = JSON.parse(request.body);
			} catch {
				return refuse('列设置不是有效的 JSON 文本');
			}
			// An empty map passes and so clears the user's settings.
			if (!isRecord(settings) || !Object.values(settings).every(isColumnList)) return refuse('列设置须为表名到列列表的映射');
			// The text is stored as it came, not the parsed value; parsing serves only to check
			// it, and the user information returns this same text.
			request.user.headerSettings = request.body;
			return ok(1);
		},
	},
];
