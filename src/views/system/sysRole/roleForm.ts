// The role dialogs as data: the record a new role starts from, the rules of the role dialog and
// the rules of the data-scope dialog.
import type { FormItemRule } from 'element-plus';
import type { SysRole } from '@/api';
import { formOf, type RecordForm, type RowOf, type TextFields } from '@/api/models/recordForm';
import { jsonForm } from '@/utils/values';

/** A role as the list holds it; its code is text. */
export type RoleRow = RowOf<SysRole> & TextFields<'code'>;

/** A role as the dialogs edit it: the row's JSON form plus what a save adds. */
export type RoleForm = RecordForm<SysRole, 'enabled'> &
	TextFields<'code'> & {
		menuIdList?: (number | string)[];
		orgIdList?: (number | string)[];
	};

/** The dialogs' copy of a listed role. */
export const roleCopy = (row: RoleRow): RoleForm => formOf<SysRole, 'enabled', TextFields<'code'>>(jsonForm(row), ['enabled']);

/** The role the system needs for itself: its code stays as it is. */
export const systemRoleCode = 'sys_admin';

export function newRoleRecord(): RoleForm {
	return { enabled: true, orderNo: 100 };
}

export const roleRules: Record<string, FormItemRule[]> = {
	name: [{ required: true, message: '角色名称不能为空', trigger: 'blur' }],
	code: [{ required: true, message: '角色编码不能为空', trigger: 'blur' }],
};

/** A save without a scope would clear the role's scope on the server; the dialog asks for one. */
export const dataScopeRules: Record<string, FormItemRule[]> = {
	dataScope: [{ required: true, message: '数据范围不能为空', trigger: 'change' }],
};

/** The data-scope body: the role as opened with its scope, and the ticked organisations only for a custom scope. */
export function dataScopeBody(form: RoleForm, tickedOrgs: () => (number | string)[]): RoleForm {
	const body: RoleForm = { ...form };
	delete body.orgIdList;
	if (body.dataScope === 'Define') body.orgIdList = tickedOrgs();
	return body;
}
