// The component kit's parts as a test reaches them. Tests name what the user sees (a dialog, a
// row, an option, a toast); only this file knows how the kit draws it, so a kit upgrade that
// renames a class is mended here once. Roles and accessible names come first; a class is used
// only where the kit gives its part no role or where the role alone would find another element.
import type { Locator, Page } from '@playwright/test';
import { literalPattern } from './patterns';

/** Where to look: the page or a part of it. */
type Scope = Page | Locator;

const pageOf = (scope: Scope): Page => ('page' in scope ? scope.page() : scope);

/**
 * An open dialog or drawer, by its title when given. The kit puts the dialog role on the layer
 * that holds the box, so the locator holds the header, body and footer a user reads.
 */
export const openDialog = (scope: Scope, name?: string | RegExp): Locator =>
	scope.getByRole('dialog', name === undefined ? undefined : { name }).and(pageOf(scope).locator('.el-overlay-dialog, .el-drawer'));

/** The box of a dialog or drawer itself, for its size and place on the screen. */
export const dialogBox = (scope: Scope): Locator => scope.locator('.el-dialog, .el-drawer');

/** The dialog or drawer whose box carries the console's own class `className`, shown or not. */
export const dialogOfClass = (scope: Scope, className: string): Locator => scope.locator(`.el-dialog.${className}, .el-drawer.${className}`);

/** The title a dialog or drawer shows in its header. */
export const dialogTitle = (dialog: Locator): Locator => dialog.locator('.el-dialog__title, .el-drawer__title');

/** The header of a dialog or drawer: its title and its close button. */
export const dialogHeader = (dialog: Locator): Locator => dialog.locator('.el-dialog__header, .el-drawer__header');

/** The cross in a dialog's or drawer's header. */
export const closeButton = (dialog: Locator): Locator => dialog.locator('.el-dialog__headerbtn, .el-drawer__close-btn');

/** The message box (a question or a notice the user must answer), shown now: the box itself, for its place. */
export const messageBox = (page: Page): Locator => page.getByRole('dialog').locator('.el-message-box');

/** The title a message box shows. */
export const messageBoxTitle = (box: Locator): Locator => box.locator('.el-message-box__title');

/** The text a message box asks or tells. */
export const messageBoxText = (box: Locator): Locator => box.locator('.el-message-box__message');

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

/** A toast with `text` in it when given, of one kind when given. */
export const toast = (page: Page, text?: string | RegExp, kind?: ToastKind): Locator => {
	const shown = page.getByRole('alert').and(page.locator(kind ? `.el-message--${kind}` : '.el-message'));
	return text === undefined ? shown : shown.filter({ hasText: text });
};

export const successToast = (page: Page, text?: string | RegExp): Locator => toast(page, text, 'success');
export const errorToast = (page: Page, text?: string | RegExp): Locator => toast(page, text, 'error');
export const warningToast = (page: Page, text?: string | RegExp): Locator => toast(page, text, 'warning');

/** A toast's words without its icon. */
export const toastText = (toast: Locator): Locator => toast.locator('.el-message__content');

/** A notification in the corner, with `text` in it when given. */
export const notification = (page: Page, text?: string | RegExp): Locator => {
	const shown = page.getByRole('alert').and(page.locator('.el-notification'));
	return text === undefined ? shown : shown.filter({ hasText: text });
};

/** The options of the select or tree-select whose list is open (within `scope`, a list, when given). */
export const options = (scope: Scope): Locator => scope.getByRole('option');

/** The option of the open list that reads `text`. */
export const option = (scope: Scope, text: string | RegExp): Locator => options(scope).filter({ hasText: text });

/** The box of a select that the user clicks to open its list (it carries its disabled state). */
export const selectBox = (scope: Scope): Locator => scope.locator('.el-select__wrapper');

/** A select of the kit, as a whole. */
export const select = (scope: Scope): Locator => scope.locator('.el-select');

/** The open list of a select, shown now. */
export const selectDropdown = (page: Page): Locator => page.getByRole('listbox');

/** The items of the dropdown menu that is open. */
export const menuItems = (page: Page): Locator => page.locator('.el-dropdown-menu').getByRole('menuitem');

/** The body rows of a table (all of them, a collapsed tree's hidden rows too). */
export const tableRows = (scope: Scope): Locator => tableBody(scope).locator('tbody tr');

/** The data rows of a table's body (without the rows a row unfolds). */
export const dataRows = (scope: Scope): Locator => tableBody(scope).locator('.el-table__row');

/** The body row of a table that holds `text`. */
export const tableRow = (scope: Scope, text: string | RegExp): Locator => tableRows(scope).filter({ hasText: text });

/** The header of a table, with its column titles. */
export const tableHeader = (scope: Scope): Locator => scope.locator('.el-table__header-wrapper');

