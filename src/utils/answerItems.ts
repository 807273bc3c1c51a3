// The rows of a list answer as pages read them for their choosers: an answer without a result,
// or a result without a list of items, is an empty list rather than an error.
import { isRecord } from '@/utils/values';

/** The `items` of an answer's `result`, or an empty list when the answer has none. */
export function listItems<T>(answer: unknown): T[] {
	const result = isRecord(answer) ? answer.result : undefined;
	// The caller names the rows' type; the answer is only checked to hold a list of them.
	return isRecord(result) && Array.isArray(result.items) ? (result.items as T[]) : [];
}
