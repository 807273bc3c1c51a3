// A bare page with the console's request layer and push channel and nothing else, so browser
// tests can drive them before (and apart from) the pages that use them.
import { apiClient } from '@/utils/request';
import { startRequestLayer } from '../harness/startRequestLayer';

const httpClient = startRequestLayer();

export type HarnessOutcome = { ok: true; value: unknown } | { ok: false; message: string };

function outcome(call: Promise<unknown>): Promise<HarnessOutcome> {
	return call.then(
		(value) => ({ ok: true, value: JSON.parse(JSON.stringify(value ?? null)) as unknown }),
		(error: unknown) => ({ ok: false, message: error instanceof Error ? error.message : String(error) }),
	);
}

const harness = {
	userInfo: () => outcome(apiClient.apiSysAuthUserInfoGet()),
	get: (path: string) => outcome(httpClient.get(path).then((answer) => answer.data)),
	notices: [] as unknown[],
	hubReady: false,
	async connectHub(): Promise<void> {
		const { onlineUserHub } = await import('@/utils/request/onlineUserHub');
		onlineUserHub.on('PublicNotice', (notice) => {
			harness.notices.push(notice);
		});
		harness.hubReady = true;
	},
};

declare global {
	interface Window {
		requestHarness: typeof harness;
	}
}

window.requestHarness = harness;
