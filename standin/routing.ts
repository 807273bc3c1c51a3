import { TrieRouter } from 'hono/router/trie-router';
import type { StandinSettings } from './settings';
import type { StandinSecrets } from './secrets';
import type { StandinStore, StoredUser } from './store';
import type { TokenService } from './tokens';
import type { ApiRequest, Reply } from './http';
import type { MenuTreeNode } from './menuTree';
import type { OnlineHub } from './hub';

/** What every handler can reach. */
export interface StandinContext {
	settings: StandinSettings;
	secrets: StandinSecrets;
	store: StandinStore;
	tokens: TokenService;
	menuTree: MenuTreeNode[];
	hub: OnlineHub;
}

export interface SignedInRequest extends ApiRequest {
	user: StoredUser;
	sessionId: string;
}

export type Route =
	| { method: string; path: string; access: 'public'; handle: (request: ApiRequest, context: StandinContext) => Reply | Promise<Reply> }
	| { method: string; path: string; access: 'user'; handle: (request: SignedInRequest, context: StandinContext) => Reply | Promise<Reply> };

export interface RouteMatch {
	route: Route;
	params: Record<string, string>;
}

/** Route paths name their placeholders "{name}"; the framework's are ":name". */
export function frameworkPath(path: string): string {
	return path.replace(/\{(\w+)\}/g, ':$1');
}

const placeholders = (route: Route): number => route.path.split('{').length;

/** The routes of the interface as the modules declare them, tried in order: literal paths before patterns ("/api/sysFormDesign/detialByName/{name}"). */
export class RouteTable {
	private readonly routes: Route[] = [];
	private router?: TrieRouter<Route>;

	add(...routes: Route[]): void {
		this.routes.push(...routes);
		this.router = undefined;
	}

	ordered(): Route[] {
		return [...this.routes].sort((a, b) => placeholders(a) - placeholders(b));
	}

	/** The route a request reaches, as the server finds it; route modules' unit tests call it directly. */
	match(method: string, path: string): RouteMatch | 'wrongMethod' | undefined {
		if (!this.router) {
			const router = new TrieRouter<Route>();
			for (const route of this.ordered()) router.add('ALL', frameworkPath(route.path), route);
			this.router = router;
		}
		// The trie router answers with the parameters themselves, the second form of the router's result type.
		const found = this.router.match(method, path)[0] as [Route, Record<string, string>][];
		const hit = found.sort(([a], [b]) => placeholders(a) - placeholders(b)).find(([route]) => route.method === method);
		if (!hit) return found.length > 0 ? 'wrongMethod' : undefined;
		return { route: hit[0], params: Object.fromEntries(Object.entries(hit[1]).map(([key, value]) => [key, decodeURIComponent(value)])) };
	}
}

export { hasButton } from './access';
