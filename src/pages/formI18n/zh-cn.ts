/**
 * Shape shared by the form's texts in each language; the email key carries the department and
 * autograph the account name.
 */
export interface FormI18nMessages {
	formI18nLabel: { name: string; email: string; autograph: string };
	formI18nPlaceholder: { name: string; email: string; autograph: string };
}

export default {
	formI18nLabel: { name: '姓名', email: '用户归属部门', autograph: '登陆账户名' },
	formI18nPlaceholder: { name: '请输入姓名', email: '请输入用户归属部门', autograph: '请输入登陆账户名' },
} satisfies FormI18nMessages;
