/*
 * Holds the icon name list, the name conversion and the generated barrel against both installed
 * packages, so a kit icon that is missing from the list or from the icon set fails here by name.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import * as kitIcons from '@element-plus/icons-vue';
import { kitIconNames } from '../src/utils/kitIconNames';
import { barrelModule, iconifyName } from './kitIconFiles';

/**
 * An ES module has no require of its own, so one is made from this module's address to read the
 * JSON.
 */
const iconSet = createRequire(import.meta.url)('@iconify-json/ep/icons.json') as { icons: Record<string, unknown>; aliases?: Record<string, unknown> };

describe('kit icons served one module each by the icon plugin', () => {
	it('name every icon the package exports', () => {
		expect([...kitIconNames].sort()).toEqual(Object.keys(kitIcons).sort());
	});

	it('find every icon in the icon set the plugin reads', () => {
		// A name that is only an alias in the set counts as found.
		const missing = kitIconNames.filter((name) => !(iconifyName(name) in iconSet.icons) && !(iconifyName(name) in (iconSet.aliases ?? {})));
		expect(missing).toEqual([]);
	});

	// "DArrowLeft" needs both replacements: the first gives "DArrow-Left", the second splits the
	// leading capitals into "D-Arrow-Left".
	it.each([
		['User', 'user'],
		['ArrowDownBold', 'arrow-down-bold'],
		['DArrowLeft', 'd-arrow-left'],
		['ElementPlus', 'element-plus'],
		['Odometer', 'odometer'],
	])('%s is "%s" in the icon set', (name, expected) => {
		expect(iconifyName(name)).toBe(expected);
	});

	it('re-export each icon from its module in the barrel', () => {
		expect(barrelModule(['User', 'Lock'])).toBe('export { default as User } from "~icons/ep/user";\nexport { default as Lock } from "~icons/ep/lock";');
	});
});
