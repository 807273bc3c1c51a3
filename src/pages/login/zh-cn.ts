// Texts of the sign-in page; "tre3" (the scan tab) exists in simplified Chinese only.
export interface LoginMessages {
	/**
	 * Being optional, tre3 lets the other languages omit it and still pass the check.
	 */
	label: { one1: string; two2: string; tre3?: string };
	link: { one3: string; two4: string };
	account: { accountPlaceholder1: string; accountPlaceholder3: string; accountBtnText: string };
	mobile: { placeholder1: string; placeholder2: string; codeText: string; btnText: string; msgText: string };
	scan: { text: string };
	signInText: string;
}

/**
 * `satisfies` reports a missing or misspelt key at compile time yet keeps the object's own type,
 * in which tre3 is a plain string and not an optional one.
 */
export default {
	label: { one1: '用户名登录', two2: '手机号登录', tre3: '扫一扫' },
	link: { one3: '第三方登录', two4: '友情链接' },
	account: {
		accountPlaceholder1: '请输入用户名',
		accountPlaceholder3: '请输入验证码',
		accountBtnText: '登 录',
	},
	mobile: {
		placeholder1: '请输入手机号',
		placeholder2: '请输入验证码',
		codeText: '获取验证码',
		btnText: '登 录',
		msgText: '* 温馨提示：建议使用谷歌、Microsoft Edge，版本 79.0.1072.62 及以上浏览器，360浏览器请使用极速模式',
	},
	scan: { text: '打开手机扫一扫，快速登录/注册' },
	signInText: '欢迎回来！',
} satisfies LoginMessages;
