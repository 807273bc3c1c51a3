import { isRecord } from '@/utils/values';

/** What a JSON cell gives its form: the parsed value, or empty data when the text cannot be read. */
export interface CellJsonData {
	data: unknown;
	/** False when the text was absent, empty or not JSON, so the form starts empty. */
	readable: boolean;
}

export const unreadableCellMessage = '值为空或不是有效的 JSON 文本，已按空数据打开';

/** A record form starts from an empty record, a simple-value form from no value. */
export function readCellJson(text: unknown, isSimpleValue: boolean): CellJsonData {
	const empty: CellJsonData = { data: isSimpleValue ? undefined : {}, readable: false };
	if (typeof text !== 'string' || text.trim() === '') return empty;
	let data: unknown;
	try {
		data = JSON.parse(text);
	} catch {
		return empty;
	}
	// A record form cannot show a bare value or a list; it starts empty rather than dropping it silently.
	if (!isSimpleValue && !isRecord(data)) return empty;
	return { data, readable: true };
}
