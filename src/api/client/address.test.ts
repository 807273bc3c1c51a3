/*
 * Checks the address the API client builds from a call's arguments: base address, path values,
 * query values and list-valued query values. Each table row pairs a call with the exact text
 * expected, and `addressOf` runs the call over a recording transport and returns the address of
 * the one request it recorded. No answer is awaited, so the tests rely on a call handing its
 * request to the transport before it returns.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './apiClient';
import { clientOver } from '@/testing/recordingTransport';

/**
 * The result is `unknown` because the rows call methods with different result types and only the
 * recorded request matters.
 */
type Call = (client: ApiClient) => unknown;

/**
 * Builds a new client and transport for each call, so requests of earlier rows cannot add to the
 * count. With the default empty base address the result starts at `/api`.
 */
function addressOf(call: Call, baseUrl = ''): string | undefined {
	const { client, transport } = clientOver(undefined, baseUrl);
	void call(client);
	// Exactly one: with none, the index below would fail with a less telling error, and a second
	// request would go unnoticed.
	expect(transport.requests).toHaveLength(1);
	return transport.requests[0].url;
}

describe('the address of a request', () => {
	it.each<[string, string, string]>([
		['no base address: the path itself, relative to the page', '', '/api/sysAuth/userInfo'],
		['a base address with a path', 'http://mes.local:5005/backend', 'http://mes.local:5005/backend/api/sysAuth/userInfo'],
		['a base address ending in a slash keeps both slashes', 'http://mes.local/', 'http://mes.local//api/sysAuth/userInfo'],
	])('%s', (_label, baseUrl, expected) => {
		expect(addressOf((c) => c.apiSysAuthUserInfoGet(), baseUrl)).toBe(expected);
	});

	// Path values are escaped as `encodeURIComponent` does it, so a value can never add a segment
	// or start a query: `rack 1/a` becomes `rack%201%2Fa`, and `?#&` becomes `%3F%23%26`. The
	// values 0 and false are written as text, not taken for missing ones, and an empty text leaves
	// the address ending in a slash.
	it.each<[string, Call, string]>([
		['a slash and a space in a path value', (c) => c.apiWcsNodeNodeByNameNodeNameGet('rack 1/a'), '/api/wcsNode/nodeByName/rack%201%2Fa'],
		['the marks that URI components keep', (c) => c.apiWcsNodeNodeByNameNodeNameGet("a-_.!~*'()z"), "/api/wcsNode/nodeByName/a-_.!~*'()z"],
		['UTF-8 escapes of other characters', (c) => c.apiWcsNodeNodeByNameNodeNameGet('节点?#&'), '/api/wcsNode/nodeByName/%E8%8A%82%E7%82%B9%3F%23%26'],
		['a colon and a slash of a cache key stay in one segment', (c) => c.apiSysCacheValueKeyGet('user:1/menu'), '/api/sysCache/value/user%3A1%2Fmenu'],
		['path values in placeholder order', (c) => c.apiSysEmailSendEmailContentTitlePost('a/b c', 'Title'), '/api/sysEmail/sendEmail/a%2Fb%20c/Title'],
		['a path value 0', (c) => c.apiMesProcessFlowFlowGraphIdGet(0), '/api/mesProcessFlow/flowGraph/0'],
		['a path value false', (c) => c.apiWcsNodeNodeDeviceModeNameStatusPut('n', false), '/api/wcsNode/nodeDeviceMode/n/false'],
		['a path value 0 for the run state', (c) => c.apiWcsNodeNodeStatusNameRuningstatusPut('n 1', 0), '/api/wcsNode/nodeStatus/n%201/0'],
		['an empty path value leaves an empty segment', (c) => c.apiSysSmsSendSmsPhoneNumberPost(''), '/api/sysSms/sendSms/'],
		['the form design of the column editor', (c) => c.apiSysFormDesignDetialByNameNameGet('tableHeader'), '/api/sysFormDesign/detialByName/tableHeader'],
		['a JSON text as one path segment', (c) => c.apiSysAlarmSetAlarmSinameTextAskArgJsonPost('s', 't', 'a', '{"x":1}'), '/api/sysAlarm/setAlarm/s/t/a/%7B%22x%22%3A1%7D'],
	])('path: %s', (_label, call, expected) => {
		expect(addressOf(call)).toBe(expected);
	});

	// An undefined value drops its whole pair, while 0, false and an empty text keep theirs: `(0,
	// undefined, undefined, false)` gives `?Id=0&Type=false`. The spelling of a key belongs to the
	// endpoint and follows no common rule (`Id`, `accessToken`, `limit`), so the rows pin it down.
	// A space becomes `%20`, not the `+` that URLSearchParams would write.
	it.each<[string, Call, string]>([
		['a capitalised key', (c) => c.apiSysRoleOwnMenuListGet(5), '/api/sysRole/ownMenuList?Id=5'],
		['a lower-case key, value encoded', (c) => c.apiSysAuthRefreshTokenGet('a b/c'), '/api/sysAuth/refreshToken?accessToken=a%20b%2Fc'],
		['the lock-screen password in the query', (c) => c.apiSysAuthUnLockScreenPost('04ab'), '/api/sysAuth/unLockScreen?password=04ab'],
		['no value at all: no "?" remains', (c) => c.apiSysAuthRefreshTokenGet(), '/api/sysAuth/refreshToken'],
		['an optional 0 and false are sent', (c) => c.apiSysOrgListGet(0, undefined, undefined, false), '/api/sysOrg/list?Id=0&Type=false'],
		['an empty text sends the key with an empty value', (c) => c.apiSysOrgListGet(''), '/api/sysOrg/list?Id='],
		['all optional values absent', (c) => c.apiSysOrgListGet(), '/api/sysOrg/list'],
		['only a later value given', (c) => c.apiSysLanguageSetLanguagePost(undefined, '/home?a=1'), '/api/sysLanguage/setLanguage?returnUrl=%2Fhome%3Fa%3D1'],
		['only the menu type', (c) => c.apiSysMenuListGet(undefined, undefined, 2), '/api/sysMenu/list?Type=2'],
		['two required values in order', (c) => c.apiSysWxOpenWxPhoneGet('c 1', 'o'), '/api/sysWxOpen/wxPhone?Code=c%201&OpenId=o'],
		['a code with spaces', (c) => c.apiSysWechatSnsOAuth2Post('a b'), '/api/sysWechat/snsOAuth2?Code=a%20b'],
		['the job of a trigger list', (c) => c.apiSysJobJobTriggerListGet(12), '/api/sysJob/jobTriggerList?JobId=12'],
		['no job: no query', (c) => c.apiSysJobJobTriggerListGet(), '/api/sysJob/jobTriggerList'],
		['numbers in their shortest form', (c) => c.apiGoviewProjectListGet(1.5, 10), '/api/goview/project/list?page=1.5&limit=10'],
		['the column settings of one record', (c) => c.apiSysCodeGenConfigListGet(undefined, 7), '/api/sysCodeGenConfig/list?CodeGenId=7'],
		['no column-setting value', (c) => c.apiSysCodeGenConfigListGet(), '/api/sysCodeGenConfig/list'],
		['the last of the 31 column-setting keys', (c) => c.apiSysCodeGenConfigDetailGet(...Array<undefined>(30).fill(undefined), 3), '/api/sysCodeGenConfig/detail?OrderNo=3'],
		['only the belonging id of relation files', (c) => c.apiSysFileRelationFilesGet(undefined, undefined, undefined, 'b 1'), '/api/sysFile/relationFiles?BelongId=b%201'],
		['goview ids in the query', (c) => c.apiGoviewProjectDeleteDelete('1,2'), '/api/goview/project/delete?ids=1%2C2'],
	])('query: %s', (_label, call, expected) => {
		// The whole text is compared, so a leftover `?` or `&` at the end, or pairs in another
		// order, fails the row.
		expect(addressOf(call)).toBe(expected);
	});

	// A list sends one pair per element under the same key. A missing element is not dropped as a
	// missing single value is: undefined and null both go out as the text `null`, so three
	// elements give three `TimeRange` pairs. `Date.UTC` counts months from 0 and keeps the
	// expected text independent of the machine's time zone.
	it.each<[string, Call, string]>([
		[
			'one pair per date, UTC with milliseconds, "null" for a missing one',
			(c) => c.apiSysLogPageGet([new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), undefined, null], 'plc'),
			'/api/sysLog/page?TimeRange=2024-01-02T03%3A04%3A05.006Z&TimeRange=null&TimeRange=null&SiName=plc',
		],
		['an empty list adds nothing', (c) => c.apiSysLogPageGet([], undefined, undefined, undefined, undefined, undefined, 2), '/api/sysLog/page?Page=2'],
		['no values at all', (c) => c.apiSysLogPageGet(), '/api/sysLog/page'],
		[
			'the pairs follow the argument order',
			(c) => c.apiSysLogPageGet(undefined, 's', 't', 'tp', 'k', 'v', 1, 20, 'id', true),
			'/api/sysLog/page?SiName=s&Text=t&TextParams=tp&JsonObjKey=k&JsonObjValue=v&Page=1&PageSize=20&Field=id&Desc=true',
		],
	])('list-valued query: %s', (_label, call, expected) => {
		expect(addressOf(call)).toBe(expected);
	});
});
