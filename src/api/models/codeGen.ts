/**
 * Records of code generation and database maintenance: generation tasks and
 * their column settings, databases, tables and columns, the table-relation
 * diagram and the groups of the API documentation.
 */
import { defineRecord, flag, id, num, RecordBase, recordList, text } from './record';

export const ApiGroup = defineRecord('ApiGroup', [text('groupName'), text('displayName'), text('routeName')]);
export type ApiGroup = InstanceType<typeof ApiGroup>;

/** A stored code-generation task; `connectionString` is sensitive. */
export const SysCodeGen = defineRecord('SysCodeGen', [
	...RecordBase,
	text('authorName'),
	text('tablePrefix'),
	'generateType',
	text('configId'),
	text('dbName'),
	'dbType',
	text('connectionString'),
	text('tableName'),
	text('nameSpace'),
	text('busName'),
	flag('generateMenu'),
	text('menuIcon'),
	id('menuPid'),
	text('pagePath'),
	text('printType'),
	text('printName'),
]);
export type SysCodeGen = InstanceType<typeof SysCodeGen>;

/** A stored per-column setting of a generation task. */
export const SysCodeGenConfig = defineRecord('SysCodeGenConfig', [
	...RecordBase,
	'codeGenId',
	text('columnName'),
	text('propertyName'),
	num('columnLength'),
	text('columnComment'),
	text('netType'),
	text('effectType'),
	text('fkEntityName'),
	text('fkTableName'),
	text('fkColumnName'),
	text('fkColumnNetType'),
	text('dictTypeCode'),
	'whetherRetract',
	'whetherRequired',
	'whetherSortable',
	'queryWhether',
	text('queryType'),
	'whetherTable',
	'whetherAddUpdate',
	text('columnKey'),
	text('dataType'),
	'whetherCommon',
	text('displayColumn'),
	text('valueColumn'),
	text('pidColumn'),
	num('orderNo'),
]);
export type SysCodeGenConfig = InstanceType<typeof SysCodeGenConfig>;

/**
 * A column setting as the settings list gives it: `id` first, no other base
 * field, and names derived by the server among the settings. Yes/no settings
 * arrive as "Y"/"N" and are kept so.
 */
export const SysCodeGenConfigRow = defineRecord('SysCodeGenConfigRow', [
	id('id'),
	'codeGenId',
	text('columnName'),
	text('propertyName'),
	num('columnLength'),
	text('lowerPropertyName'),
	text('columnComment'),
	text('netType'),
	text('effectType'),
	text('fkEntityName'),
	text('fkTableName'),
	text('lowerFkEntityName'),
	text('fkColumnName'),
	text('lowerFkColumnName'),
	text('fkColumnNetType'),
	text('dictTypeCode'),
	'whetherRetract',
	'whetherRequired',
	'whetherSortable',
	'queryWhether',
	text('queryType'),
	'whetherTable',
	'whetherAddUpdate',
	text('columnKey'),
	text('dataType'),
	'whetherCommon',
	text('tableNickName'),
	text('displayColumn'),
	text('valueColumn'),
	text('pidColumn'),
	num('orderNo'),
]);
export type SysCodeGenConfigRow = InstanceType<typeof SysCodeGenConfigRow>;

/** A database connection the generator can use; `connectionString` is sensitive. */
export const CodeGenDatabase = defineRecord('CodeGenDatabase', [text('configId'), 'dbType', text('connectionString')]);
export type CodeGenDatabase = InstanceType<typeof CodeGenDatabase>;

/** A table the generator can start from; its times stay as received, not dates. */
export const CodeGenTable = defineRecord('CodeGenTable', [text('configId'), text('tableName'), text('entityName'), text('createTime'), text('updateTime'), text('tableComment')]);
export type CodeGenTable = InstanceType<typeof CodeGenTable>;

export const CodeGenColumn = defineRecord('CodeGenColumn', [
	text('columnName'),
	text('propertyName'),
	num('columnLength'),
	text('dataType'),
	flag('isPrimarykey'),
	flag('isNullable'),
	text('netType'),
	text('columnComment'),
	text('columnKey'),
]);
export type CodeGenColumn = InstanceType<typeof CodeGenColumn>;

export const DbTable = defineRecord('DbTable', [text('name'), text('description'), text('dbObjectType')]);
export type DbTable = InstanceType<typeof DbTable>;

/** One column of a database table; `dbColumnName` is unique within the table. */
export const DbColumn = defineRecord('DbColumn', [
	text('tableName'),
	'tableId',
	text('dbColumnName'),
	text('propertyName'),
	text('dataType'),
	text('oracleDataType'),
	num('length'),
	text('columnDescription'),
	'defaultValue',
	flag('isNullable'),
	flag('isIdentity'),
	flag('isPrimarykey'),
	num('decimalDigits'),
	num('scale'),
	flag('isArray'),
	flag('isJson'),
	flag('isUnsigned'),
	num('createTableFieldSort'),
]);
export type DbColumn = InstanceType<typeof DbColumn>;

/** The table-relation diagram of the database. */
export const VisualDbTable = defineRecord('VisualDbTable', [
	recordList('visualTableList', 'VisualTable'),
	recordList('visualColumnList', 'VisualColumn'),
	recordList('columnRelationList', 'ColumnRelation'),
]);
export type VisualDbTable = InstanceType<typeof VisualDbTable>;

export const VisualTable = defineRecord('VisualTable', [text('tableName'), text('tableComents'), num('x'), num('y')]);
export type VisualTable = InstanceType<typeof VisualTable>;

export const VisualColumn = defineRecord('VisualColumn', [text('tableName'), text('columnName'), text('dataType'), num('dataLength'), text('columnDescription')]);
export type VisualColumn = InstanceType<typeof VisualColumn>;

/** One relation line; `type` "ONE_TO_ONE" marks a one-to-one relation. */
export const ColumnRelation = defineRecord('ColumnRelation', [text('sourceTableName'), text('sourceColumnName'), text('type'), text('targetTableName'), text('targetColumnName')]);
export type ColumnRelation = InstanceType<typeof ColumnRelation>;
