// Helpers of the database page's browser tests: the two selectors and the page's dialogs.
import { expect, type Locator, type Page } from '@playwright/test';

export const databasePage = '/#/develop/database';
export const mainDb = '1300000000001';
export const historyDb = 'mes_history';

export const confirmBox = (page: Page): Locator => page.locator('.el-message-box:visible');
export const errorToast = (page: Page, text: string): Locator => page.locator('.el-message--error').filter({ hasText: text });
export const successToast = (page: Page, text: string): Locator => page.locator('.el-message--success').filter({ hasText: text });
export const pageButton = (page: Page, name: string): Locator => page.locator('.sys-database-bar').getByRole('button', { name });
export const gridButton = (page: Page, name: string): Locator => page.locator('.sw-table-toolbar').getByRole('button', { name });

/** Picks an option of one of the page's selectors by its label. */
export async function choose(page: Page, testId: 'database-select' | 'table-select', label: string): Promise<void> {
	await page.getByTestId(testId).locator('.el-select__wrapper').click();
	await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: new RegExp(`^\\s*${label.replace(/[[\]]/g, '\\$&')}\\s*$`) }).click();
	await expect(page.locator('.el-select-dropdown:visible')).toHaveCount(0);
}

/** The option labels the table selector offers. */
export async function tableOptions(page: Page): Promise<string[]> {
	await page.getByTestId('table-select').locator('.el-select__wrapper').click();
	const options = page.locator('.el-select-dropdown:visible .el-select-dropdown__item');
	await expect(options.first()).toBeVisible();
	const labels = (await options.allTextContents()).map((label) => label.trim());
	await page.keyboard.press('Escape');
	return labels;
}
