// The account dialog as data: the choices of its selects, the rules of the tab "基础信息", the
// record a new account starts from and the body that a save sends.
import type { FormItemRule } from 'element-plus';
import type { SysUserExtOrg, SysUserRow } from '@/api';
import { formOf, type RecordForm, type RowOf } from '@/api/models/recordForm';
import { jsonForm } from '@/utils/values';

export interface Choice<V extends number = number> {
	label: string;
	value: V;
}

/** One extra organisation of an account; entries loaded from the server keep their other fields. */
export type ExtOrgEntry = RowOf<SysUserExtOrg>;

/** An account as the list holds it. */
export type AccountRow = RowOf<SysUserRow>;

/** The account as the dialog edits it: the row's JSON form plus the two lists only the dialog fills. */
export type AccountForm = RecordForm<SysUserRow, 'sex'> & {
	roleIdList?: (number | string)[];
	extOrgIdList?: ExtOrgEntry[];
};

/** The dialog's copy of a listed account. */
export const accountCopy = (row: AccountRow): AccountForm => formOf<SysUserRow, 'sex'>(jsonForm(row), ['sex']);

export const accountTypeChoices: readonly Choice[] = [
	{ label: '系统管理员', value: 888 },
	{ label: '普通账号', value: 777 },
	{ label: '会员', value: 666 },
];

/** Only system and super administrators may make system administrators. */
export function mayGiveAdministrator(ownType: unknown): boolean {
	const type = Number(ownType);
	return type === 888 || type === 999;
}

export const cardTypeChoices: readonly Choice[] = ['身份证', '护照', '出生证', '港澳台通行证', '外国人居留证'].map((label, value) => ({ label, value }));

export const sexChoices: readonly Choice[] = [
	{ label: '男', value: 1 },
	{ label: '女', value: 2 },
	{ label: '其他', value: 3 },
];

export const cultureLevelChoices: readonly Choice[] = ['其他', '小学', '初中', '普通高中', '技工学校', '职业教育', '职业高中', '中等专科', '大学专科', '大学本科', '硕士研究生', '博士研究生'].map(
	(label, value) => ({ label, value }),
);

const required = (message: string, trigger: 'blur' | 'change' = 'blur'): FormItemRule[] => [{ required: true, message, trigger }];

/** The rules of the tab "基础信息"; every one also checks when its field loses focus. */
export const baseRules: Record<string, FormItemRule[]> = {
	account: required('账号名称不能为空'),
	phone: required('手机号码不能为空'),
	realName: required('真实姓名不能为空'),
	roleIdList: required('角色集合不能为空', 'change'),
	accountType: required('账号类型不能为空', 'change'),
	orgId: required('所属机构不能为空', 'change'),
	posId: required('职位名称不能为空', 'change'),
};

export const extOrgRules = { orgId: required('机构不能为空', 'change'), posId: required('职位不能为空', 'change') };

/** What the users page hands over for a new account; the dialog adds the account type. */
export function newAccountRecord(): AccountForm {
	return { birthday: '2000-01-01', sex: 1, orderNo: 100, cardType: 0, cultureLevel: 5 };
}

/** The save body: every field of the form; `extOrgIdList` only when the form has one. */
export function accountSaveBody(form: AccountForm): AccountForm {
	const body = jsonForm(form);
	if (form.extOrgIdList === undefined) delete body.extOrgIdList;
	return body;
}

/** A position or role to choose: its id and the name it is shown by. */
export interface NamedChoice {
	id: number | string;
	name?: string | null;
}

/** Shown for a role the account holds that the role list no longer has. */
export const unlistedRoleName = '（已不存在的角色）';

/**
 * The role choices of the dialog: the listed roles, and each role the account holds that the list
 * lacks under a caption of its own, so that a chosen role is never shown as its bare id.
 */
export function roleChoices(listed: readonly NamedChoice[], chosen: readonly (number | string)[] | undefined): NamedChoice[] {
	const known = new Set(listed.map((role) => String(role.id)));
	const unlisted = (chosen ?? []).filter((id) => !known.has(String(id))).map((id) => ({ id, name: unlistedRoleName }));
	return [...listed, ...unlisted];
}
