import { defineComponent } from 'vue';

/**
 * Draws its slot in a render effect of its own, so what the slot reads redraws this island and not
 * the component around it: the toolbar's slot reads the selection, and a tick must not redraw the table.
 */
export default defineComponent({
	name: 'renderIsland',
	setup:
		(_props, { slots }) =>
		() =>
			slots.default?.(),
});
