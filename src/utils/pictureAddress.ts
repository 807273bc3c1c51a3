import { configuredApiBaseUrl } from '@/config/serverAddress';

/** Addresses that carry their own picture or place; anything else is a path on the back-end server. */
const completeAddress = /^(data|blob|https?):/i;

/** A stored picture address (avatar, signature) as an image source against `serverAddress`. */
export function pictureAddressOn(stored: unknown, serverAddress: string): string {
	if (typeof stored !== 'string' || stored === '') return '';
	return completeAddress.test(stored) ? stored : `${serverAddress}${stored}`;
}

/** A stored picture address as an image source against the configured back-end server. */
export function pictureAddress(stored: unknown): string {
	return pictureAddressOn(stored, configuredApiBaseUrl());
}
