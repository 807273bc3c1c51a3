/*
 * Checks that the shared service objects refuse calls until a server address is configured, and
 * afterwards send to that server. The first test works on freshly loaded modules that nobody has
 * configured. The second uses the imports at the top, configured over a fake transport that
 * records requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient } from './index';
import { signInApi } from './signInApi';
import { fakeTransport } from '@/testing/fakeTransport';
import { startHttpClient } from '@/testing/startedHttpClient';
import { startRecordRegistry } from '@/testing/startedRecords';

beforeAll(startRecordRegistry);

describe('the service object before and after the start gives the server address', () => {
	it('refuses a call with a clear error while no address was given, instead of asking the page origin', async () => {
		// Modules loaded afresh: another test of this worker may have given an address already.
		vi.resetModules();
		// These names shadow the imports above on purpose. The error class must come from the same
		// fresh load as the client, since an instance of one copy does not match the class of
		// another.
		const [{ ApiClientNotConfiguredError, apiClient, configuredApiBaseUrl, httpClient }, { signInApi }] = await Promise.all([import('./index'), import('./signInApi')]);
		expect(() => apiClient.apiSysAuthUserInfoGet()).toThrow(ApiClientNotConfiguredError);
		expect(() => signInApi.apiSysConfigSysInfoGet()).toThrow(ApiClientNotConfiguredError);
		expect(() => configuredApiBaseUrl()).toThrow(/configureServerAddress/);
		expect(() => httpClient()).toThrow('The HTTP client is read before startApplication() built it');
	});

	it('sends to the configured server once configured, through the same import', async () => {
		const transport = fakeTransport(() => ({ status: 200, data: { code: 200, result: { account: 'a' } } }));
		startHttpClient('http://api.test', transport.adapter);
		await apiClient.apiSysAuthUserInfoGet();
		await signInApi.apiSysConfigSysInfoGet();
		expect(transport.sent.map((config) => config.url)).toEqual(['http://api.test/api/sysAuth/userInfo', 'http://api.test/api/sysConfig/sysInfo']);
	});
});
