// The toast of a failed route save, by what the failure carries.
import { ApiException } from '@/api';

const hasMember = <K extends string>(value: unknown, key: K): value is Record<K, unknown> => typeof value === 'object' && value !== null && key in value;

function serverMessage(body: unknown): string {
	const message = hasMember(body, 'message') ? body.message : undefined;
	if (message === undefined || message === null || message === '') return '服务器错误';
	return typeof message === 'object' ? JSON.stringify(message) : String(message);
}

export function saveFailureText(error: unknown): string {
	// An unexpected status: the service object keeps the server's body as the failure's response.
	if (ApiException.isApiException(error)) return `保存失败: ${serverMessage(error.response)}`;
	if (hasMember(error, 'response') && error.response) {
		const answer = error.response;
		return `保存失败: ${serverMessage(hasMember(answer, 'data') ? answer.data : undefined)}`;
	}
	if (hasMember(error, 'request') && error.request) return '保存失败: 网络连接错误';
	const message = error instanceof Error ? error.message : hasMember(error, 'message') ? String(error.message) : String(error);
	return `保存失败: ${message}`;
}
