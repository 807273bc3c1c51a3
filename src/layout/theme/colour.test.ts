/*
 * Checks the colour maths at two levels: exact shades for known inputs, then the handling of bad
 * input. The first operations get a warn callback that does nothing, while each bad-input case
 * builds its own set around a spy so that its warnings can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { useChangeColor } from './colour';

describe('colour maths', () => {
	const { getDarkColor, getLightColor, hexToRgb, rgbToHex } = useChangeColor(() => undefined);

	// Worked case: dark at 0.1 turns 15, 89, 164 into 13.5, 80.1, 147.6, which floor to 13, 80,
	// 147, written 0d5093.
	it.each<[string, () => string, string]>([
		['dark-2 of the default primary', () => getDarkColor('#0F59A4', 0.1), '#0d5093'],
		['light-1 of the default primary', () => getLightColor('#0F59A4', 0.1), '#2769ad'],
		['light-5 of the default primary', () => getLightColor('#0F59A4', 0.5), '#87acd1'],
		['light-9 of the default primary', () => getLightColor('#0F59A4', 0.9), '#e7eef5'],
		['lower gradient colour of the columns menu', () => getLightColor('#2C3A49', 0.5), '#959ca4'],
		['without the leading "#"', () => getLightColor('0F59A4', 0.5), '#87acd1'],
		['channels padded and lower-case', () => rgbToHex(1, 171, 255), '#01abff'],
	])('%s', (_case, compute, expected) => {
		expect(compute()).toBe(expected);
	});

	it('reads the three channels', () => {
		expect(hexToRgb('#0f59A4')).toEqual([15, 89, 164]);
	});

	// The message tells which check refused the input: a bad colour in a derivation has a
	// different text from a direct hexToRgb call.
	it.each<[string, (warn: (message: string) => void) => unknown, string]>([
		['a short hex text', (warn) => useChangeColor(warn).hexToRgb('#fff'), '输入错误的hex'],
		['a derivation of a bad colour', (warn) => useChangeColor(warn).getLightColor('#12345g', 0.5), '输入错误的hex颜色值'],
		['an empty colour', (warn) => useChangeColor(warn).getDarkColor('', 0.1), '输入错误的hex颜色值'],
		['a negative channel', (warn) => useChangeColor(warn).rgbToHex(-1, 0, 0), '输入错误的rgb颜色值'],
		['a fractional channel', (warn) => useChangeColor(warn).rgbToHex(1.5, 0, 0), '输入错误的rgb颜色值'],
	])('%s warns once and yields the empty text', (_case, run, message) => {
		const warn = vi.fn();
		expect(run(warn)).toBe('');
		expect(warn).toHaveBeenCalledTimes(1);
		expect(warn).toHaveBeenCalledWith(message);
	});
});
