// Names and types that reach a database's structure (tables, columns) or the names of what the
// server generates from it are checked here, on both sides of the wire: a name is an identifier,
// never a fragment that could change the statement or the path the server builds from it.

const identifier = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

export function isSqlIdentifier(name: unknown): name is string {
	return typeof name === 'string' && identifier.test(name);
}

/** The column types the console offers, in the order offered. */
export const columnTypes = ['text', 'varchar', 'nvarchar', 'char', 'nchar', 'timestamp', 'int', 'smallint', 'tinyint', 'bigint', 'bit', 'decimal', 'datetime', 'date', 'blob', 'clob'] as const;

export type ColumnType = (typeof columnTypes)[number];

export function isColumnType(type: unknown): type is ColumnType {
	return columnTypes.some((name) => name === type);
}

/** Why a table or column name cannot be used, or undefined when it can. */
export function nameProblem(kind: '表名' | '列名', name: unknown): string | undefined {
	if (typeof name !== 'string' || name === '') return `${kind}不能为空`;
	return isSqlIdentifier(name) ? undefined : `${kind}“${name}”无效：只能由字母、数字和下划线组成，不以数字开头，至多64个字符`;
}

/** Why a column's type cannot be used, or undefined when it can. */
export function typeProblem(columnName: string, type: unknown): string | undefined {
	return isColumnType(type) ? undefined : `列“${columnName}”的类型“${String(type ?? '')}”不在可选类型中`;
}

const namePart = /^[A-Za-z0-9_]{1,64}$/;

/** Why a seed-data suffix (it ends generated class and file names) cannot be used; an absent one can. */
export function suffixProblem(suffix: unknown): string | undefined {
	if (suffix === undefined || suffix === null || suffix === '') return undefined;
	return typeof suffix === 'string' && namePart.test(suffix) ? undefined : '后缀只能由字母、数字和下划线组成，至多64个字符';
}
