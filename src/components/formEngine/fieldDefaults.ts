import type { Widget } from './types';
import { flagOption, numberOption } from './render/optionReaders';

/**
 * The value a field holds when it is given none (absent or null). For the controls that always
 * show a value, a switch off, a rate at nought and a slider at its minimum (both ends for a
 * range), it is that shown value, so that what the user saw is what the form hands back; every
 * other field keeps nothing, as its empty control shows.
 */
export function shownValueOf(widget: Widget, value: unknown): unknown {
	if (value !== undefined && value !== null) return value;
	const options = widget.options ?? {};
	switch (widget.type) {
		case 'switch':
			return false;
		case 'rate':
			return 0;
		case 'slider': {
			const min = numberOption(options, 'min', 0) ?? 0;
			return flagOption(options, 'range') ? [min, numberOption(options, 'max', 100) ?? 100] : min;
		}
		case 'checkbox':
			return [];
		default:
			return value;
	}
}
