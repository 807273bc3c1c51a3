import type { Directive } from 'vue';

/** The element that scrolls: the kit's scrollbar draws it as its first child, a plain box is its own. */
function scrollingBox(element: HTMLElement): HTMLElement {
	if (element.classList.contains('el-scrollbar')) return element.querySelector<HTMLElement>(':scope > .el-scrollbar__wrap') ?? element;
	return element;
}

function name(element: HTMLElement, label: string | undefined): void {
	const box = scrollingBox(element);
	// A keyboard user reaches the area with Tab and scrolls it with the arrow keys; a screen
	// reader announces it by its name.
	box.tabIndex = 0;
	box.setAttribute('role', 'region');
	if (label) box.setAttribute('aria-label', label);
}

/** `v-scroll-region="'标签页'"`: a scroll area that the keyboard can reach, named for screen readers. */
export const scrollRegionDirective: Directive<HTMLElement, string | undefined> = {
	mounted(element, binding) {
		name(element, binding.value);
	},
	updated(element, binding) {
		if (binding.value !== binding.oldValue) name(element, binding.value);
	},
};
