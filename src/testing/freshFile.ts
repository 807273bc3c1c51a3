import { setActivePinia } from 'pinia';

/*
 * Runs before each test file. Files of one worker share their modules and their document, so a
 * store container one file made active would otherwise still be active when the next file starts
 * (a test of code that runs before any container exists would see the other file's signed-in
 * user), and elements a file left in the page would be counted by the next one's queries.
 */
setActivePinia(undefined);
// The stand-in's files run without a page.
if (typeof document !== 'undefined') document.body.replaceChildren();
