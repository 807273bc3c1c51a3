// What the sign-in page's check of an address token needs of the REST interface; it loads with
// that check, not with the first screen.
export { SignInUserApiClient } from './client/signInUserClient';
export type { AuthUserInfoResult } from './models/signInUser';
