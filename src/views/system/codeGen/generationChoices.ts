// The choices both generation dialogs offer besides the dictionaries: the menu tree for the parent
// menu and the print templates, loaded one after the other.
import type { CodeGenTable, FieldsOf, SysCodeGen, SysMenu, SysPrint } from '@/api';
import { formOf, type RecordForm, type RowOf, type TextFields } from '@/api/models/recordForm';
import { jsonForm } from '@/utils/values';
import { ownMember } from '@/api/models/json';
import { downloadByUrl } from '@/utils/download';
import { apiClient } from '@/utils/request';

/** A code-generation record as the list holds it; its generation and database types are codes. */
export type CodeGenRow = RowOf<SysCodeGen> & TextFields<'generateType' | 'dbType'>;

/** The record as the generation dialogs edit it. */
export type CodeGenForm = RecordForm<SysCodeGen, 'generateMenu' | 'menuIcon'> & TextFields<'generateType' | 'dbType'>;

/** The dialog's copy of a listed record. */
export const codeGenCopy = (row: CodeGenRow): CodeGenForm => formOf<SysCodeGen, 'generateMenu' | 'menuIcon', TextFields<'generateType' | 'dbType'>>(jsonForm(row), ['generateMenu', 'menuIcon']);

/** The fields the shared generation fields show; the dialogs' records carry more. */
export type GenerationFieldsForm = Pick<CodeGenForm, 'busName' | 'generateMenu' | 'menuIcon' | 'menuPid' | 'nameSpace' | 'pagePath' | 'generateType' | 'printType' | 'printName'> & {
	[field: string]: unknown;
};

/** A table to generate from, as the choosers name it. */
export type TableChoice = Pick<FieldsOf<CodeGenTable>, 'tableName' | 'entityName' | 'tableComment'>;

export type MenuNode = Pick<FieldsOf<SysMenu>, 'id' | 'title'> & { children?: MenuNode[] | null };

export type PrintTemplate = Pick<FieldsOf<SysPrint>, 'id' | 'name'>;

export interface MenuOption {
	[key: string]: unknown;
	value: number | string;
	label: string;
	children?: MenuOption[];
}

/** Cascader options: a node with children shows their number after its title. */
export function menuOptionsOf(tree: readonly MenuNode[]): MenuOption[] {
	const option = (node: MenuNode): MenuOption => ({
		value: node.id ?? '',
		label: node.children?.length ? `${node.title ?? ''} (${node.children.length}) ` : (node.title ?? ''),
		children: node.children?.length ? node.children.map(option) : undefined,
	});
	return tree.map(option);
}

/** A failed load leaves its list and those after it empty. */
export async function loadGenerationChoices(): Promise<{ menuTree: MenuNode[]; printTemplates: PrintTemplate[] }> {
	const choices: { menuTree: MenuNode[]; printTemplates: PrintTemplate[] } = { menuTree: [], printTemplates: [] };
	try {
		choices.menuTree = (await apiClient.apiSysMenuListGet())?.result ?? [];
		choices.printTemplates = (await apiClient.apiSysPrintPagePost({}))?.result?.items ?? [];
	} catch {
		// The request layer has said why.
	}
	return choices;
}

/** A generation's answer may offer the files as a download (the zip kinds); it starts at once. */
export function downloadGenerated(result: unknown): void {
	const url = ownMember(result, 'url');
	if (typeof url === 'string' && url !== '') downloadByUrl({ url });
}
