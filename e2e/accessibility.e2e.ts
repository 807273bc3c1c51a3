import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { seedMenuPages, type MenuPage } from './support/menuPages';
import { frameOverlays, pageOverlays, tableOverlays } from './support/overlayOpeners';
import { phoneViewport } from './support/phoneWidth';
import { waitForStillness } from './support/motion';
import { accounts, signInWithoutForm, standinControl } from './support/standin';
import { inPageSelectors, loadingMask, selectionCheckboxes } from './support/kit';

// The accessibility engine over the sign-in page and every page of the menu: no serious or
// critical fault anywhere. What the UI kit draws inside itself and the console cannot reach is
// listed in docs/accessibility.md, each with the one selector left out here.
const kitInternals: readonly string[] = [];

interface Fault {
	rule: string;
	impact: string;
	help: string;
	elements: string[];
}

async function seriousFaults(page: Page, within?: string): Promise<Fault[]> {
	let builder = new AxeBuilder({ page });
	if (within) builder = builder.include(within);
	for (const selector of kitInternals) builder = builder.exclude(selector);
	const { violations } = await builder.analyze();
	const faults: Fault[] = [];
	for (const violation of violations) {
		if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
		const nodes = violation.nodes;
		faults.push({
			rule: violation.id,
			impact: violation.impact,
			help: violation.help,
			elements: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}${node.failureSummary ? ` (${node.failureSummary.split('\n').slice(1, 3).join(' ').trim()})` : ''}`),
		});
	}
	return faults;
}

const shownPage = '.layout-parent-page, .layout-parent-frame iframe';
const leftPage = '[data-left-page]';

/** Opens a menu page the way its menu entry does and waits for what a user waits for before reading it. */
async function openMenuPage(page: Page, menuPage: MenuPage): Promise<void> {
	// The page before leaves first (the frame's out-in transition): it is marked, so the wait ends
	// only once it has gone and the new one stands in its place.
	await page.evaluate(({ shownPage, leftPage }) => document.querySelectorAll(shownPage).forEach((element) => element.setAttribute(leftPage.slice(1, -1), '')), { shownPage, leftPage });
	await page.goto(`/#${menuPage.path}`);
	await expect(page.locator(`${leftPage}:visible`)).toHaveCount(0, { timeout: 20_000 });
	await expect(page.locator(shownPage).locator('visible=true').first()).toBeVisible({ timeout: 20_000 });
	await waitForPageDrawn(page, menuPage);
}

/** What a user waits for before reading a page: its title in the breadcrumb, no loading mask, nothing moving. */
async function waitForPageDrawn(page: Page, menuPage: MenuPage): Promise<void> {
	await expect(page.locator('.layout-navbars-breadcrumb')).toContainText(menuPage.title, { timeout: 20_000 });
	await expect(page.locator('.layout-main')).toBeVisible();
	await expect(page.locator('.loading-next')).toHaveCount(0, { timeout: 20_000 });
	await expect(loadingMask(page)).toHaveCount(0, { timeout: 20_000 });
	await waitForStillness(page);
}

const report = (faults: Fault[]) => faults.map((fault) => `${fault.rule} (${fault.impact}): ${fault.help}\n    ${fault.elements.join('\n    ')}`).join('\n');

test('the sign-in page has no serious accessibility fault', async ({ page }) => {
	await page.goto('/#/login');
	await expect(page.getByRole('button', { name: /登\s*录/ })).toBeVisible();
	await waitForStillness(page);
	const faults = await seriousFaults(page);
	expect(faults, report(faults)).toEqual([]);
});

// A tree's rows are read out under the tree's name, which the engine's rules do not ask for.
const namedTrees = [
	['/system/user', '机构'],
	['/system/org', '机构'],
	['/system/cache', '缓存列表'],
	['/system/state', '实例列表'],
] as const;

test('the trees of 账号管理, 机构管理, 缓存管理 and 状态机 carry their names', async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
	await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
	for (const [path, name] of namedTrees) {
		await page.goto(`/#${path}`);
		await expect(page.locator('.layout-main').getByRole('tree', { name, exact: true }), path).toBeVisible({ timeout: 20_000 });
	}
});

// The walk is cut into parts, so the workers share it; each part signs in once and opens its
// pages one after another inside the same frame, as a user moving through the menu does. On each
// page it opens, one after another, what the page's table offers and reads each while it is open.
const parts = 8;
const pages = seedMenuPages();
const workshops: MenuPage = { title: '车间', path: '/mes/plant/workshop' };
const partSize = Math.ceil(pages.length / parts);
const widths = [
	{ name: 'desktop', viewport: { width: 1440, height: 900 } },
	{ name: 'phone', viewport: phoneViewport },
] as const;

const overlayMarker = 'data-axe-overlay';

/**
 * Faults inside `root` alone (an open dialog, drawer or popover). A dialog's role and name sit on
 * the kit's layer around its box, so the layer is read with it.
 */
async function seriousFaultsIn(page: Page, root: Locator): Promise<Fault[]> {
	await root.evaluateAll((elements, { marker, mask }) => elements.forEach((element) => (element.closest(mask) ?? element).setAttribute(marker, '')), {
		marker: overlayMarker,
		mask: inPageSelectors.mask,
	});
	try {
		return await seriousFaults(page, `[${overlayMarker}]`);
	} finally {
		await page.evaluate((marker) => document.querySelectorAll(`[${marker}]`).forEach((element) => element.removeAttribute(marker)), overlayMarker);
	}
}

for (const { name, viewport } of widths) {
	test.describe(`at ${name} width`, () => {
		test.use({ viewport });
		for (let part = 0; part < parts; part += 1) {
			const share = pages.slice(part * partSize, (part + 1) * partSize);
			test(`menu pages ${share[0].title} … ${share.at(-1)?.title} and their 新增, 编辑, 筛选 and 设置 have no serious accessibility fault`, async ({ page, standin, consoleErrors }) => {
				test.setTimeout(30_000 + share.length * 30_000);
				await standinControl(page.request, standin.origin).reset();
				await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
				const found: string[] = [];
				const note = (what: string, faults: Fault[]) => {
					if (faults.length > 0) found.push(`${what}:\n  ${report(faults).split('\n').join('\n  ')}`);
				};
				for (const menuPage of share) {
					await openMenuPage(page, menuPage);
					note(`${menuPage.title} (${menuPage.path})`, await seriousFaults(page));
					for (const opener of [...tableOverlays, ...(pageOverlays[menuPage.path] ?? [])]) {
						const overlay = await opener.open(page);
						if (!overlay) continue;
						note(`${menuPage.title} (${menuPage.path}) → ${opener.name}`, await seriousFaultsIn(page, overlay.root));
						await overlay.close();
					}
				}
				expect(found, found.join('\n')).toEqual([]);
				expect(consoleErrors).toEqual([]);
			});
		}

		test("a table's tick boxes are targets of at least 24 × 24 px", async ({ page, standin }) => {
			await standinControl(page.request, standin.origin).reset();
			await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
			await openMenuPage(page, workshops);
			// The box a click ticks: the kit's label around the little square.
			const boxes = selectionCheckboxes(page.locator('.layout-main'));
			await expect(boxes.first()).toBeVisible();
			const sizes = await boxes.evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
			expect(sizes.filter(({ width, height }) => width < 24 || height < 24)).toEqual([]);
			await saveScreenshot(page, `tick-boxes-${name}`);
		});

		for (const overlay of frameOverlays) {
			test(`the frame's ${overlay.name} has no serious accessibility fault`, async ({ page, standin, consoleErrors }) => {
				await standinControl(page.request, standin.origin).reset();
				await overlay.prepare?.(page);
				await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
				await page.goto('/#/home/index');
				const root = await overlay.open(page);
				const faults = await seriousFaultsIn(page, root);
				expect(faults, report(faults)).toEqual([]);
				expect(consoleErrors).toEqual([]);
			});
		}
	});
}
