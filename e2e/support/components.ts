import type { Page } from '@playwright/test';

/**
 * Calls a method that a mounted component exposes, found by its component name in the running
 * console's component tree: for what no control of the console reaches, such as a dialog opened
 * with arguments that no page passes. Resolves with the method's result (it must be serialisable).
 * `args` may name other components' exposed values as `{ exposedOf: [name, key] }`.
 */
export function callExposed(page: Page, component: string, method: string, args: unknown[] = []): Promise<unknown> {
	return page.evaluate(
		({ component, method, args }) => {
			interface VNodeLike {
				component?: { type: { name?: string }; subTree?: VNodeLike; exposed?: Record<string, unknown> | null };
				children?: unknown;
			}
			function find(vnode: VNodeLike | undefined, name: string): Record<string, unknown> | undefined {
				if (!vnode) return undefined;
				if (vnode.component) {
					if (vnode.component.type.name === name && vnode.component.exposed) return vnode.component.exposed;
					const inner = find(vnode.component.subTree, name);
					if (inner) return inner;
				}
				if (Array.isArray(vnode.children)) {
					for (const child of vnode.children) {
						const found = find(child as VNodeLike, name);
						if (found) return found;
					}
				}
				return undefined;
			}
			// The renderer keeps the root vnode on its container in every build.
			const root = (document.querySelector('#app') as unknown as { _vnode?: VNodeLike })._vnode;
			const exposedOf = (name: string): Record<string, unknown> => {
				const exposed = find(root, name);
				if (!exposed) throw new Error(`no mounted component ${name} exposes anything`);
				return exposed;
			};
			const resolved = args.map((arg) => {
				const reference = (arg as { exposedOf?: [string, string] } | null)?.exposedOf;
				return reference ? exposedOf(reference[0])[reference[1]] : arg;
			});
			const target = exposedOf(component)[method] as (...values: unknown[]) => unknown;
			return Promise.resolve(target(...resolved)).then(() => undefined);
		},
		{ component, method, args },
	);
}
