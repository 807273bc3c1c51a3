/*
 * Checks how a page declaration becomes table properties: what it leaves out stays out, and where
 * two sources give the same setting, the right one wins. The first test pins the smallest
 * declaration exactly, the table of cases adds one or two options at a time, and the last test
 * covers functions given by both the declaration and the page instance.
 */
import { describe, expect, it } from 'vitest';
import { tablePageProps, type TablePageDeclaration } from './pageDefaults';

const onGetPage = () => Promise.resolve({ result: { items: [], total: 0 } });
/**
 * The two functions return different texts, but the tests never call them; they are compared by
 * reference, which shows which source won.
 */
const openDialog = () => 'declared';
const pageOpenDialog = () => 'page';

describe('tablePageProps', () => {
	it('says nothing the declaration does not, so the table keeps its own defaults', () => {
		// An exact comparison: a default added here, such as an empty `tableHeaders`, would fail,
		// since it would override the table's own default.
		expect(tablePageProps({ tableName: 'mesShift', operations: { onGetPage } })).toEqual({ tableName: 'mesShift', onGetPage });
	});

	// Each case has a name, the options added to a minimal declaration, and the properties
	// expected from them.
	const cases: [string, Partial<TablePageDeclaration>, Record<string, unknown>][] = [
		[
			'hidden columns come first, further columns after them',
			{ hiddenColumns: ['code'], columns: [{ prop: 'status', width: 90 }] },
			{
				tableHeaders: [
					{ prop: 'code', isCheck: false },
					{ prop: 'status', width: 90 },
				],
			},
		],
		['oldest first sorts by id ascending', { oldestFirst: true }, { tableElConfig: { defaultSort: { prop: 'id', order: 'ascending' } } }],
		[
			'table options keep the oldest-first sort unless they sort themselves',
			{ oldestFirst: true, elConfig: { stripe: false } },
			{ tableElConfig: { defaultSort: { prop: 'id', order: 'ascending' }, stripe: false } },
		],
		[
			'a sort of the table options wins',
			{ oldestFirst: true, elConfig: { defaultSort: { prop: 'code', order: 'descending' } } },
			{ tableElConfig: { defaultSort: { prop: 'code', order: 'descending' } } },
		],
		[
			'search fields, default search and toolbar options pass as they are',
			{ searchFields: [{ prop: 'code', type: 'input' }], defaultSearch: { status: 1 }, config: { hideExport: true } },
			{ tableSearchs: [{ prop: 'code', type: 'input' }], tableDefaultSearch: { status: 1 }, tableConfig: { hideExport: true } },
		],
		['page functions of the declaration', { parentMethods: { openDialog } }, { parentMethods: { openDialog } }],
	];
	it.each(cases)('%s', (_case, declaration, expected) => {
		const props = tablePageProps({ tableName: 'mesSchedule', operations: { onGetPage }, ...declaration });
		// A partial match, so the cases can leave out `tableName` and `onGetPage`. Lists must
		// still agree in length and order, which is what proves that hidden columns come first.
		expect(props).toMatchObject(expected);
	});

	it('lets the page functions of the page instance win over the declared ones', () => {
		const props = tablePageProps({ tableName: 'mesSchedule', operations: { onGetPage }, parentMethods: { openDialog, keep: openDialog } }, { openDialog: pageOpenDialog });
		// The merge goes by name: `openDialog` comes from the page instance, while `keep`, which
		// only the declaration has, survives.
		expect(props.parentMethods).toEqual({ openDialog: pageOpenDialog, keep: openDialog });
	});
});
