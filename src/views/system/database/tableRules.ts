// What the database page and its dialogs decide, apart from the screens that show it: the column
// rows of a new table, the names checked before any change of structure, the proposed entity name.
import { isSqlIdentifier, nameProblem, typeProblem } from '@/utils/ddlNames';

/** One column row of the new-table dialog; every field is sent. */
export interface ColumnRow {
	columnDescription: string;
	dataType: string;
	dbColumnName: string;
	decimalDigits: number;
	isIdentity: 0 | 1;
	isNullable: 0 | 1;
	isPrimarykey: 0 | 1;
	length: number;
	key: number;
	editable: true;
	isNew: true;
}

export const yesNoChoices = [
	{ label: '是', value: 1 },
	{ label: '否', value: 0 },
] as const;

type Preset = [dbColumnName: string, columnDescription: string, dataType: string, length: number, isPrimarykey: 0 | 1, isNullable: 0 | 1];

export type PresetKind = 'primary' | 'plain' | 'tenant' | 'base';

/** The buttons under the row grid and the rows each appends, in order. */
export const presets: readonly { kind: PresetKind; label: string; rows: readonly Preset[] }[] = [
	{ kind: 'primary', label: '新增主键字段', rows: [['Id', '主键Id', 'bigint', 0, 1, 0]] },
	{ kind: 'plain', label: '新增普通字段', rows: [['', '', 'varchar', 32, 0, 1]] },
	{ kind: 'tenant', label: '新增租户字段', rows: [['TenantId', '租户Id', 'bigint', 0, 0, 1]] },
	{
		kind: 'base',
		label: '新增基础字段',
		rows: [
			['CreateTime', '创建时间', 'datetime', 0, 0, 1],
			['UpdateTime', '更新时间', 'datetime', 0, 0, 1],
			['CreateUserId', '创建者Id', 'bigint', 0, 0, 1],
			['CreateUserName', '创建者姓名', 'varchar', 64, 0, 1],
			['UpdateUserId', '修改者Id', 'bigint', 0, 0, 1],
			['UpdateUserName', '修改者姓名', 'varchar', 64, 0, 1],
			['CreateOrgId', '创建者部门Id', 'bigint', 0, 0, 1],
			['CreateOrgName', '创建者部门名称', 'varchar', 64, 0, 1],
			['IsDelete', '软删除', 'bit', 0, 0, 0],
		],
	},
];

/** The rows a preset button appends; each takes the next key of the dialog's counter. */
export function presetRows(kind: PresetKind, nextKey: () => number): ColumnRow[] {
	const preset = presets.find((entry) => entry.kind === kind);
	return (preset?.rows ?? []).map(([dbColumnName, columnDescription, dataType, length, isPrimarykey, isNullable]) => ({
		columnDescription,
		dataType,
		dbColumnName,
		decimalDigits: 0,
		isIdentity: 0,
		isNullable,
		isPrimarykey,
		length,
		key: nextKey(),
		editable: true,
		isNew: true,
	}));
}

/** A key counter that only grows, for the life of its dialog. */
export function keyCounter(): () => number {
	let last = 0;
	return () => ++last;
}

/** Swaps a row with its neighbour above (-1) or below (+1); at either end the list stays. */
export function moveRow<T>(rows: T[], index: number, step: -1 | 1): void {
	const other = index + step;
	if (index < 0 || index >= rows.length || other < 0 || other >= rows.length) return;
	[rows[index], rows[other]] = [rows[other], rows[index]];
}

/** Why the rows cannot go to the server (a name or type it would build a statement from), or undefined. */
export function columnRowsProblem(rows: readonly { dbColumnName?: unknown; dataType?: unknown }[]): string | undefined {
	for (const row of rows) {
		const problem = nameProblem('列名', row.dbColumnName) ?? typeProblem(String(row.dbColumnName), row.dataType);
		if (problem) return problem;
	}
	const names = rows.map((row) => String(row.dbColumnName).toLowerCase());
	const twice = names.find((name, index) => names.indexOf(name) !== index);
	return twice === undefined ? undefined : `列名“${String(rows[names.lastIndexOf(twice)].dbColumnName)}”重复`;
}

/** The `keys` path value of a column delete, or the reason it cannot be sent. */
export function deleteKeys(names: readonly unknown[]): { keys: string } | { problem: string } {
	if (names.length === 0) return { problem: '请选择要删除的列' };
	const bad = names.findIndex((name) => !isSqlIdentifier(name));
	if (bad >= 0) return { problem: nameProblem('列名', names[bad]) ?? '列名无效' };
	return { keys: names.join(',') };
}

const words = /\p{Lu}+(?!\p{Ll})|\p{Lu}?\p{Ll}+|\p{Nd}+|\p{Lo}+/gu;

/** The table name in PascalCase: sys_user, SYS_USER and SysUser all give SysUser. */
export function entityNameOf(tableName: string): string {
	return (tableName.match(words) ?? []).map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join('');
}

/** A table as the table selector shows it: its name and its comment in brackets. */
export function tableLabel(table: { name?: unknown; description?: unknown }): string {
	return `${String(table.name ?? '')}[${typeof table.description === 'string' ? table.description : ''}]`;
}
