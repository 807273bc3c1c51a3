/**
 * Helpers of the administration pages' browser tests: the organisation tree panel, record
 * dialogs and the kit's choosers that open in a layer of their own.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { accounts, signInWithoutForm, standinControl, type StandinControl } from './standin';
import { literalPattern } from './patterns';
import {
	cascader,
	cascaderColumns,
	cascaderNode,
	cascaderPanel,
	dialogHeader,
	dialogOfClass,
	formItem as kitFormItem,
	kitCheckbox,
	menuItems,
	option as kitOption,
	openDialog,
	ownTreeNodeRow,
	selectBox,
	tableRows as kitRows,
	treeNodeRow,
	treeNodes,
} from './kit';

export const adminPages = { users: '/system/user', orgs: '/system/org', positions: '/system/pos', roles: '/system/role', tenants: '/system/tenant', menus: '/system/menu' } as const;

/** The rows of the page's table. */
export const tableRows = (page: Page): Locator => kitRows(page.locator('.sw-table'));

/** Signs `account` in, opens an administration page and waits for its first rows; the control interface for the request log. */
export async function openAdminPage(page: Page, origin: string, path: string, account: string = accounts.demo): Promise<StandinControl> {
	await signInWithoutForm(page, origin, account, { lifetimeSeconds: 600 });
	await page.goto(`/#${path}`);
	// The first screen loads the frame, the menus and the page's chunk before the rows: on a busy machine that takes a while.
	await expect(tableRows(page).first()).toBeVisible({ timeout: 20_000 });
	return standinControl(page.request, origin);
}

export const orgTree = (page: Page): Locator => page.locator('.org-tree');

/** A node's own line in the tree panel (not its sub-tree), by the organisation's name. */
export const orgTreeNode = (page: Page, name: string): Locator => treeNodeRow(orgTree(page)).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Chooses an entry of the tree panel's menu: "全部展开", "全部折叠", "根节点", "刷新". */
export async function orgTreeMenu(page: Page, entry: string): Promise<void> {
	await orgTree(page).getByRole('button', { name: '机构树操作' }).click();
	await menuItems(page).filter({ hasText: entry }).click();
}

/** The table row that shows this text in one of its cells. */
export const tableRow = (page: Page, text: string): Locator => tableRows(page).filter({ has: page.locator('td', { hasText: new RegExp(`^\\s*${text}\\s*$`) }) });

/** The open record dialog with that title. */
export const recordDialog = (page: Page, title: string): Locator => dialogOfClass(page, 'record-dialog').filter({ visible: true }).filter({ hasText: title });

/** The form item of a dialog with that label. */
export const formItem = (dialog: Locator, label: string): Locator => kitFormItem(dialog, new RegExp(`^\\s*${label}\\s*$`));

/** Closes the kit's open choice layers by a click on the dialog's title, as a user would (Escape would close the dialog). */
async function closeLayers(item: Locator): Promise<void> {
	await dialogHeader(openDialog(item.page())).last().click();
}

/** Picks an option of the select in that form item, from the layer the kit opens for it. */
export async function chooseOption(item: Locator, option: string): Promise<void> {
	await selectBox(item).click();
	await kitOption(item.page(), new RegExp(`^\\s*${literalPattern(option)}\\s*$`)).click();
	await closeLayers(item);
}

/** Chooses an organisation in a cascading chooser: hovers along the path, then clicks the last name. */
export async function chooseOrg(item: Locator, path: readonly string[]): Promise<void> {
	const page = item.page();
	await cascader(item).click();
	const panel = cascaderPanel(page);
	for (const [index, name] of path.entries()) {
		const node = cascaderNode(cascaderColumns(panel).nth(index), new RegExp(`^\\s*${name}(\\s*\\(\\d+\\))?\\s*$`));
		if (index < path.length - 1) await node.hover();
		else await node.click();
	}
	await closeLayers(item);
}

/** Bodies of the logged requests to a path with that method, oldest first. */
export async function sentBodies(control: StandinControl, path: string, method = 'POST'): Promise<Record<string, unknown>[]> {
	return (await control.requests(path)).filter((entry) => entry.method === method).map((entry) => entry.body as Record<string, unknown>);
}

/** A menu's node in a menu-grant tree, found along its titles ("系统管理", "职位管理", "新增"). */
export function grantNode(scope: Locator, titles: readonly string[]): Locator {
	let node = scope;
	for (const title of titles) {
		node = treeNodes(node)
			.filter({ has: ownTreeNodeRow(scope.page()).locator('.menu-grant-title', { hasText: new RegExp(`^${title}$`) }) })
			.first();
	}
	return node;
}

/** The tick box of a menu-grant node, not of the menus below it. */
export const grantBox = (node: Locator): Locator => kitCheckbox(ownTreeNodeRow(node));
