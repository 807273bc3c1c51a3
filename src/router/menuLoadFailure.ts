import { shallowRef } from 'vue';
import { isAxiosError } from 'axios';
import { ApiException } from '@/api/client/errors';

export interface FailureText {
	/** What went wrong, as a sentence the user can read. */
	message: string;
	/** The technical text beneath it, for whoever looks into the fault. */
	detail?: string;
}

export interface MenuLoadFailure extends FailureText {
	/** The address the user wanted, to try again. */
	targetPath: string;
}

/**
 * Set while the last menu load failed. The root component shows it with a way to
 * retry or sign out instead of leaving the loading overlay over a blank page.
 */
export const menuLoadFailure = shallowRef<MenuLoadFailure | null>(null);

const readableText = /[\u3400-\u9fff]/;

function rawText(error: unknown): string {
	if (error instanceof Error) return error.message;
	return typeof error === 'string' ? error : '';
}

/** The sentence for a failure that carries only technical text, in the request layer's words. */
function sentenceFor(error: unknown, raw: string): string {
	if (ApiException.isApiException(error)) return `服务器答复出错（状态 ${error.status}）`;
	if (isAxiosError(error)) {
		if (error.code === 'ECONNABORTED' || raw.includes('timeout')) return '网络超时';
		if (error.response) return `服务器答复出错（状态 ${error.response.status}）`;
		return '网络连接错误';
	}
	return '读取菜单时出现未知错误';
}

/** A failure as the panel shows it: a text the server or the console wrote for users stands alone. */
export function describeFailure(error: unknown): FailureText {
	const raw = rawText(error).trim();
	if (readableText.test(raw)) return { message: raw };
	const message = sentenceFor(error, raw);
	return raw === '' ? { message } : { message, detail: raw };
}
