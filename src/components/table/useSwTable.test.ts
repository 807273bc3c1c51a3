/*
 * Drives the table's composable without mounting a component: a test builds a table with
 * `tableOf`, calls its methods and then reads its state, the recorded toasts and the saved
 * settings texts. The services and the kit's message boxes are fakes steered through the shared
 * `services` and `toasts` objects, while the permission check is real and reads a Pinia store
 * filled by `grant`. Those objects and the grant are set anew before each test, so a test changes
 * them after that and before the call that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { userInfoStoreId } from '@/stores';
import type { TablePageProps } from './tableProps';
import type { HeaderSettings, PageInput, TableAnswer, TableColumn } from './types';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories use are hoisted too.
 * Tests assign to the fields and never replace the object, which is why the fakes below see each
 * change.
 */
const services = vi.hoisted(() => ({
	settings: {} as HeaderSettings,
	defaults: undefined as TableColumn[] | undefined,
	saveAnswer: { result: 1 } as TableAnswer,
	saved: [] as string[],
}));

// The permission check is the console's own, read from the signed-in user's codes.
vi.mock('./services', async () => ({
	hasAuthButton: (await vi.importActual<typeof import('@/utils/permissions')>('@/utils/permissions')).hasAuthButton,
	// Hands out the live map, not a copy: an entry written into it is found again by the next
	// call.
	userHeaderSettings: () => services.settings,
	fetchDefaultHeaderSetting: async () => services.defaults,
	fetchFormDesign: async () => undefined,
	sendUserHeaderSettings: async (text: string) => {
		// Recorded before the answer is given, so a refused save is listed as well.
		services.saved.push(text);
		return services.saveAnswer;
	},
	sendDefaultHeaderSetting: async () => ({ result: true }),
}));

/**
 * `confirm` stands for the user's choice in the box: true resolves, false rejects, as the kit's
 * box does on cancel.
 */
const toasts = vi.hoisted(() => ({ error: [] as string[], success: [] as string[], confirm: true }));
vi.mock('element-plus', () => ({
	ElMessage: { error: (text: string) => toasts.error.push(text), success: (text: string) => toasts.success.push(text) },
	ElMessageBox: { confirm: async () => (toasts.confirm ? 'confirm' : Promise.reject(new Error('cancel'))) },
}));

/**
 * Loaded once the fakes are registered, so the composable binds to them and not to the real
 * services.
 */
const { useSwTable } = await import('./useSwTable');

/**
 * Not reset in `beforeEach`: calls add up from test to test, so a test that counts them must clear
 * the mock first.
 */
const events = { pageChange: vi.fn(), selectionChange: vi.fn(), sortHeader: vi.fn() };
/**
 * `extra` is spread last and wins over the defaults: two items with `{ total: 41 }` report 41, not
 * 2.
 */
const answer = (items: object[], extra: object = {}): TableAnswer => ({ result: { items, total: items.length, searchs: [{ prop: 'code', type: 'input' }], ...extra } });
const base: TableColumn[] = [{ prop: 'code', isCheck: false }];

function tableOf(props: Partial<TablePageProps>) {
	return useSwTable({ tableName: 'mesWorkshop', tableHeaders: base, ...props }, events);
}

/**
 * A promise settled by hand, so a test decides when, and in which order, answers arrive. The
 * executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
	let resolve!: (value: T) => void;
	const promise = new Promise<T>((done) => (resolve = done));
	return { promise, resolve };
}

/** The signed-in user holds exactly these codes. */
function grant(...codes: string[]): void {
	// The state is put in before any store is created, because Pinia starts a store from the state
	// already held under its id. A second call swaps the whole container, so earlier codes are
	// gone rather than added to.
	const container = createPinia();
	container.state.value[userInfoStoreId] = { userInfos: { authBtnList: codes } };
	setActivePinia(container);
}

beforeEach(() => {
	grant('mesWorkshop:page');
	services.settings = {};
	services.defaults = undefined;
	services.saveAnswer = { result: 1 };
	services.saved = [];
	toasts.error = [];
	toasts.success = [];
	toasts.confirm = true;
});

