// Helpers of the keyboard-only browser tests: moving the focus with Tab as a user does, and
// telling whether the focused element shows a ring a sighted keyboard user can follow.
import { expect, type Locator, type Page } from '@playwright/test';
import { inPageSelectors } from './kit';

export interface FocusRing {
	/** What has the focus, for the failure message. */
	element: string;
	outline: string;
	boxShadow: string;
	shown: boolean;
}

/**
 * The ring of the focused element: its outline or box shadow. A kit input draws its ring on the
 * box around the text field, so that box counts for it.
 */
export function focusRing(page: Page): Promise<FocusRing> {
	return page.evaluate((ringBoxes) => {
		const focused = document.activeElement;
		if (!(focused instanceof HTMLElement) || focused === document.body) return { element: 'body', outline: '', boxShadow: '', shown: false };
		const ringHolder = focused.matches('input, textarea') ? (focused.closest<HTMLElement>(ringBoxes) ?? focused) : focused;
		const style = getComputedStyle(ringHolder);
		const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
		const shadowed = style.boxShadow !== 'none' && style.boxShadow !== '';
		const name = focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? (focused.textContent ?? '').trim().slice(0, 20);
		return {
			element: `${focused.tagName.toLowerCase()}.${[...focused.classList].slice(0, 2).join('.')} "${name}"`,
			outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
			boxShadow: style.boxShadow,
			shown: outlined || shadowed,
		};
	}, inPageSelectors.fieldRingBoxes);
}

/** The focused element shows its ring. */
export async function expectFocusShown(page: Page, what: string): Promise<void> {
	const ring = await focusRing(page);
	expect(ring.shown, `${what}: no ring on ${ring.element} (outline ${ring.outline}, shadow ${ring.boxShadow})`).toBe(true);
}

async function holdsFocus(target: Locator): Promise<boolean> {
	return target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)).catch(() => false);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would, and checks
 * that it shows its ring there. Fails after `limit` presses.
 */
export async function tabTo(page: Page, target: Locator, what: string, options: { backwards?: boolean; limit?: number } = {}): Promise<void> {
	const limit = options.limit ?? 120;
	await expect(target, what).toBeVisible();
	for (let presses = 0; presses < limit; presses += 1) {
		if (await holdsFocus(target)) {
			await expectFocusShown(page, what);
			return;
		}
		await page.keyboard.press(options.backwards ? 'Shift+Tab' : 'Tab');
	}
	const ring = await focusRing(page);
	throw new Error(`${what}: not reached with ${limit} presses of ${options.backwards ? 'Shift+Tab' : 'Tab'}; the focus is on ${ring.element}`);
}

/** The elements Tab stops on from the top of the page, in order, until the focus comes round again. */
export async function tabStops(page: Page, count: number): Promise<string[]> {
	await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
	const stops: string[] = [];
	for (let index = 0; index < count; index += 1) {
		await page.keyboard.press('Tab');
		stops.push(
			await page.evaluate(() => {
				const focused = document.activeElement;
				if (!(focused instanceof HTMLElement)) return 'none';
				const box = focused.getBoundingClientRect();
				return `${focused.tagName.toLowerCase()}.${[...focused.classList].slice(0, 2).join('.')} at x=${Math.round(box.left)}…${Math.round(box.right)}`;
			}),
		);
	}
	return stops;
}
