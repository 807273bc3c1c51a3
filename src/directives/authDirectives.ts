import type { Directive, VNode } from 'vue';
import { grantedCodes } from '@/utils/permissions';

/** Whether a mounted element stays, decided once from the codes it asks for. */
export type PermissionRule<T> = (granted: readonly string[], wanted: T) => boolean;

export const holdsCode: PermissionRule<unknown> = (granted, wanted) => granted.some((code) => code === wanted);

/** The codes a list directive asks for; no list asks for none. */
const wantedCodes = (wanted: unknown): readonly unknown[] => (Array.isArray(wanted) ? wanted : []);

export const holdsAnyCode: PermissionRule<unknown> = (granted, wanted) => wantedCodes(wanted).some((code) => holdsCode(granted, code));

/** Every distinct wanted code is held; an empty list asks for nothing and keeps the element. */
export const holdsEveryCode: PermissionRule<unknown> = (granted, wanted) => wantedCodes(wanted).every((code) => holdsCode(granted, code));

const rules = new WeakMap<object, PermissionRule<unknown>>();

// A denied element is taken out of the document, not hidden, so nothing can reveal it.
function permissionDirective<T>(rule: PermissionRule<unknown>): Directive<HTMLElement, T> {
	const directive: Directive<HTMLElement, T> = {
		mounted(element, binding) {
			if (!rule(grantedCodes(), binding.value)) element.parentNode?.removeChild(element);
		},
	};
	rules.set(directive, rule);
	return directive;
}

/**
 * Whether a permission directive on this not yet drawn node will take it out, so that a menu of
 * such nodes can tell beforehand that it would open empty.
 */
export function deniedByPermission(node: VNode): boolean {
	const granted = grantedCodes();
	return (node.dirs ?? []).some((binding) => {
		const rule = rules.get(binding.dir);
		return rule !== undefined && !rule(granted, binding.value);
	});
}

export const authDirective = permissionDirective<string>(holdsCode);
export const authsDirective = permissionDirective<readonly string[]>(holdsAnyCode);
export const authAllDirective = permissionDirective<readonly string[]>(holdsEveryCode);
