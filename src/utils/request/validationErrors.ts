// The server's validation-error body: `errors` maps a field (as the server's binder names it:
// "Name", "input.Name", "$.name") to its messages. The console shows the messages in the toast and,
// where a form has the field, under that field.

import { isRecord } from '@/utils/values';

export interface FieldMessages {
	field: string;
	messages: string[];
}

function messagesOf(value: unknown): string[] {
	const list = Array.isArray(value) ? value : [value];
	return list.flatMap((entry) => (typeof entry === 'string' ? [entry] : typeof entry === 'number' ? [String(entry)] : [])).filter((text) => text.trim() !== '');
}

/** The toast of a body whose `errors` says the request failed but names no message. */
export const unnamedValidationText = '请求未通过服务器校验';

/** Any truthy `errors` in a body fails the call, whether or not it names a readable message. */
export function hasValidationErrors(body: unknown): boolean {
	return isRecord(body) && Boolean(body.errors);
}

/** The field messages of an answer body, or undefined when it holds none. */
export function readValidationErrors(body: unknown): FieldMessages[] | undefined {
	if (!isRecord(body) || !body.errors) return undefined;
	const { errors } = body;
	let found: FieldMessages[];
	if (isRecord(errors)) found = Object.entries(errors).map(([field, value]) => ({ field, messages: messagesOf(value) }));
	else found = [{ field: '', messages: messagesOf(errors) }];
	found = found.filter((entry) => entry.messages.length > 0);
	return found.length > 0 ? found : undefined;
}

/** One line for the toast: every message once, in the server's order. */
export function validationToastText(errors: readonly FieldMessages[]): string {
	return [...new Set(errors.flatMap((entry) => entry.messages))].join('；');
}
