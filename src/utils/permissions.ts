import { getActivePinia } from 'pinia';
import { userInfoStoreId } from '@/stores';
import { isRecord } from '@/utils/values';

/**
 * The signed-in user's permission codes; none when no user is loaded. Read from the active store
 * container's state, so the user store (and its dictionaries) stays off the first screen: until
 * that store exists no user is loaded either. Reading the state keeps a template that asks reactive.
 */
export function grantedCodes(): string[] {
	const state: unknown = getActivePinia()?.state.value[userInfoStoreId];
	const list = isRecord(state) && isRecord(state.userInfos) ? state.userInfos.authBtnList : undefined;
	return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}

/** True when the signed-in user holds exactly this permission code. */
export function hasAuthButton(code: string): boolean {
	return grantedCodes().includes(code);
}
