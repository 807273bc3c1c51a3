import { signOutAndReload } from '@/utils/storage';
import { apiClient } from './index';

/** How long a sign-out waits for the server to hear of it. */
export const logoutWaitMs = 5000;

/** Settles when the promise does or when `ms` have passed, whichever comes first; never rejects. */
export function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
	let timer: ReturnType<typeof setTimeout> | undefined;
	const elapsed = new Promise<void>((resolve) => {
		timer = setTimeout(resolve, ms);
	});
	const settled = promise.then(
		() => undefined,
		() => undefined,
	);
	return Promise.race([settled, elapsed]).finally(() => clearTimeout(timer));
}

/**
 * Ends this browser's session: the server is told (best effort, bounded), then the tokens go and
 * the sign-in page shows. A refused or lost logout never keeps a user signed in who asked to leave.
 */
export async function endSession(): Promise<void> {
	await settleWithin(apiClient.apiSysAuthLogoutPost(), logoutWaitMs);
	signOutAndReload();
}
