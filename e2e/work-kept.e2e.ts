import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { adminPages } from './support/administration';
import { signInWithoutForm, standinControl } from './support/standin';
import { waitForStillness } from './support/motion';

// The mechanisms every page shares: a stray key never throws work away, the latest choice wins,
// a long action runs once, and a fresh dialog starts clean.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

const shownDialog = (page: Page): Locator => page.locator('.el-dialog.record-dialog:visible');
const shownMessages = (scope: Locator): Locator => scope.locator('.el-form-item__error:visible');

test.describe('a fresh dialog starts clean', () => {
	const pages = [
		{ name: 'accounts', path: adminPages.users, add: '新增' },
		{ name: 'organisations', path: adminPages.orgs, add: '新增机构' },
		{ name: 'roles', path: adminPages.roles, add: '新增' },
		{ name: 'tenants', path: adminPages.tenants, add: '新增' },
		{ name: 'menus', path: adminPages.menus, add: '新增' },
	];
	for (const { name, path, add } of pages) {
		test(`${name}: 新增 after 编辑 shows no messages`, async ({ page, standin }) => {
			await signInWithoutForm(page, standin.origin);
			await page.goto(`/#${path}`);
			const rows = page.locator('.el-table__body-wrapper tbody tr');
			await expect(rows.first()).toBeVisible({ timeout: 20_000 });
			await rows.first().getByRole('button', { name: '编辑', exact: true }).click();
			const edit = shownDialog(page);
			await waitForStillness(page, edit);
			await edit.getByRole('button', { name: '取 消' }).click();
			await expect(edit).toBeHidden();
			await page.getByRole('button', { name: add, exact: true }).last().click();
			const fresh = shownDialog(page);
			await waitForStillness(page, fresh);
			// The checks a replaced value starts answer a moment later: wait for the network to settle too.
			await page.waitForLoadState('networkidle');
			await expect(shownMessages(fresh)).toHaveCount(0);
		});
	}
});
