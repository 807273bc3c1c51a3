import { ref } from 'vue';

/** True once the sign-in page has loaded and the browser idles: work ahead of the click may start then, and not earlier. */
export const signInPageIdle = ref(false);
