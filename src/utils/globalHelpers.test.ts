/*
 * Runs the shared helpers against a started translator and router, with the browser's own doors
 * (window.open, the user agent) replaced where a case needs it. The translator must be started and
 * the frame's texts installed before the title cases, which expect resolved Chinese titles.
 * Storage is emptied before each case and spies are undone after it, so the cases do not depend on
 * each other's settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { globalHelpers } from './globalHelpers';
import { kitIconsRegistered } from './kitIcons';
import { installFrameTexts } from '@/lang/frameTexts';
import { startTranslator } from '@/testing/startedParts';
import { startRouter } from '@/testing/startedRouter';

// The helpers show the frame's texts, which the menu-route loader installs in the console.
installFrameTexts(startTranslator());
/**
 * The cases spy on this very instance, so the helpers must navigate through the started router and
 * not one of their own.
 */
const appRouter = startRouter();

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('handleEmpty', () => {
	it('drops rows whose values are all empty text and rows without values, keeping order', () => {
		// The number 0 is a value, not empty text, so { a: 0 } stays, while {} has nothing to keep
		// it.
		const rows = [{ a: '', b: '' }, { a: 'x', b: '' }, {}, { a: 0 }, { a: '', b: 'y' }];
		expect(globalHelpers.handleEmpty(rows)).toEqual([{ a: 'x', b: '' }, { a: 0 }, { a: '', b: 'y' }]);
	});

	it('takes an object of rows as well', () => {
		expect(globalHelpers.handleEmpty({ first: { a: '' }, second: { a: '1' } })).toEqual([{ a: '1' }]);
	});
});

describe('isMobile', () => {
	it.each([
		['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
		['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', true],
		['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', false],
	])('%s → %s', (agent, expected) => {
		vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
		expect(globalHelpers.isMobile()).toBe(expected);
	});
});

describe('globalComponentSize', () => {
	it.each([
		['the stored size', { globalComponentSize: 'large' }, 'large'],
		["the store's size when the stored one is empty", { globalComponentSize: '' }, 'small'],
		["the store's size when nothing is stored", null, 'small'],
	])('gives %s', (_case, stored, size) => {
		// The case with null writes nothing, so it relies on the storage having been cleared
		// beforehand.
		if (stored) localStorage.setItem('mes:themeConfig', JSON.stringify(stored));
		expect(globalHelpers.globalComponentSize()).toBe(size);
	});
});

describe('handleOpenLink', () => {
	// The quotes are single, so "${domain}" reaches the helper as literal text. Only the host name
	// replaces it, which keeps the link's own port 5000.
	it.each([
		['an outside address with ${domain} (host without port)', 'http://${domain}:5000/board', `http://${window.location.hostname}:5000/board`],
		['a console route', '/mes/order', `${window.location.origin}${window.location.pathname}#/mes/order`],
	])('opens %s in a new window after moving to the route', (_case, outLink, opened) => {
		const open = vi.spyOn(window, 'open').mockReturnValue(null);
		const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
		// The call is not awaited, so the checks below hold only while the helper opens the window
		// in the same synchronous run.
		globalHelpers.handleOpenLink({ path: '/link/page', meta: { outLink } });
		expect(push).toHaveBeenCalledWith('/link/page');
		expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
	});

	it('opens no ftp address from menu data', () => {
		const open = vi.spyOn(window, 'open').mockReturnValue(null);
		vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
		globalHelpers.handleOpenLink({ path: '/x', meta: { outLink: 'ftp://files.example.com' } });
		expect(open).not.toHaveBeenCalled();
	});
});

describe('useTitle', () => {
	it('titles "/login" by its plain meta title and the global title', async () => {
		// The push spies of earlier cases are restored by now, so this is a real navigation.
		await appRouter.push('/login');
		useThemeConfigStore().themeConfig.globalTitle = 'MES';
		globalHelpers.useTitle();
		// The title is not expected at once, only after Vue's next tick.
		await nextTick();
		expect(document.title).toBe('登录 - MES');
	});
});

describe('setTagsViewNameI18n', () => {
	it('gives the resolved title of a route', () => {
		expect(globalHelpers.setTagsViewNameI18n({ meta: { title: 'message.staticRoutes.noPower' } })).toBe('没有权限');
	});
});

describe('elSvg', () => {
	it('registers every icon of the kit as "ele-<Name>", then SvgIcon', async () => {
		const icons = await import('@element-plus/icons-vue');
		const registered: string[] = [];
		const app = { component: (name: string) => registered.push(name) } as unknown as Parameters<typeof globalHelpers.elSvg>[0];
		globalHelpers.elSvg(app);
		// elSvg only remembers the app; this call starts the registration, so the order of the two
		// matters. The registration is kept for the module's life, so a second app in this file
		// would record nothing.
		await kitIconsRegistered();
		// The last name is cut off because it is "SvgIcon", which is registered after the loop
		// over the kit's names.
		expect(registered.slice(0, -1).sort()).toEqual(
			Object.keys(icons)
				.map((name) => `ele-${name}`)
				.sort(),
		);
		expect(registered.at(-1)).toBe('SvgIcon');
	});
});
