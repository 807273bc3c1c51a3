import type { EnumType, FieldsOf, SysCodeGenConfigRow } from '@/api';
import type { RowOf } from '@/api/models/recordForm';
import type { CodeGenRow } from './generationChoices';
/** The tag of a record's 生成方式: numbers and their texts alike; every other value generates into the project. */
const generateTypeTags: Record<string, string> = {
	'100': '下载压缩包',
	'111': '下载压缩包(前端)',
	'121': '下载压缩包(后端)',
	'211': '生成到本项目(前端)',
	'221': '生成到本项目(后端)',
};

export function generateTypeTag(generateType: unknown): { text: string; type: '' | 'danger' } {
	const text = generateType === null || generateType === undefined ? undefined : generateTypeTags[String(generateType)];
	return text ? { text, type: '' } : { text: '生成到本项目', type: 'danger' };
}

/** What 增加 starts a record with. */
export function newCodeGenRecord(namespaces: readonly string[]): CodeGenRow {
	const record: CodeGenRow = { authorName: 'Tessk', generateType: '200', printType: 'off', menuIcon: 'ele-Menu', pagePath: 'main', generateMenu: true };
	if (namespaces.length > 0) record.nameSpace = namespaces[0];
	return record;
}

/** Database kinds of 库类型; the stored value is text. */
export const databaseTypes: ReadonlyArray<readonly [label: string, value: string]> = [
	['MySql', '0'],
	['SqlServer', '1'],
	['Sqlite', '2'],
	['Oracle', '3'],
	['PostgreSQL', '4'],
	['Dm', '5'],
	['Kdbndp', '6'],
	['Oscar', '7'],
	['MySqlConnector', '8'],
	['Access', '9'],
	['OpenGauss', '10'],
	['QuestDB', '11'],
	['HG', '12'],
	['ClickHouse', '13'],
	['GBase', '14'],
	['Odbc', '15'],
	['OceanBaseForOracle', '16'],
	['TDengine', '17'],
	['GaussDB', '18'],
	['OceanBase', '19'],
	['Tidb', '20'],
	['Vastbase', '21'],
	['PolarDB', '22'],
	['Doris', '23'],
	['Custom', '900'],
];

/** A column setting as the grid edits it: the JSON form of the server's row. */
export type ConfigRow = RowOf<SysCodeGenConfigRow>;

const nullMeansNo = ['whetherTable', 'whetherAddUpdate', 'whetherRequired', 'whetherSortable'];

/** Yes/no fields arrive as booleans or as "Y"/"N"; the grid and the save hold booleans only. */
export function withBooleanFlags(row: ConfigRow): ConfigRow {
	const converted: ConfigRow = {};
	for (const [field, value] of Object.entries(row)) converted[field] = value === 'Y' ? true : value === 'N' ? false : value;
	for (const field of nullMeansNo) if (converted[field] === null || converted[field] === undefined) converted[field] = false;
	return converted;
}

/** Common columns and primary keys keep their input kind, form presence and requirement. */
export function isLockedRow(row: ConfigRow): boolean {
	return row.whetherCommon === 1 || row.whetherCommon === true || row.whetherCommon === '1' || row.columnKey === 'True';
}

/** 从实体获取: each row takes type and description from the first answered entry of its column. */
export function mergeFromEntity(rows: ConfigRow[], answered: readonly Pick<ConfigRow, 'columnName' | 'dataType' | 'netType' | 'columnComment'>[]): ConfigRow[] {
	return rows.map((row) => {
		const match = answered.find((entry) => entry.columnName === row.columnName);
		return match ? { ...row, dataType: match.dataType, netType: match.netType, columnComment: match.columnComment } : row;
	});
}

/** Effect types whose 字典 cell takes a choice. */
export const dictionaryEffectTypes = ['Radio', 'Select', 'Checkbox', 'ConstSelector', 'EnumSelector'];

export type EnumTypeEntry = Pick<FieldsOf<EnumType>, 'typeName' | 'typeDescribe'>;

/** An enum as the 字典 choices list it: "性别 [Sex]" for SexEnum. */
export function enumChoice(entry: EnumTypeEntry): EnumTypeEntry & { name: string; code: string } {
	const typeName = entry.typeName ?? '';
	return { ...entry, name: `${entry.typeDescribe ?? ''} [${typeName.replace('Enum', '')}]`, code: typeName };
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Names the server turns into class and file names: identifiers only. */
export function isSafeIdentifier(text: unknown): boolean {
	return typeof text === 'string' && identifier.test(text);
}

/** A front-end folder below the project's page folder: relative segments, no "..", no "\\". */
export function isSafeRelativeFolder(text: unknown): boolean {
	if (text === undefined || text === null || text === '') return true;
	if (typeof text !== 'string' || text.startsWith('/') || text.includes('\\')) return false;
	return text.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..' && /^[A-Za-z0-9_-]+$/.test(segment));
}

export const pagePathMessage = '前端目录须为相对路径，只含字母、数字、下划线和 /';

/** The form rule of a front-end folder, for every dialog that asks for one. */
export const pagePathRules = [
	{
		trigger: 'blur',
		validator: (_rule: unknown, value: unknown, callback: (error?: Error) => void) => (isSafeRelativeFolder(value) ? callback() : callback(new Error(pagePathMessage))),
	},
];
