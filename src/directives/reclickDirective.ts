/*
 * Disables an element on click and enables it again by a timer. The click handler is kept per
 * element in a weak map, so unmounting can remove the very function that mounting added.
 */
import type { Directive } from 'vue';

export const defaultReclickDelay = 500;

type ClickHandler = () => void;
const clickHandlers = new WeakMap<HTMLElement, ClickHandler>();

type Disableable = HTMLElement & { disabled?: boolean };

/** Blocks repeated clicks: the element is disabled for the given milliseconds (500 by default). */
export const reclickDirective: Directive<Disableable, number | undefined> = {
	mounted(element, binding) {
		const onClick: ClickHandler = () => {
			if (element.disabled) return;
			element.disabled = true;
			window.setTimeout(() => {
				// `??` rather than `||`, so a value of 0 stays 0 instead of becoming 500.
				element.disabled = false;
			}, binding.value ?? defaultReclickDelay);
		};
		clickHandlers.set(element, onClick);
		element.addEventListener('click', onClick);
	},
	unmounted(element) {
		element.disabled = false;
		const onClick = clickHandlers.get(element);
		if (onClick) element.removeEventListener('click', onClick);
		clickHandlers.delete(element);
	},
};