describe('changePage', () => {
	it('a size change and the page change it brings make one request and one pageChange', async () => {
		const onGetPage = vi.fn(async () => answer([{ id: 1 }]));
		const table = tableOf({ onGetPage });
		events.pageChange.mockClear();
		table.changePage({ pageSize: 50 });
		table.changePage({ page: 1 });
		// A zero timer fires only after the queued promise callbacks have run, so a second request
		// would have been counted by now.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(onGetPage).toHaveBeenCalledTimes(1);
		expect(onGetPage.mock.calls[0]).toEqual([expect.objectContaining({ page: 1, pageSize: 50 })]);
		expect(events.pageChange).toHaveBeenCalledTimes(1);
	});
});

describe('handleList', () => {
	it('sends no request without ":page" and leaves the columns as they were', async () => {
		const onGetPage = vi.fn(async () => answer([{ id: 1 }]));
		const table = tableOf({ onGetPage });
		// Replaces the grant after the table was built with `:page`, so the refusal shows that the
		// permission is read when the list is fetched. The other codes do not stand in for the
		// missing one.
		grant('mesWorkshop:add', 'mesWorkshop:update', 'mesWorkshop:delete');
		await table.handleList();
		expect(onGetPage).not.toHaveBeenCalled();
		expect(toasts.error).toEqual(['没有查看权限']);
		expect(table.state.headerDatas).toEqual(base);
		expect(table.state.currentPageData).toEqual([]);
	});

	it('shows a page: rows, total, search fields, pager and the action column', async () => {
		const table = tableOf({ onGetPage: async () => answer([{ id: 1 }, { id: 2 }], { total: 41 }) });
		await table.handleList();
		expect(table.state.currentPageData).toEqual([{ id: 1 }, { id: 2 }]);
		expect(table.state.total).toBe(41);
		expect(table.state.searchsForms).toEqual([{ prop: 'code', type: 'input' }]);
		expect(table.state.config.hidePagination).toBe(false);
		// The action column is added behind the page's columns, even for a user who holds only
		// `:page`.
		expect(table.state.headerDatas.map((column) => column.prop)).toEqual(['code', 'action']);
	});

	it('an answer without result empties the rows and keeps total and columns', async () => {
		const table = tableOf({ onGetPage: async () => ({ message: 'x' }) });
		// Set by hand so that a reset to 0 or to a row count would show.
		table.state.total = 7;
		await table.handleList();
		expect(toasts.error).toEqual(['访问网络数据失败']);
		expect(table.state.total).toBe(7);
		expect(table.state.headerDatas).toEqual(base);
	});

	it('an unpaged bare list hides the pager and keeps the search fields', async () => {
		// Here `result` is the list itself, with no `items`, `total` or `searchs` around it; hence
		// no pager, and nothing to replace the search fields with.
		const table = tableOf({ onGetList: async () => ({ result: [{ id: 3 }] }) });
		table.state.searchsForms = [{ prop: 'name' }];
		await table.handleList();
		expect(table.state.currentPageData).toEqual([{ id: 3 }]);
		expect(table.state.config.hidePagination).toBe(true);
		expect(table.state.searchsForms).toEqual([{ prop: 'name' }]);
	});

	it('a rejected fetch keeps the rows shown before', async () => {
		let fail = false;
		const table = tableOf({ onGetPage: async () => (fail ? Promise.reject(new Error('500')) : answer([{ id: 1 }])) });
		await table.handleList();
		fail = true;
		// Must resolve although the fetch rejects; an error passed on would fail the test here.
		// `loading` has to be cleared on this path too.
		await table.handleList();
		expect(table.state.currentPageData).toEqual([{ id: 1 }]);
		expect(table.state.loading).toBe(false);
	});

	it('a late answer of an older fetch never overwrites a newer one', async () => {
		const answers = [deferred<TableAnswer>(), deferred<TableAnswer>()];
		let call = 0;
		const table = tableOf({ onGetPage: () => answers[call++].promise });
		// Both fetches are open at once and are answered in reverse order. The second call's rows
		// are in place when the first call's answer arrives, and that answer must be dropped.
		const older = table.handleList();
		const newer = table.handleList();
		answers[1].resolve(answer([{ id: 'newer' }]));
		await newer;
		answers[0].resolve(answer([{ id: 'older' }]));
		await older;
		expect(table.state.currentPageData).toEqual([{ id: 'newer' }]);
		expect(table.state.loading).toBe(false);
	});

	it('copies the all-users default into the user entry once and lays it over the columns', async () => {
		// The user has no entry for this table, so the default is used. It turns `isCheck` of
		// `code` from false in `base` to true, and is saved under the table's name without the
		// action column.
		services.defaults = [{ prop: 'code', label: '编码', isCheck: true }];
		const table = tableOf({ onGetPage: async () => answer([{ id: 1 }]) });
		await table.handleList();
		expect(services.saved).toHaveLength(1);
		expect(JSON.parse(services.saved[0])).toEqual({ mesWorkshop: [{ prop: 'code', label: '编码', isCheck: true }] });
		expect(table.state.headerDatas.map((column) => [column.prop, column.isCheck])).toEqual([
			['code', true],
			['action', true],
		]);
		// The entry now exists in the user's map, so the second fetch must not save again.
		await table.handleList();
		expect(services.saved).toHaveLength(1);
	});

	it.each<[string, unknown]>([
		['null', null],
		['a text', 'code'],
		['a record', { prop: 'code' }],
	])("a stored entry that is %s keeps the columns, asks for no default and leaves the other tables' entries", async (_kind, entry) => {
		const otherTable = [{ prop: 'name', isCheck: true }];
		// The key is present but holds no column list. That counts as an entry, so the default on
		// offer is not copied over it, and the columns fall back to the page's own.
		services.settings = { mesWorkshop: entry, mesLine: otherTable };
		services.defaults = [{ prop: 'code', isCheck: true }];
		const table = tableOf({ onGetPage: async () => answer([{ id: 1 }]) });
		await table.handleList();
		expect(table.state.currentPageData).toEqual([{ id: 1 }]);
		expect(table.state.headerDatas.map((column) => column.prop)).toEqual(['code', 'action']);
		expect(services.saved).toEqual([]);
		expect(services.settings.mesLine).toBe(otherTable);
	});

	it('a refused copy of the default keeps the rows shown before', async () => {
		services.defaults = [{ prop: 'code', isCheck: true }];
		// A result of 0 means the save was refused, and its message ends up in the toast. The
		// refusal stops the whole update, so the fetched row 9 never replaces row 1.
		services.saveAnswer = { result: 0, message: '不行' };
		const table = tableOf({ onGetPage: async () => answer([{ id: 9 }]) });
		table.state.currentPageData = [{ id: 1 }];
		await table.handleList();
		expect(toasts.error).toEqual(['操作失败:不行']);
		expect(table.state.currentPageData).toEqual([{ id: 1 }]);
	});

	it('sends the page input built from search values, page and sort', async () => {
		const onGetPage = vi.fn(async (_input: PageInput) => answer([]));
		// Emptiness decides, not falsiness: `code: ''` is left out of the request while `qty: 0`
		// is sent.
		const table = tableOf({ onGetPage, tableDefaultSearch: { code: '', qty: 0 } });
		table.changeSort('name', 'descending');
		// `changeSort` starts the request without handing back a promise to await here, so the
		// test polls for the call.
		await vi.waitFor(() => expect(onGetPage).toHaveBeenCalled());
		expect(onGetPage.mock.calls[0][0]).toEqual({ qty: 0, page: 1, pageSize: 20, field: 'name', desc: true });
	});
});

