/*
 * Feeds saveFailureText one failure of each shape and compares the whole toast.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api';
import { saveFailureText } from './saveFailure';

describe('the toast of a failed save', () => {
	// For an ApiException the server's message replaces the exception's own English one, and an
	// empty body gives the generic server error text.
	it.each([
		['a refused envelope', Object.assign(new Error('路线已锁定'), { response: { data: { code: 400, message: '路线已锁定' } } }), '保存失败: 路线已锁定'],
		['an unexpected status with the server message', new ApiException('An unexpected server error occurred.', 500, { message: '数据库不可用' }, {}), '保存失败: 数据库不可用'],
		['an unexpected status without one', new ApiException('An unexpected server error occurred.', 502, '', {}), '保存失败: 服务器错误'],
		['a request without an answer', Object.assign(new Error('Network Error'), { request: {} }), '保存失败: 网络连接错误'],
		['anything else', new Error('画布已释放'), '保存失败: 画布已释放'],
	])('%s', (_what, error, text) => {
		expect(saveFailureText(error)).toBe(text);
	});
});
