/*
 * Checks the naming and row rules of the database page as plain functions: the proposed entity
 * name, the identifier test, the problem found before sending, the delete keys, the preset rows
 * and the table label. Only the preset case carries state, a key counter and a row list that its
 * later steps build on.
 */
import { describe, expect, it } from 'vitest';
import { isSqlIdentifier } from '@/utils/ddlNames';
import { columnRowsProblem, deleteKeys, entityNameOf, keyCounter, moveRow, presetRows, tableLabel } from './tableRules';

describe('database page rules', () => {
	// HTTPServer2x splits into HTTP, Server, 2 and x, because a run of capitals gives back its
	// last letter when a small one follows. Separators such as _ and - match no word and vanish.
	it.each([
		['sys_user', 'SysUser'],
		['SYS_USER', 'SysUser'],
		['SysUser', 'SysUser'],
		['HTTPServer2x', 'HttpServer2X'],
		['a-b c', 'ABC'],
		['', ''],
	])('proposes the entity name of %s as %s', (table, entity) => {
		expect(entityNameOf(table)).toBe(entity);
	});

	// The two repeated names pin the length limit: 64 characters pass, 65 do not.
	it.each([
		['Id', true],
		['_tmp9', true],
		['a'.repeat(64), true],
		['a'.repeat(65), false],
		['9lives', false],
		['Name,Code', false],
		['drop table x', false],
		['名称', false],
		['', false],
	])('takes %s as an identifier: %s', (name, accepted) => {
		expect(isSqlIdentifier(name)).toBe(accepted);
	});

	it('checks names, types and repeats of the rows before they are sent', () => {
		expect(
			columnRowsProblem([
				{ dbColumnName: 'Id', dataType: 'bigint' },
				{ dbColumnName: 'Name', dataType: 'varchar' },
			]),
		).toBeUndefined();
		expect(columnRowsProblem([{ dbColumnName: '', dataType: 'varchar' }])).toBe('列名不能为空');
		expect(columnRowsProblem([{ dbColumnName: 'a,b', dataType: 'varchar' }])).toContain('“a,b”无效');
		expect(columnRowsProblem([{ dbColumnName: 'Name', dataType: 'varchar(10); --' }])).toContain('不在可选类型中');
		// Repeats are compared in lower case, since Name and name count as one column, and the
		// message quotes the later row's spelling. This check runs after each row has passed its
		// own name and type checks.
		expect(
			columnRowsProblem([
				{ dbColumnName: 'Name', dataType: 'int' },
				{ dbColumnName: 'name', dataType: 'int' },
			]),
		).toBe('列名“name”重复');
	});

	it('joins delete keys by commas only when every name is an identifier', () => {
		expect(deleteKeys(['Name'])).toEqual({ keys: 'Name' });
		expect(deleteKeys(['Name', 'Code'])).toEqual({ keys: 'Name,Code' });
		// A name holding a comma would read as two keys once joined, so one bad name refuses the
		// whole list.
		expect(deleteKeys(['Name', 'a,b'])).toHaveProperty('problem');
		expect(deleteKeys([])).toEqual({ problem: '请选择要删除的列' });
	});

	it('appends preset rows with keys that keep counting, and moves rows within the list', () => {
		const next = keyCounter();
		// Both calls draw on the same counter, so the keys run 1, 2 across the presets instead of
		// restarting.
		const rows = [...presetRows('primary', next), ...presetRows('plain', next)];
		expect(rows.map(({ dbColumnName, dataType, length, isPrimarykey, isNullable, isIdentity, key }) => [dbColumnName, dataType, length, isPrimarykey, isNullable, isIdentity, key])).toEqual([
			['Id', 'bigint', 0, 1, 0, 0, 1],
			['', 'varchar', 32, 0, 1, 0, 2],
		]);
		const base = presetRows('base', next);
		expect(base.map((row) => row.dbColumnName)).toEqual([
			'CreateTime',
			'UpdateTime',
			'CreateUserId',
			'CreateUserName',
			'UpdateUserId',
			'UpdateUserName',
			'CreateOrgId',
			'CreateOrgName',
			'IsDelete',
		]);
		expect(base.filter((row) => row.isNullable === 0).map((row) => row.dbColumnName)).toEqual(['IsDelete']);
		// The nine base rows take keys 3 to 11, following the two drawn above.
		expect(base.at(-1)?.key).toBe(11);
		// Moving the first row up or the last row down points outside the list and must leave it
		// untouched. moveRow changes the array in place, so the swap further down starts from this
		// same order.
		moveRow(rows, 0, -1);
		moveRow(rows, 1, 1);
		expect(rows.map((row) => row.key)).toEqual([1, 2]);
		moveRow(rows, 0, 1);
		expect(rows.map((row) => row.key)).toEqual([2, 1]);
	});

	it('labels a table with its comment in brackets, empty when it has none', () => {
		expect(tableLabel({ name: 'sys_user', description: '系统用户' })).toBe('sys_user[系统用户]');
		expect(tableLabel({ name: 'v', description: null })).toBe('v[]');
	});
});
