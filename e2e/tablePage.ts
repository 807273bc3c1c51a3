// Helpers of the table-page browser tests: seeding rows through the interface and reading what
// the table sent.
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { accounts, signInWithoutForm, standinControl, type StandinControl } from './support/standin';
import { tableRows, toast as kitToast } from './support/kit';

export interface TableSession {
	control: StandinControl;
	/** Calls the REST interface as the signed-in account; the envelope's result. */
	api(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
}

export async function openTableSession(page: Page, origin: string, account: string = accounts.demo): Promise<TableSession> {
	const control = standinControl(page.request, origin);
	await signInWithoutForm(page, origin, account, { lifetimeSeconds: 600 });
	const { accessToken } = await control.mintTokens(account, { lifetimeSeconds: 600 });
	return { control, api: (method, path, body) => callApi(page.request, origin, accessToken, method, path, body) };
}

async function callApi(request: APIRequestContext, origin: string, token: string, method: string, path: string, body?: unknown): Promise<unknown> {
	const response = await request.fetch(`${origin}${path}`, {
		method,
		data: body === undefined ? undefined : JSON.stringify(body),
		headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
	});
	const envelope = (await response.json()) as { code: number; result?: unknown; message?: unknown };
	if (envelope.code !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(envelope.message)}`);
	return envelope.result;
}

/** Adds workshops WS-A01 … so the list runs over more than one page. */
export async function seedWorkshops(session: TableSession, count: number): Promise<void> {
	for (let index = 1; index <= count; index += 1) {
		const number = String(index).padStart(2, '0');
		await session.api('POST', '/api/mesWorkshop', { code: `WS-A${number}`, name: `测试车间${number}`, remark: '', enabled: index % 2 === 0 });
	}
}

/** The bodies the table sent to a list endpoint, oldest first. */
export async function pageBodies(control: StandinControl, path: string): Promise<Record<string, unknown>[]> {
	return (await control.requests(path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body as Record<string, unknown>);
}

export const workshopPage = '/#/mes/plant/workshop';

/** The demo account signed in and the workshop page opened; the session for seeding and reading requests. */
export async function openWorkshopPage(page: Page, origin: string): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(workshopPage);
	return session;
}

export const table = (page: Page) => page.locator('.sw-table');
export const bodyRows = (page: Page) => tableRows(table(page));
export const toast = (page: Page, text: string) => kitToast(page, text);
export const workshopList = '/api/mesWorkshop/page';

/** A downloaded workbook, read back. */
export async function readWorkbook(path: string): Promise<ExcelJS.Workbook> {
	const bytes = await readFile(path);
	const workbook = new ExcelJS.Workbook();
	await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
	return workbook;
}
