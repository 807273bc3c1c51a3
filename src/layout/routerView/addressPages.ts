import { defineComponent, shallowReactive, type Component, type PropType, type VNode } from 'vue';

interface AddressPage {
	/** Stands between the page cache and the routed page: its name is this address's cache name. */
	component: Component;
	cacheName: string;
	routeName: string | undefined;
}

/**
 * The page cache keeps instances by component name, and every address of one page shares its
 * page's name: dropping one address from the cache would drop them all. Each address is shown
 * inside a wrapper of its own name instead, so a rebuild drops that address alone, while the
 * tab bar still speaks of route names.
 */
export function createAddressPages() {
	const pages = shallowReactive(new Map<string, AddressPage>());
	let made = 0;

	function wrapper(cacheName: string): Component {
		return defineComponent({
			name: cacheName,
			props: { page: { type: Object as PropType<VNode>, required: true } },
			setup: (props) => () => props.page,
		});
	}

	/** Notes the address before it is first shown, so the cache already knows its name then. */
	function remember(address: string, routeName: string | undefined): void {
		const known = pages.get(address);
		if (known && known.routeName === routeName) return;
		made += 1;
		const cacheName = `address-page-${made}`;
		pages.set(address, { component: wrapper(cacheName), cacheName, routeName });
	}

	function pageAt(address: string): Component | undefined {
		return pages.get(address)?.component;
	}

	/** Cache names of the addresses whose page is allowed, the one being rebuilt left out. */
	function cacheNames(allowedRouteNames: readonly string[], rebuilding: string | null): string[] {
		const names: string[] = [];
		for (const [address, page] of pages) {
			if (address !== rebuilding && page.routeName !== undefined && allowedRouteNames.includes(page.routeName)) names.push(page.cacheName);
		}
		return names;
	}

	return { remember, pageAt, cacheNames };
}
