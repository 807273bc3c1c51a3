/*
 * Describes the settings panel as data: sections of rows, each row naming the setting it edits,
 * its control, when it is usable and what follows a change. The control first writes the new value
 * into the live settings, then calls the row's `onChange`, which saves, restyles, sets a companion
 * setting or tells the layout over the event bus. Small builder functions make the common kinds of
 * row, and rows with special needs are written out in full.
 */
import type { ThemeConfig } from '@/stores/themeConfig';
import { eventBus } from '@/utils/eventBus';
import {
	applyBarColour,
	applyBarGradient,
	applyColourFilter,
	applyColumnsLogoHeight,
	applyColumnsMenuHeight,
	applyColumnsMenuWidth,
	applyDarkMode,
	applyPrimaryColour,
	gradientTargets,
	primaryColourRefusal,
	saveThemeConfig,
	saveThemeStyle,
} from '../theme/themeEngine';
import { chooseComponentSize, chooseLanguage } from './panelActions';

export type SettingControl = 'buttons' | 'colour' | 'switch' | 'number' | 'select' | 'text';

export interface SettingOption {
	value: string;
	/** A message key or a plain text. */
	label: string;
}

/** What the panel knows besides the settings when it decides whether a row is usable. */
export interface PanelContext {
	/**
	 * Known from the device, not from the settings, so it is handed in beside them.
	 */
	isMobile: boolean;
}

export interface SettingRow {
	/**
	 * Tied to the settings type, so a misspelt key does not compile. A key may stand in one row
	 * only.
	 */
	key: keyof ThemeConfig;
	/** A message key or a plain text. */
	label: string;
	control: SettingControl;
	/**
	 * The choices of a `buttons` or `select` row; rows with other controls leave it out.
	 */
	options?: readonly SettingOption[];
	/**
	 * A row without this function is usable in every layout and on every device.
	 */
	enabled?: (settings: ThemeConfig, context: PanelContext) => boolean;
	/** Why a value cannot be taken (the warning the user reads); a refused value is never written. */
	refusal?: (value: unknown) => string | undefined;
	/** Runs after the control has written the new value into the live settings. */
	onChange: (settings: ThemeConfig) => void;
}

export interface SettingSection {
	title: string;
	/** Drawn at half opacity when this says so (the columns section outside its layout). */
	dimmed?: (settings: ThemeConfig) => boolean;
	rows: readonly SettingRow[];
}

/**
 * Takes no argument, so the settings that `onChange` hands over are not passed on to
 * `saveThemeConfig`.
 */
const save = (): void => saveThemeConfig();
/**
 * For a change that also alters the stored theme style; the settings are saved first.
 */
const saveWithStyle = (): void => {
	saveThemeConfig();
	saveThemeStyle();
};
const inColumns = (settings: ThemeConfig): boolean => settings.layout === 'columns';
const notTransverse = (settings: ThemeConfig): boolean => settings.layout !== 'transverse';

/**
 * A switch that needs nothing but saving can leave out `onChange`. To give `enabled` as well,
 * `save` has to be named, because it comes before it in the list.
 */
function switchRow(key: keyof ThemeConfig, label: string, onChange: (settings: ThemeConfig) => void = save, enabled?: SettingRow['enabled']): SettingRow {
	return { key, label, control: 'switch', onChange, enabled };
}

/**
 * The key's type is taken from `applyBarColour`, so only colours that function can apply are
 * accepted. The handler passes the key, not the value, which is already in the settings by then.
 */
function colourRow(key: Parameters<typeof applyBarColour>[0], label: string, enabled?: SettingRow['enabled']): SettingRow {
	return { key, label, control: 'colour', onChange: () => applyBarColour(key), enabled };
}

/**
 * There is no default handler here, as most number rows must apply a size to the page; a row that
 * only saves passes `save`.
 */
function numberRow(key: keyof ThemeConfig, label: string, onChange: () => void): SettingRow {
	return { key, label, control: 'number', onChange };
}

/**
 * Choosing an option just saves; what uses the setting reads it from the live settings.
 */
function selectRow(key: keyof ThemeConfig, label: string, options: readonly SettingOption[], enabled?: SettingRow['enabled']): SettingRow {
	return { key, label, control: 'select', options, onChange: save, enabled };
}

