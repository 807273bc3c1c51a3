/*
 * Checks the two radii that compositionRadius gives for the light and the dark look, both with
 * room to spare and where the width or height makes the ring shrink.
 */
import { describe, expect, it } from 'vitest';
import { chartLook, compositionRadius } from './demoCharts';

describe('compositionRadius', () => {
	const light = chartLook(false);
	const dark = chartLook(true);
	it.each([
		['light, room to spare', light, { width: 600, height: 370 }, [82, 102]],
		['dark, room to spare', dark, { width: 600, height: 370 }, [82, 50]],
		// a laptop's third of the screen: the outer edge stops 4 px short of the left edge (32 % of 300)
		['light, narrow panel', light, { width: 300, height: 370 }, [(82 * 92) / 102, 92]],
		['dark, narrow panel', dark, { width: 250, height: 370 }, [76, (50 * 76) / 82]],
		['light, low panel', light, { width: 600, height: 150 }, [(82 * 71) / 102, 71]],
	] as const)('%s', (_, look, size, radii) => {
		const [inner, outer] = compositionRadius(look, size);
		// Shrunk radii are fractions such as 82 * 92 / 102, so they are compared to six decimals.
		expect(inner).toBeCloseTo(radii[0], 6);
		expect(outer).toBeCloseTo(radii[1], 6);
	});
	it('keeps the stated radii when no size is known', () => {
		expect(compositionRadius(light)).toEqual([82, 102]);
		expect(compositionRadius(dark)).toEqual([82, 50]);
	});
});
