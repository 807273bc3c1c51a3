import * as signInRecords from '../models/signIn';
import { defineApiClient, type ApiClientClass } from './serviceClass';
import { signInEndpoints } from './endpoints/signIn';

export type SignInApiClientConstructor = ApiClientClass<typeof signInEndpoints>;

/**
 * The service class of the sign-in page: its few operations over the same frame, with only their
 * records, so the first screen does without the catalogue and the other record classes.
 */
export const SignInApiClient: SignInApiClientConstructor = defineApiClient(signInEndpoints, signInRecords);
export type SignInApiClient = InstanceType<SignInApiClientConstructor>;