/**
 * Each name serves as both value and label in the `animation` select. The tests expect exactly 27
 * different names, so adding or removing one means changing that number too.
 */
export const transitionNames = [
	'slide-right',
	'slide-left',
	'opacitys',
	'fade',
	'fadeUp',
	'fadeDown',
	'fadeLeft',
	'fadeRight',
	'lightSpeedLeft',
	'lightSpeedRight',
	'zoom',
	'zoomUp',
	'zoomDown',
	'zoomLeft',
	'zoomRight',
	'flip',
	'flipX',
	'flipY',
	'backUp',
	'backDown',
	'backLeft',
	'backRight',
	'bounce',
	'bounceUp',
	'bounceDown',
	'bounceLeft',
	'bounceRight',
] as const;

/**
 * The order here is the order in which rows are listed, and the tests compare disabled rows in it.
 */
export const settingSections: readonly SettingSection[] = [
	{
		title: 'message.user.title0',
		rows: [
			{
				key: 'globalComponentSize',
				label: 'message.user.title0',
				control: 'buttons',
				options: [
					{ value: 'large', label: 'message.user.dropdownLarge' },
					{ value: 'default', label: 'message.user.dropdownDefault' },
					{ value: 'small', label: 'message.user.dropdownSmall' },
				],
				// Ends in a page reload, so nothing placed after this call could be relied on to
				// run.
				onChange: (settings) => chooseComponentSize(settings.globalComponentSize),
			},
		],
	},
	{
		title: 'message.user.title1',
		rows: [
			{
				key: 'globalI18n',
				label: 'message.user.title1',
				control: 'buttons',
				options: [
					{ value: 'zh-cn', label: '简体中文' },
					{ value: 'en', label: 'English' },
					{ value: 'zh-tw', label: '繁體中文' },
				],
				// The value is already in the settings; `chooseLanguage` stores it afresh and then
				// updates the messages and the page title.
				onChange: (settings) => chooseLanguage(settings.globalI18n),
			},
		],
	},
	{
		title: 'message.layout.oneTitle',
		rows: [
			{ key: 'primary', label: '主题颜色', control: 'colour', refusal: primaryColourRefusal, onChange: applyPrimaryColour },
			// Kept with the settings so the choice survives a reload like every other one.
			switchRow('isIsDark', 'message.layout.fourIsDark', () => {
				applyDarkMode();
				saveThemeConfig();
			}),
		],
	},
	{
		title: 'message.layout.twoTopTitle',
		rows: [
			colourRow('topBar', 'message.layout.twoTopBar'),
			colourRow('topBarColor', 'message.layout.twoTopBarColor'),
			switchRow('isTopBarColorGradual', 'message.layout.twoIsTopBarColorGradual', (settings) => applyBarGradient(gradientTargets.breadcrumb, settings.isTopBarColorGradual, settings.topBar)),
		],
	},
	{
		title: 'message.layout.twoMenuTitle',
		rows: [
			colourRow('menuBar', 'message.layout.twoMenuBar'),
			colourRow('menuBarColor', 'message.layout.twoMenuBarColor'),
			switchRow('isMenuBarColorGradual', 'message.layout.twoIsMenuBarColorGradual', (settings) => applyBarGradient(gradientTargets.sideMenu, settings.isMenuBarColorGradual, settings.menuBar)),
		],
	},
	{
		title: 'message.layout.twoColumnsTitle',
		// Affects the look of the whole section and disables nothing; whether a row can be used is
		// decided by its own `enabled`.
		dimmed: (settings) => !inColumns(settings),
		rows: [
			colourRow('columnsMenuBar', 'message.layout.twoColumnsMenuBar', inColumns),
			colourRow('columnsMenuBarColor', 'message.layout.twoColumnsMenuBarColor', inColumns),
			switchRow(
				'isColumnsMenuBarColorGradual',
				'message.layout.twoIsColumnsMenuBarColorGradual',
				(settings) => applyBarGradient(gradientTargets.columnsMenu, settings.isColumnsMenuBarColorGradual, settings.columnsMenuBar),
				inColumns,
			),
			switchRow('isColumnsMenuHoverPreload', 'message.layout.twoIsColumnsMenuHoverPreload', save, inColumns),
			numberRow('columnsLogoHeight', 'message.layout.twoColumnsLogoHeight', applyColumnsLogoHeight),
			numberRow('columnsMenuWidth', 'message.layout.twoColumnsMenuWidth', applyColumnsMenuWidth),
			numberRow('columnsMenuHeight', 'message.layout.twoColumnsMenuHeight', applyColumnsMenuHeight),
		],
	},
	{
		title: 'message.layout.threeTitle',
		rows: [
			switchRow('isCollapse', 'message.layout.threeIsCollapse', saveWithStyle, notTransverse),
			switchRow('isUniqueOpened', 'message.layout.threeIsUniqueOpened', save, notTransverse),
			switchRow('isFixedHeader', 'message.layout.threeIsFixedHeader', (settings) => {
				// The companion is the opposite of the switch: with the header no longer fixed,
				// `isFixedHeader` is false and `isFixedHeaderChange` becomes true. It is set
				// before saving so that both are stored together.
				settings.isFixedHeaderChange = !settings.isFixedHeader;
				save();
			}),
			switchRow(
				'isClassicSplitMenu',
				'message.layout.threeIsClassicSplitMenu',
				(settings) => {
					// The breadcrumb goes off whichever way this switch is turned. The event comes
					// last, so its listeners find both settings changed and saved.
					settings.isBreadcrumb = false;
					save();
					eventBus.emit('getBreadcrumbIndexSetFilterRoutes');
				},
				(settings) => settings.layout === 'classic',
			),
			switchRow('isLockScreen', 'message.layout.threeIsLockScreen'),
			numberRow('lockScreenTime', 'message.layout.threeLockScreenTime', save),
		],
	},
	{
		title: 'message.layout.fourTitle',
		rows: [
			switchRow('isShowLogo', 'message.layout.fourIsShowLogo', (settings) => {
				// Kept as the opposite of `isShowLogo`, so showing the logo gives false here; both
				// values go into the same save.
				settings.isShowLogoChange = !settings.isShowLogo;
				save();
			}),
			switchRow('isBreadcrumb', 'message.layout.fourIsBreadcrumb', save, (settings) => settings.layout !== 'classic' && settings.layout !== 'transverse'),
			switchRow('isBreadcrumbIcon', 'message.layout.fourIsBreadcrumbIcon'),
			switchRow('isTagsview', 'message.layout.fourIsTagsview'),
			switchRow('isTagsviewIcon', 'message.layout.fourIsTagsviewIcon'),
			switchRow('isCacheTagsView', 'message.layout.fourIsCacheTagsView'),
			switchRow(
				'isSortableTagsView',
				'message.layout.fourIsSortableTagsView',
				() => {
					// Listeners can run before the save because the live settings already hold the
					// new value; they must read it there and not from storage.
					eventBus.emit('openOrCloseSortable');
					save();
				},
				(_settings, context) => !context.isMobile,
			),
			switchRow('isShareTagsView', 'message.layout.fourIsShareTagsView', () => {
				// Sent when sharing is turned on and when it is turned off, without saying which,
				// so a listener has to look at the setting itself.
				eventBus.emit('openShareTagsView');
				save();
			}),
			switchRow('isFooter', 'message.layout.fourIsFooter'),
			switchRow('isGrayscale', 'message.layout.fourIsGrayscale', () => applyColourFilter('grayscale')),
			switchRow('isInvert', 'message.layout.fourIsInvert', () => applyColourFilter('invert')),
		],
	},
	{
		title: 'message.layout.fiveTitle',
		rows: [
			selectRow('tagsStyle', 'message.layout.fiveTagsStyle', [
				{ value: 'tags-style-one', label: '风格1' },
				{ value: 'tags-style-four', label: '风格4' },
				{ value: 'tags-style-five', label: '风格5' },
			]),
			selectRow(
				'animation',
				'message.layout.fiveAnimation',
				transitionNames.map((name) => ({ value: name, label: name })),
			),
			selectRow(
				'columnsAsideStyle',
				'message.layout.fiveColumnsAsideStyle',
				[
					{ value: 'columns-round', label: '圆角' },
					{ value: 'columns-card', label: '卡片' },
				],
				inColumns,
			),
			selectRow(
				'columnsAsideLayout',
				'message.layout.fiveColumnsAsideLayout',
				[
					{ value: 'columns-horizontal', label: '水平' },
					{ value: 'columns-vertical', label: '垂直' },
				],
				inColumns,
			),
		],
	},
];
