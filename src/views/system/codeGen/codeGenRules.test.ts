/*
 * Checks the rules behind the code generation pages with small hand-made records: how a generate
 * type is labelled, how column rows are normalised, locked and merged, and which names and folders
 * are accepted. The last block checks the icon and colour picked for a preview tab from its file
 * name.
 */
import { describe, expect, it } from 'vitest';
import { fileKind } from './previewFiles';
import { enumChoice, generateTypeTag, isLockedRow, isSafeIdentifier, isSafeRelativeFolder, mergeFromEntity, newCodeGenRecord, withBooleanFlags } from './codeGenRules';

describe('code generation rules', () => {
	// The code may be a number or text. An unknown code such as 999, or null, is expected to show
	// the same red tag as 200.
	it.each([
		[100, '下载压缩包', ''],
		['111', '下载压缩包(前端)', ''],
		[121, '下载压缩包(后端)', ''],
		[200, '生成到本项目', 'danger'],
		['200', '生成到本项目', 'danger'],
		[999, '生成到本项目', 'danger'],
		[null, '生成到本项目', 'danger'],
	])('generateType %o shows %s', (value, text, type) => {
		expect(generateTypeTag(value)).toEqual({ text, type });
	});

	it('starts a new record with the first namespace, and none before they arrive', () => {
		expect(newCodeGenRecord(['Admin.Application', 'Mes.Application'])).toMatchObject({ nameSpace: 'Admin.Application', generateType: '200', printType: 'off', generateMenu: true });
		// The key must be absent altogether, not merely empty, while no namespaces have arrived.
		expect(newCodeGenRecord([])).not.toHaveProperty('nameSpace');
	});

	// Null becomes false for four of the flags, but queryWhether keeps its null. The columnKey
	// text "True" is not converted either.
	it.each([
		['Y and N become booleans', { whetherTable: 'Y', whetherRequired: 'N', queryWhether: 'Y' }, { whetherTable: true, whetherRequired: false, queryWhether: true }],
		[
			'null list, form, required and sort flags are no',
			{ whetherTable: null, whetherAddUpdate: null, whetherRequired: null, whetherSortable: null, queryWhether: null },
			{ whetherTable: false, whetherAddUpdate: false, whetherRequired: false, whetherSortable: false, queryWhether: null },
		],
		['booleans and other values stay', { whetherTable: true, columnKey: 'True', effectType: 'Input' }, { whetherTable: true, columnKey: 'True', effectType: 'Input' }],
	])('flags: %s', (_label, row, expected) => {
		expect(withBooleanFlags(row)).toMatchObject(expected);
	});

	// Either flag is enough to lock a row. whetherCommon counts as 1 or as the boolean made from
	// "Y", whereas columnKey is compared as text.
	it.each([
		[{ whetherCommon: 1 }, true],
		[withBooleanFlags({ whetherCommon: 'Y' }), true],
		[{ columnKey: 'True' }, true],
		[{ whetherCommon: 0, columnKey: 'False' }, false],
		[{}, false],
	])('row %o locked: %s', (row, locked) => {
		expect(isLockedRow(row)).toBe(locked);
	});

	it('takes type and description from the first entry of the same column and leaves the rest', () => {
		const rows = [
			{ columnName: 'Name', netType: 'int', dataType: 'int', columnComment: '旧', effectType: 'Input' },
			{ columnName: 'Code', netType: 'string', dataType: 'varchar', columnComment: '编码' },
		];
		// Two entries share the column Name, so the merge has to choose; the second, with type
		// long, must be ignored.
		const answered = [
			{ columnName: 'Name', netType: 'string', dataType: 'nvarchar', columnComment: '名称', effectType: 'Select' },
			{ columnName: 'Name', netType: 'long', dataType: 'bigint', columnComment: '重复' },
		];
		// The effectType stays "Input" although the answer says "Select", and Code, which has no
		// answer, keeps its row unchanged.
		expect(mergeFromEntity(rows, answered)).toEqual([{ columnName: 'Name', netType: 'string', dataType: 'nvarchar', columnComment: '名称', effectType: 'Input' }, rows[1]]);
	});

	it('names an enum by its description and its name without "Enum"', () => {
		expect(enumChoice({ typeName: 'SexEnum', typeDescribe: '性别' })).toMatchObject({ name: '性别 [Sex]', code: 'SexEnum' });
	});

	// The refused samples contain path characters or a semicolon, or are empty.
	it.each([
		['Order', true],
		['MesOrder_2', true],
		['../Order', false],
		['Order;rm', false],
		['', false],
	])('identifier %s: %s', (text, safe) => {
		expect(isSafeIdentifier(text)).toBe(safe);
	});

	// Unlike an identifier, a folder may be empty. Parent steps, a leading slash, backslashes and
	// empty segments are refused.
	it.each([
		['main', true],
		['mes/order', true],
		['', true],
		['../etc', false],
		['/abs', false],
		['a\\b', false],
		['a//b', false],
	])('folder %s: %s', (text, safe) => {
		expect(isSafeRelativeFolder(text)).toBe(safe);
	});
});

describe('preview tabs', () => {
	// The kind depends on a real extension: the bare name "vue" gets the same fallback look as
	// "order.ts".
	it.each([
		['Order.cs', 'fa fa-hashtag', '#5c2d91'],
		['index.vue', 'fa fa-vimeo', '#42b883'],
		['order.ts', 'fa fa-file-code-o', '#e44d26'],
		['vue', 'fa fa-file-code-o', '#e44d26'],
	])('%s', (name, icon, colour) => {
		expect(fileKind(name)).toEqual({ icon, colour });
	});
});
