/*
 * Checks the holder that start-up fills: reading it before `install` must throw and name the part,
 * and reading it afterwards must return the very object installed. The first suite uses a holder
 * of its own, while the second reads the application's router and translator with nothing started.
 */
import { describe, expect, it, vi } from 'vitest';
import { startedPart } from './startedPart';

describe('a part the start-up builds', () => {
	it('fails with a clear error when read before the start-up, and hands on what it built after it', () => {
		const part = startedPart<{ name: string }>('The router');
		expect(() => part.read()).toThrow('The router is read before startApplication() built it');
		const built = { name: 'router' };
		expect(part.install(built)).toBe(built);
		expect(part.read()).toBe(built);
	});
});

describe('the router and the translator', () => {
	it('are built by the start-up, not at import: reading them before it fails', async () => {
		// Modules loaded afresh: another test of this worker may have started the ones it shares.
		vi.resetModules();
		// Imported here, after the reset, because a static import at the top would bind to modules
		// loaded earlier.
		const { appRouter } = await import('@/router/appRouter');
		const { appI18n, translate } = await import('@/lang/appI18n');
		expect(() => appRouter()).toThrow('The router is read before startApplication() built it');
		expect(() => appI18n()).toThrow('The translator is read before startApplication() built it');
		expect(() => translate('message.router.home')).toThrow(/before startApplication/);
	});
});
