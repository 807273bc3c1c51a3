import { shallowRef } from 'vue';

export interface MenuLoadFailure {
	/** What went wrong, as text the user can read. */
	message: string;
	/** The address the user wanted, to try again. */
	targetPath: string;
}

/**
 * Set while the last menu load failed. The root component shows it with a way to
 * retry or sign out instead of leaving the loading overlay over a blank page.
 */
export const menuLoadFailure = shallowRef<MenuLoadFailure | null>(null);

export function describeFailure(error: unknown): string {
	if (error instanceof Error && error.message) return error.message;
	if (typeof error === 'string' && error) return error;
	return '未知错误';
}
