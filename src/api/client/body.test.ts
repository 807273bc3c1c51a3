// @vitest-environment node
// Node's own FormData names a file part by the given file name, as browsers do.
import { describe, expect, it } from 'vitest';
import type { CancelToken } from 'axios';
import type { ApiClient } from './apiClient';
import type { FilePart } from './frame';
import { clientOver } from '@/testing/recordingTransport';

type Call = (client: ApiClient) => unknown;

function requestOf(call: Call) {
	const { client, transport } = clientOver();
	void call(client);
	expect(transport.requests).toHaveLength(1);
	return transport.requests[0];
}

const json = { 'Content-Type': 'application/json' };
const accept = { Accept: 'application/json' };

describe('headers', () => {
	it.each<[string, Call, Record<string, string>]>([
		['JSON body and a result read', (c) => c.apiSysUserPagePost({ page: 1, pageSize: 20 }), { ...json, ...accept }],
		['JSON body, nothing read', (c) => c.apiMesProcessFlowSaveFlowGraphPost({ processFlowId: 1 }), json],
		['JSON body of a set-value operation, nothing read', (c) => c.apiSysConfigSetLogicValueKeyCodeUserPost('k', 'u', 1), json],
		['no body, a result read', (c) => c.apiSysAuthUserInfoGet(), accept],
		['path values only, a result read', (c) => c.apiSysCacheDeleteKeyPost('k'), accept],
		['query values only, a result read', (c) => c.apiSysAuthUnLockScreenPost('p'), accept],
		['a multipart body, a result read', (c) => c.apiSysFileUploadAvatarPost({ data: new Blob(['a']) }), accept],
		['no body, nothing read', (c) => c.apiSysAuthLogoutPost(), {}],
		['a clear of a whole log', (c) => c.apiSysLogDiffDelete(), {}],
		['path values, nothing read', (c) => c.apiSysSmsSendSmsPhoneNumberPost('13800000000'), {}],
		['query values, nothing read', (c) => c.apiSysLanguageSetLanguagePost('en'), {}],
		['the multipart body of goview project data', (c) => c.apiGoviewProjectSaveDataPost(1, '{}'), {}],
	])('%s', (_label, call, headers) => {
		expect(requestOf(call).headers).toEqual(headers);
	});
});

describe('bodies', () => {
	it.each<[string, Call, unknown]>([
		['a plain object as its JSON text', (c) => c.apiSysUserPagePost({ orgId: 0, page: 1, pageSize: 20, field: 'id', desc: false }), '{"orgId":0,"page":1,"pageSize":20,"field":"id","desc":false}'],
		[
			'a record through its own writer',
			(c) => c.apiSysNoticePost({ toJSON: () => ({ title: 't', publicTime: new Date(Date.UTC(2024, 1, 3)).toISOString() }) }),
			'{"title":"t","publicTime":"2024-02-03T00:00:00.000Z"}',
		],
		['a text as one JSON string', (c) => c.apiSysUserSaveHeaderSettingPost('{"sysUser":[{"prop":"a\\\\b"}]}'), '"{\\"sysUser\\":[{\\"prop\\":\\"a\\\\\\\\b\\"}]}"'],
		['alarm ids joined by commas as a JSON string', (c) => c.apiSysAlarmAlarmDelete('5,7'), '"5,7"'],
		['a list of records holding ids', (c) => c.apiSysCodeGenDeletePost([{ id: 3 }]), '[{"id":3}]'],
		['an empty list of column settings', (c) => c.apiSysFormDesignSetDefaultHeaderSettingTableNamePost('sysUser', []), '[]'],
		['the ids of a batch delete', (c) => c.apiMesShiftDelete({ ids: [1, 2, 3] }), '{"ids":[1,2,3]}'],
		['a null body as the JSON text null', (c) => c.apiSysJobRunJobPost(null), 'null'],
		['an absent body: nothing', (c) => c.apiSysJobRunJobPost(undefined), undefined],
		['no body for an operation without one', (c) => c.apiSysAuthUserInfoGet(), undefined],
		['no body for a POST with query values only', (c) => c.apiSysAuthUnLockScreenPost('p'), undefined],
	])('%s', (_label, call, data) => {
		expect(requestOf(call).data).toEqual(data);
	});

	it.each<[string, Call, string, string]>([
		['GET', (c) => c.apiSysAuthUserInfoGet(), 'GET', '/api/sysAuth/userInfo'],
		['POST', (c) => c.apiSysAuthLogoutPost(), 'POST', '/api/sysAuth/logout'],
		['PUT', (c) => c.apiSysStateStatePut({ mainAuto: true }), 'PUT', '/api/sysState/state'],
		['DELETE', (c) => c.apiSysMenuMenuDelete({ id: 1 }), 'DELETE', '/api/sysMenu/menu'],
	])('sends the verb %s', (_label, call, method, url) => {
		expect(requestOf(call)).toMatchObject({ method, url });
	});

	it('hands the cancel token, the last argument, to the HTTP client', () => {
		const token = { promise: Promise.resolve() } as unknown as CancelToken;
		expect(requestOf((c) => c.apiSysUserPagePost({}, token)).cancelToken).toBe(token);
		expect(requestOf((c) => c.apiSysOrgListGet(undefined, undefined, undefined, undefined, token)).cancelToken).toBe(token);
		expect(requestOf((c) => c.apiSysAuthUserInfoGet()).cancelToken).toBeUndefined();
	});
});

