import type { Locator, Page } from '@playwright/test';
import { expect, type StandinServer } from './fixtures';
import { accounts, signInWithoutForm, standinControl, type AnswerOverride } from './support/standin';

/** Signs the demo account in (long-lived token), resets the stand-in and opens a console page. */
export async function openConsolePage(
	page: Page,
	standin: StandinServer,
	path: string,
	setup: { storage?: Record<string, unknown>; account?: string; answers?: AnswerOverride[] } = {},
): Promise<void> {
	const control = standinControl(page.request, standin.origin);
	await control.reset();
	for (const answer of setup.answers ?? []) await control.answerNext(answer);
	await signInWithoutForm(page, standin.origin, setup.account ?? accounts.demo, { lifetimeSeconds: 3600 });
	if (setup.storage) {
		await page.addInitScript((entries) => {
			// An init script runs again on each load, so this per-tab mark keeps a reload from
			// overwriting what the page has stored since.
			if (sessionStorage.getItem('home-storage-seeded')) return;
			sessionStorage.setItem('home-storage-seeded', '1');
			for (const [key, value] of Object.entries(entries)) localStorage.setItem(`mes:${key}`, JSON.stringify(value));
		}, setup.storage);
	}
	await page.goto(`/#${path}`);
	await expect(page.locator('.layout-container')).toBeVisible();
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

/** Drags with the pointer in small steps, as the drag lists expect from a person. */
export async function dragTo(page: Page, source: Locator, target: Locator, where: 'top' | 'bottom' = 'bottom'): Promise<void> {
	// Both boxes are measured before the press; a target that moves during the drag is not
	// followed.
	const from = await source.boundingBox();
	const to = await target.boundingBox();
	if (!from || !to) throw new Error('drag source or target is not on the page');
	await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
	await page.mouse.down();
	await page.mouse.move(from.x + from.width / 2 + 8, from.y + from.height / 2 + 8, { steps: 4 });
	// Aims 6 px inside the chosen edge: for a target at y 100 and 40 high, 'top' gives 106 and
	// 'bottom' 134.
	const y = where === 'top' ? to.y + 6 : to.y + to.height - 6;
	await page.mouse.move(to.x + to.width / 2, y, { steps: 15 });
	await page.mouse.move(to.x + to.width / 2, y + 2, { steps: 3 });
	await page.mouse.up();
}
