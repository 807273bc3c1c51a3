// The tenant dialogs as data: the record a new tenant starts from, the rules of the tenant
// dialog and the texts of the row actions' questions.
import type { FormItemRule } from 'element-plus';

export interface TenantForm {
	id?: number | string | null;
	userId?: number | string | null;
	tenantType?: string | null;
	name?: string | null;
	account?: string | null;
	orderNo?: number | null;
	dbType?: string | null;
	connection?: string | null;
	slaveConnections?: string | null;
	remark?: string | null;
	enabled?: boolean | null;
	menuIdList?: (number | string)[];
	[field: string]: unknown;
}

export function newTenantRecord(): TenantForm {
	return { tenantType: 'Id', orderNo: 100 };
}

/** A tenant of type `Id` keeps its data in the shared database: it has no database of its own. */
export const sharesDatabase = (tenant: { tenantType?: unknown }): boolean => tenant.tenantType === 'Id';

export const tenantRules: Record<string, FormItemRule[]> = {
	tenantType: [{ required: true, message: '租户类型不能为空', trigger: 'change' }],
	name: [{ required: true, message: '租户名称不能为空', trigger: 'blur' }],
	account: [{ required: true, message: '租管账号不能为空', trigger: 'blur' }],
};

export const slavePlaceholder = "格式：[{'HitRate':10, 'ConnectionString':'xxx'},{'HitRate':10, 'ConnectionString':'xxx'}]";

const named = (value: unknown): string => String(value ?? '');

export const tenantQuestions = {
	createDb: (name: unknown) => `确定创建/更新租户数据库：【${named(name)}】?`,
	resetPwd: (name: unknown) => `确定重置密码：【${named(name)}】?`,
};