describe('multipart bodies', () => {
	const named = (name: string, text = name): FilePart => ({ data: new Blob([text]), fileName: name });

	function partsOf(call: Call): [string, string][] {
		const form = requestOf(call).data;
		expect(form).toBeInstanceOf(FormData);
		return [...(form as FormData).entries()].map(([field, value]) => [field, typeof value === 'string' ? `text:${value}` : `file:${value.name}`]);
	}

	it.each<[string, Call, [string, string][]]>([
		[
			'a file without a name goes under its field name',
			(c) => c.apiSysFileUploadFilePost({ data: new Blob(['a']), fileName: '' }, ''),
			[
				['File', 'file:File'],
				['SavePath', 'text:'],
			],
		],
		[
			'a file with its own name and a save path',
			(c) => c.apiSysFileUploadFilePost(named('a.png'), 'upload/2024'),
			[
				['File', 'file:a.png'],
				['SavePath', 'text:upload/2024'],
			],
		],
		[
			'three files in list order, then the save path',
			(c) => c.apiSysFileUploadFilesPost([named('1.txt'), named('2.txt'), named('3.txt')], 'p'),
			[
				['files', 'file:1.txt'],
				['files', 'file:2.txt'],
				['files', 'file:3.txt'],
				['savePath', 'text:p'],
			],
		],
		['an empty list of files: only the save path', (c) => c.apiSysFileUploadFilesPost([], ''), [['savePath', 'text:']]],
		['the avatar under "file"', (c) => c.apiSysFileUploadAvatarPost({ data: new Blob(['a']) }), [['file', 'file:file']]],
		[
			'text fields by their text form, in order',
			(c) => c.apiGoviewProjectSaveDataPost(5, '{"a":1}'),
			[
				['ProjectId', 'text:5'],
				['Content', 'text:{"a":1}'],
			],
		],
		[
			'the Swagger sign-in as two text fields',
			(c) => c.apiSwaggerSubmitUrlPost('admin', 'secret'),
			[
				['UserName', 'text:admin'],
				['Password', 'text:secret'],
			],
		],
	])('%s', (_label, call, parts) => {
		expect(partsOf(call)).toEqual(parts);
	});

	it('sends the file content itself', async () => {
		const form = requestOf((c) => c.apiGoviewProjectUploadPost(named('x.bin', 'content'))).data as FormData;
		expect(await (form.get('file') as File).text()).toBe('content');
	});
});
