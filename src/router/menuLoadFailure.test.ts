/*
 * Feeds describeFailure one failure of each sort and compares the whole result, so a missing or
 * surplus technical detail fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { ApiException, unexpectedStatusMessage } from '@/api/client/errors';
import { describeFailure } from './menuLoadFailure';

/**
 * The response is the fifth constructor argument. Its presence leads to the sentence with the
 * status; without it the same error would read as a lost connection.
 */
function answered(status: number): AxiosError {
	const response: AxiosResponse = { status, statusText: 'Internal Server Error', data: '', headers: {}, config: { headers: new AxiosHeaders() } };
	return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

describe('describeFailure', () => {
	// A message holding a Chinese character stands alone. The others get a sentence with the raw
	// text as detail, and undefined has no raw text, so its detail is left out.
	it.each([
		['a text written for users', new Error('服务器没有返回菜单数据'), { message: '服务器没有返回菜单数据' }],
		['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), { message: '网络连接错误', detail: 'Network Error' }],
		['a time-out', new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'), { message: '网络超时', detail: 'timeout of 60000ms exceeded' }],
		['an error status', answered(502), { message: '服务器答复出错（状态 502）', detail: 'Request failed with status code 502' }],
		['a refusal of the service object', new ApiException(unexpectedStatusMessage, 500, '', {}), { message: '服务器答复出错（状态 500）', detail: unexpectedStatusMessage }],
		['an English fault', new Error('The root route is missing from the route table'), { message: '读取菜单时出现未知错误', detail: 'The root route is missing from the route table' }],
		['nothing at all', undefined, { message: '读取菜单时出现未知错误' }],
	])('reads %s as a sentence, with the technical text beneath', (_case, error, shown) => {
		expect(describeFailure(error)).toEqual(shown);
	});
});
