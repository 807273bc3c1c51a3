const schemePrefix = /^(?:https?|ftp):\/\//i;

const letter = 'a-z\\u00a1-\\uffff';
const label = `[${letter}0-9](?:[${letter}0-9-]*[${letter}0-9])?`;
// Public IPv4 only: private, loop-back and link-local ranges are refused.
const publicIpv4 =
	'(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
	'(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))';
const domainName = `(?:${label}\\.)+[${letter}]{2,}.?`;
const protocolRelativeAddress = new RegExp(`^//(?:\\S+(?::\\S*)?@)?(?:${publicIpv4}|${domainName})(?::\\d{2,5})?(?:[/?#]\\S*)?$`, 'i');

/** Whether a text is an outside address: a scheme address, or a protocol-relative web address. */
export function isUrl(text: string | null | undefined): boolean {
	if (!text) return false;
	if (schemePrefix.test(text)) return true;
	return protocolRelativeAddress.test(text);
}

// Every mainland mobile prefix in use today starts with 13 to 19.
export const mobilePhoneNumber = /^1[3-9]\d{9}$/;

/** Mainland mobile number: 11 digits beginning 13x to 19x. */
export function isMobilePhoneNumber(text: string): boolean {
	return mobilePhoneNumber.test(text);
}
