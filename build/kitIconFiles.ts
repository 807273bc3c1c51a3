import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// The UI kit's icon package ships its ~290 icons as one module. A module sits in one chunk
// only, so every icon that any page imports landed in the chunk shared by all of them, which
// the sign-in page loads. Serving each icon as a module of its own lets the bundler put
// each one beside the code that draws it.

const packageName = '@element-plus/icons-vue';
const barrelId = '\0kit-icons';
const iconPrefix = '\0kit-icon:';
const blockStart = /\n(?=\/\/ src\/components\/)/;

/** Icon name → the module text of that icon alone, cut from the package's ES build. */
export function splitIconModules(bundleText: string): Map<string, string> {
	const exportAt = bundleText.lastIndexOf('\nexport {');
	if (exportAt < 0) throw new Error(`${packageName}: no export list found`);
	const exported = [...bundleText.slice(exportAt).matchAll(/(\w+) as (\w+)/g)].map(([, local, name]) => ({ local, name }));
	const blocks = bundleText.slice(0, exportAt).split(blockStart).slice(1);
	const blockOfBinding = new Map<string, string>();
	for (const block of blocks) {
		const binding = /\b(\w+_default) = _sfc_main\d*;/.exec(block)?.[1];
		if (binding) blockOfBinding.set(binding, block);
	}
	const modules = new Map<string, string>();
	for (const { local, name } of exported) {
		const block = blockOfBinding.get(local);
		if (!block) throw new Error(`${packageName}: the code of icon ${name} was not found; its build layout has changed`);
		modules.set(name, `${block.trimEnd()}\nexport default ${local};\n`);
	}
	if (modules.size === 0) throw new Error(`${packageName}: no icons found`);
	return modules;
}

/** The barrel that takes the package's place: one re-export per icon module. */
export function barrelModule(names: Iterable<string>): string {
	return [...names].map((name) => `export { default as ${name} } from ${JSON.stringify(iconPrefix + name)};`).join('\n');
}

export function kitIconFiles(): Plugin {
	let modules: Map<string, string> | undefined;
	const iconModules = (): Map<string, string> => {
		// The ES build, which the package's "import" condition names.
		const packageDir = dirname(createRequire(import.meta.url).resolve(`${packageName}/package.json`));
		modules ??= splitIconModules(readFileSync(join(packageDir, 'dist/index.js'), 'utf8'));
		return modules;
	};
	return {
		name: 'mes:kit-icon-files',
		enforce: 'pre',
		apply: 'build',
		resolveId(source) {
			if (source === packageName) return barrelId;
			if (source.startsWith(iconPrefix)) return source;
			return null;
		},
		load(id) {
			if (id === barrelId) return { code: barrelModule(iconModules().keys()), moduleSideEffects: false };
			if (!id.startsWith(iconPrefix)) return null;
			const code = iconModules().get(id.slice(iconPrefix.length));
			if (code === undefined) throw new Error(`${packageName}: no icon ${id.slice(iconPrefix.length)}`);
			return { code, moduleSideEffects: false };
		},
	};
}
