import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { TablePageProps } from './tableProps';
import type { TableAnswer, TableRow } from './types';

const designs = vi.hoisted(() => ({ fetch: async (_name: string): Promise<unknown> => undefined }));
vi.mock('./services', () => ({
	hasAuthButton: () => true,
	userHeaderSettings: () => ({}),
	fetchDefaultHeaderSetting: async () => undefined,
	fetchFormDesign: (name: string) => designs.fetch(name),
	dictionaryItems: () => [],
	sendUserHeaderSettings: async () => ({ result: 1 }),
	sendDefaultHeaderSetting: async () => ({ result: true }),
}));

const toasts = vi.hoisted(() => ({ error: [] as string[] }));
vi.mock('element-plus', () => ({
	ElMessage: { error: (text: string) => toasts.error.push(text), success: () => undefined },
	ElMessageBox: { confirm: async () => 'confirm' },
}));

const { useSwTable } = await import('./useSwTable');
const { useTableForms } = await import('./useTableForms');

const events = { pageChange: vi.fn(), selectionChange: vi.fn(), sortHeader: vi.fn() };

function formsOf(props: Partial<TablePageProps>, dialog = ref()) {
	const allProps: TablePageProps = { tableName: 'mesWorkshop', onGetPage: async () => ({ result: { items: [] } }), ...props };
	const table = useSwTable(allProps, events);
	return { table, forms: useTableForms(allProps, table, dialog) };
}

beforeEach(() => {
	toasts.error = [];
});

describe('the submit of the add and edit dialog', () => {
	const answered = (answer: TableAnswer) => vi.fn(async () => answer);
	it.each([
		['an add answered with an id', 'add', { result: 12 }, true],
		['an add answered with a falsy result', 'add', { result: 0 }, false],
		['an edit answered with a count', 'edit', { result: 1 }, true],
		['an edit answered with 0', 'edit', { result: 0 }, false],
		['an edit answered without result', 'edit', {}, true],
	] as const)('%s', async (_case, mode, answer, saved) => {
		const callback = answered(answer);
		const { table, forms } = formsOf(mode === 'add' ? { onAddFormSubmit: callback } : { onEditFormSubmit: callback });
		const row: TableRow = { id: 3, name: 'old', createTime: 'kept' };
		table.state.isEditAdd = mode === 'add';
		table.state.editRowData = mode === 'add' ? {} : row;
		await expect(forms.submitForm({ name: 'new' })).resolves.toBe(saved);
		expect(callback).toHaveBeenCalledWith(mode === 'add' ? { name: 'new' } : { name: 'new', id: 3 }, ...(mode === 'add' ? [] : [row]));
		expect(toasts.error).toEqual(saved ? [] : ['操作失败']);
		// A refused edit leaves the row as it was.
		if (mode === 'edit') expect(row.name).toBe(saved ? 'new' : 'old');
	});

	it('a page without the callback fails with "操作失败"', async () => {
		const { forms } = formsOf({});
		await expect(forms.submitForm({ name: 'new' })).resolves.toBe(false);
		expect(toasts.error).toEqual(['操作失败']);
	});

	it('a rejected save passes the rejection on without a toast of its own and keeps the row', async () => {
		const { table, forms } = formsOf({ onEditFormSubmit: async () => Promise.reject(new Error('400')) });
		const row: TableRow = { id: 3, name: 'old' };
		table.state.isEditAdd = false;
		table.state.editRowData = row;
		await expect(forms.submitForm({ name: 'new' })).rejects.toThrow('400');
		expect(toasts.error).toEqual([]);
		expect(row.name).toBe('old');
	});

	it('a JSON cell edit sends the column as JSON text and the row key, and the cell takes the text', async () => {
		const onEditFormSubmit = answered({ result: 1 });
		const { table, forms } = formsOf({ onEditFormSubmit });
		const row: TableRow = { id: 5, jsonParams: '{"torque":1}', name: 'device' };
		table.state.isEditAdd = false;
		table.state.editRowData = row;
		table.state.editFieldName = 'jsonParams';
		await expect(forms.submitForm({ torque: 2.5 })).resolves.toBe(true);
		expect(onEditFormSubmit).toHaveBeenCalledWith({ jsonParams: '{"torque":2.5}', id: 5 }, row);
		expect(row.jsonParams).toBe('{"torque":2.5}');
	});
});

describe('the stored form design', () => {
	it('is asked for beside the rows, and the add form opens on it once it is answered', async () => {
		let answerDesign!: (design: unknown) => void;
		designs.fetch = (name) => new Promise((resolve) => (answerDesign = () => resolve({ name, designJson: '{"widgetList":[1]}' })));
		const onGetPage = vi.fn(async () => ({ result: { items: [{ id: 1 }], total: 1 } }));
		const openDialog = vi.fn();
		const { table, forms } = formsOf({ onGetPage }, ref({ openDialog, setFormData: vi.fn() }));
		await table.firstShow();
		await vi.waitFor(() => expect(table.state.currentPageData).toEqual([{ id: 1 }]));
		const opening = forms.openAddForm();
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(openDialog).not.toHaveBeenCalled();
		answerDesign(undefined);
		await opening;
		expect(openDialog).toHaveBeenCalledWith({ name: 'mesWorkshop', designJson: '{"widgetList":[1]}' }, {}, {});
	});
});

describe('onEditFieldOpen', () => {
	const cell = (row: TableRow) => ({ row, column: { property: 'jsonParams' } });

	it('opens the dialog on the fetched design and the parsed cell', async () => {
		designs.fetch = async (name) => ({ name, designJson: '{"widgetList":[]}' });
		const openDialog = vi.fn();
		const { forms } = formsOf({}, ref({ openDialog, setFormData: vi.fn() }));
		await forms.onEditFieldOpen(cell({ id: 5, jsonParams: '{"torque":1}' }), 'deviceTightenParams', {});
		expect(openDialog).toHaveBeenCalledWith({ name: 'deviceTightenParams', designJson: '{"widgetList":[]}' }, { torque: 1 }, {});
	});

	it('a failed design fetch opens nothing and settles, leaving the row as it was', async () => {
		designs.fetch = () => Promise.reject(new Error('网络连接错误'));
		const openDialog = vi.fn();
		const { forms } = formsOf({}, ref({ openDialog, setFormData: vi.fn() }));
		const row: TableRow = { id: 5, jsonParams: '{"torque":1}' };
		await expect(forms.onEditFieldOpen(cell(row), 'deviceTightenParams', {})).resolves.toBeUndefined();
		expect(openDialog).not.toHaveBeenCalled();
		expect(row).toEqual({ id: 5, jsonParams: '{"torque":1}' });
	});
});
