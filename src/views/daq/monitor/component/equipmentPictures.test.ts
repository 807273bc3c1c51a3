/*
 * Checks which picture an equipment gets from its name and type, and that the pictures are
 * self-contained SVG data URLs made of nothing but rectangles.
 */
import { describe, expect, it } from 'vitest';
import { equipmentPictures, pictureNameOf } from './equipmentPictures';

describe('equipment pictures', () => {
	// A known name wins over the type, as with DDJ1 and material. The toString and constructor row
	// guards the own-property lookup: inherited object members must not count as matches.
	it.each([
		['DDJ1', 'material', 'stackerCrane'],
		['堆垛机', undefined, 'stackerCrane'],
		['P01', 'mobile', 'rollerConveyor'],
		['滚筒线', 'fixed', 'rollerConveyor'],
		['P02', 'fixed', 'rollerTransfer'],
		['滚筒移载', undefined, 'rollerTransfer'],
		['HJ01', 'mobile', 'rack'],
		['货架', 'material', 'rack'],
		[undefined, 'mobile', 'rollerTransfer'],
		['', 'material', 'rollerConveyor'],
		['二号线', 'fixed', 'stackerCrane'],
		['二号线', 'grid-node', 'stackerCrane'],
		[undefined, undefined, 'stackerCrane'],
		['toString', 'constructor', 'stackerCrane'],
	] as const)('%s of type %s shows the %s', (name, type, picture) => {
		expect(pictureNameOf(name, type)).toBe(picture);
	});

	it('are inline drawings of plain rectangles at their own sizes', () => {
		const sizes = { stackerCrane: [480, 160], rollerConveyor: [400, 400], rollerTransfer: [400, 400], rack: [100, 100] } as const;
		for (const [name, [width, height]] of Object.entries(sizes)) {
			const url = equipmentPictures[name as keyof typeof sizes];
			expect(url.startsWith('data:image/svg+xml')).toBe(true);
			const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1));
			expect(svg).toContain(`viewBox="0 0 ${width} ${height}"`);
			// With the rectangles removed, only an empty svg element may remain.
			expect(svg.replace(/<rect [^>]*\/>/g, '')).toMatch(/^<svg [^>]*><\/svg>$/);
		}
		// The transfer is the conveyor's blocks plus two dark bands, so its URL must be longer.
		expect(equipmentPictures.rollerTransfer.length).toBeGreaterThan(equipmentPictures.rollerConveyor.length);
	});
});