/** Every form field in `scope`. */
export const formItems = (scope: Scope): Locator => scope.locator('.el-form-item');

/** A form field by its label: one that starts with `label`, or one that `label` matches. */
export const formItem = (scope: Scope, label: string | RegExp): Locator =>
	scope.locator('.el-form-item').filter({
		has: pageOf(scope).locator('.el-form-item__label', { hasText: typeof label === 'string' ? new RegExp(`^\\s*${literalPattern(label)}`) : label }),
	});

/** The message under a form field that the form refused. */
export const fieldError = (scope: Scope): Locator => scope.locator('.el-form-item__error');

/** The tab panel that is shown. */
export const shownTabPanel = (scope: Scope): Locator => scope.getByRole('tabpanel');

/** The class a tag of `type` carries. */
export const tagOfType = (type: 'primary' | 'success' | 'info' | 'warning' | 'danger'): RegExp => new RegExp(`(^|\\s)el-tag--${type}(\\s|$)`);

/** A tag (the small coloured label) in `scope`. */
export const tag = (scope: Scope): Locator => scope.locator('.el-tag');

/** A switch of the kit as a whole: it carries `is-checked` when on. */
export const kitSwitch = (scope: Scope): Locator => scope.locator('.el-switch');

/** A checkbox of the kit as a whole: it carries `is-checked` when ticked. */
export const kitCheckbox = (scope: Scope): Locator => scope.locator('.el-checkbox');

/** The checkboxes that are ticked. */
export const tickedCheckbox = (scope: Scope): Locator => scope.locator('.el-checkbox.is-checked');

/** The radio button that is chosen. */
export const checkedRadio = (scope: Scope): Locator => scope.locator('.el-radio.is-checked');

/** A notice strip (the kit's alert) in `scope`. */
export const alertStrip = (scope: Scope): Locator => scope.locator('.el-alert');

/** The mask the kit lays over a part while it loads, shown now. */
export const loadingMask = (scope: Scope): Locator => scope.locator('.el-loading-mask:visible');

/** A node of a tree, by the text of its row. */
export const treeNode = (scope: Scope, text?: string | RegExp): Locator => {
	const nodes = scope.getByRole('treeitem');
	return text === undefined ? nodes : nodes.filter({ hasText: text });
};

/** The row of a tree node that the user clicks (without its children). */
export const treeNodeRow = (scope: Scope): Locator => scope.locator('.el-tree-node__content');

/** The open popover, shown now. */
export const popover = (page: Page): Locator => page.locator('.el-popover.el-popper:visible');

/** The pager under a table. */
export const pager = (scope: Scope): Locator => scope.locator('.el-pagination');

/** A page number of the pager that reads `text`. */
export const pageNumber = (scope: Scope, text: string): Locator => scope.locator('.el-pager li').filter({ hasText: text });

/** A table of the kit as a whole. */
export const kitTable = (scope: Scope): Locator => scope.locator('.el-table');

/** A checkbox that shows a partial choice (a header's when some rows are ticked). */
export const partlyTicked = (scope: Scope): Locator => scope.locator('.el-checkbox.is-indeterminate, .el-checkbox__input.is-indeterminate');

/** A shortcut of the open date picker (such as "7天内"). */
export const pickerShortcut = (page: Page, text: string): Locator => page.locator('.el-picker-panel__shortcut').filter({ hasText: text });

/** How the kit draws each kind of field and container a form can hold. */
const widgetClasses = {
	select: '.el-select',
	number: '.el-input-number',
	date: '.el-date-editor',
	dateRange: '.el-range-editor',
	cascader: '.el-cascader',
	radios: '.el-radio-group',
	checkboxes: '.el-checkbox-group',
	switch: '.el-switch',
	rate: '.el-rate',
	colour: '.el-color-picker',
	slider: '.el-slider',
	divider: '.el-divider',
	tabs: '.el-tabs',
	card: '.el-card',
	pictureUpload: '.el-upload--picture-card',
	alert: '.el-alert',
} as const;

export type KitWidget = keyof typeof widgetClasses;

export const kitWidgets = Object.keys(widgetClasses) as KitWidget[];

/** The kit's field or container of kind `kind` in `scope`. */
export const widget = (scope: Scope, kind: KitWidget): Locator => scope.locator(widgetClasses[kind]);

/** The stars of a rating that are lit. */
export const litStars = (scope: Scope): Locator => scope.locator('.el-rate__item .is-active');

/** The dropdown menu that is open. */
export const dropdownMenu = (page: Page): Locator => page.getByRole('menu').and(page.locator('.el-dropdown-menu'));

/** A user's picture, or the initial drawn in its place. */
export const avatar = (scope: Scope): Locator => scope.locator('.el-avatar');

