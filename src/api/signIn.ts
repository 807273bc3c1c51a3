// What the sign-in page needs of the REST interface; `@/api` is the whole of it.
export { SignInApiClient } from './client/signInClient';
export type { LoginTokenResult, ObjectResult } from './models/signIn';
