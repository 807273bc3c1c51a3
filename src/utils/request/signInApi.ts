import { SignInApiClient } from '@/api/signIn';
import { serviceTransport } from './httpClient';

/**
 * The sign-in page's service object: the operations it calls before and on its click, over the
 * console's one HTTP client. Everything else goes through `apiClient`, which loads with the frame.
 */
export const signInApi = new SignInApiClient('', serviceTransport);
