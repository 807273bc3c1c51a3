import type { Plugin } from 'vite';

const localeHook = /element-plus\/es\/hooks\/use-locale\/index\.mjs$/;
const englishPack = /\/locale\/lang\/en\.mjs$/;

/**
 * The UI kit's locale hook falls back to the kit's English pack where no language is provided,
 * which put a second language on the first screen. The console always provides the chosen
 * language through its config provider, so the fallback becomes the console's default language,
 * whose pack the first screen carries anyway; English arrives only when it is chosen.
 */
export function kitFallbackLocale(): Plugin {
	return {
		name: 'mes:kit-fallback-locale',
		enforce: 'pre',
		resolveId(source, importer) {
			if (!importer || !localeHook.test(importer) || !englishPack.test(source)) return null;
			return this.resolve(source.replace(englishPack, '/locale/lang/zh-cn.mjs'), importer, { skipSelf: true });
		},
	};
}
