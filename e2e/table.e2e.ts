/*
 * Checks the table component across the production pages: the requests it sends for listing,
 * sorting, paging and filtering, the buttons each account gets, deletion, and the drawing of very
 * long lists. A test signs in with `openTableSession`, adds rows or queues special answers, opens
 * a page, and then compares the visible rows with the request bodies returned by `pageBodies`. Row
 * counts build on the three workshops present after the reset that runs before each test. Queued
 * answers go to the next matching request, so they must be placed after earlier loads have
 * finished and before the action under test.
 */
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, openWorkshopPage, pageBodies, readWorkbook, seedWorkshops, table, toast, workshopList, workshopPage } from './tablePage';
import { errorToast, formItems, kitCheckbox, kitTable, messageBox, messageBoxTitle, option, pageNumber, pager, partlyTicked, pickerShortcut, select, tableHeader, tickedCheckbox } from './support/kit';
import { waitForStillness } from './support/motion';
import { accounts, standinControl } from './support/standin';
import type { Page } from '@playwright/test';
import { kitTableParts } from '../src/components/table/kitTableParts';

test.beforeEach(async ({ page, standin }) => {
	// Seeded and deleted workshops would otherwise change the row counts that the next test relies
	// on.
	await standinControl(page.request, standin.origin).reset();
});

test.describe('listing', () => {
	test('the first request of the workshops asks for page 1 of 20 by id ascending; maintenance by id descending', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		// Index 0 is the very first request, and `toEqual` also rejects extra fields, so a filter
		// sent by default would fail here.
		expect((await pageBodies(control, workshopList))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: false });
		await page.goto('/#/mes/device/maintenance');
		// Only the part after # changes, so the browser does not reload and `goto` can return
		// before the list is requested. Until then index 0 is `undefined` and the poll tries
		// again.
		await expect.poll(async () => (await pageBodies(control, '/api/mesDeviceMaintenance/page'))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: true });
	});

	// Each entry holds the route, its list endpoint and whether the default sort is descending,
	// which is true only for the two device pages. `as const` keeps the entries as tuples, so the
	// three parts keep their own types.
	const productionPages = [
		['/mes/plant/workshop', '/api/mesWorkshop/page', false],
		['/mes/plant/production-line', '/api/mesProductionLine/page', false],
		['/mes/plant/workstation', '/api/mesWorkstation/page', false],
		['/mes/product/order', '/api/mesProductOrder/page', false],
		['/mes/product/shift', '/api/mesShift/page', false],
		['/mes/station/order-report', '/api/mesOrderReport/page', false],
		['/mes/product/report', '/api/mesProductReport/page', false],
		['/mes/device/cart', '/api/mesDevice/pageCart1', true],
		['/mes/device/maintenance', '/api/mesDeviceMaintenance/page', true],
		['/mes/product/datalog', '/api/mesProductDataLog/page', false],
		['/mes/qc/task', '/api/mesQcTask/page', false],
		['/mes/qc/standard', '/api/mesQcStandard/page', false],
	] as const;
	test('every production page lists its resource with its default sort', async ({ page, standin, consoleErrors }) => {
		const { control } = await openTableSession(page, standin.origin);
		for (const [path, list, desc] of productionPages) {
			await page.goto(`/#${path}`);
			// The pages share one test and one session, so the message names the route that
			// failed.
			await expect.poll(async () => (await pageBodies(control, list))[0], { message: path }).toEqual({ page: 1, pageSize: 20, field: 'id', desc });
			await expect(kitTable(table(page))).toBeVisible();
			await expect(errorToast(page)).toHaveCount(0);
		}
		// Errors from the whole round of pages are judged together at the end.
		expect(consoleErrors).toEqual([]);
	});

	test('sorting a header keeps the page; the pager changes size and page', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// 22 added to the 3 existing workshops make 25: 20 on the first page and 5 on the second.
		await seedWorkshops(session, 22);
		await page.goto(workshopPage);
		await expect(bodyRows(page)).toHaveCount(20);
		await pageNumber(table(page), '2').click();
		await expect(bodyRows(page)).toHaveCount(5);
		// Clicking the lower caret asks for descending order directly, without passing through
		// ascending first.
		await table(page).locator('th', { hasText: '车间编码' }).locator('.sort-caret.descending').click();
		await expect.poll(async () => (await pageBodies(session.control, workshopList)).at(-1)).toEqual({ page: 2, pageSize: 20, field: 'code', desc: true });
		await select(pager(table(page))).click();
		await option(page, '10条/页').click();
		// The page number is left unchecked here. With 25 rows, pages 1 and 2 both hold 10, so the
		// row count below fits either.
		await expect.poll(async () => (await pageBodies(session.control, workshopList)).at(-1)).toMatchObject({ pageSize: 10, field: 'code', desc: true });
		await expect(bodyRows(page)).toHaveCount(10);
	});

	test('a server error keeps the rows shown before', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await control.answerNext({ path: workshopList, code: 500, message: '服务繁忙' });
		await table(page).getByRole('button', { name: '刷新' }).click();
		await expect(toast(page, '服务繁忙')).toBeVisible();
		// Checked after the message has appeared, so these are the rows left after the failure and
		// not just those from before the answer.
		await expect(bodyRows(page)).toHaveCount(3);
		await expect(bodyRows(page).first()).toContainText('WS-01');
	});

	test('a late answer of an older request never overwrites a newer one', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// WS-A02 has the highest code, as letters sort after digits, so it comes first when sorted
		// by code descending, while WS-01 comes first by id. The first row thus tells which answer
		// is on screen.
		await seedWorkshops(session, 2);
		await page.goto(workshopPage);
		await expect(bodyRows(page)).toHaveCount(5);
		// Queued once the first load is on screen, so the delay falls on the refresh and not on
		// that load.
		await session.control.answerNext({ path: workshopList, delayMs: 1500 });
		// Counting starts after the first load, so 2 stands for the refresh and the sort.
		// `requestfinished` does not fire for an aborted request, so reaching 2 proves that the
		// delayed answer really arrived.
		let answered = 0;
		page.on('requestfinished', (request) => {
			if (new URL(request.url()).pathname === workshopList) answered += 1;
		});
		await table(page).getByRole('button', { name: '刷新' }).click();
		await table(page).locator('th', { hasText: '车间编码' }).locator('.sort-caret.descending').click();
		await expect(bodyRows(page).first()).toContainText('WS-A02');
		// Both answers are in, the delayed older one last.
		await expect.poll(() => answered).toBe(2);
		// An answer arriving and its rows being drawn are separate moments; checking at once could
		// pass before a wrong overwrite became visible.
		await waitForStillness(page);
		await expect(bodyRows(page).first()).toContainText('WS-A02');
	});

	test('pages look finished at desktop and phone width', async ({ page, standin }) => {
		await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await saveScreenshot(page, 'table-workshops-desktop');
		await page.setViewportSize({ width: 390, height: 844 });
		await page.reload();
		await expect(bodyRows(page)).toHaveCount(3);
		await saveScreenshot(page, 'table-workshops-phone');
	});
});