/** The dimmed layer that a message box lays over the whole window. */
export const messageBoxMask = (page: Page): Locator => page.locator('.el-overlay.is-message-box');

/** The dimmed layer, shown now, that holds `layer` (an open dialog's box). */
export const maskHolding = (page: Page, layer: Locator): Locator => shownMasks(page).filter({ has: layer });

/** The drawer that is open. */
export const openDrawer = (page: Page): Locator => page.getByRole('dialog').and(page.locator('.el-drawer'));

/** The layer a dropdown menu opens in, shown now. */
export const dropdownLayer = (page: Page): Locator => page.locator('.el-dropdown__popper:visible');

/** The layer a select opens its list in, shown now. */
export const selectLayer = (page: Page): Locator => page.locator('.el-select__popper:visible');

/** The layer a date picker opens in, shown now. */
export const pickerLayer = (page: Page): Locator => page.locator('.el-picker__popper:visible');

/** A dark tooltip, shown now. */
export const darkTooltip = (page: Page): Locator => page.locator('.el-popper.is-dark:visible');

/** The box of a text or date field that the user clicks into. */
export const inputBox = (scope: Scope): Locator => scope.locator('.el-input__wrapper');

/** The loading mask of a part, shown or not, and the spinner it turns. */
export const loadingLayer = (scope: Scope): Locator => scope.locator('.el-loading-mask');
export const loadingSpinner = (scope: Scope): Locator => scope.locator('.el-loading-spinner .circular');

/** The drawer's box, shown or not. */
export const drawerBox = (scope: Scope): Locator => scope.locator('.el-drawer');

/** The strip of a tabs control that holds its tabs (it carries where they sit). */
export const tabsHeader = (scope: Scope): Locator => scope.locator('.el-tabs__header');

/** The cross that empties a text field. */
export const clearButton = (scope: Scope): Locator => scope.locator('.el-input__clear');

/** The files an upload lists, and the area a file is dropped on. */
export const uploadedFiles = (scope: Scope): Locator => scope.locator('.el-upload-list__item');
export const uploadDropZone = (scope: Scope): Locator => scope.locator('.el-upload-dragger');

/** A colour picker's button, and the colour it shows. */
export const colourTrigger = (scope: Scope): Locator => scope.locator('.el-color-picker__trigger');
export const colourSwatch = (scope: Scope): Locator => scope.locator('.el-color-picker__color-inner');

/** A cascader of the kit, the panel it opens (shown now), the columns of that panel and a node by its text. */
export const cascader = (scope: Scope): Locator => scope.locator('.el-cascader');
export const cascaderPanel = (page: Page): Locator => page.locator('.el-cascader__dropdown:visible');
export const cascaderColumns = (scope: Scope): Locator => scope.locator('.el-cascader-menu');
export const cascaderNode = (scope: Scope, text: string | RegExp): Locator => scope.locator('.el-cascader-node', { hasText: text });

/** The dot a badge shows when there is something new. */
export const badgeDot = (scope: Scope): Locator => scope.locator('.el-badge__content.is-dot');

/** The kit's empty-state picture and words. */
export const emptyState = (scope: Scope): Locator => scope.locator('.el-empty');

// --- pages

/**
 * Selectors of the kit's parts for code that runs inside the page, where no Locator reaches: a
 * sampler that reads every frame, an observer that counts cards as they come and go.
 */
export const inPageSelectors = {
	notification: '.el-notification',
	uploadedFile: '.el-upload-list__item',
	mask: '.el-overlay',
	/** The boxes the kit draws the focus ring of a focused text field or select on. */
	fieldRingBoxes: '.el-input__wrapper, .el-textarea, .el-select__wrapper',
} as const;

/** The kit's icon wrapper, which holds the drawn picture of an icon. */
export const kitIcon = (scope: Scope): Locator => scope.locator('.el-icon');

/** The part a text field shows before its box (such as the icon an icon picker has chosen). */
export const inputPrepend = (scope: Scope): Locator => scope.locator('.el-input-group__prepend');

/** The dimmed layers the kit lays over the window (dialogs, drawers, message boxes), shown now. */
export const shownMasks = (page: Page): Locator => page.locator(inPageSelectors.mask).filter({ visible: true });

/** The rows of a tree's first level, without the nodes below them. */
export const topTreeNodeRows = (tree: Locator): Locator => tree.locator(':scope > .el-tree-node > .el-tree-node__content');

/** The tick boxes of a table's selection column, shown now: the label around the little square, which a click ticks. */
export const selectionCheckboxes = (scope: Scope): Locator => scope.locator('.el-table-column--selection .el-checkbox:visible');

// --- phone, frame and overlays

