import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import prettierOff from 'eslint-config-prettier/flat';

export default defineConfig(
	{ ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e-output/**', '.standin-data/**', 'components.d.ts', 'public/**', 'reports/**', '.stryker-tmp/**'] },
	js.configs.recommended,
	tseslint.configs.recommended,
	pluginVue.configs['flat/recommended'],
	{
		files: ['**/*.vue'],
		languageOptions: {
			parser: vueParser,
			parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
		},
	},
	// The console runs in the browser; the stand-in, the build, the scripts and the benchmarks run in Node.
	{ files: ['src/**', 'e2e/harness/**', 'bench/bare/*/**'], languageOptions: { globals: globals.browser } },
	{ files: ['standin/**', 'build/**', 'scripts/**', 'bench/**', '*.config.{js,mjs,ts}'], ignores: ['bench/bare/*/**'], languageOptions: { globals: globals.node } },
	// Browser tests drive pages from Node and run functions inside them.
	{ files: ['e2e/**'], ignores: ['e2e/harness/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
	{
		rules: {
			'@typescript-eslint/no-explicit-any': 'error',
			'@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
			'vue/multi-word-component-names': 'off',
			'vue/max-attributes-per-line': 'off',
			'vue/singleline-html-element-content-newline': 'off',
			'vue/html-self-closing': 'off',
			'vue/no-v-html': 'off',
			'vue/require-default-prop': 'off',
			'no-empty-pattern': 'off',
			'vue/component-definition-name-casing': 'off',
			// Vue 3 has no filters: a "|" in a template is a TypeScript union (`value as string | undefined`).
			'vue/no-deprecated-filter': 'off',
		},
	},
	// Kit overlays opened from scripts get no style from a template; their modules bring it.
	{
		files: ['src/**'],
		ignores: ['src/utils/kitOverlays/**'],
		rules: {
			'no-restricted-imports': [
				'error',
				{
					paths: [
						{
							name: 'element-plus',
							importNames: ['ElMessage', 'ElMessageBox', 'ElNotification', 'ElLoading'],
							message: 'import it from src/utils/kitOverlays/, which brings its style along',
						},
					],
				},
			],
		},
	},
	// One mechanism per concern (docs/conventions.md): the console's question box, its copies and
	// the self-removing timers of @vueuse/core.
	{
		files: ['src/**'],
		ignores: ['src/**/*.test.ts', 'src/testing/**'],
		rules: {
			'no-restricted-syntax': [
				'error',
				{
					selector: "Identifier[name='ElMessageBox']",
					message: 'ask with askFirst (composables/askFirst.ts), or the unsaved-work guard of composables/unsavedGuard.ts',
				},
				{
					selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse'] > CallExpression.arguments[callee.object.name='JSON'][callee.property.name='stringify']",
					message: 'copy with deepCopy, or take the JSON form with jsonForm (utils/values.ts)',
				},
				{ selector: "CallExpression[callee.name='structuredClone']", message: 'copy with deepCopy (utils/values.ts), which also reads through reactive proxies' },
				{ selector: "CallExpression[callee.name='setInterval']", message: 'use useIntervalFn of @vueuse/core, which stops with the component' },
				{ selector: "CallExpression[callee.object.name='window'][callee.property.name='setInterval']", message: 'use useIntervalFn of @vueuse/core, which stops with the component' },
			],
		},
	},
	// A button inside the kit's tooltip loses Enter and Space to it; ButtonHint leaves them to the button.
	{
		files: ['src/**/*.vue'],
		ignores: ['src/components/buttonHint/**'],
		rules: {
			'vue/no-restricted-syntax': [
				'error',
				{
					selector: "VElement[rawName='el-tooltip'] > VElement[rawName=/^(el-button|button)$/]",
					message: 'wrap a button in ButtonHint (components/buttonHint), which leaves Enter and Space to the button',
				},
			],
		},
	},
	// The question box itself and the module that brings its style.
	{ files: ['src/composables/askFirst.ts', 'src/utils/kitOverlays/messageBox.ts'], rules: { 'no-restricted-syntax': 'off' } },
	{ files: ['src/utils/values.ts'], rules: { 'no-restricted-syntax': 'off' } },
	// Layout is the formatter's (`npm run format`); the linter keeps to what the code does.
	prettierOff,
);
