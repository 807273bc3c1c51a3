/*
 * Draws a ripple where the mouse goes down on an element. Mounting adds the classes and a press
 * handler, remembered per element so that unmounting can remove it; each press then runs its own
 * pair of timers, so overlapping ripples do not disturb each other.
 */
import type { Directive } from 'vue';
import './waves.css';

export const rippleFadeDelay = 450;
export const rippleDuration = 750;

type PressHandler = (event: MouseEvent) => void;
const pressHandlers = new WeakMap<HTMLElement, PressHandler>();

function rippleAt(element: HTMLElement, event: MouseEvent): void {
	const box = element.getBoundingClientRect();
	const ripple = document.createElement('div');
	ripple.classList.add('waves-ripple');
	element.appendChild(ripple);
	// Viewport position turned into one within the element: a press at x 130 on an element
	// starting at 100 gives `left:30px`.
	const left = `${event.clientX - box.left}px`;
	const top = `${event.clientY - box.top}px`;
	const transform = `scale(${element.clientWidth / 10})`;
	// The `750ms` here is written out apart from `rippleDuration`, which times the removal; change
	// both together.
	ripple.setAttribute('style', `left:${left};top:${top};opacity:1;transform:${transform};transition-duration:750ms;` + 'transition-timing-function:cubic-bezier(0.250, 0.460, 0.450, 0.940)');
	window.setTimeout(() => {
		// Replaces the whole style attribute, so position and scale are repeated while the inline
		// transition settings drop out. Removal follows 1200 ms after the press (450 + 750).
		ripple.setAttribute('style', `opacity:0;transform:${transform};left:${left};top:${top}`);
		window.setTimeout(() => ripple.remove(), rippleDuration);
	}, rippleFadeDelay);
}

/** Ripple on each mouse-button press; the value is an optional type word ("waves-<type>"). */
export const wavesDirective: Directive<HTMLElement, string | undefined> = {
	mounted(element, binding) {
		element.classList.add('waves-effect');
		if (binding.value) element.classList.add(`waves-${binding.value}`);
		const onPress: PressHandler = (event) => rippleAt(element, event);
		pressHandlers.set(element, onPress);
		element.addEventListener('mousedown', onPress);
	},
	unmounted(element) {
		const onPress = pressHandlers.get(element);
		if (onPress) element.removeEventListener('mousedown', onPress);
		pressHandlers.delete(element);
	},
};
