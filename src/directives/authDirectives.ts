import type { Directive } from 'vue';
import { grantedCodes } from '@/utils/permissions';

/** Whether a mounted element stays, decided once from the codes it asks for. */
export type PermissionRule<T> = (granted: readonly string[], wanted: T) => boolean;

export const holdsCode: PermissionRule<string> = (granted, wanted) => granted.includes(wanted);

export const holdsAnyCode: PermissionRule<readonly string[]> = (granted, wanted) => wanted.some((code) => granted.includes(code));

/** Every distinct wanted code is held; an empty list asks for nothing and keeps the element. */
export const holdsEveryCode: PermissionRule<readonly string[]> = (granted, wanted) => {
	const held = new Set(granted);
	return wanted.every((code) => held.has(code));
};

// A denied element is taken out of the document, not hidden, so nothing can reveal it.
function permissionDirective<T>(rule: PermissionRule<T>): Directive<HTMLElement, T> {
	return {
		mounted(element, binding) {
			if (!rule(grantedCodes(), binding.value)) element.parentNode?.removeChild(element);
		},
	};
}

export const authDirective = permissionDirective(holdsCode);
export const authsDirective = permissionDirective<readonly string[]>((granted, wanted) => holdsAnyCode(granted, wanted ?? []));
export const authAllDirective = permissionDirective<readonly string[]>((granted, wanted) => holdsEveryCode(granted, wanted ?? []));
