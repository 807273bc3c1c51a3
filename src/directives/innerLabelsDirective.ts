import type { Directive } from 'vue';

/** Inner control selector → its accessible name. */
export type InnerLabels = Readonly<Record<string, string>>;

function label(element: HTMLElement, labels: InnerLabels): void {
	for (const [selector, name] of Object.entries(labels)) {
		for (const control of element.querySelectorAll(selector)) {
			if (control.getAttribute('aria-label') !== name) control.setAttribute('aria-label', name);
		}
	}
}

/**
 * `v-inner-labels="{ '.el-pagination__sizes input': '每页条数' }"`: names controls that a kit
 * component draws inside itself without a way to name them (the pager's page-size chooser), so a
 * screen reader says what they are for. Runs again when the component redraws.
 */
export const innerLabelsDirective: Directive<HTMLElement, InnerLabels> = {
	mounted(element, binding) {
		label(element, binding.value);
	},
	updated(element, binding) {
		label(element, binding.value);
	},
};
