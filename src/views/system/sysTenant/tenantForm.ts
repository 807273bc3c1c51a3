// The tenant dialogs as data: the record a new tenant starts from, the rules of the tenant
// dialog and the texts of the row actions' questions.
import type { FormItemRule } from 'element-plus';
import type { SysTenant } from '@/api';
import { formOf, type RecordForm, type RowOf, type TextFields } from '@/api/models/recordForm';
import { jsonForm } from '@/utils/values';

/** A tenant as the list holds it; its database type is the dictionary's code, a text. */
export type TenantRow = RowOf<SysTenant> & TextFields<'dbType'>;

export type TenantForm = RecordForm<SysTenant, 'tenantType'> & TextFields<'dbType'> & { menuIdList?: (number | string)[] };

/** The dialog's copy of a listed tenant. */
export const tenantCopy = (row: TenantRow): TenantForm => formOf<SysTenant, 'tenantType', TextFields<'dbType'>>(jsonForm(row), ['tenantType']);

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
