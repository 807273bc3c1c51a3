/*
 * Fixes the exact text of both detail layouts, down to tabs and line breaks, by comparing whole
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { logDetailText } from './logDetail';

/**
 * Months count from 0, so 2 is March. The row that passes this time as ISO text names the same
 * instant, whatever the machine's time zone.
 */
const at = new Date(2024, 2, 5, 8, 7, 6);

describe('log detail text', () => {
	it.each([
		[
			'an exception with several lines',
			'message',
			{ logDateTime: at, message: 'System.Exception: 库存不足\n   at Mes.Stock.Take()\n\tinner' },
			'2024-03-05 08:07:06\tSystem.Exception: 库存不足\n   at Mes.Stock.Take()\n\tinner',
		],
		['a message whose time came as text', 'message', { logDateTime: at.toISOString(), message: 'ok' }, '2024-03-05 08:07:06\tok'],
		['a row without a time', 'message', { logDateTime: null, message: '无时间' }, '\t无时间'],
		[
			'a data change kept as the server stored it',
			'change',
			{ createTime: at, beforeData: '{"qty":  1}', afterData: '[{"qty":2}]' },
			'2024-03-05 08:07:06\t修改前：\n{"qty":  1}\n\n修改后：\n[{"qty":2}]',
		],
		['a data change with null before-data', 'change', { createTime: at, beforeData: null, afterData: '{}' }, '2024-03-05 08:07:06\t修改前：\nnull\n\n修改后：\n{}'],
		['a data change without a time', 'change', { beforeData: 'a', afterData: 'b' }, '\t修改前：\na\n\n修改后：\nb'],
		['markup, kept as text', 'message', { logDateTime: at, message: '<img src=x onerror=alert(1)>' }, '2024-03-05 08:07:06\t<img src=x onerror=alert(1)>'],
	] as const)('lays out %s', (_name, layout, row, text) => {
		// A null value is written as the word "null", and a row without a time still starts with
		// the tab.
		expect(logDetailText(layout, row)).toBe(text);
	});
});
