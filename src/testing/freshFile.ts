import { setActivePinia } from 'pinia';

/*
 * Runs before each test file. Files of one worker share their modules, so a store container one
 * file made active would otherwise still be active when the next file starts, and a test of code
 * that runs before any container exists would see the other file's signed-in user.
 */
setActivePinia(undefined);