test.describe('permissions', () => {
	test('a user without ":page" sees "没有查看权限" and no request goes out', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// This call uses the same path as the override below, so it has to come first or it would
		// use up one of the queued answers.
		const user = (await session.api('GET', '/api/sysAuth/userInfo')) as { buttons: string[] };
		const buttons = user.buttons.filter((code) => code !== 'mesWorkshop:page');
		// Everything but one permission code stays as the server gave it. The answer is queued
		// five times so that repeated requests for the user also get the shortened list.
		await session.control.answerNext({ path: '/api/sysAuth/userInfo', result: { ...user, buttons }, times: 5 });
		await page.goto(workshopPage);
		await expect(toast(page, '没有查看权限')).toBeVisible();
		await expect(table(page).getByText('暂无数据')).toBeVisible();
		// Only the right to view was taken away, so the button for adding stays.
		await expect(table(page).getByRole('button', { name: '新增' })).toBeVisible();
		expect(await pageBodies(session.control, workshopList)).toEqual([]);
	});

	// The restricted account is refused on workshops but allowed on production lines, so rights
	// are tested per resource and not per account. On the cart page even the demo account gets
	// none of the three buttons.
	const cases = [
		{ account: accounts.demo, path: workshopPage, add: true, remove: true, edit: true },
		{ account: accounts.restricted, path: workshopPage, add: false, remove: false, edit: false },
		{ account: accounts.restricted, path: '/#/mes/plant/production-line', add: true, remove: true, edit: true },
		{ account: accounts.demo, path: '/#/mes/device/cart', add: false, remove: false, edit: false },
	];
	for (const { account, path, add, remove, edit } of cases) {
		test(`${account} on ${path}: 新增 ${add}, 删除 ${remove}, 编辑 ${edit}`, async ({ page, standin }) => {
			await openTableSession(page, standin.origin, account);
			await page.goto(path);
			// Waiting for a row matters for the cases that expect no button, because a count of 0
			// would also pass on a page that has not loaded.
			await expect(bodyRows(page).first()).toBeVisible();
			await expect(table(page).getByRole('button', { name: '刷新' })).toBeVisible();
			await expect(table(page).getByRole('button', { name: '新增' })).toHaveCount(add ? 1 : 0);
			await expect(table(page).getByRole('button', { name: '删除' })).toHaveCount(remove ? 1 : 0);
			// Rows have an edit button each, so `first` brings the count down to 1 or 0 whatever
			// the number of rows.
			await expect(table(page).getByRole('button', { name: '编辑' }).first()).toHaveCount(edit ? 1 : 0);
		});
	}
});

