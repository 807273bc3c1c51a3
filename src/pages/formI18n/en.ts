/*
 * English texts of the form, held to the shape declared beside the simplified Chinese ones.
 */
import type { FormI18nMessages } from './zh-cn';

export default {
	formI18nLabel: { name: 'Name', email: 'Department', autograph: 'Account name' },
	formI18nPlaceholder: { name: 'Enter a name', email: 'Enter the department', autograph: 'Enter the account name' },
} satisfies FormI18nMessages;
