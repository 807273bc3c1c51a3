import { readAccessToken } from '@/utils/storage';
import { isRecord } from '@/utils/values';

export interface UploadedFile {
	name: string;
	url: string;
}

/** The files a field holds, from whatever its value is. */
export function uploadedFilesOf(value: unknown): UploadedFile[] {
	if (!Array.isArray(value)) return [];
	return value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null).map((entry) => ({ name: String(entry.name ?? ''), url: String(entry.url ?? '') }));
}

/** The address files go to: the design's, else the console's upload endpoint (relative to the page). */
export function uploadAddress(uploadURL: unknown): string {
	return typeof uploadURL === 'string' && uploadURL.trim() !== '' ? uploadURL : '/api/file/upload';
}

/**
 * Headers of an upload. The access token goes only to the console's own site: a design may name
 * any address, and another site must not receive the user's token.
 */
export function uploadHeaders(address: string, pageOrigin: string): Record<string, string> {
	let target: URL;
	try {
		target = new URL(address, pageOrigin);
	} catch {
		return {};
	}
	const token = readAccessToken();
	return target.origin === pageOrigin && token ? { Authorization: `Bearer ${token}` } : {};
}

/** The address of an uploaded file from the server's answer, if it names one. */
export function uploadedUrlOf(answer: unknown): string | undefined {
	if (!isRecord(answer)) return undefined;
	if (typeof answer.url === 'string') return answer.url;
	const result = answer.result;
	return isRecord(result) && typeof result.url === 'string' ? result.url : undefined;
}
