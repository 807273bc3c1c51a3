// The frame's shared texts in the start language (menus, tabs, user menu, settings, error pages,
// the sign-out question) and the form labels. Nothing before the sign-in click shows them, so they
// are not part of the first screen; every module that shows one imports this module, which puts
// them in place before its first render.
import langZhCn from './zh-cn';
import formZhCn from '@/pages/formI18n/zh-cn';
import { appI18n, translatorMessages } from './appI18n';
import { localeMessages, startLanguageEntry } from './localeMessages';

const entry = startLanguageEntry([langZhCn, formZhCn]);
localeMessages['zh-cn'] = entry;
appI18n.global.setLocaleMessage('zh-cn', translatorMessages(entry) as never);
