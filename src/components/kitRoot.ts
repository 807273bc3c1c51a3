/**
 * The element a kit component is drawn into. The kit types a component's `$el` loosely, and a
 * component that draws a fragment has none; either way nothing else is an element.
 */
export function rootElementOf(component: { readonly $el?: unknown } | undefined): HTMLElement | undefined {
	const root = component?.$el;
	return root instanceof HTMLElement ? root : undefined;
}
