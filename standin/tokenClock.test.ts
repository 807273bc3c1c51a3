// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandin, type TestStandin } from './testStandin';

const userInfo = '/api/sysAuth/userInfo';
// The test stand-in's access tokens live 600 s.
const pastLifetime = 601;

/**
 * Takes any body, so the refused moves below can send malformed ones through the same request.
 */
function moveClock(running: TestStandin, body: unknown): Promise<Response> {
	return fetch(`${running.standin.origin}/__standin/clock`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
}

describe('the token clock moved by the test control', () => {
	const running = testStandin();

	it('refuses a token once the clock has passed its end, and takes it again when the clock is back', async () => {
		const token = await running.tokenOf('operator');
		expect((await running.callWith(token, 'GET', userInfo)).status).toBe(200);
		expect((await moveClock(running, { forwardSeconds: pastLifetime })).status).toBe(200);
		// The token ends 600 s after its issue and the clock now stands 601 s on; callWith sends
		// no refresh token, so nothing can renew it.
		expect((await running.callWith(token, 'GET', userInfo)).status).toBe(401);
		// A token issued now follows the moved clock, so it is good for its whole lifetime.
		expect((await running.call('operator', 'GET', userInfo)).status).toBe(200);

		// Moving the clock leaves the token itself unchanged, so its old end lies ahead again once
		// the clock is back.
		await fetch(`${running.standin.origin}/__standin/clock`, { method: 'DELETE' });
		expect((await running.callWith(token, 'GET', userInfo)).status).toBe(200);
		// Without this second move the reset would have nothing to undo, and the last check would
		// pass whatever the reset did.
		await moveClock(running, { forwardSeconds: pastLifetime });
		await fetch(`${running.standin.origin}/__standin/reset`, { method: 'POST' });
		expect((await running.callWith(token, 'GET', userInfo)).status).toBe(200);
	});

	it.each([
		['backwards', { forwardSeconds: -pastLifetime }],
		['by nothing', { forwardSeconds: 0 }],
		['by a text', { forwardSeconds: '601' }],
		['without a distance', {}],
	])('refuses a move %s and leaves the clock as it was', async (_name, body) => {
		// Issued before the move, so a clock that went 601 s forward despite the 400 would turn
		// the next 200 into a 401.
		const token = await running.tokenOf('operator');
		expect((await moveClock(running, body)).status).toBe(400);
		expect((await running.callWith(token, 'GET', userInfo)).status).toBe(200);
	});
});

describe('the token clock outside the test mode', () => {
	const running = testStandin('demo');

	it('has no control, and a token stays good', async () => {
		// Issued straight from the token service because tokenOf needs the control interface,
		// which this mode lacks.
		const { accessToken } = running.standin.context.tokens.issue({ userId: running.standin.context.store.userByAccount('operator')!.id, account: 'operator' });
		expect((await moveClock(running, { forwardSeconds: pastLifetime })).status).toBe(404);
		expect((await running.callWith(accessToken, 'GET', userInfo)).status).toBe(200);
	});
});
