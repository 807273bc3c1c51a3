// Helpers of the database page's browser tests: the two selectors and the page's dialogs.
import { expect, type Locator, type Page } from '@playwright/test';
import { messageBox, option, options, selectBox, selectDropdown } from './kit';
import { literalPattern } from './patterns';

export { errorToast, successToast } from './kit';

export const databasePage = '/#/develop/database';
export const mainDb = '1300000000001';
export const historyDb = 'mes_history';

export const confirmBox = (page: Page): Locator => messageBox(page);
export const pageButton = (page: Page, name: string): Locator => page.locator('.sys-database-bar').getByRole('button', { name });
export const gridButton = (page: Page, name: string): Locator => page.locator('.sw-table-toolbar').getByRole('button', { name });

/** Picks an option of one of the page's selectors by its label. */
export async function choose(page: Page, testId: 'database-select' | 'table-select', label: string): Promise<void> {
	await selectBox(page.getByTestId(testId)).click();
	await option(page, new RegExp(`^\\s*${literalPattern(label)}\\s*$`)).click();
	await expect(selectDropdown(page)).toHaveCount(0);
}

/** The option labels the table selector offers. */
export async function tableOptions(page: Page): Promise<string[]> {
	await selectBox(page.getByTestId('table-select')).click();
	const offered = options(page);
	await expect(offered.first()).toBeVisible();
	const labels = (await offered.allTextContents()).map((label) => label.trim());
	await page.keyboard.press('Escape');
	return labels;
}
