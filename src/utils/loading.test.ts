/*
 * Drives the loading overlay with fake timers and reads the result from the document and from
 * window.nextLoading. Both are shared by the whole page, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingScreen } from './loading';

describe('loadingScreen', () => {
	beforeEach(() => {
		document.body.replaceChildren();
		// Deleted, not set to false, because the first case tells an absent flag from a false one.
		delete window.nextLoading;
		vi.useFakeTimers();
	});
	// The next file of this worker runs on real timers.
	afterEach(() => vi.useRealTimers());

	it('moves the flag absent → true → false and removes only the first overlay', async () => {
		expect('nextLoading' in window).toBe(false);
		const content = document.createElement('main');
		document.body.appendChild(content);
		loadingScreen.start();
		loadingScreen.start();
		expect(window.nextLoading).toBe(true);
		expect(document.body.firstElementChild?.className).toBe('loading-next');
		expect(document.querySelectorAll('.loading-next')).toHaveLength(2);

		loadingScreen.done(600);
		// done sets its timer inside nextTick; this lets that callback run first, or advancing the
		// clock would find no timer.
		await Promise.resolve();
		vi.advanceTimersByTime(599);
		expect(document.querySelectorAll('.loading-next')).toHaveLength(2);
		vi.advanceTimersByTime(1);
		expect(window.nextLoading).toBe(false);
		expect(document.querySelectorAll('.loading-next')).toHaveLength(1);
	});

	// With three characters 1.5n is 4.5, so the second starts at -(5 - 1 / 4.5), about -4.78
	// seconds.
	it('staggers the characters by −(5 − i ÷ 1.5n) seconds', () => {
		loadingScreen.start(['a', 'b', 'c']);
		const delays = [...document.querySelectorAll<HTMLElement>('.loading-next-char')].map((el) => parseFloat(el.style.animationDelay));
		expect(delays[0]).toBeCloseTo(-5);
		expect(delays[1]).toBeCloseTo(-(5 - 1 / 4.5));
		expect(delays[2]).toBeCloseTo(-(5 - 2 / 4.5));
		expect(document.querySelectorAll('.loading-next-char')).toHaveLength(3);
	});

	it('shows "loading." by default and done without an overlay only clears the flag', async () => {
		loadingScreen.start();
		expect(document.querySelector('.loading-next-circle')?.textContent).toBe('loading.');
		document.querySelector('.loading-next')?.remove();
		loadingScreen.done();
		await Promise.resolve();
		vi.runAllTimers();
		expect(window.nextLoading).toBe(false);
	});
});
