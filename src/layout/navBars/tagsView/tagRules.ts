import type { MenuMeta, MenuRoute } from '@/router/routeTypes';
import { isRecord } from '@/utils/values';

/** Query or params values of a visit, as the router hands them over. */
export type TabValues = Record<string, unknown>;

/** One tab of the bar: a shallow copy of its route record plus the values it was opened with. */
export interface TagsViewEntry extends MenuRoute {
	query?: TabValues;
	params?: TabValues;
	/** The tab key: one key per distinct address. */
	url?: string;
	/** The tab address, written on the entry at every lookup. */
	transUrl?: string;
}

/** What the rules read of a route, an entry or an action request. */
export interface TabSource {
	path?: string;
	meta?: Pick<MenuMeta, 'isDynamic' | 'isDynamicPath'> | null;
	query?: TabValues;
	params?: TabValues;
	isFnClick?: boolean;
}

/** A tab of a route record: a shallow copy, with the values it was opened with where it holds some. */
export function tabEntryOf(record: MenuRoute): TagsViewEntry {
	const { query, params, url, transUrl, ...fields } = record;
	const entry: TagsViewEntry = { ...fields };
	if (isRecord(query)) entry.query = query;
	if (isRecord(params)) entry.params = params;
	if (typeof url === 'string') entry.url = url;
	if (typeof transUrl === 'string') entry.transUrl = transUrl;
	return entry;
}

type RouteValue = string | number | null | undefined | (string | number)[];

const isRouteItem = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The values that an address can carry; the router hands tabs nothing else. */
export function routeValues(values: TabValues | undefined): Record<string, RouteValue> {
	const carried: Record<string, RouteValue> = {};
	for (const [key, value] of Object.entries(values ?? {})) {
		if (value === undefined || value === null || isRouteItem(value)) carried[key] = value;
		else if (Array.isArray(value) && value.every(isRouteItem)) carried[key] = value;
	}
	return carried;
}

function hasKeys(values: TabValues | undefined): values is TabValues {
	return values !== undefined && values !== null && Object.keys(values).length > 0;
}

/** The query when it holds a key, else the params; undefined when the source has neither. */
export function valuesOf(source: TabSource): TabValues | undefined {
	if (hasKeys(source.query)) return source.query;
	return source.params ?? (source.query ? {} : undefined);
}

/** The path pattern of a dynamic route, else the path: what a tab's `path` holds. */
export function routePatternOf(source: TabSource): string {
	const pattern = source.meta?.isDynamic ? source.meta.isDynamicPath : undefined;
	return typeof pattern === 'string' && pattern !== '' ? pattern : (source.path ?? '');
}

function valueTexts(value: unknown): Array<string | null> {
	if (Array.isArray(value)) return value.flatMap(valueTexts);
	if (value === null || value === undefined) return [null];
	return [String(value)];
}

/** "k=v&…" with every key and value encoded, keys in sorted order so the same values give the same text. */
export function encodedOrderedPairs(values: TabValues): string {
	return Object.keys(values)
		.sort()
		.flatMap((key) => valueTexts(values[key]).map((text) => (text === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(text)}`)))
		.join('&');
}

/**
 * The tab key. Values that were simply run together (12 and 3 against 1 and 23) used
 * to give one key to two addresses, so one tab stood for two pages; keys and values
 * are now encoded pairs, in sorted key order.
 */
export function tabKeyOf(source: TabSource): string {
	const values = valuesOf(source);
	if (!hasKeys(values)) return source.path ?? '';
	return `${routePatternOf(source)}?${encodedOrderedPairs(values)}`;
}

export function safeDecodeUri(text: string): string {
	try {
		return decodeURI(text);
	} catch {
		return text;
	}
}

/** The tab address: the readable address an outside request names a tab by. */
export function tabAddressOf(source: TabSource): string {
	const values = valuesOf(source);
	if (values === undefined) return '';
	const path = source.path ?? '';
	if (source.meta?.isDynamic) {
		if (source.isFnClick) return safeDecodeUri(path);
		const colon = path.indexOf(':');
		const head = colon === -1 ? path : path.slice(0, colon);
		return (
			head +
			Object.keys(values)
				.map((key) => valueTexts(values[key]).join(','))
				.join('/')
		);
	}
	if (!hasKeys(values)) return path;
	const pairs = Object.keys(values)
		.sort()
		.map(
			(key) =>
				`${key}=${valueTexts(values[key])
					.map((text) => text ?? '')
					.join(',')}`,
		);
	return `${path}?${pairs.join('&')}`;
}

/** An action request: the action number, the tab's own fields, and what the bar adds while handling it. */
export interface TabRequest extends TabSource {
	contextMenuClickId: number;
	url?: string;
	commonUrl?: string;
}

/**
 * The tab a request names. A request from the bar's own menu carries the tab key,
 * which is exact; any other request is matched by its address, the last match winning.
 */
export function findRequestedTab(tabs: TagsViewEntry[], request: TabRequest): TagsViewEntry | undefined {
	request.commonUrl = tabAddressOf(request);
	for (const tab of tabs) tab.transUrl = tabAddressOf(tab);
	if (typeof request.url === 'string' && request.url !== '') {
		const exact = tabs.find((tab) => tab.url === request.url);
		if (exact) return exact;
	}
	const decodedPath = safeDecodeUri(request.path ?? '');
	let found: TagsViewEntry | undefined;
	for (const tab of tabs) {
		const matches = tab.transUrl ? tab.transUrl === request.commonUrl : tab.path === decodedPath;
		if (matches) found = tab;
	}
	return found;
}

/** Which tab is drawn as the current one. */
export function isActiveTab(tab: TagsViewEntry, state: { shareMode: boolean; routeActive: string; routePath: string }): boolean {
	if (state.shareMode) return tab.path === state.routePath;
	if (hasKeys(tab.query) || hasKeys(tab.params)) return (tab.url ?? tab.path) === state.routeActive;
	return tab.path === state.routePath;
}

/** Key by which closing and scrolling find a tab: its path in share mode, else its tab key. */
export function tabHandleOf(tab: TagsViewEntry, shareMode: boolean): string | undefined {
	return shareMode ? tab.path : tab.url;
}

/** External links get no tab; inline-frame pages do. */
export function isTabbable(record: MenuRoute): boolean {
	return !(record.meta?.outLink && !record.meta.isIframe);
}

export function isAffixTab(record: MenuRoute): boolean {
	return Boolean(record.meta?.isAffix) && !record.meta?.isHide;
}
