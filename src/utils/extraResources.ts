/** Extra stylesheets and scripts a deployment may add; none as shipped. */
export const extraStylesheets: readonly string[] = [];
export const extraScripts: readonly string[] = [];

export function addExtraResources(): void {
	for (const href of extraStylesheets) {
		const link = document.createElement('link');
		link.rel = 'stylesheet';
		link.href = href;
		link.crossOrigin = 'anonymous';
		document.head.appendChild(link);
	}
	for (const src of extraScripts) {
		const script = document.createElement('script');
		script.src = src;
		document.body.appendChild(script);
	}
}
