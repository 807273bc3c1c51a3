import axios from 'axios';
import { SignInApiClient } from '@/api/signIn';
import { configEntry } from '@/config';

/**
 * Asks the server whether a token handed in through the sign-in address is a
 * live session, before the console keeps it. The check bypasses the shared
 * HTTP client on purpose: its hooks would read the stored tokens and sign out
 * (reload) on a 401, which for a refused address token would loop.
 */
export async function isTokenAcceptedByServer(token: string): Promise<boolean> {
	const instance = axios.create({ timeout: 60000, headers: { Authorization: `Bearer ${token}` } });
	const client = new SignInApiClient(configEntry('APP_API_URL'), instance);
	try {
		const answer = await client.apiSysAuthUserInfoGet();
		return answer?.code === 200 && answer.result != null;
	} catch {
		return false;
	}
}
