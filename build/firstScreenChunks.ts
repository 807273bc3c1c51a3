import type { Rolldown } from 'vite';

// The start file: the start module with the configuration reader it checks before anything else
// runs, and the bundler's own loader helpers.
export const startModules = /\/src\/(main|config\/index)\.ts$|vite\/(modulepreload-polyfill|preload-helper)\.js$/;
// The application module and the sign-in route's view: with what they import, what the sign-in
// page loads before its click.
export const firstScreenRoots = /\/src\/(application\.ts|views\/login\/index\.vue)$/;

/**
 * Chunk groups for the first screen. Left to itself the bundler cuts the sign-in route and the
 * UI-kit parts it shares with later pages into some forty small files, each compressed on its own;
 * as one file beside the start file the first screen is kilobytes lighter and needs two requests.
 * Later pages import the kit parts from the application file, which every page has loaded. The
 * start file is a group of its own with the higher priority so that the configuration reader stays
 * in it: were it in the application file, the start module would import that file statically and
 * every module in it would run before the configuration is checked.
 */
export function firstScreenChunks(applicationName: string): Rolldown.CodeSplittingGroup[] {
	return [
		{ name: 'index', priority: 2, includeDependenciesRecursively: false, test: (id) => startModules.test(id) },
		{ name: applicationName, priority: 1, test: (id) => firstScreenRoots.test(id) },
	];
}