test.describe('device carts', () => {
	test('rows without an id still select one at a time', async ({ page, standin }) => {
		await openTableSession(page, standin.origin);
		await page.goto('/#/mes/device/cart');
		// Waits for the second row, since with a single row the test could not tell one selection
		// from all.
		await expect(bodyRows(page).nth(1)).toBeVisible();
		await kitCheckbox(bodyRows(page).first()).click();
		// If rows without an id shared one key, ticking the first would tick the others too and
		// the count would exceed 1.
		await expect(tickedCheckbox(bodyRows(page))).toHaveCount(1);
		// Some rows but not all are selected, so the header checkbox has to be in its in-between
		// state.
		await expect(partlyTicked(tableHeader(table(page)))).not.toHaveCount(0);
	});
});

test.describe('deleting', () => {
	test('two selected rows: the box asks for 2 and the toast reports 2; a 0 answer shows "删除失败"', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		// The index refers to the rows drawn at that moment, so after the deletion below 0 means
		// the one workshop that is left.
		const selectRow = (index: number) => kitCheckbox(bodyRows(page).nth(index)).click();
		await selectRow(0);
		await selectRow(1);
		await table(page).getByRole('button', { name: '删除' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('确定删除2条记录?');
		await expect(messageBoxTitle(box)).toHaveText('提示');
		await box.getByRole('button', { name: '确定' }).click();
		await expect(toast(page, '删除成功:2条')).toBeVisible();
		await expect(bodyRows(page)).toHaveCount(1);
		const deletes = (await control.requests('/api/mesWorkshop')).filter((entry) => entry.method === 'DELETE');
		// Both ids go out in a single request, not one request per row.
		expect(deletes.map((entry) => entry.body)).toEqual([{ ids: [1, 2] }]);

		// A successful answer with the result 0 means that nothing was deleted; the page has to
		// report this and keep the row.
		await control.answerNext({ method: 'DELETE', path: '/api/mesWorkshop', result: 0 });
		await selectRow(0);
		await table(page).getByRole('button', { name: '删除' }).click();
		await box.getByRole('button', { name: '确定' }).click();
		await expect(toast(page, '删除失败')).toBeVisible();
		await expect(bodyRows(page)).toHaveCount(1);
	});
});

test.describe('filter dialog', () => {
	test('searches with a date range and a dictionary select', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// `seedWorkshops` enables even numbers, so WS-A01 and WS-A03 are switched off and WS-A02
		// and WS-A04 are on. With the first three workshops this makes 7 rows.
		await seedWorkshops(session, 4);
		await page.goto(workshopPage);
		await expect(bodyRows(page)).toHaveCount(7);
		await table(page).getByRole('button', { name: '筛选' }).click();
		const dialog = page.getByRole('dialog', { name: '筛选' });
		await select(formItems(dialog).filter({ hasText: '状态' })).click();
		await option(page, '停用').click();
		await dialog.getByPlaceholder('开始日期').click();
		await pickerShortcut(page, '7天内').click();
		await dialog.getByRole('button', { name: '确定' }).click();
		await expect(dialog).toBeHidden();
		const last = (await pageBodies(session.control, workshopList)).at(-1) ?? {};
		// The dictionary select sends the text "False", not a boolean, and the search starts from
		// page 1 with the default sort.
		expect(last).toMatchObject({ enabled: 'False', page: 1, pageSize: 20, field: 'id', desc: false });
		// The range is sent as a pair of days without times. Only the form is checked, as the
		// values depend on the current day.
		expect(last.createTime).toEqual([expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/), expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/)]);
		// Of the workshops switched off, only those made today fall in the last seven days.
		await expect(bodyRows(page)).toHaveCount(2);
		await expect(bodyRows(page).nth(0)).toContainText('WS-A01');
		await expect(bodyRows(page).nth(1)).toContainText('WS-A03');
	});
});

