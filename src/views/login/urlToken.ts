import axios from 'axios';
import { SignInUserApiClient } from '@/api/signInUser';
import * as signInUserRecords from '@/api/models/signInUser';
import { widenRecordRegistry } from '@/api/models/recordRegistry';
import { configuredApiBaseUrl } from '@/config/serverAddress';
import { serverText } from '@/utils/serverText';

/** Whom a token from the sign-in address belongs to, as the server names the account. */
export interface AddressTokenOwner {
	account: string;
	realName: string;
}

/**
 * Asks the server whose live session a token handed in through the sign-in address is, before
 * the console keeps it; null when the server refuses it. The check bypasses the shared HTTP
 * client on purpose: its hooks would read the stored tokens and sign out (reload) on a 401,
 * which for a refused address token would loop.
 */
export async function ownerOfAddressToken(token: string): Promise<AddressTokenOwner | null> {
	widenRecordRegistry([signInUserRecords]);
	const instance = axios.create({ timeout: 60000, headers: { Authorization: `Bearer ${token}` } });
	const client = new SignInUserApiClient(configuredApiBaseUrl(), instance);
	try {
		const answer = await client.apiSysAuthUserInfoGet();
		if (answer?.code !== 200 || answer.result == null) return null;
		const user = answer.result;
		return { account: serverText(user.account) ?? '', realName: serverText(user.realName) ?? '' };
	} catch {
		return null;
	}
}

/** How the confirmation names the account: "张三（zhangsan）", or the one of the two there is. */
export function ownerLabel(owner: AddressTokenOwner): string {
	if (owner.realName && owner.account && owner.realName !== owner.account) return `${owner.realName}（${owner.account}）`;
	return owner.realName || owner.account || '未知账号';
}
