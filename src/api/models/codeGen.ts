/**
 * Records of code generation and database maintenance: generation tasks and
 * their column settings, databases, tables and columns, the table-relation
 * diagram and the groups of the API documentation.
 */
import { defineRecord, recordList, RecordBase } from './record';

export const ApiGroup = defineRecord('ApiGroup', ['groupName', 'displayName', 'routeName']);
export type ApiGroup = InstanceType<typeof ApiGroup>;

/** A stored code-generation task; `connectionString` is sensitive. */
export const SysCodeGen = defineRecord('SysCodeGen', [
	...RecordBase,
	'authorName',
	'tablePrefix',
	'generateType',
	'configId',
	'dbName',
	'dbType',
	'connectionString',
	'tableName',
	'nameSpace',
	'busName',
	'generateMenu',
	'menuIcon',
	'menuPid',
	'pagePath',
	'printType',
	'printName',
]);
export type SysCodeGen = InstanceType<typeof SysCodeGen>;

/** A stored per-column setting of a generation task. */
export const SysCodeGenConfig = defineRecord('SysCodeGenConfig', [
	...RecordBase,
	'codeGenId',
	'columnName',
	'propertyName',
	'columnLength',
	'columnComment',
	'netType',
	'effectType',
	'fkEntityName',
	'fkTableName',
	'fkColumnName',
	'fkColumnNetType',
	'dictTypeCode',
	'whetherRetract',
	'whetherRequired',
	'whetherSortable',
	'queryWhether',
	'queryType',
	'whetherTable',
	'whetherAddUpdate',
	'columnKey',
	'dataType',
	'whetherCommon',
	'displayColumn',
	'valueColumn',
	'pidColumn',
	'orderNo',
]);
export type SysCodeGenConfig = InstanceType<typeof SysCodeGenConfig>;

/**
 * A column setting as the settings list gives it: `id` first, no other base
 * field, and names derived by the server among the settings. Yes/no settings
 * arrive as "Y"/"N" and are kept so.
 */
export const SysCodeGenConfigRow = defineRecord('SysCodeGenConfigRow', [
	'id',
	'codeGenId',
	'columnName',
	'propertyName',
	'columnLength',
	'lowerPropertyName',
	'columnComment',
	'netType',
	'effectType',
	'fkEntityName',
	'fkTableName',
	'lowerFkEntityName',
	'fkColumnName',
	'lowerFkColumnName',
	'fkColumnNetType',
	'dictTypeCode',
	'whetherRetract',
	'whetherRequired',
	'whetherSortable',
	'queryWhether',
	'queryType',
	'whetherTable',
	'whetherAddUpdate',
	'columnKey',
	'dataType',
	'whetherCommon',
	'tableNickName',
	'displayColumn',
	'valueColumn',
	'pidColumn',
	'orderNo',
]);
export type SysCodeGenConfigRow = InstanceType<typeof SysCodeGenConfigRow>;

/** A database connection the generator can use; `connectionString` is sensitive. */
export const CodeGenDatabase = defineRecord('CodeGenDatabase', ['configId', 'dbType', 'connectionString']);
export type CodeGenDatabase = InstanceType<typeof CodeGenDatabase>;

/** A table the generator can start from; its times stay as received, not dates. */
export const CodeGenTable = defineRecord('CodeGenTable', ['configId', 'tableName', 'entityName', 'createTime', 'updateTime', 'tableComment']);
export type CodeGenTable = InstanceType<typeof CodeGenTable>;

export const CodeGenColumn = defineRecord('CodeGenColumn', ['columnName', 'propertyName', 'columnLength', 'dataType', 'isPrimarykey', 'isNullable', 'netType', 'columnComment', 'columnKey']);
export type CodeGenColumn = InstanceType<typeof CodeGenColumn>;

export const DbTable = defineRecord('DbTable', ['name', 'description', 'dbObjectType']);
export type DbTable = InstanceType<typeof DbTable>;

/** One column of a database table; `dbColumnName` is unique within the table. */
export const DbColumn = defineRecord('DbColumn', [
	'tableName',
	'tableId',
	'dbColumnName',
	'propertyName',
	'dataType',
	'oracleDataType',
	'length',
	'columnDescription',
	'defaultValue',
	'isNullable',
	'isIdentity',
	'isPrimarykey',
	'decimalDigits',
	'scale',
	'isArray',
	'isJson',
	'isUnsigned',
	'createTableFieldSort',
]);
export type DbColumn = InstanceType<typeof DbColumn>;

/** The table-relation diagram of the database. */
export const VisualDbTable = defineRecord('VisualDbTable', [
	recordList('visualTableList', 'VisualTable'),
	recordList('visualColumnList', 'VisualColumn'),
	recordList('columnRelationList', 'ColumnRelation'),
]);
export type VisualDbTable = InstanceType<typeof VisualDbTable>;

export const VisualTable = defineRecord('VisualTable', ['tableName', 'tableComents', 'x', 'y']);
export type VisualTable = InstanceType<typeof VisualTable>;

export const VisualColumn = defineRecord('VisualColumn', ['tableName', 'columnName', 'dataType', 'dataLength', 'columnDescription']);
export type VisualColumn = InstanceType<typeof VisualColumn>;

/** One relation line; `type` "ONE_TO_ONE" marks a one-to-one relation. */
export const ColumnRelation = defineRecord('ColumnRelation', ['sourceTableName', 'sourceColumnName', 'type', 'targetTableName', 'targetColumnName']);
export type ColumnRelation = InstanceType<typeof ColumnRelation>;
