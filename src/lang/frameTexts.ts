// The frame's shared texts in the start language (menus, tabs, user menu, settings, error pages,
// the sign-out question) and the form labels. Nothing before the sign-in click shows them, so they
// are not part of the first screen: the frame's entry (the menu-route loader) installs them before
// anything under it renders, and so does the one frame part the application draws by itself.
import langZhCn from './zh-cn';
import formZhCn from '@/pages/formI18n/zh-cn';
import { appI18n, translatorMessages } from './appI18n';
import { localeMessages, startLanguageEntry } from './localeMessages';

let installed = false;

/** Puts the frame's texts in front of the sign-in texts of the start language; once is enough. */
export function installFrameTexts(): void {
	if (installed) return;
	installed = true;
	const entry = startLanguageEntry([langZhCn, formZhCn]);
	localeMessages['zh-cn'] = entry;
	appI18n.global.setLocaleMessage('zh-cn', translatorMessages(entry) as never);
}
