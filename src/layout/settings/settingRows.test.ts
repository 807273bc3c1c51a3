/*
 * Checks the table of settings rows without drawing the panel: that keys are real and unique,
 * which rows each layout disables, what the primary colour refuses and what a switch does besides
 * saving. The rows are flattened once, and the tests call their `enabled`, `refusal` and
 * `onChange` functions directly with settings built from the defaults.
 */
import { describe, expect, it, vi } from 'vitest';

import { themeConfigDefaults, type LayoutName, type ThemeConfig } from '@/stores/themeConfig';
import { eventBus } from '@/utils/eventBus';
import { settingSections, transitionNames, type SettingRow } from './settingRows';
import { startStores } from '@/testing/startedStores';

startStores();

/**
 * Flattening keeps the order of sections and rows, and the expected lists of disabled keys below
 * follow that order.
 */
const rows: SettingRow[] = settingSections.flatMap((section) => [...section.rows]);
/**
 * Takes the first row with the key; the first test makes sure there is no second.
 */
const rowOf = (key: keyof ThemeConfig): SettingRow => rows.find((row) => row.key === key)!;

function disabledKeys(layout: LayoutName, isMobile = false): string[] {
	const settings = { ...themeConfigDefaults, layout };
	// A row without an `enabled` function counts as usable and is left out.
	return rows.filter((row) => row.enabled && !row.enabled(settings, { isMobile })).map((row) => row.key);
}

describe('settings rows', () => {
	it('every row edits a real setting, once', () => {
		const keys = rows.map((row) => row.key);
		// A repeated key would make the set smaller than the list.
		expect(new Set(keys).size).toBe(keys.length);
		for (const key of keys) expect(themeConfigDefaults).toHaveProperty(key);
	});

	it.each<[LayoutName, string[]]>([
		['defaults', ['columnsMenuBar', 'columnsMenuBarColor', 'isColumnsMenuBarColorGradual', 'isColumnsMenuHoverPreload', 'isClassicSplitMenu', 'columnsAsideStyle', 'columnsAsideLayout']],
		['classic', ['columnsMenuBar', 'columnsMenuBarColor', 'isColumnsMenuBarColorGradual', 'isColumnsMenuHoverPreload', 'isBreadcrumb', 'columnsAsideStyle', 'columnsAsideLayout']],
		[
			'transverse',
			[
				'columnsMenuBar',
				'columnsMenuBarColor',
				'isColumnsMenuBarColorGradual',
				'isColumnsMenuHoverPreload',
				'isCollapse',
				'isUniqueOpened',
				'isClassicSplitMenu',
				'isBreadcrumb',
				'columnsAsideStyle',
				'columnsAsideLayout',
			],
		],
		['columns', ['isClassicSplitMenu']],
	])('in the %s layout these rows are disabled', (layout, keys) => {
		expect(disabledKeys(layout)).toEqual(keys);
	});

	it.each([
		['', '全局主题 primary 颜色值不能为空'],
		[null, '全局主题 primary 颜色值不能为空'],
		['#D0305', '输入错误的hex颜色值'],
		['rgb(208, 48, 80)', '输入错误的hex颜色值'],
		['#D03050', undefined],
	])('the primary colour %j is refused with %j', (value, refusal) => {
		expect(rowOf('primary').refusal?.(value)).toBe(refusal);
	});

	it('a phone or tablet disables tab dragging only', () => {
		// `isClassicSplitMenu` is disabled by the columns layout itself, so the device adds just
		// `isSortableTagsView`.
		expect(disabledKeys('columns', true)).toEqual(['isClassicSplitMenu', 'isSortableTagsView']);
	});

	it.each<[keyof ThemeConfig, Partial<ThemeConfig>, Partial<ThemeConfig>]>([
		['isClassicSplitMenu', { isClassicSplitMenu: true, isBreadcrumb: true }, { isBreadcrumb: false }],
		['isClassicSplitMenu', { isClassicSplitMenu: false, isBreadcrumb: true }, { isBreadcrumb: false }],
		['isFixedHeader', { isFixedHeader: false }, { isFixedHeaderChange: true }],
		['isShowLogo', { isShowLogo: true }, { isShowLogoChange: false }],
	])('switching %s also sets its companion', (key, before, after) => {
		// `before` holds the state after the control has written the new value, as `onChange`
		// expects. A fixed header switched off (`false`) must therefore give `isFixedHeaderChange:
		// true`.
		const settings = { ...themeConfigDefaults, ...before } as ThemeConfig;
		rowOf(key).onChange(settings);
		expect(settings).toMatchObject(after);
	});

	it.each<[keyof ThemeConfig, 'getBreadcrumbIndexSetFilterRoutes' | 'openOrCloseSortable' | 'openShareTagsView']>([
		['isClassicSplitMenu', 'getBreadcrumbIndexSetFilterRoutes'],
		['isSortableTagsView', 'openOrCloseSortable'],
		['isShareTagsView', 'openShareTagsView'],
	])('switching %s tells the frame by %s', (key, event) => {
		const heard = vi.fn();
		eventBus.on(event, heard);
		rowOf(key).onChange({ ...themeConfigDefaults } as ThemeConfig);
		// The bus is shared, so the listener is taken off before the check; a failing check then
		// leaves none behind for the next case.
		eventBus.off(event, heard);
		expect(heard).toHaveBeenCalledTimes(1);
	});

	it('offers the 27 page transitions, each once', () => {
		expect(new Set(transitionNames).size).toBe(27);
		// The comparison covers the order too, so the select must offer the names just as the list
		// has them.
		expect(rowOf('animation').options?.map((option) => option.value)).toEqual([...transitionNames]);
	});
});
