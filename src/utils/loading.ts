/*
 * Shows and removes a full-page loading overlay built by hand, and mirrors its state in a flag on
 * window. start puts the overlay in at once, while done works later, after a Vue tick and the
 * given delay.
 */
import { nextTick } from 'vue';

declare global {
	interface Window {
		/** Absent until the first overlay of this page's life, then true while shown, false after. */
		nextLoading?: boolean;
	}
}

const overlayClass = 'loading-next';
const defaultCharacters = Array.from('loading.');

function buildOverlay(characters: readonly string[]): HTMLElement {
	const overlay = document.createElement('div');
	overlay.className = overlayClass;
	overlay.setAttribute('role', 'progressbar');
	overlay.setAttribute('aria-label', characters.join(''));
	const box = document.createElement('div');
	box.className = 'loading-next-box';
	const circle = document.createElement('div');
	circle.className = 'loading-next-circle';
	const count = characters.length;
	characters.forEach((character, index) => {
		const span = document.createElement('span');
		span.className = 'loading-next-char';
		span.textContent = character;
		// A negative delay starts the animation partway through, so the characters run out of step
		// from the first frame. For the eight default characters it goes from -5 to -(5 - 7 / 12),
		// about -4.42 seconds.
		span.style.animationDelay = `${-(5 - index / (1.5 * count))}s`;
		circle.appendChild(span);
	});
	box.appendChild(circle);
	overlay.appendChild(box);
	return overlay;
}

export const loadingScreen = {
	start(characters: readonly string[] = defaultCharacters): void {
		document.body.insertBefore(buildOverlay(characters), document.body.firstChild);
		window.nextLoading = true;
	},
	done(delay = 0): void {
		void nextTick(() => {
			window.setTimeout(() => {
				window.nextLoading = false;
				// Takes away one overlay, the latest started.
				document.querySelector(`.${overlayClass}`)?.remove();
			}, delay);
		});
	},
};
