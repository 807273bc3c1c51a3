/*
 * Measures one full export of the workshops table: the time from the click to the finished
 * download, the workbook's size and the peak heap on the way. The table first loads normally and
 * the heap is read after a collection; only then is the large answer set up, so the baseline does
 * not include its rows.
 */
import { stat } from 'node:fs/promises';
import type { Browser } from '@playwright/test';
import { freshContext } from './lib/context';
import { heapAfterCollection, heapSession, sampleHeapPeak } from './lib/heap';
import { figure, MB, ms } from './lib/stats';
import { answerWithRows, openWorkshops } from './tablePage';

const rowCount = 10_000;

/** "导出全部数据" of 10,000 rows: from the click to the workbook downloaded, and the heap meanwhile. */
export async function benchExport(browser: Browser, origin: string): Promise<void> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		await openWorkshops(page, origin);
		await page.locator('.el-table__body-wrapper tbody tr.el-table__row').first().waitFor();
		const session = await heapSession(page);
		const before = await heapAfterCollection(session);
		await answerWithRows(page, origin, rowCount);
		await page.getByTitle('导出').click();
		const item = page.getByRole('menuitem', { name: '导出全部数据' });
		await item.waitFor();
		// Sampling starts before the click so that the climb is caught from its beginning.
		const sampler = sampleHeapPeak(session);
		// Registered before the click, because a download that starts earlier than the wait would
		// be missed.
		const download = page.waitForEvent('download', { timeout: 120_000 });
		const startedAt = performance.now();
		await item.click();
		const file = await download;
		const elapsed = performance.now() - startedAt;
		// Stopping waits for the sample in flight, so the peak is final here.
		const peak = await sampler.stop();
		const size = (await stat(await file.path())).size;
		figure('export', `${rowCount} rows to a workbook, click to download`, `${ms(elapsed)} (file ${MB(size)})`);
		figure('export', 'peak JS heap during the export', `${MB(peak.used)} (${MB(before.used)} before; array buffers peak ${MB(peak.backingStore)})`);
	} finally {
		await context.close();
	}
}
