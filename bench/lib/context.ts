import type { Browser, BrowserContext } from '@playwright/test';

/** A fresh profile: empty cache and storage, no service worker (its precache would compete for the network). */
export function freshContext(browser: Browser): Promise<BrowserContext> {
	return browser.newContext({ serviceWorkers: 'block', locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 1366, height: 820 } });
}
