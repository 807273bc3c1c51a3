// Fetched by the sign-in page once it idles; never part of the first screen.

/** Beside index.html in the build (build/framePrefetch.ts writes it): the frame's and the home page's files. */
const listAddress = './frame-files.json';

/**
 * Asks the browser to fetch the files the click on "登 录" goes on to load, at the lowest
 * priority and without running them; the click then finds them in the cache. A missing list
 * (a dev server, an older deployment) fetches nothing.
 */
export async function prefetchFrameFiles(): Promise<void> {
	// The fetch priority is newer than the type library of the build.
	const init: RequestInit & { priority?: 'low' } = { priority: 'low' };
	const answer = await fetch(listAddress, init).catch(() => undefined);
	const files: unknown = answer?.ok ? await answer.json().catch(() => []) : [];
	if (!Array.isArray(files)) return;
	for (const file of files) {
		if (typeof file !== 'string') continue;
		const link = document.createElement('link');
		const style = file.endsWith('.css');
		// A module preload also compiles the module ahead (it runs only when imported); styles are
		// fetched into the cache and applied when the frame asks for them.
		link.rel = style ? 'prefetch' : 'modulepreload';
		if (style) link.as = 'style';
		link.fetchPriority = 'low';
		link.href = new URL(file, document.baseURI).href;
		document.head.append(link);
	}
}
