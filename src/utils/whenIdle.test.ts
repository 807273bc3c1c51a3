/*
 * Checks both ways of deferring work by stubbing `requestIdleCallback` as a mock or as undefined;
 * in neither may the work run synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
	afterEach(() => vi.unstubAllGlobals());

	it('waits for the idle callback where the browser has one', () => {
		const idle = vi.fn();
		vi.stubGlobal('requestIdleCallback', idle);
		const work = vi.fn();
		whenIdle(work);
		expect(work).not.toHaveBeenCalled();
		// The mock only records the callback, so calling it by hand plays the idle moment.
		idle.mock.calls[0][0]();
		expect(work).toHaveBeenCalledOnce();
	});

	it('runs at the next turn where it has none (Safari)', async () => {
		vi.stubGlobal('requestIdleCallback', undefined);
		const work = vi.fn();
		whenIdle(work);
		expect(work).not.toHaveBeenCalled();
		await vi.waitFor(() => expect(work).toHaveBeenCalledOnce());
	});
});
