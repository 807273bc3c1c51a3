import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as kitIcons from '@element-plus/icons-vue';
import { barrelModule, splitIconModules } from './kitIconFiles';

const packageDir = dirname(createRequire(import.meta.url).resolve('@element-plus/icons-vue/package.json'));
const bundleText = readFileSync(join(packageDir, 'dist/index.js'), 'utf8');

describe('icon modules cut from the icon package', () => {
	const modules = splitIconModules(bundleText);

	it('give every icon the package exports a module of its own', () => {
		expect([...modules.keys()].sort()).toEqual(Object.keys(kitIcons).sort());
	});

	it.each(['User', 'Lock', 'View', 'ArrowDown', 'ZoomOut'])('%s holds only its own component and exports it', (name) => {
		const code = modules.get(name) ?? '';
		expect(code.match(/_defineComponent\d*\(\{/g)).toHaveLength(1);
		expect(code).toContain(`name: "${name}"`);
		expect(code).toMatch(/\nexport default \w+_default;\n$/);
		expect(code).not.toContain('export {');
	});

	it('fail loudly when the package is laid out differently', () => {
		expect(() => splitIconModules('var a = 1;')).toThrow(/no export list/);
		expect(() => splitIconModules('\n// src/components/a.vue\nvar x = 1;\nexport {\n  a_default as A\n};')).toThrow(/icon A was not found/);
	});

	it('re-export each icon from its module in the barrel', () => {
		expect(barrelModule(['User', 'Lock'])).toBe('export { default as User } from "\\u0000kit-icon:User";\nexport { default as Lock } from "\\u0000kit-icon:Lock";');
	});
});
