import { nextTick } from 'vue';

/** Loads images of the matching elements as they scroll into view, then clears their entry's `loading`. */
export function lazyImg(selector: string, entries: ReadonlyArray<{ name?: unknown; loading?: boolean }>): void {
	const observer = new IntersectionObserver((changes) => {
		for (const change of changes) {
			const image = change.target;
			if (!change.isIntersecting || !(image instanceof HTMLImageElement)) continue;
			image.src = image.dataset.img ?? '';
			image.onload = () => {
				observer.unobserve(image);
				const entry = entries.find((item) => String(item.name) === image.dataset.key);
				if (entry) entry.loading = false;
			};
		}
	});
	void nextTick(() => document.querySelectorAll(selector).forEach((element) => observer.observe(element)));
}
