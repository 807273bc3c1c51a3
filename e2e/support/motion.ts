import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once nothing on the page moves any more: no enter or leave
 * transition class is left on an element, every finite animation and
 * transition has ended, and `target` (when given) kept the same box over two
 * frames. Drawers and dialogs slide in; a pointer drag or a measurement taken
 * while they do hits the wrong place on a busy machine.
 */
export async function waitForStillness(page: Page, target?: Locator, timeoutMs = 10_000): Promise<void> {
	if (target) await target.waitFor({ state: 'visible', timeout: timeoutMs });
	const handle = target ? await target.elementHandle({ timeout: timeoutMs }) : null;
	await page.evaluate(
		async ({ element, timeoutMs }) => {
			const transitionClass = /-(enter|leave)-(from|active|to)$/;
			const moving = (): boolean => {
				for (const node of document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]')) {
					if ([...node.classList].some((name) => transitionClass.test(name))) return true;
				}
				return document.getAnimations().some((animation) => {
					if (animation.playState !== 'running' && !animation.pending) return false;
					const iterations = animation.effect?.getTiming().iterations ?? 1;
					return Number.isFinite(iterations);
				});
			};
			const box = (): string => {
				if (!element) return '';
				const rect = element.getBoundingClientRect();
				return `${rect.x},${rect.y},${rect.width},${rect.height}`;
			};
			const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
			const deadline = performance.now() + timeoutMs;
			let last = box();
			let stillFrames = 0;
			while (stillFrames < 2) {
				if (performance.now() > deadline) throw new Error('the page kept moving');
				await frame();
				const now = box();
				stillFrames = !moving() && now === last ? stillFrames + 1 : 0;
				last = now;
			}
		},
		{ element: handle as unknown as Element | null, timeoutMs },
	);
	await handle?.dispose();
}
