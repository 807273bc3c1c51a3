/*
 * Traditional Chinese texts of the sign-in page, under the same keys as the other languages. It
 * has no tre3 label, which the shared shape allows.
 */
import type { LoginMessages } from './zh-cn';

export default {
	label: { one1: '使用者名稱登入', two2: '手機號碼登入' },
	link: { one3: '第三方登入', two4: '友情連結' },
	account: {
		accountPlaceholder1: '請輸入使用者名稱',
		accountPlaceholder3: '請輸入驗證碼',
		accountBtnText: '登 入',
	},
	mobile: {
		placeholder1: '請輸入手機號碼',
		placeholder2: '請輸入驗證碼',
		codeText: '取得驗證碼',
		btnText: '登 入',
		msgText: '* 溫馨提示：建議使用 Google Chrome、Microsoft Edge，版本 79.0.1072.62 以上的瀏覽器，360瀏覽器請使用極速模式',
	},
	scan: { text: '開啟手機掃一掃，快速登入／註冊' },
	signInText: '歡迎回來！',
} satisfies LoginMessages;
