/*
 * Builds the traditional-Chinese entry, in a module of its own so that it is fetched separately.
 */
import elZhTw from 'element-plus/es/locale/lang/zh-tw';
import langZhTw from '../zh-tw';
import formZhTw from '@/pages/formI18n/zh-tw';
import loginZhTw from '@/pages/login/zh-tw';
import { composeLocaleEntry } from '../localeMessages';

export default composeLocaleEntry('zh-tw', elZhTw, [langZhTw, formZhTw, loginZhTw]);
