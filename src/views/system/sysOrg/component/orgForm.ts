// The organisation dialog as data: its rules, the state choices and the record it edits.
import type { FormItemRule } from 'element-plus';
import { jsonForm } from '@/utils/values';

export interface OrgForm {
	id?: number | string | null;
	pid?: number | string | null;
	name?: string | null;
	code?: string | null;
	level?: number | null;
	type?: string | null;
	orderNo?: number | null;
	/** The state: the organisation record keeps it here. */
	enabled?: boolean | null;
	remark?: string | null;
	[field: string]: unknown;
}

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
export function orgCopy(record: OrgForm): OrgForm {
	const { children: _children, ...copy } = jsonForm(record ?? {});
	return copy;
}