describe('first show', () => {
	const saved: TableColumn[] = [{ prop: 'code', label: '编码', isCheck: true }];

	it("stands with the user's own columns before the rows come, and the answer keeps that column list", async () => {
		services.settings = { mesWorkshop: saved };
		const page = deferred<TableAnswer>();
		const table = tableOf({ onGetPage: () => page.promise });
		// Resolves while the page request is still open; if it waited for the rows, the test would
		// hang here.
		await table.firstShow();
		const before = table.state.headerDatas;
		expect(before.map((column) => [column.prop, column.isCheck])).toEqual([
			['code', true],
			['action', true],
		]);
		page.resolve(answer([{ id: 1 }]));
		await vi.waitFor(() => expect(table.state.currentPageData).toEqual([{ id: 1 }]));
		// Compared by identity: an equal but newly made list would fail, since the answer may not
		// replace columns that already stand.
		expect(table.state.headerDatas).toBe(before);
	});

	it('without ":page" leaves the columns as they were', async () => {
		services.settings = { mesWorkshop: saved };
		grant('mesWorkshop:add', 'mesWorkshop:update', 'mesWorkshop:delete');
		const table = tableOf({ onGetPage: async () => answer([]) });
		await table.firstShow();
		expect(table.state.headerDatas).toEqual(base);
	});

	it("sets the answer's total, columns and rows in one step, so the table draws the answer once", async () => {
		services.defaults = saved;
		const table = tableOf({ onGetPage: async () => answer([{ id: 1 }, { id: 2 }], { total: 41 }) });
		const seen: string[] = [];
		// A draw is scheduled as a microtask at the first change: what it would see is what counts.
		watch(
			() => table.state.total,
			() => queueMicrotask(() => seen.push(`${table.state.currentPageData.length} rows, ${table.state.headerDatas.length} columns, loading ${table.state.loading}`)),
			{ flush: 'sync' },
		);
		// The watcher fires synchronously when `total` changes, and its microtask reads the state
		// once the running step has ended. An await between setting the total and the rows would
		// let it see the old rows, and a second change of the total would add another entry.
		await table.handleList();
		expect(seen).toEqual(['2 rows, 2 columns, loading false']);
	});
});

