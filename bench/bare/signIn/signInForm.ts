import { defineStore } from 'pinia';
import { reactive } from 'vue';

/** The form's values in a store, as a console keeps what the user typed. */
export const useSignInForm = defineStore('bareSignIn', () => {
	const form = reactive({ account: 'admin', password: '', code: '' });
	return { form };
});
