/**
 * The records that the sign-in page reads before anybody is signed in: the sign-in answer and the
 * plain-value envelope of the sign-in settings. They are declared apart so the sign-in page loads
 * them without the other records, which arrive with the frame.
 */
import { defineRecord, text } from './record';
import { recordResult, valueResult } from './envelopeShapes';

/** The answer to a sign-in; an absent `accessToken` means the sign-in failed. */
export const LoginToken = defineRecord('LoginToken', [text('accessToken'), text('refreshToken')]);
export type LoginToken = InstanceType<typeof LoginToken>;

/** Result: a JSON value of a shape that no class declares. */
export const ObjectResult = valueResult('ObjectResult');
export type ObjectResult = InstanceType<typeof ObjectResult>;
export const LoginTokenResult = recordResult('LoginTokenResult', 'LoginToken');
export type LoginTokenResult = InstanceType<typeof LoginTokenResult>;
