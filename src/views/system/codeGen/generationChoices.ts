// The choices both generation dialogs offer besides the dictionaries: the menu tree for the parent
// menu and the print templates, loaded one after the other.
import { apiClient } from '@/utils/request';

export interface MenuNode {
	id?: number | string;
	title?: string;
	children?: MenuNode[] | null;
}

export interface PrintTemplate {
	id?: unknown;
	name?: string;
}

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
		choices.menuTree = ((await apiClient.apiSysMenuListGet())?.result as MenuNode[] | null) ?? [];
		const prints = (await apiClient.apiSysPrintPagePost({}))?.result as { items?: PrintTemplate[] | null } | null;
		choices.printTemplates = prints?.items ?? [];
	} catch {
		// The request layer has said why.
	}
	return choices;
}
