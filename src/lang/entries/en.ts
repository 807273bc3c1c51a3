/*
 * Builds the English entry as the default export that `loadLocaleMessages` unpacks.
 */
import elEn from 'element-plus/es/locale/lang/en';
import langEn from '../en';
import formEn from '@/pages/formI18n/en';
import loginEn from '@/pages/login/en';
import { composeLocaleEntry } from '../localeMessages';

export default composeLocaleEntry('en', elEn, [langEn, formEn, loginEn]);
