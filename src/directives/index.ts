import type { App } from 'vue';
import { authAllDirective, authDirective, authsDirective } from './authDirectives';
import { reclickDirective } from './reclickDirective';
import { wavesDirective } from './wavesDirective';

/** Registers the directives in their fixed order: the permission ones, then waves, then reclick. */
export function registerDirectives(app: App): void {
	app.directive('auth', authDirective);
	app.directive('auths', authsDirective);
	app.directive('auth-all', authAllDirective);
	app.directive('waves', wavesDirective);
	app.directive('reclick', reclickDirective);
}

export { authDirective, authsDirective, authAllDirective, wavesDirective, reclickDirective };
export { holdsCode, holdsAnyCode, holdsEveryCode } from './authDirectives';
