// The organisation dialog as data: its rules, the state choices and the record it edits.
import type { FormItemRule } from 'element-plus';
import type { SysOrg } from '@/api';
import { formOf, type RecordForm, type RowOf, type TextFields } from '@/api/models/recordForm';
import { jsonForm } from '@/utils/values';

/** The organisation as the dialog edits it; its code is typed in as text. */
export type OrgForm = RecordForm<SysOrg, 'enabled'> & TextFields<'code'>;

/** An organisation as the tree and the rows hold it. */
export type OrgRow = RowOf<SysOrg> & TextFields<'code'>;

export const orgRules: Record<string, FormItemRule[]> = {
	name: [{ required: true, message: '机构名称不能为空', trigger: 'blur' }],
	code: [{ required: true, message: '机构编码不能为空', trigger: 'blur' }],
};

export const stateChoices = [
	{ label: '启用', value: true },
	{ label: '禁用', value: false },
] as const;

/** A new organisation under the one chosen in the tree (the empty text before any choice). */
export function newOrgRecord(parentId: number | string): OrgForm {
	return { pid: parentId, orderNo: 100, enabled: true };
}

/** The record's JSON form without its listed sub-tree, which is no part of an edit. */
export function orgCopy(record: OrgRow): OrgForm {
	const { children: _children, ...copy } = jsonForm(record ?? {});
	return formOf<SysOrg, 'enabled', TextFields<'code'>>(copy, ['enabled']);
}
