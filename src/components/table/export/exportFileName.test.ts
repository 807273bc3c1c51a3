/*
 * Checks that the file name starts with the export name, or with the title when that name is empty
 * or absent.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName } from './exportFileName';

describe('exportFileName', () => {
	// Months count from 0, so this is 6 May 2024; the expected names format the same instant,
	// which keeps them independent of the locale.
	const now = new Date(2024, 4, 6, 7, 8, 9);
	it.each([
		['the export name first', 'mesWorkshop-导出数据', 'MES', `mesWorkshop-导出数据_${now.toLocaleString()}.xlsx`],
		['the console title without one', '', 'MES', `MES_${now.toLocaleString()}.xlsx`],
		['the console title when absent', undefined, 'KaivoMes', `KaivoMes_${now.toLocaleString()}.xlsx`],
	])('%s', (_case, name, title, expected) => {
		expect(exportFileName(name, title, now)).toBe(expected);
	});
});
