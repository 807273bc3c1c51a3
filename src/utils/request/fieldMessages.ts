// What a form does with the field messages of a failed save: each message under the field it
// names. Kept apart from the reading of the messages, which every answer passes through on the
// first screen; only the forms need this part.
import { isRecord } from '@/utils/values';
import { readValidationErrors, type FieldMessages } from './validationErrors';

/** The form field a server key names: its last path segment, compared without regard to case. */
function fieldNamed(key: string, fieldNames: readonly string[]): string | undefined {
	const last = key
		.replace(/\[\d+\]/g, '')
		.split('.')
		.filter(Boolean)
		.pop()
		?.toLowerCase();
	return last === undefined ? undefined : fieldNames.find((name) => name.toLowerCase() === last);
}

/** The first message of each error that names one of the form's fields, by field name. */
export function messagesByField(errors: readonly FieldMessages[], fieldNames: readonly string[]): Record<string, string> {
	const byField: Record<string, string> = {};
	for (const entry of errors) {
		const name = fieldNamed(entry.field, fieldNames);
		if (name !== undefined && byField[name] === undefined) byField[name] = entry.messages[0];
	}
	return byField;
}

/**
 * The field messages that a failed call carries, whichever layer raised it: the response hook
 * (the answer body under `response.data`) or the service operation (the body under `response`).
 */
export function validationErrorsOf(error: unknown): FieldMessages[] | undefined {
	if (!isRecord(error)) return undefined;
	const response = error.response;
	if (!isRecord(response)) return undefined;
	return readValidationErrors(response) ?? readValidationErrors(response.data);
}
