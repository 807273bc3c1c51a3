/*
 * Lets a test steer and inspect the running server over HTTP: queue answers, read the recorded
 * requests, issue tokens, move the clock, push hub messages and put everything back. Each entry
 * pairs a method and path with a handler that acts on the shared store, hub, tokens or test
 * control, so its effect lasts for later requests until it is cleared or reset.
 */
import { parseOverride, type TestControl } from './control';
import { bodyRecord, type ApiRequest, type Reply } from './http';
import { smsOutbox } from './routes/phone';
import { processFlowControlRoutes } from './routes/processFlow';
import type { StandinContext } from './routing';

/** A route of the test-control interface: plain JSON in and out, no envelope, no token. */
export interface ControlRoute {
	method: string;
	path: string;
	/**
	 * Returns a `Reply` directly and not a promise, so a handler cannot wait for asynchronous
	 * work.
	 */
	handle: (request: ApiRequest, context: StandinContext, control: TestControl) => Reply;
}

const answer = (json: unknown, status = 200): Reply => ({ status, json });

/** The test-control interface, mounted only when the stand-in runs for tests. */
export const controlRoutes: ControlRoute[] = [
	{
		method: 'POST',
		path: '/__standin/answers',
		handle: (request, _context, control) => {
			const override = parseOverride(request.body);
			// `parseOverride` gives a text when the input is faulty, so the type alone tells a
			// fault from an override.
			if (typeof override === 'string') return answer({ error: override }, 400);
			control.queue(override);
			return answer({ queued: true });
		},
	},
	{
		method: 'DELETE',
		path: '/__standin/answers',
		handle: (_request, _context, control) => {
			control.clearOverrides();
			return answer({ cleared: true });
		},
	},
	{
		method: 'GET',
		path: '/__standin/requests',
		handle: (request, _context, control) => {
			const pathFilter = request.query.get('path');
			// The path must match exactly; with no filter, or an empty one, the whole log is
			// returned.
			return answer(control.requests().filter((entry) => !pathFilter || entry.path === pathFilter));
		},
	},
	{
		method: 'DELETE',
		path: '/__standin/requests',
		handle: (_request, _context, control) => {
			control.clearRequests();
			return answer({ cleared: true });
		},
	},
	{
		method: 'POST',
		path: '/__standin/reset',
		// Overrides and recorded requests live in the control object, and the clock with the
		// tokens, so resetting the store alone would carry them into the next test.
		handle: (_request, { store, hub, tokens }, control) => {
			store.reset();
			hub.clearInvocations();
			tokens.resetClock();
			control.clearOverrides();
			control.clearRequests();
			return answer({ reset: true });
		},
	},
	{
		method: 'POST',
		path: '/__standin/tokens',
		handle: (request, { store, tokens }) => {
			const input = bodyRecord(request);
			const user = typeof input.account === 'string' ? store.userByAccount(input.account) : undefined;
			if (!user) return answer({ error: 'unknown account' }, 400);
			// `expired: true` wins over `lifetimeSeconds` and asks for a lifetime of minus 60
			// seconds. With neither given, undefined leaves the choice to `issue`.
			const lifetime = input.expired === true ? -60 : typeof input.lifetimeSeconds === 'number' ? input.lifetimeSeconds : undefined;
			const pair = tokens.issue({ userId: user.id, account: user.account }, { accessLifetimeSeconds: lifetime });
			return answer({ ...pair, userId: user.id });
		},
	},
	{
		method: 'POST',
		path: '/__standin/clock',
		handle: (request, { tokens }) => {
			const { forwardSeconds } = bodyRecord(request);
			// Zero and negative steps are refused, so this route moves the clock forward only;
			// DELETE on the same path resets it.
			if (typeof forwardSeconds !== 'number' || !Number.isFinite(forwardSeconds) || forwardSeconds <= 0) return answer({ error: 'forwardSeconds must be a positive number' }, 400);
			tokens.moveClockForward(forwardSeconds);
			return answer({ moved: true });
		},
	},
	{
		method: 'DELETE',
		path: '/__standin/clock',
		handle: (_request, { tokens }) => {
			tokens.resetClock();
			return answer({ reset: true });
		},
	},
	{
		method: 'POST',
		path: '/__standin/hub/push',
		handle: (request, { store, hub }) => {
			const input = bodyRecord(request);
			if (typeof input.target !== 'string') return answer({ error: 'target must be text' }, 400);
			const user = typeof input.account === 'string' ? store.userByAccount(input.account) : undefined;
			// Refused here because an undefined user would otherwise reach `push` looking just
			// like a request that named no account.
			if (typeof input.account === 'string' && !user) return answer({ error: 'unknown account' }, 400);
			// Anything but an array counts as no arguments and is not reported as a fault.
			const args = Array.isArray(input.arguments) ? input.arguments : [];
			return answer({ delivered: hub.push(input.target, args, user?.id) });
		},
	},
	{
		method: 'GET',
		path: '/__standin/sms',
		handle: (request, { store }) => {
			// What a phone would have received: the last code texted to the number.
			const sent = smsOutbox(store).get(request.query.get('phone') ?? '');
			// A number without a code gets a 404, so a test can tell it from a sent code by the
			// status.
			return sent ? answer({ code: sent.code }) : answer({ error: 'no code sent to that number' }, 404);
		},
	},
	{
		method: 'GET',
		path: '/__standin/hub/connections',
		handle: (_request, { hub }) => answer(hub.onlineUsers()),
	},
	{
		method: 'GET',
		path: '/__standin/hub/invocations',
		handle: (_request, { hub }) => answer(hub.invocations()),
	},
	...processFlowControlRoutes,
];
