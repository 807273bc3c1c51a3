/*
 * English texts of the sign-in page, checked against the shape that the simplified Chinese module
 * declares. The label group leaves out the optional tre3, so code reading that key must cope with
 * undefined.
 */
import type { LoginMessages } from './zh-cn';

export default {
	label: { one1: 'Account sign-in', two2: 'Phone sign-in' },
	link: { one3: 'Other sign-in options', two4: 'Links' },
	account: {
		accountPlaceholder1: 'Enter your user name',
		accountPlaceholder3: 'Enter the verification code',
		accountBtnText: 'Sign in',
	},
	mobile: {
		placeholder1: 'Enter your phone number',
		placeholder2: 'Enter the verification code',
		codeText: 'Get code',
		btnText: 'Sign in',
		msgText: '* Tip: use Google Chrome or Microsoft Edge, version 79.0.1072.62 or later; in 360 Browser, switch to speed mode.',
	},
	scan: { text: 'Scan with your phone to sign in or register' },
	signInText: 'welcome back!',
} satisfies LoginMessages;
