import type { Page } from '@playwright/test';
import { accounts, signInWithoutForm } from './standin';

const seededMarker = 'e2e-storage-seeded';

/**
 * Writes local-storage entries before the console starts, once per browser
 * tab, so a reload keeps what the page itself wrote afterwards.
 */
export async function seedStorageOncePerTab(page: Page, entries: Record<string, string>): Promise<void> {
	await page.addInitScript(
		({ entries, seededMarker }) => {
			if (sessionStorage.getItem(seededMarker)) return;
			sessionStorage.setItem(seededMarker, '1');
			for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
		},
		{ entries, seededMarker },
	);
}

/** Stores the theme settings the console starts with, once per tab. */
export function seedThemeOncePerTab(page: Page, theme: Record<string, unknown>): Promise<void> {
	return seedStorageOncePerTab(page, { 'mes:themeConfig': JSON.stringify(theme) });
}

/** The demo account signed in without the form, the theme stored once per tab, and the page at `path` opened. */
export async function openSignedInFrame(page: Page, origin: string, theme: Record<string, unknown>, path = '/home/index'): Promise<void> {
	await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
	await seedThemeOncePerTab(page, theme);
	await page.goto(`/#${path}`);
}

interface RouterHandle {
	__vue_app__: { config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } } };
}

/** Sends the running console's router to `path`, as a menu click would. */
export async function pushRoute(page: Page, path: string): Promise<void> {
	await page.evaluate((path) => (document.querySelector('#app') as unknown as RouterHandle).__vue_app__.config.globalProperties.$router.push(path), path);
}

/** The theme settings as the console last stored them. */
interface ThemeStoreHandle {
	__vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { themeConfig: Record<string, unknown> }> } } } };
}

/** One key of the live settings the running console holds (not the stored copy). */
export function liveTheme(page: Page, key: string): Promise<unknown> {
	return page.evaluate((key) => (document.querySelector('#app') as unknown as ThemeStoreHandle).__vue_app__.config.globalProperties.$pinia._s.get('themeConfig')?.themeConfig[key], key);
}

export function storedTheme(page: Page): Promise<Record<string, unknown>> {
	return page.evaluate(() => JSON.parse(localStorage.getItem('mes:themeConfig') ?? '{}') as Record<string, unknown>);
}
