import * as signInUserRecords from '../models/signInUser';
import { defineApiClient, type ApiClientClass } from './serviceClass';
import { signInUserEndpoints } from './endpoints/signIn';

export type SignInUserApiClientConstructor = ApiClientClass<typeof signInUserEndpoints>;

/** The service class of the sign-in address's token check, with only the user record. */
export const SignInUserApiClient: SignInUserApiClientConstructor = defineApiClient(signInUserEndpoints, signInUserRecords);
export type SignInUserApiClient = InstanceType<SignInUserApiClientConstructor>;
