import { randomInt } from 'node:crypto';
import { bodyRecord, ok, refuse } from '../http';
import type { Route } from '../routing';
import type { StandinStore } from '../store';
import { signIn } from './auth';
import { codeTries } from './signInLimits';
import { isMobilePhoneNumber } from '../../src/utils/toolsValidate';

/** Codes "sent" by text message, per phone number; a reset gives the store new rows and forgets them. */
/** A code as sent, with the wrong guesses made at it. */
interface SentCode {
	code: string;
	sentAt: number;
	wrongGuesses: number;
}

const outboxes = new WeakMap<StandinStore['rows'], Map<string, SentCode>>();
const codeLifetimeMs = 5 * 60_000;
const resendPauseMs = 60_000;
const voidCode = '验证码错误次数过多，请重新获取';

export function smsOutbox(store: StandinStore): Map<string, SentCode> {
	let outbox = outboxes.get(store.rows);
	if (!outbox) {
		outbox = new Map();
		outboxes.set(store.rows, outbox);
	}
	return outbox;
}

export const phoneRoutes: Route[] = [
	{
		method: 'POST',
		path: '/api/sysSms/sendSms/{phoneNumber}',
		access: 'public',
		handle: (request, { store }) => {
			const phone = String(request.params.phoneNumber ?? '');
			if (!isMobilePhoneNumber(phone)) return refuse('手机号码格式不正确');
			const outbox = smsOutbox(store);
			const previous = outbox.get(phone);
			if (previous && Date.now() - previous.sentAt < resendPauseMs) return refuse('短信发送过于频繁，请稍后再试');
			outbox.set(phone, { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: Date.now(), wrongGuesses: 0 });
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysAuth/loginPhone',
		access: 'public',
		handle: (request, context) => {
			const { phone, code } = bodyRecord(request);
			if (typeof phone !== 'string' || typeof code !== 'string' || code === '') return refuse('手机号和验证码不能为空');
			const outbox = smsOutbox(context.store);
			const sent = outbox.get(phone);
			// A void code stays in the outbox, so that a new one still waits for the resend pause.
			if (sent && sent.wrongGuesses >= codeTries) return refuse(voidCode);
			if (!sent || Date.now() - sent.sentAt > codeLifetimeMs) return refuse('验证码不正确或已过期');
			if (sent.code !== code) {
				sent.wrongGuesses += 1;
				return refuse(sent.wrongGuesses >= codeTries ? voidCode : '验证码不正确或已过期');
			}
			const user = context.store.users.find((candidate) => candidate.phone === phone);
			if (!user) return refuse('验证码不正确或已过期');
			if (user.enabled === false) return refuse('账号已停用');
			// A code is good for one sign-in.
			outbox.delete(phone);
			return signIn(user, context);
		},
	},
];
