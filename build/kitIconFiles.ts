import type { Plugin } from 'vite';
import { kitIconNames } from '../src/utils/kitIconNames.ts';

// The UI kit's icon package ships its ~290 icons as one module. A module sits in one chunk only,
// so every icon that any page imports would land in the chunk shared by all of them, which the
// sign-in page loads. The package's imports are served instead by a barrel of one module per icon,
// which the icon plugin (unplugin-icons) makes from the same icon set in Iconify form
// (@iconify-json/ep), so the bundler puts each icon beside the code that draws it.

const packageName = '@element-plus/icons-vue';
const barrelId = '\0kit-icons';

/** "ArrowDownBold" → "arrow-down-bold", "DArrowLeft" → "d-arrow-left": the Iconify name of a kit icon. */
export function iconifyName(name: string): string {
	return name
		.replace(/([a-z0-9])([A-Z])/g, '$1-$2')
		.replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
		.toLowerCase();
}

/** The icon plugin's module of one kit icon. */
export function iconModuleId(name: string): string {
	return `~icons/ep/${iconifyName(name)}`;
}

/** The barrel that takes the package's place: one re-export per icon module. */
export function barrelModule(names: Iterable<string>): string {
	return [...names].map((name) => `export { default as ${name} } from ${JSON.stringify(iconModuleId(name))};`).join('\n');
}

export function kitIconFiles(): Plugin {
	return {
		name: 'mes:kit-icon-files',
		enforce: 'pre',
		apply: 'build',
		resolveId(source) {
			return source === packageName ? barrelId : null;
		},
		load(id) {
			return id === barrelId ? { code: barrelModule(kitIconNames), moduleSideEffects: false } : null;
		},
	};
}
