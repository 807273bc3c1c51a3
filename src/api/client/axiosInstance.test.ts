// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from './apiClient';
import { ApiException } from './errors';
import { startRecordRegistry } from '@/testing/startedRecords';

beforeAll(startRecordRegistry);

// A real HTTP client instance whose adapter stands in for the network, so that the client's own
// request and response transforms run as they do in the console.
function clientOverAxios(status: number, body: string, headers: Record<string, string> = { 'content-type': 'application/json' }) {
	const sent: InternalAxiosRequestConfig[] = [];
	const adapter: AxiosAdapter = (config) => {
		sent.push(config);
		const response = { status, statusText: String(status), data: body, headers: new AxiosHeaders(headers), config, request: {} };
		if (status >= 200 && status < 300) return Promise.resolve(response);
		return Promise.reject(new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response));
	};
	return { client: new ApiClient('http://mes.local', axios.create({ adapter })), sent };
}

describe('over a real HTTP client instance', () => {
	it('sends the JSON text unchanged with its content type', async () => {
		const { client, sent } = clientOverAxios(200, '{"code":200,"result":1}');
		const answer = await client.apiSysUserSaveHeaderSettingPost('{"a":[]}');
		expect(sent[0].data).toBe('"{\\"a\\":[]}"');
		expect(sent[0].headers.get('Content-Type')).toBe('application/json');
		expect(sent[0].url).toBe('http://mes.local/api/sysUser/saveHeaderSetting');
		expect(answer).toMatchObject({ code: 200, result: 1 });
	});

	it('leaves the multipart content type to the HTTP layer', async () => {
		const { client, sent } = clientOverAxios(200, '{"code":200,"result":{"url":"/f.png"}}');
		await client.apiSysFileUploadAvatarPost({ data: new Blob(['png']), fileName: 'admin.png' });
		expect(sent[0].data).toBeInstanceOf(FormData);
		expect(String(sent[0].headers.get('Content-Type') ?? '')).not.toContain('application/json');
	});

	it('turns a failed answer into an ApiException with the parsed body and the headers', async () => {
		const { client } = clientOverAxios(500, '{"code":500,"message":"boom"}', { 'content-type': 'application/json', 'x-trace': 't1' });
		const error = (await client.apiMesProcessFlowSaveFlowGraphPost({ processFlowId: 1 }).catch((reason: unknown) => reason)) as ApiException;
		expect(error).toBeInstanceOf(ApiException);
		expect(error.status).toBe(500);
		expect(error.response).toEqual({ code: 500, message: 'boom' });
		expect(error.headers).toEqual({ 'content-type': 'application/json', 'x-trace': 't1' });
	});

	it('makes its own HTTP client instance when given none', () => {
		const client = new ApiClient();
		expect(client.baseUrl).toBe('');
		expect(typeof client.instance.request).toBe('function');
		expect(Object.keys(client)).toEqual(['instance', 'baseUrl']);
		expect(new ApiClient(null, null).baseUrl).toBe('');
	});
});