/** The scroll area of a kit scrollbar that is a direct child of `scope` (the frame's main area scrolls in one). */
export const ownScrollArea = (scope: Scope): Locator => scope.locator(':scope > .el-scrollbar > .el-scrollbar__wrap');

/** The layers the kit lays over the window for its dialogs, drawers and message boxes, and the layer each dialog scrolls in. */
export const overlayLayers = (page: Page): Locator => page.locator('.el-overlay, .el-overlay-dialog');

/**
 * The kit's parts that take their content past their own edge by design: a table's header and
 * footer follow the scroll of its body, a tab bar scrolls with its arrows.
 */
export const partsScrolledByDesign = (scope: Scope): Locator => scope.locator('.el-table__header-wrapper, .el-table__footer-wrapper, .el-tabs__nav-wrap');

const headerCellClasses = {
	any: '',
	selection: '.el-table-column--selection',
	pinnedLeft: '.el-table-fixed-column--left',
	pinnedRight: '.el-table-fixed-column--right',
} as const;

export type HeaderCellKind = keyof typeof headerCellClasses;

/** The column titles' cells of a table's header (`tableHeader`), all of them or those of one kind. */
export const headerCells = (header: Locator, kind: HeaderCellKind = 'any'): Locator => header.locator(`th.el-table__cell${headerCellClasses[kind]}`);

/** The part of a table's body that scrolls sideways. */
export const tableBodyScroller = (table: Locator): Locator => tableBody(table).locator('.el-scrollbar__wrap');

/** The body of a table, with every row it draws. */
export const tableBody = (scope: Scope): Locator => scope.locator('.el-table__body-wrapper');

/** The arrow that unfolds a tree row of a table. */
export const tableRowToggle = (scope: Scope): Locator => scope.locator('.el-table__expand-icon');

/** The entries of a navigation menu that lead to a page, and the one of them that is lit. */
export const navMenuEntries = (scope: Scope): Locator => scope.locator('.el-menu-item');
export const activeNavMenuEntry = (scope: Scope): Locator => scope.locator('.el-menu-item.is-active');

/** The entries of a navigation menu that open a group of entries. */
export const navSubMenus = (scope: Scope): Locator => scope.locator('.el-sub-menu');

/** The "…" entry a horizontal menu adds at its end for the entries that do not fit. */
export const navOverflowEntry = (menu: Locator): Locator => menu.locator(':scope > .el-sub-menu__hide-arrow');

/** The pop-up list of a horizontal menu's group, shown now. */
export const navPopupMenu = (page: Page): Locator => page.locator('.el-menu--horizontal .el-menu--popup:visible');

/** The titles of the groups that are direct entries of `menu` (without the entries they hold). */
export const navSubMenuTitles = (menu: Locator): Locator => menu.locator(':scope > li > .el-sub-menu__title');

/** The entry of a kit menu that reads `text`, as the focus lands on it: an item itself, or a sub-menu's title. */
export const menuEntry = (scope: Scope, text: string | RegExp): Locator => scope.locator('.el-menu-item, .el-sub-menu__title').filter({ hasText: text });

/** The crumbs of a breadcrumb trail. */
export const crumbs = (scope: Scope): Locator => scope.locator('.el-breadcrumb__inner');

/** A tooltip, shown now, with `text` in it. */
export const tooltip = (page: Page, text: string | RegExp): Locator => page.getByRole('tooltip').and(page.locator('.el-popper')).filter({ hasText: text });

/** What a single select shows as chosen (or its placeholder), and the chosen options' tags of a multiple one. */
export const selectShownText = (scope: Scope): Locator => scope.locator('.el-select__placeholder');
export const selectChosenTags = (scope: Scope): Locator => scope.locator('.el-select__tags-text');

/** The title strip of a card. */
export const cardHeader = (scope: Scope): Locator => scope.locator('.el-card__header');

/** The value cells of a descriptions list, in reading order. */
export const descriptionValues = (scope: Scope): Locator => scope.locator('.el-descriptions__content');

/** A button the kit draws as the primary one (the lit choice of a button group). */
export const primaryButton = (scope: Scope): Locator => scope.locator('.el-button--primary');

/** The nodes of a tree, folded away or not, and a node's own row (not its children's). */
export const treeNodes = (scope: Scope): Locator => scope.locator('.el-tree-node');
export const ownTreeNodeRow = (node: Scope): Locator => node.locator(':scope > .el-tree-node__content');

/** The arrow that unfolds a tree node. */
export const treeNodeToggle = (scope: Scope): Locator => scope.locator('.el-tree-node__expand-icon');

/** The class the kit puts on the page's body while a layer over the window keeps the page from scrolling. */
export const scrollLockedBody = /(^|\s)el-popup-parent--hidden(\s|$)/;
