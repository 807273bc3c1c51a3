// The top progress bar of navigations. The sign-in page's own navigation starts and finishes it in
// one step, before anything could be seen, so the bar's library loads only for a navigation that
// is still running once the guard has returned: the menu load and the pages inside the frame.

type ProgressBar = typeof import('nprogress');

let bar: ProgressBar | undefined;
let loading: Promise<void> | undefined;
let running = false;

function loadBar(): Promise<void> {
	loading ??= Promise.all([import('nprogress'), import('nprogress/nprogress.css')]).then(([module]) => {
		bar = module.default;
		// The library's own template gives the bar a role that does not exist ("bar"); this one has none.
		bar.configure({ showSpinner: false, template: '<div class="bar"><div class="peg"></div></div>', barSelector: '.bar' });
		if (running) bar.start();
	});
	return loading;
}

export function startProgress(): void {
	running = true;
	if (bar) {
		bar.start();
		return;
	}
	queueMicrotask(() => {
		if (running) void loadBar();
	});
}

export function finishProgress(): void {
	running = false;
	bar?.done();
}
