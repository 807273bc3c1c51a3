// The menus page and its dialog as data: the records the page hands to the dialog, which fields
// a menu type shows, the prompt for a permission code without ":" and the parent choices.
import { jsonForm } from '@/utils/values';
import type { FormItemRule } from 'element-plus';
import type { SysMenu } from '@/api';
import type { RecordForm } from '@/api/models/recordForm';

export type MenuId = NonNullable<SysMenu['id']>;

/**
 * A menu as the page lists it and the dialog edits it: the stored menu's fields read as JSON (its
 * dates as the server's text), each optional, with the sub-menus in the same form.
 */
export type MenuForm = RecordForm<SysMenu, 'type' | 'icon' | 'isHide' | 'isKeepAlive' | 'isAffix' | 'isIframe' | 'enabled'> & {
	createTime?: string | null;
	updateTime?: string | null;
	children?: MenuForm[] | null;
};

const newMenu = (): MenuForm => ({ type: 'Menu', isHide: false, isKeepAlive: true, isAffix: false, isIframe: false, enabled: true, orderNo: 100 });

/** "新增": a page at the top. */
export function topMenuRecord(): MenuForm {
	return newMenu();
}

/** "添加子菜单": a page under the row, its path starting with the row's. */
export function childMenuRecord(row: MenuForm): MenuForm {
	return { ...newMenu(), pid: row.id, path: `${row.path ?? ''}/` };
}

/** Fields a copy never takes from its original: the server's own, and the sub-menus. */
const notCopied = ['createTime', 'updateTime', 'createUserId', 'createUserName', 'updateUserId', 'updateUserName', 'isDelete', 'tenantId', 'children'];

/** "复制": the row's own fields as a new menu (`id` 0); the listed row is left as it is. */
export function menuCopy(row: MenuForm): MenuForm {
	const copy = jsonForm(row);
	for (const field of notCopied) delete copy[field];
	copy.id = 0;
	return copy;
}

/** Directories and pages show the route fields, buttons the permission code; other types neither. */
export const showsRouteFields = (type: unknown): boolean => type === 'Dir' || type === 'Menu';
export const showsButtonFields = (type: unknown): boolean => type === 'Btn';

export const menuRules: Record<string, FormItemRule[]> = {
	type: [{ required: true, message: '菜单类型不能为空', trigger: 'submit' }],
	title: [{ required: true, message: '菜单名称不能为空', trigger: 'blur' }],
};

const defaultActions = ['page', 'detail', 'add', 'delete', 'update', 'print', 'import', 'export', 'design'];

/** A button's permission code is an area and an action joined by ":"; one without asks first. */
export function lacksColon(form: MenuForm): boolean {
	return form.type === 'Btn' && typeof form.permission === 'string' && form.permission !== '' && !form.permission.includes(':');
}

export const colonQuestion = ['权限字符串缺少冒号，是否添加所有默认权限：', ...defaultActions.map((action) => ` ${action}`)].join('\n');

// A type, not an interface: the cascader takes its options as open records.
export type ParentOption = {
	id: MenuId;
	title: string;
	disabled: boolean;
	children?: ParentOption[];
};

/**
 * The parent choices: the listed menus, with the edited menu and everything below it disabled,
 * since a menu under itself would leave the tree.
 */
export function parentOptions(menus: readonly MenuForm[], editedId: MenuId | null | undefined): ParentOption[] {
	const edited = editedId === undefined || editedId === null || editedId === '' || editedId === 0 ? undefined : String(editedId);
	const walk = (nodes: readonly MenuForm[] | null | undefined, inside: boolean): ParentOption[] =>
		(nodes ?? []).flatMap((node) => {
			if (node.id === undefined || node.id === null) return [];
			const disabled = inside || String(node.id) === edited;
			const children = walk(node.children, disabled);
			return [{ id: node.id, title: node.title ?? '', disabled, ...(children.length > 0 ? { children } : {}) }];
		});
	return walk(menus, false);
}

/** The search values as the list call takes them: unset ones are left out. */
export function searchArgs(search: { title?: string; component?: string; type?: string }): [string | undefined, string | undefined, string | undefined] {
	const given = (value: string | undefined): string | undefined => (value === undefined || value === '' ? undefined : value);
	return [given(search.title), given(search.component), given(search.type)];
}

/** The question before a delete names the menu by its stored title. */
export const deleteQuestion = (row: MenuForm): string => `确定删除菜单：【${row.title ?? ''}】?`;
