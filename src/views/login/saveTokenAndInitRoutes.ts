import { ElMessage } from '@/utils/kitOverlays/message';
import { appRouter, loadMenuRoutes, signOutWithoutPermission } from '@/router';
import { appI18n } from '@/lang';
import { greetingForTime } from '@/utils/formatTime';
import { loadingScreen } from '@/utils/loading';
import { accessTokenKey, appStorage, signInTokenKey, toErrorResultPair } from '@/utils/storage';
import { signInTargetOf } from './signInTarget';

/** The access token of a sign-in answer, or nothing when the answer holds none. */
export function accessTokenOf(answer: { result?: { accessToken?: unknown } | null } | null | undefined): string | undefined {
	const token = answer?.result?.accessToken;
	return typeof token === 'string' && token ? token : undefined;
}

/** What became of a sign-in once its token was stored. */
export type SignInOutcome = 'entered' | 'noMenus' | 'failed';

/**
 * Keeps the token, builds the user's menu routes and enters the console (the
 * `redirect` of the sign-in address when it is a console path, else "/"); a
 * user whose menus grant no page is signed out again. Never rejects: a failed
 * route load has shown its toast already and leaves the tokens for the guard's
 * next attempt.
 */
export async function saveTokenAndInitRoutes(token: string): Promise<SignInOutcome> {
	appStorage.set(accessTokenKey, token);
	appStorage.set(signInTokenKey, token);
	let menusEmpty: boolean;
	try {
		menusEmpty = await loadMenuRoutes();
	} catch {
		return 'failed';
	}
	if (menusEmpty) {
		// Warns "抱歉，您没有登录权限", then removes the tokens and reloads onto the sign-in form.
		signOutWithoutPermission();
		return 'noMenus';
	}
	const greeting = greetingForTime(new Date());
	const target = signInTargetOf(appRouter().currentRoute.value.query);
	void appRouter().push(target);
	ElMessage.success(`${greeting}，${appI18n().global.t('message.signInText')}`);
	loadingScreen.start();
	return 'entered';
}

/**
 * Enters the console with the token of a sign-in request's answer. A failed request has shown its
 * toast already; an answer without a token says so.
 */
export async function enterWithSignInAnswer(request: Promise<Parameters<typeof accessTokenOf>[0]>): Promise<void> {
	const [error, answer] = await toErrorResultPair(request);
	if (error) return;
	const accessToken = accessTokenOf(answer);
	if (!accessToken) {
		ElMessage.error('登录失败，请检查账号！');
		return;
	}
	await saveTokenAndInitRoutes(accessToken);
}
