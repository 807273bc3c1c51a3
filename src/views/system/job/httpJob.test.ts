/*
 * Pins the JSON text that carries an HTTP job's request, in both directions, along with the job
 * type check and the address check. Writing is compared as exact text, so key order counts;
 * reading is compared by value, with empty fields wherever the text holds no object.
 */
import { describe, expect, it } from 'vitest';
import { isHttpJob, readHttpRequest, requestUriProblem, writeHttpRequest } from './httpJob';

const request = { requestUri: 'https://mes.example.com/api/ping', httpMethod: 'Post', body: '{"a":1}' };

describe('HTTP job request in properties', () => {
	it.each([
		['a new job', undefined, '{"requestUri":"https://mes.example.com/api/ping","httpMethod":"Post","body":"{\\"a\\":1}"}'],
		['unreadable stored text', '{not json', '{"requestUri":"https://mes.example.com/api/ping","httpMethod":"Post","body":"{\\"a\\":1}"}'],
		[
			'a stored text with its own order and keys',
			'{"body":"","clientName":"mes","httpMethod":"Get","requestUri":"http://old"}',
			'{"body":"{\\"a\\":1}","clientName":"mes","httpMethod":"Post","requestUri":"https://mes.example.com/api/ping"}',
		],
	])('writes %s', (_name, stored, text) => {
		// The stored object is spread first, so a known key keeps its stored position and only its
		// value changes; "clientName" stays second although the request has no such key.
		expect(writeHttpRequest(request, stored)).toBe(text);
	});

	it.each([
		['stored text', JSON.stringify(request), request],
		['empty text', '', { requestUri: '', httpMethod: '', body: '' }],
		['unreadable text', '{"requestUri":', { requestUri: '', httpMethod: '', body: '' }],
		['a list', '[1]', { requestUri: '', httpMethod: '', body: '' }],
		['a body kept as an object', '{"requestUri":"http://a","body":{"x":1}}', { requestUri: 'http://a', httpMethod: '', body: '{"x":1}' }],
	])('reads %s', (_name, properties, read) => {
		// A body stored as an object comes back as its JSON text, since a value that is neither
		// text, null nor undefined is stringified.
		expect(readHttpRequest(properties)).toEqual(read);
	});

	it.each([
		['Furion.Schedule.HttpJob', true],
		['MES.Jobs.ReportHttpJob', true],
		['MES.Jobs.Httpjob', false],
		['MES.Jobs.CleanJob', false],
		[undefined, false],
	])('%s is an HTTP job: %s', (jobType, http) => {
		// The suffix match is case-sensitive, which is why "Httpjob" fails.
		expect(isHttpJob(jobType)).toBe(http);
	});
});

describe('the address an HTTP job sends to', () => {
	it.each([
		['https://erp.example.com/api/report', undefined],
		['http://10.0.0.5:8080/ping', undefined],
		['/api/stock', undefined],
		['api/stock?plant=P01', undefined],
		['', '请求地址不能为空'],
		['   ', '请求地址不能为空'],
		['javascript:alert(1)', '请求地址须为 http 或 https 地址，或服务器上的相对路径'],
		['file:///etc/passwd', '请求地址须为 http 或 https 地址，或服务器上的相对路径'],
		['ftp://erp.example.com/a', '请求地址须为 http 或 https 地址，或服务器上的相对路径'],
	])('%j: %s', (address, problem) => {
		// The address is trimmed before the empty check, so three blanks give the same message as
		// an empty text.
		expect(requestUriProblem(address)).toBe(problem);
	});
});
