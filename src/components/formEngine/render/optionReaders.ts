/*
 * Gives a control its setting even when the stored value has the wrong type: the fallback takes
 * its place and nothing throws. Numeric text is converted, while flags and sizes must match
 * exactly.
 */
import type { WidgetOptions } from '../types';

// Stored options are untyped JSON: these read one with the type a control needs, or its fallback.

export function textOption(options: WidgetOptions, key: string, fallback = ''): string {
	const value = options[key];
	return typeof value === 'string' ? value : fallback;
}

export function numberOption(options: WidgetOptions, key: string, fallback?: number): number | undefined {
	const value = options[key];
	if (typeof value === 'number' && Number.isFinite(value)) return value;
	// Blank text is ruled out first because Number(' ') is 0, which would hide the fallback. '12'
	// gives 12, '12px' the fallback.
	if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
	return fallback;
}

export function flagOption(options: WidgetOptions, key: string, fallback = false): boolean {
	const value = options[key];
	return typeof value === 'boolean' ? value : fallback;
}

export type ControlSize = '' | 'large' | 'default' | 'small';

export function sizeOf(text: string): ControlSize {
	return text === 'large' || text === 'default' || text === 'small' ? text : '';
}