describe('batchDelete', () => {
	it.each([
		['a count above 0', { result: 2 }, ['删除成功:2条'], []],
		['0', { result: 0 }, [], ['删除失败']],
	])('answered with %s', async (_case, deleteAnswer, success, error) => {
		const onBatchDelete = vi.fn(async () => deleteAnswer);
		const table = tableOf({ onBatchDelete });
		table.state.selectlist = [{ id: 4 }, { id: 7 }];
		const pageReset = vi.fn(async () => {});
		await table.batchDelete(pageReset);
		expect(onBatchDelete).toHaveBeenCalledWith({ ids: [4, 7] });
		expect(toasts.success).toEqual(success);
		expect(toasts.error).toEqual(error);
		// The callback runs after a failed delete as well as after a successful one.
		expect(pageReset).toHaveBeenCalledOnce();
	});

	it('does nothing without a selection or when the box is cancelled', async () => {
		const onBatchDelete = vi.fn(async () => ({ result: 1 }));
		const table = tableOf({ onBatchDelete });
		const pageReset = vi.fn(async () => {});
		await table.batchDelete(pageReset);
		// The first call stopped at the empty selection; from here a row is selected and the
		// rejected box has to stop the second. That rejection must not escape `batchDelete`.
		toasts.confirm = false;
		table.state.selectlist = [{ id: 1 }];
		await table.batchDelete(pageReset);
		expect(onBatchDelete).not.toHaveBeenCalled();
		expect(pageReset).not.toHaveBeenCalled();
	});
});

describe('setTableData', () => {
	it('appends only rows whose key is not shown yet', () => {
		const table = tableOf({});
		table.setTableData([{ id: 1 }, { id: 2 }]);
		// Row 2 is matched by its key alone and dropped, not merged: the shown row stays `{ id: 2
		// }` without the new `code`, and only row 3 is added.
		table.setTableData([{ id: 2, code: 'dup' }, { id: 3 }], true);
		expect(table.state.currentPageData).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
	});
});