test.describe('long lists', () => {
	// Codes are padded to five digits so that text order equals number order: WS-00999 sorts
	// before WS-01000, which an unpadded 999 and 1000 would not.
	const longList = Array.from({ length: 1000 }, (_, index) => {
		const number = String(index + 1).padStart(5, '0');
		return { id: index + 1, code: `WS-${number}`, name: `车间${number}`, remark: '', enabled: index % 2 === 0, createTime: '2024-01-01T08:00:00Z' };
	});

	/** Scrolls the page's scrolling parent of the table to its end. */
	const scrollToEnd = (page: Page) =>
		table(page).evaluate((element) => {
			let node: HTMLElement | null = element.parentElement;
			// An ancestor counts only if its style allows scrolling and its content is taller than
			// it is, so an `auto` box that fits its content is passed over. If none qualifies, the
			// document itself is scrolled.
			while (node && !(['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)) node = node.parentElement;
			// The browser limits the value to the largest possible offset, so the height need not
			// be worked out.
			(node ?? document.documentElement).scrollTop = 1e9;
		});

	test('a list of 1,000 rows draws the rows in view, and selects, sorts and exports every row', async ({ page, standin }) => {
		const { control } = await openTableSession(page, standin.origin);
		// All 1000 rows come as one page, repeated for up to ten requests so that a reload or sort
		// gets the same list.
		await control.answerNext({ path: workshopList, method: 'POST', result: { items: longList, total: 1000, page: 1, pageSize: 1000 }, times: 10 });
		await page.goto(workshopPage);
		await expect(bodyRows(page).first()).toContainText('WS-00001');
		// `count` does not wait, so it follows the check of the first row. Fewer than 100 drawn
		// rows show that the rest exist only as data.
		expect(await bodyRows(page).count()).toBeLessThan(100);

		await kitCheckbox(tableHeader(table(page))).click();
		await expect(tickedCheckbox(bodyRows(page).first())).toHaveCount(1);
		// The delete box is used to read the size of the selection: 1000 includes the rows that
		// were never drawn. It is then cancelled, so the rows and their ticks stay for the steps
		// below.
		await table(page).getByRole('button', { name: '删除' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('确定删除1000条记录?');
		await box.getByRole('button', { name: '取消' }).click();

		const codeHeader = tableHeader(table(page)).locator('th', { hasText: '车间编码' });
		// The first click sorts ascending and the second descending. The queued answer stays in
		// ascending order, so WS-01000 on top has to come from sorting in the browser.
		await codeHeader.click();
		await codeHeader.click();
		await expect(codeHeader).toHaveClass(/descending/);
		await expect(bodyRows(page).first()).toContainText('WS-01000');
		await scrollToEnd(page);
		await expect(bodyRows(page).last()).toContainText('WS-00001');
		// The row number counts the position in the whole list; numbering only the drawn rows
		// would give less than 100.
		await expect(bodyRows(page).last().locator('td').nth(1)).toHaveText('1000');
		await expect(tickedCheckbox(bodyRows(page).last())).toHaveCount(1);
		await saveScreenshot(page, 'table-long-list-end');

		await table(page).getByTitle('导出').click();
		const download = page.waitForEvent('download');
		await page.getByRole('menuitem', { name: '导出本页数据' }).click();
		const sheet = (await readWorkbook(await (await download).path())).getWorksheet('导出数据');
		// Row 1 holds the headers, so index 0 reads row 2 and index 999 reads row 1001.
		const codes = Array.from({ length: 1000 }, (_, index) => String(sheet?.getRow(index + 2).getCell(1).value ?? ''));
		// Sets ignore order. With 1000 cells against 1000 different codes, a blank or repeated
		// cell would leave some code out and fail.
		expect(new Set(codes)).toEqual(new Set(longList.map((row) => row.code)));
	});

	// The row window measures the kit's drawn rows and pads the kit's rows view; after a kit upgrade
	// that renames or moves either, the window would stand still while the page scrolls.
	test("the kit's table still has the parts the row window reads, and they move with a scroll", async ({ page, standin }) => {
		const { control } = await openTableSession(page, standin.origin);
		await control.answerNext({ path: workshopList, method: 'POST', result: { items: longList, total: 1000, page: 1, pageSize: 1000 }, times: 10 });
		await page.goto(workshopPage);
		await expect(bodyRows(page).first()).toContainText('WS-00001');
		// Uses the selectors from the component's own source, so the test looks for the same parts
		// as the table does.
		const rowsView = table(page).locator(kitTableParts.rowsView);
		await expect(rowsView).toHaveCount(1);
		expect(await table(page).locator(kitTableParts.drawnRow).count()).toBeGreaterThan(0);
		// The computed style is text such as "1200px"; `parseFloat` drops the unit.
		const padding = (side: 'paddingTop' | 'paddingBottom') => rowsView.evaluate((element, name) => parseFloat(getComputedStyle(element)[name]), side);
		// At the top of the page the undrawn rows, more than 900 of them, lie below, and the
		// bottom padding stands in for their height.
		expect(await padding('paddingBottom')).toBeGreaterThan(1000);

		await scrollToEnd(page);
		await expect(bodyRows(page).last()).toContainText('WS-01000');
		// At the end of the list that space has to move above the drawn rows. The poll allows for
		// the window following the scroll a little later.
		await expect.poll(() => padding('paddingTop')).toBeGreaterThan(1000);
		expect(await table(page).locator(kitTableParts.drawnRow).count()).toBeLessThan(100);
	});
});
