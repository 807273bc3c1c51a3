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

interface CompiledRoute {
	route: Route;
	pattern: RegExp;
	keys: string[];
}

/** Routes by method and path pattern ("/api/sysFormDesign/detialByName/{name}"); literal paths win over patterns. */
export class RouteTable {
	private readonly compiled: CompiledRoute[] = [];

	add(...routes: Route[]): void {
		for (const route of routes) {
			const keys: string[] = [];
			const source = route.path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{(\w+)\}/g, (_, key: string) => {
				keys.push(key);
				return '([^/]+)';
			});
			this.compiled.push({ route, pattern: new RegExp(`^${source}$`), keys });
		}
		this.compiled.sort((a, b) => a.keys.length - b.keys.length);
	}

	match(method: string, path: string): RouteMatch | 'wrongMethod' | undefined {
		let pathKnown = false;
		for (const { route, pattern, keys } of this.compiled) {
			const found = pattern.exec(path);
			if (!found) continue;
			pathKnown = true;
			if (route.method !== method) continue;
			const params: Record<string, string> = {};
			keys.forEach((key, index) => {
				params[key] = decodeURIComponent(found[index + 1]);
			});
			return { route, params };
		}
		return pathKnown ? 'wrongMethod' : undefined;
	}
}

/** The account may use a permission code: seed grants are 'all', 'none' or a list. */
export function hasButton(user: StoredUser, code: string): boolean {
	if (user.buttons === 'all') return true;
	if (user.buttons === 'none') return false;
	return user.buttons.includes(code);
}
