/*
 * Checks the value a field shows when it is given none, and that a new switch, rate or slider
 * starts with a value from its schema.
 */
import { describe, expect, it } from 'vitest';
import { shownValueOf } from './fieldDefaults';
import type { Widget } from './types';
import { schemaOf } from './widgetSchemas';

/**
 * Holds just the options a case names and no schema defaults, so the fallbacks of `shownValueOf`
 * itself are tested.
 */
const widget = (type: string, options: Record<string, unknown> = {}): Widget => ({ type, options: { name: type, ...options } });

describe('shownValueOf', () => {
	it.each([
		['a switch without a value is off', widget('switch'), null, false],
		['a rate without a value is at nought', widget('rate'), undefined, 0],
		['a slider without a value is at its minimum', widget('slider', { min: 10, max: 50 }), null, 10],
		['a range slider spans from minimum to maximum', widget('slider', { min: 10, max: 50, range: true }), null, [10, 50]],
		['check boxes hold an empty list', widget('checkbox'), null, []],
		['a number without a value stays empty, as its box shows', widget('number'), null, null],
		['an input keeps nothing', widget('input'), undefined, undefined],
		['a value is kept as it is', widget('switch'), true, true],
		['a nought rate stays nought', widget('rate'), 0, 0],
	])('%s', (_case, field, value, shown) => {
		expect(shownValueOf(field, value)).toEqual(shown);
	});

	it.each(['switch', 'rate', 'slider'])('a new %s starts with a value, not null', (type) => {
		expect(schemaOf(type)?.options().defaultValue).not.toBeNull();
		// An unknown type or an absent default gives undefined, which the null check above would
		// let through.
		expect(schemaOf(type)?.options().defaultValue).toBeDefined();
	});
});
