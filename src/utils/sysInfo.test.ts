/*
 * Follows the server's system information from the answer into the theme record, the page icon and
 * the stored theme. Copying the fields is tested on its own first, then the icon and the storage,
 * then the whole load with an injected request and theme getter. The load is tried with a
 * successful answer, another answer type, a failed call and a theme record replaced while the
 * request is pending. Suites that touch the icon or storage rebuild both before each test, because
 * the document and local storage are shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applySysInfo, emptyIcon, loadSysInfo, setPageIcon, storeThemeConfig, type SysInfoAnswer, type SysInfoThemeKeys } from './sysInfo';

/**
 * A function rather than a constant, since the code under test writes into the record; a fresh
 * call also serves as the untouched copy to compare with.
 */
const theme = (): SysInfoThemeKeys => ({
	logoUrl: 'MES',
	globalTitle: 'MES',
	globalViceTitle: 'MES',
	globalViceTitleMsg: 'mes 系统',
	icp: '',
	icpUrl: '',
	watermarkText: 'mes',
	copyright: '',
});

describe('applySysInfo', () => {
	it('copies every field to its theme key', () => {
		const target = theme();
		applySysInfo(target, {
			sysLogo: '/logo.png',
			sysTitle: '工厂',
			sysViceTitle: '副标题',
			sysViceDesc: '说明',
			sysIcp: '沪ICP备1号',
			sysIcpUrl: 'https://beian.example',
			sysWatermark: '内部',
			sysCopyright: '© 工厂',
		});
		expect(target).toEqual({
			logoUrl: '/logo.png',
			globalTitle: '工厂',
			globalViceTitle: '副标题',
			globalViceTitleMsg: '说明',
			icp: '沪ICP备1号',
			icpUrl: 'https://beian.example',
			watermarkText: '内部',
			copyright: '© 工厂',
		});
	});

	it.each([
		['a watermark text', '内部', '内部'],
		['an empty watermark text', '', ''],
		['no watermark text', undefined, undefined],
	])('%s sets the text and leaves the switch as the user set it', (_case, sysWatermark, watermarkText) => {
		// Both switch positions are tried, so a version that turned the watermark on for a text,
		// or off for an empty one, would fail in one of the two rounds.
		for (const isWatermark of [false, true]) {
			const target = { ...theme(), isWatermark };
			applySysInfo(target, { sysWatermark });
			expect(target).toMatchObject({ isWatermark, watermarkText });
		}
	});

	it('reads numbers as text and other shapes as absent', () => {
		const target = theme();
		applySysInfo(target, { sysLogo: 5, sysTitle: { zh: '工厂' }, sysCopyright: true } as never);
		expect(target).toMatchObject({ logoUrl: '5', globalTitle: undefined, copyright: 'true' });
	});

	it('leaves the logo without a value when the answer has none', () => {
		const target = theme();
		applySysInfo(target, {});
		// The starting value 'MES' is overwritten with undefined: a field missing from the answer
		// clears its theme key and does not keep the old text.
		expect(target.logoUrl).toBeUndefined();
	});
});

describe('page icon and stored theme', () => {
	beforeEach(() => {
		// `setPageIcon` looks for a link element with the id `favicon` and does nothing without
		// one, so the icon tests need this markup.
		document.head.innerHTML = '<link id="favicon" rel="icon" href="./favicon.svg">';
		localStorage.clear();
	});

	it.each([
		['/logo.png', '/logo.png'],
		['', emptyIcon],
		[undefined, emptyIcon],
	])('sets the page icon for %j', (logo, expected) => {
		setPageIcon(logo);
		// The attribute is read, not the `href` property, which would give '/logo.png' resolved to
		// a full address.
		expect(document.getElementById('favicon')?.getAttribute('href')).toBe(expected);
	});

	it('stores the whole theme under "themeConfig"', () => {
		storeThemeConfig({ globalTitle: 'X' });
		expect(JSON.parse(localStorage.getItem('mes:themeConfig') ?? 'null')).toEqual({ globalTitle: 'X' });
	});
});

describe('loadSysInfo', () => {
	beforeEach(() => {
		document.head.innerHTML = '<link id="favicon" rel="icon" href="./favicon.svg">';
		localStorage.clear();
	});
	// A key never stored is parsed from the text 'null', so "nothing stored" reads as null and
	// does not throw.
	const storedTheme = () => JSON.parse(localStorage.getItem('mes:themeConfig') ?? 'null') as Record<string, unknown> | null;
	const icon = () => document.getElementById('favicon')?.getAttribute('href');

	it('writes into the theme record of the moment the answer arrives', async () => {
		let current = theme();
		const replaced = theme();
		let answer: (value: SysInfoAnswer) => void = () => undefined;
		// The request runs synchronously within this call, up to the first await, and a promise
		// runs its executor at once. So `answer` already holds the real `resolve` when the next
		// lines use it.
		const loading = loadSysInfo(
			() => new Promise<SysInfoAnswer>((resolve) => (answer = resolve)),
			() => current,
		);
		// Swapped while the request is pending. `loadSysInfo` asks for the theme only after the
		// await; had it asked before, the title would land in the abandoned record.
		current = replaced;
		answer({ type: 'success', result: { sysTitle: '工厂' } });
		await loading;
		expect(replaced.globalTitle).toBe('工厂');
	});

	it('applies a "success" answer and stores the theme', async () => {
		const target = theme();
		await loadSysInfo(
			() => Promise.resolve({ type: 'success', result: { sysTitle: '工厂' } }),
			() => target,
		);
		expect(target.globalTitle).toBe('工厂');
		// The result has no `sysLogo`, so a successful answer replaces './favicon.svg' with the
		// empty icon.
		expect(icon()).toBe(emptyIcon);
		expect(storedTheme()).toMatchObject({ globalTitle: '工厂' });
	});

	it('changes nothing and stores nothing for another answer type', async () => {
		const target = theme();
		await loadSysInfo(
			() => Promise.resolve({ type: 'error', result: { sysTitle: '工厂' } }),
			() => target,
		);
		expect(target).toEqual(theme());
		expect(icon()).toBe('./favicon.svg');
		expect(storedTheme()).toBeNull();
	});

	it('on a failed call empties the logo, stores the theme and keeps the page icon', async () => {
		const target = theme();
		await loadSysInfo(
			() => Promise.reject(new Error('网络超时')),
			() => target,
		);
		// The failure path sets the empty text itself, unlike a success without a logo, which
		// leaves undefined.
		expect(target.logoUrl).toBe('');
		expect(storedTheme()).toMatchObject({ logoUrl: '' });
		expect(icon()).toBe('./favicon.svg');
	});
});
