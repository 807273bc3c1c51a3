/*
 * Pins the account label: both names when they differ, one when they match or the other is empty,
 * a fixed text when both are.
 */
import { describe, expect, it } from 'vitest';
import { ownerLabel } from './urlToken';

describe('ownerLabel', () => {
	it.each([
		[{ account: 'zhangsan', realName: '张三' }, '张三（zhangsan）'],
		[{ account: 'zhangsan', realName: '' }, 'zhangsan'],
		[{ account: '', realName: '张三' }, '张三'],
		[{ account: 'same', realName: 'same' }, 'same'],
		[{ account: '', realName: '' }, '未知账号'],
	])('%o is named %s', (owner, label) => {
		expect(ownerLabel(owner)).toBe(label);
	});
});
