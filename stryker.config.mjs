// Mutation testing of the core logic (`npm run test:mutation`). It takes minutes, so it stays out
// of `npm test` and CI; run it after changing one of these files or its tests.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
	testRunner: 'vitest',
	vitest: { configFile: 'vitest.config.ts', related: true },
	plugins: ['@stryker-mutator/vitest-runner'],
	mutate: [
		'src/utils/serverHtml.ts',
		'src/components/printEngine/template.ts',
		'src/components/formEngine/widgetTree.ts',
		'src/components/printEngine/render/layout.ts',
		'src/components/formEngine/tableCells.ts',
		'src/views/system/job/component/cronBuilder/cronModel.ts',
		'src/utils/request/interceptors.ts',
		'src/utils/request/refreshFlight.ts',
		'src/components/table/rowSelection.ts',
		'src/components/table/rowWindow.ts',
		'src/utils/safeWebAddress.ts',
		'src/views/system/job/triggerArgs.ts',
	],
	concurrency: 6,
	reporters: ['clear-text', 'progress', 'html'],
	htmlReporter: { fileName: 'reports/mutation/index.html' },
	tempDirName: '.stryker-tmp',
	timeoutMS: 20_000,
};
