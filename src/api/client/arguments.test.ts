/*
 * Checks which argument values the client refuses and how it does so. The first table expects an
 * immediate throw with an exact message and no request, and the second lists values that look
 * empty but must still lead to one request. The remaining tests fix the order of the argument
 * tests and show that an accepted call has already sent its request when it returns its promise.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './apiClient';
import { ApiException } from './errors';
import type { FilePart } from './frame';
import { clientOver } from '@/testing/recordingTransport';

type Call = (client: ApiClient) => unknown;

/**
 * A file that passes its own test, so that the rows about `savePath` get as far as the second
 * argument.
 */
const file: FilePart = { data: new Blob(['x']), fileName: 'a.png' };
/**
 * Fills the thirty arguments before `orderNo`, the 31st, so that the null in last place is the
 * only one that can be refused.
 */
const thirtyValues = Array<string>(30).fill('v');

describe('argument tests', () => {
	// The wording tells the kinds of argument apart. Path values refuse null and undefined with
	// "must be defined", and required query values refuse both with the longer text. Optional
	// query values refuse only null, since undefined means leaving the pair out. Form values
	// refuse both with "cannot be null". Arguments are tested in order and the first failure is
	// reported: `('a', undefined, 'g', undefined)` names `lineCode`, not the key code after it.
	it.each<[string, Call]>([
		["The parameter 'nodeName' must be defined.", (c) => c.apiWcsNodeNodeByNameNodeNameGet(null)],
		["The parameter 'nodeName' must be defined.", (c) => c.apiWcsNodeNodeByNameNodeNameGet(undefined)],
		["The parameter 'status' must be defined.", (c) => c.apiWcsNodeNodeDeviceModeNameStatusPut('n', null)],
		["The parameter 'runingstatus' must be defined.", (c) => c.apiWcsNodeNodeStatusNameRuningstatusPut('n', undefined)],
		["The parameter 'id' must be defined.", (c) => c.apiMesProcessFlowFlowGraphIdGet(null)],
		["The parameter 'userId' must be defined.", (c) => c.apiSysUserOwnRoleListUserIdGet(undefined)],
		["The parameter 'lineCode' must be defined.", (c) => c.apiSysConfigDetailAppCodeLineCodeGroupCodeKeyCodeGet('a', undefined, 'g', undefined)],
		["The parameter 'appCode' must be defined.", (c) => c.apiSysConfigSetValueAppCodeLineCodeGroupCodeKeyCodeUserPost(null, null, null, null, null, 1)],
		["The parameter 'keys' must be defined.", (c) => c.apiSysDatabaseDeleteColumnConfigIdTableNameKeysPost('db', 'tb', undefined)],
		["The parameter 'text' must be defined.", (c) => c.apiSysAlarmAlarmDetailSinameTextGet('plc', undefined)],
		["The parameter 'table' must be defined.", (c) => c.apiAPIJSONGetTablePost(undefined, {})],
		["The parameter 'tradeId' must be defined.", (c) => c.apiSysWechatPayPayInfoTradeIdGet(undefined)],
		["The parameter 'password' must be defined and cannot be null.", (c) => c.apiSysAuthUnLockScreenPost(null)],
		["The parameter 'password' must be defined and cannot be null.", (c) => c.apiSysAuthUnLockScreenPost(undefined)],
		["The parameter 'id' must be defined and cannot be null.", (c) => c.apiSysRoleOwnOrgListGet(undefined)],
		["The parameter 'code' must be defined and cannot be null.", (c) => c.apiSysWechatSnsOAuth2Post(undefined)],
		["The parameter 'openId' must be defined and cannot be null.", (c) => c.apiSysWxOpenWxPhoneGet('c', null)],
		["The parameter 'page' cannot be null.", (c) => c.apiGoviewProjectListGet(null)],
		["The parameter 'accessToken' cannot be null.", (c) => c.apiSysAuthRefreshTokenGet(null)],
		["The parameter 'redirectUrl' cannot be null.", (c) => c.apiSysOAuthSignInGet('github', null)],
		["The parameter 'userId' cannot be null.", (c) => c.apiSysTenantOwnMenuListGet(null)],
		["The parameter 'name' cannot be null.", (c) => c.apiSysOrgListGet('1', null)],
		["The parameter 'title' cannot be null.", (c) => c.apiSysMenuListGet(null, 'c')],
		["The parameter 'belongId' cannot be null.", (c) => c.apiSysFileRelationFilesGet('r', 1, 'png', null)],
		["The parameter 'orderNo' cannot be null.", (c) => c.apiSysCodeGenConfigDetailGet(...thirtyValues, null)],
		["The parameter 'timeRange' cannot be null.", (c) => c.apiSysLogPageGet(null)],
		["The parameter 'culture' cannot be null.", (c) => c.apiSysLanguageSetLanguagePost(null)],
		["The parameter 'file' cannot be null.", (c) => c.apiSysFileUploadAvatarPost(undefined)],
		["The parameter 'file' cannot be null.", (c) => c.apiSysFileUploadFilePost(null, undefined)],
		["The parameter 'savePath' cannot be null.", (c) => c.apiSysFileUploadFilePost(file, null)],
		["The parameter 'files' cannot be null.", (c) => c.apiSysFileUploadFilesPost(undefined, '')],
		["The parameter 'savePath' cannot be null.", (c) => c.apiSysFileUploadFilesPost([file], undefined)],
		["The parameter 'content' cannot be null.", (c) => c.apiGoviewProjectSaveDataPost('1', null)],
		["The parameter 'userName' cannot be null.", (c) => c.apiSwaggerSubmitUrlPost(undefined, 'p')],
		["The parameter 'password' cannot be null.", (c) => c.apiSwaggerSubmitUrlPost('u', undefined)],
	])('%s', (message, call) => {
		const { client, transport } = clientOver();
		let thrown: unknown;
		try {
			// A promise that rejected later would leave `thrown` empty.
			void call(client);
		} catch (error) {
			thrown = error;
		}
		// When the call throws nothing, `thrown` is still undefined and reading its message fails
		// the row here, so the cast cannot hide a missing error.
		expect((thrown as Error).message).toBe(message);
		expect(thrown).toBeInstanceOf(Error);
		// A refused argument is a plain error, so code that branches on `isApiException` does not
		// mistake it for an `ApiException`.
		expect(ApiException.isApiException(thrown)).toBe(false);
		// The tests come before any sending: a refused call leaves no trace at the transport.
		expect(transport.requests).toHaveLength(0);
	});

	// The argument tests look for null and undefined, not for falsy values; a shortcut such as
	// `!value` would refuse the 0, false and empty texts listed here. An empty list counts as a
	// value too. The JSON body has no test at all, and `as never` is needed because its type does
	// not admit null.
	it.each<[string, Call]>([
		['a path value 0', (c) => c.apiMesProcessFlowFlowGraphIdGet(0)],
		['a path value false', (c) => c.apiSysAlarmAlarmListOnlyActiveGet(false)],
		['a path value ""', (c) => c.apiSysSmsSendSmsPhoneNumberPost('')],
		['a required query value 0', (c) => c.apiSysRoleOwnMenuListGet(0)],
		['a required query value false', (c) => c.apiSysWxOpenWxOpenIdGet(false)],
		['a required query value ""', (c) => c.apiSysAuthUnLockScreenPost('')],
		['an optional query value 0', (c) => c.apiGoviewProjectListGet(0, 0)],
		['an optional query value false', (c) => c.apiSysLogPageGet(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, false)],
		['a form text 0 and ""', (c) => c.apiGoviewProjectSaveDataPost(0, '')],
		['a form text false', (c) => c.apiSwaggerSubmitUrlPost(false, '')],
		['an empty list of files', (c) => c.apiSysFileUploadFilesPost([], '')],
		['a null JSON body (never tested)', (c) => c.apiSysUserPagePost(null as never)],
	])('%s passes the tests', (_label, call) => {
		const { client, transport } = clientOver();
		// This sees only an immediate throw. A promise that rejects later would not fail it, which
		// is enough because refused arguments throw at once.
		expect(() => call(client)).not.toThrow();
		expect(transport.requests).toHaveLength(1);
	});

	// Both arguments are missing, so either could be refused; the message shows which test runs
	// first. Swapping the two tests would change the error that callers see.
	it('tests the file before the save path, whatever the save path holds', () => {
		const { client } = clientOver();
		expect(() => client.apiSysFileUploadFilePost(undefined, undefined)).toThrow("The parameter 'file' cannot be null.");
	});

	it('returns a pending result once the arguments pass, without awaiting anything', () => {
		const { client, transport } = clientOver();
		// Deliberately not awaited, so that the next two checks run before any promise callback
		// can.
		const pending = client.apiSysRoleOwnMenuListGet(1);
		expect(pending).toBeInstanceOf(Promise);
		// The request is already recorded in the same synchronous run; the address tests depend on
		// this too.
		expect(transport.requests).toHaveLength(1);
		// Returned so that the runner waits for the outcome; with the transport's default answer
		// the call resolves to null.
		return expect(pending).resolves.toBeNull();
	});
});
