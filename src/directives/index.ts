import type { App } from 'vue';
import { authAllDirective, authDirective, authsDirective } from './authDirectives';
import { innerLabelsDirective } from './innerLabelsDirective';
import { reclickDirective } from './reclickDirective';
import { scrollRegionDirective } from './scrollRegionDirective';
import { wavesDirective } from './wavesDirective';

/** Registers the directives in their fixed order: the permission ones, then waves, then reclick, then the accessibility helpers. */
export function registerDirectives(app: App): void {
	app.directive('auth', authDirective);
	app.directive('auths', authsDirective);
	app.directive('auth-all', authAllDirective);
	app.directive('waves', wavesDirective);
	app.directive('reclick', reclickDirective);
	app.directive('scroll-region', scrollRegionDirective);
	app.directive('inner-labels', innerLabelsDirective);
}

export { authDirective, authsDirective, authAllDirective, wavesDirective, reclickDirective, scrollRegionDirective, innerLabelsDirective };
export { holdsCode, holdsAnyCode, holdsEveryCode } from './authDirectives';
