// What an element shows: its field's value in the data (dotted keys reach into nested objects),
// or, with no data, the sample text it was designed with. Secret fields print as the mask.
import { readPath } from '@/utils/values';
import { maskSecret } from '@/components/table/secretFields';
import type { ElementOptions, PrintData, PrintElementJson } from '../types';

export function fieldOf(element: PrintElementJson): string | undefined {
	const field = element.options.field ?? element.printElementType.field;
	return typeof field === 'string' && field !== '' ? field : undefined;
}

export function titleOf(element: PrintElementJson): string {
	const title = element.options.title ?? element.printElementType.title;
	return title === undefined || title === null ? '' : String(title);
}

export function displayText(value: unknown): string {
	if (value === undefined || value === null) return '';
	if (typeof value === 'object') return JSON.stringify(value);
	return String(value);
}

/** The raw value an element prints: from `data` when given, else the designed sample. */
export function elementValue(element: PrintElementJson, data: PrintData | undefined): unknown {
	const field = fieldOf(element);
	if (data !== undefined && field !== undefined) return readPath(data, field);
	return element.options.testData;
}

/** The text an element prints, masked for secret fields. */
export function elementText(element: PrintElementJson, data: PrintData | undefined): string {
	return maskSecret(fieldOf(element), displayText(elementValue(element, data)));
}

/** Title and value as one line, as a text element shows them. */
export function titledText(element: PrintElementJson, data: PrintData | undefined, options: ElementOptions = element.options): string {
	const value = elementText(element, data);
	if (options.hideTitle) return value;
	const title = titleOf(element);
	if (title === '') return value;
	return fieldOf(element) !== undefined || value !== '' ? `${title}：${value}` : title;
}
