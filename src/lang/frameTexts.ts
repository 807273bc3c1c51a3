// The frame's shared texts in the start language (menus, tabs, user menu, settings, error pages,
// the sign-out question) and the form labels. Nothing before the sign-in click shows them, so they
// are not part of the first screen: the frame's entry (the menu-route loader) installs them before
// anything under it renders, and so does the one frame part the application draws by itself.
import langZhCn from './zh-cn';
import formZhCn from '@/pages/formI18n/zh-cn';
import { appI18n, translatorMessages, type AppI18n } from './appI18n';
import { localeMessages, startLanguageEntry } from './localeMessages';

const installedIn = new WeakSet<AppI18n>();

/** Puts the frame's texts in front of the sign-in texts of the start language; once per translator. */
export function installFrameTexts(translator: AppI18n = appI18n()): void {
	if (installedIn.has(translator)) return;
	installedIn.add(translator);
	const entry = startLanguageEntry([langZhCn, formZhCn]);
	localeMessages['zh-cn'] = entry;
	translator.global.setLocaleMessage('zh-cn', translatorMessages(entry));
}
