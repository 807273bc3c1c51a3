import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('element-plus', () => ({ ElMessage: toast }));

import { useUserInfoStore } from '@/stores/userInfo';
import { cellFormatters, copyTextToClipboard, getValueByPath, removeHtmlSub, renderColumnValue } from './commonFunction';
import { installFrameTexts } from '@/lang/frameTexts';
import { startTranslator } from '@/testing/startedParts';

// The helpers show the frame's texts, which the menu-route loader installs in the console.
installFrameTexts(startTranslator());

const format = (name: string, value: unknown, leastDecimals?: number) => cellFormatters[name]({}, {}, value, leastDecimals);

describe('cell formatters', () => {
	it.each([
		['dateFormatYMDHMS', new Date(2026, 4, 13, 10, 5, 9), '2026-05-13 10:05:09'],
		['dateFormatYMDHMS', '', '-'],
		['dateFormatYMDHMS', null, '-'],
		['dateFormatYMD', new Date(2026, 4, 13, 10, 5, 9), '2026-05-13'],
		['dateFormatYMD', 0, '-'],
		['dateFormatHMS', 0, '-'],
		['dateFormatHMS', false, '-'],
		['percentFormat', 0, '-'],
		['percentFormat', 12.5, '12.5%'],
		['percentFormat', '80', '80%'],
		['scale2Format', '3.14159', '3.14'],
		['scale2Format', 2, '2.00'],
		['scale2Format', undefined, '0.00'],
		['scale2Format', null, '0.00'],
		['scale2Format', '12abc', '12.00'],
		['scale2Format', 'abc', 'NaN'],
		['groupSeparator', 1234567.891, '1,234,567.89'],
		['groupSeparator', 1234, '1,234.00'],
		['groupSeparator', '1234', '1234'],
		['removeHtml', '<p>a<b>b</b></p>c', 'abc'],
		['removeHtml', 'a <> b', 'a <> b'],
	])('%s of %j gives %j', (name, value, text) => {
		expect(format(name, value)).toBe(text);
	});

	it('shows a number of seconds as the local time of day after the epoch', () => {
		const seconds = 3_723;
		const local = new Date(seconds * 1000);
		const pad = (part: number) => String(part).padStart(2, '0');
		expect(format('dateFormatHMS', seconds)).toBe(`${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`);
	});

	it('writes no fixed decimals with a least count of 0, at most 2', () => {
		expect(format('groupSeparator', 1234, 0)).toBe('1,234');
		expect(format('groupSeparator', 1234.5678, 0)).toBe('1,234.57');
	});

	it.each([
		['exactly 50 characters', `<b>${'字'.repeat(50)}</b>`, '字'.repeat(50)],
		['51 characters', `<i>${'a'.repeat(51)}</i>`, `${'a'.repeat(50)}......`],
		['no value', undefined, undefined],
		['null', null, undefined],
	])('removeHtmlSub of %s', (_case, value, text) => {
		expect(removeHtmlSub({}, {}, value)).toBe(text);
	});
});

describe('getValueByPath', () => {
	it.each([
		[{ a: { b: 'x' } }, 'a.b', 'x'],
		[{ a: true }, 'a.b', 'True'],
		[{ a: { b: false } }, 'a.b', 'False'],
		[{ a: { b: 0 } }, 'a.b', 0],
		[{ a: null }, 'a.b', undefined],
		[{}, 'a.b.c', undefined],
	])('%j at "%s" gives %j', (row, path, value) => {
		expect(getValueByPath(row, path)).toBe(value);
	});
});

describe('renderColumnValue', () => {
	beforeEach(() => {
		useUserInfoStore().dictList = {
			yesNo: [
				{ code: 'True', name: '是' },
				{ code: 'False', name: '否' },
			],
			status: [{ code: '1', name: '启用' }],
		} as never;
	});

	it.each([
		['the plain value at the path', { prop: 'order.no' }, 'A-1'],
		['a function formatter with the fourth argument 0', { prop: 'qty', formatter: (_r: unknown, _c: unknown, v: unknown, d: unknown) => `${String(v)}/${String(d)}` }, '1234/0'],
		['a named formatter', { prop: 'qty', formatterName: 'groupSeparator' }, '1,234'],
		['an unknown formatter name', { prop: 'qty', formatterName: 'nope' }, '[error:nope]'],
		['a dictionary name of a boolean value', { prop: 'done', dictTypeCode: 'yesNo' }, '是'],
		['a dictionary name of a number code', { prop: 'state', dictTypeCode: 'status' }, '启用'],
		['no dictionary item', { prop: 'qty', dictTypeCode: 'status' }, undefined],
		['a column without prop', {}, undefined],
	])('gives %s', (_case, column, value) => {
		const row = { order: { no: 'A-1' }, qty: 1234, done: true, state: 1 };
		expect(renderColumnValue(row, column)).toBe(value);
	});
});

describe('copyTextToClipboard', () => {
	it('resolves with the text and shows the success toast', async () => {
		const writeText = vi.fn().mockResolvedValue(undefined);
		vi.stubGlobal('navigator', { clipboard: { writeText } });
		await expect(copyTextToClipboard('abc')).resolves.toBe('abc');
		expect(writeText).toHaveBeenCalledWith('abc');
		expect(toast.success).toHaveBeenCalledWith('复制成功！');
		vi.unstubAllGlobals();
	});

	it('rejects with the failure and shows the error toast', async () => {
		const failure = new Error('denied');
		vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(failure) } });
		await expect(copyTextToClipboard('abc')).rejects.toBe(failure);
		expect(toast.error).toHaveBeenCalledWith('复制失败！');
		vi.unstubAllGlobals();
	});
});

describe('dictionary helpers', () => {
	it('read the store at every call', async () => {
		const { dictItemByCode, dictItemsByCode } = await import('./dict-utils');
		useUserInfoStore().dictList = {} as never;
		expect(dictItemsByCode('late')).toEqual([]);
		expect(dictItemByCode('late', 1)).toEqual({});
		useUserInfoStore().dictList = { late: [{ code: '1', name: '晚到' }] } as never;
		expect(dictItemsByCode('late')).toEqual([{ code: '1', name: '晚到' }]);
		expect(dictItemByCode('late', 1)).toEqual({ code: '1', name: '晚到' });
	});
});
