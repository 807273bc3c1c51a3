/*
 * Traditional Chinese texts of the form, checked against the shared shape.
 */
import type { FormI18nMessages } from './zh-cn';

export default {
	formI18nLabel: { name: '姓名', email: '使用者所屬部門', autograph: '登入帳號名稱' },
	formI18nPlaceholder: { name: '請輸入姓名', email: '請輸入使用者所屬部門', autograph: '請輸入登入帳號名稱' },
} satisfies FormI18nMessages;
