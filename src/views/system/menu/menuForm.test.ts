/*
 * Checks the plain functions behind the menu dialog: the starting records for a child or copied
 * menu, the prompt for a button permission without a colon, the search arguments and the tree of
 * parent choices.
 */
import { describe, expect, it } from 'vitest';
import { childMenuRecord, lacksColon, menuCopy, parentOptions, searchArgs, topMenuRecord, type MenuForm, type ParentOption } from './menuForm';

describe('menu records', () => {
	it.each([
		['a row with a path', { id: 7, path: '/system' }, '/system/'],
		['a row without a path', { id: 7, path: null }, '/'],
	])('添加子菜单 under %s', (_name, row, path) => {
		// A null path counts as empty text, so the child's path is then "/" alone.
		expect(childMenuRecord(row)).toEqual({ ...topMenuRecord(), pid: 7, path });
	});

	it('a copy is a new menu with the own fields only; the row keeps its id', () => {
		const row: MenuForm = {
			id: 9,
			createTime: '2024-01-01T00:00:00.000Z',
			createUserName: '超级管理员',
			updateTime: null,
			isDelete: false,
			pid: 1,
			type: 'Dir',
			title: '帮助',
			path: '/help',
			children: [{ id: 10 }],
		};
		expect(menuCopy(row)).toEqual({ id: 0, pid: 1, type: 'Dir', title: '帮助', path: '/help' });
		// The copy is changed in place by deleting fields and setting the id to 0, so it must be
		// detached from the listed row first.
		expect(row.id).toBe(9);
	});

	it.each([
		['Btn', 'sysUser', true],
		['Btn', 'sysUser:add', false],
		['Btn', '', false],
		['Btn', null, false],
		['Menu', 'x', false],
	])('a %s with permission %s asks first: %s', (type, permission, asks) => {
		expect(lacksColon({ type, permission })).toBe(asks);
	});

	it('leaves unset search values out', () => {
		// The result is positional, so an empty title becomes undefined in its slot and the
		// component stays second.
		expect(searchArgs({ title: '', component: 'sysPos', type: undefined })).toEqual([undefined, 'sysPos', undefined]);
	});
});

describe('parent choices', () => {
	const menus: MenuForm[] = [
		{
			id: 1,
			title: '系统管理',
			children: [
				{ id: 2, title: '账号管理', children: [{ id: 3, title: '新增', children: [] }] },
				{ id: 4, title: '角色管理' },
			],
		},
		{ id: 5, title: '首页', children: [] },
	];
	// Collects the disabled ids depth first, a parent before its children, so the expected lists
	// follow tree order.
	const disabled = (options: ParentOption[]): number[] => options.flatMap((option) => [...(option.disabled ? [Number(option.id)] : []), ...disabled(option.children ?? [])]);

	it.each([
		['a new menu', 0, []],
		['a menu with sub-menus', 2, [2, 3]],
		['a top menu', 1, [1, 2, 3, 4]],
		['a leaf', 5, [5]],
	])('editing %s disables it and everything below it', (_name, id, expected) => {
		// Id 0 stands for no edited menu and disables nothing. For id 2 the flag passes down to 3,
		// while its sibling 4 stays selectable.
		expect(disabled(parentOptions(menus, id))).toEqual(expected);
	});

	it('keeps the titles as stored and drops empty child lists', () => {
		expect(parentOptions(menus, undefined).at(-1)).toEqual({ id: 5, title: '首页', disabled: false });
	});
});
