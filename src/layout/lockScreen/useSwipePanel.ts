// The clock panel that a swipe up (a drag, a touch, the Enter key or its button) slides away to
// show the password panel.
import { computed, ref } from 'vue';
import { useEventListener, useIntervalFn, useTimeoutFn } from '@vueuse/core';

const dismissDistance = 400;

/** `revealed` runs once the clock has slid away and the password panel takes its place. */
export function useSwipePanel(revealed: () => void) {
	const isShowLoockLogin = ref(false);
	const isDragging = ref(false);
	const dragStartY = ref(0);
	const moveDifference = ref(0);
	const transparency = ref(1);
	const isPanelGone = ref(false);
	const isPanelSliding = ref(false);

	const panelStyle = computed(() => ({
		transform: isPanelGone.value ? 'translateY(-100%)' : `translateY(${Math.min(moveDifference.value, 0)}px)`,
		opacity: transparency.value,
		transition: isDragging.value && !isPanelSliding.value ? 'none' : 'transform 0.3s, opacity 0.3s',
		cursor: moveDifference.value < 0 ? 'pointer' : 'default',
	}));

	// The password panel takes the clock's place once the clock has slid away.
	const revealPasswordPanel = useTimeoutFn(
		() => {
			isPanelSliding.value = false;
			isShowLoockLogin.value = true;
			revealed();
		},
		300,
		{ immediate: false },
	);

	function showPasswordPanel(): void {
		isPanelSliding.value = true;
		isPanelGone.value = true;
		revealPasswordPanel.start();
	}

	function onDragStart(clientY: number): void {
		if (isShowLoockLogin.value || isPanelGone.value) return;
		isDragging.value = true;
		isPanelSliding.value = false;
		dragStartY.value = clientY;
	}

	function onDragMove(clientY: number): void {
		if (!isDragging.value) return;
		transparency.value = Math.max(0, transparency.value - 0.005);
		const distance = clientY - dragStartY.value;
		if (distance >= 0) return;
		moveDifference.value = distance;
		if (-distance > dismissDistance) {
			isDragging.value = false;
			showPasswordPanel();
		}
	}

	function onDragEnd(): void {
		isDragging.value = false;
		transparency.value = 1;
		if (!isPanelGone.value) moveDifference.value = 0;
	}

	const onTouchStart = (event: TouchEvent): void => onDragStart(event.touches[0]?.clientY ?? 0);
	const onTouchMove = (event: TouchEvent): void => onDragMove(event.touches[0]?.clientY ?? 0);

	// The key swipe slides the panel up in small steps until it is out of the way.
	const keySwipe = useIntervalFn(
		() => {
			moveDifference.value -= 10;
			if (-moveDifference.value > dismissDistance) {
				keySwipe.pause();
				isDragging.value = false;
				showPasswordPanel();
			}
		},
		5,
		{ immediate: false },
	);

	function swipeByKey(): void {
		if (keySwipe.isActive.value) return;
		isDragging.value = true;
		keySwipe.resume();
	}

	/** Back to the clock, as the lock next shows. */
	function resetPanels(): void {
		isShowLoockLogin.value = false;
		isPanelGone.value = false;
		isPanelSliding.value = false;
		moveDifference.value = 0;
		transparency.value = 1;
	}

	useEventListener(window, 'mousemove', (event: MouseEvent) => onDragMove(event.clientY));
	useEventListener(window, 'mouseup', onDragEnd);

	return { isShowLoockLogin, isPanelSliding, panelStyle, showPasswordPanel, onDragStart, onDragEnd, onTouchStart, onTouchMove, swipeByKey, resetPanels };
}
