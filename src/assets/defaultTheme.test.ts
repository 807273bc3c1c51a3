/*
 * Parses the primary colour variables out of the stylesheet and compares them with the shades the
 * theme engine computes from the default primary colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useChangeColor } from '@/layout/theme/colour';
import { themeConfigDefaults } from '@/stores/themeConfig';

function declaredVariables(css: string): Record<string, string> {
	// Values are lowercased, so the letter case of a hex colour makes no difference.
	return Object.fromEntries([...css.matchAll(/(--el-color-primary[\w-]*):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim().toLowerCase()]));
}

describe('the written-out default theme', () => {
	it('holds the shades that the theme engine computes from the default primary colour', () => {
		const colour = useChangeColor(() => {
			throw new Error('the default primary colour is not a colour');
		});
		const { primary } = themeConfigDefaults;
		const expected: Record<string, string> = {
			'--el-color-primary': primary.toLowerCase(),
			'--el-color-primary-dark-2': colour.getDarkColor(primary, 0.1),
		};
		for (let level = 1; level <= 9; level++) expected[`--el-color-primary-light-${level}`] = colour.getLightColor(primary, level / 10);
		// The whole records are compared, so a missing shade fails, and so does an extra variable
		// with this prefix.
		expect(declaredVariables(readFileSync(join(import.meta.dirname, 'defaultTheme.css'), 'utf8'))).toEqual(expected);
	});
});
