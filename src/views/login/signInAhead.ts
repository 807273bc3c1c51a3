// While the sign-in page idles, the work the click on "登 录" would otherwise wait for is done
// ahead: the frame's files are fetched (not run), and the modules of the sign-in steps and of the
// menu-route building are loaded and run, and the frame's icon names registered. Their module code holds no session state, so running it
// before anybody signs in changes nothing but the time the click takes.

import { prepareMenuRoutes } from '@/router/navigationGuard';
import { prefetchFrameFiles } from '@/utils/framePrefetch';
import { kitIconsRegistered } from '@/utils/kitIcons';

export async function workAheadOfSignIn(): Promise<void> {
	await prefetchFrameFiles();
	await Promise.allSettled([import('./saveTokenAndInitRoutes'), import('./passwordWire'), prepareMenuRoutes(), kitIconsRegistered()]);
}
