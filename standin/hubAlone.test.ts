// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnlineHub, type HubUser } from './hub';
import { closeOpened, handshake, peerOf, upgrade, type Peer } from './hubPeer';

afterEach(closeOpened);

/** A hub of its own on a bare server, for what the stand-in's settings fix: the mode and the clock. */
async function bareHub(keepInvocations: boolean): Promise<{ hub: OnlineHub; open: (token: string) => Promise<Peer>; server: Server }> {
	// One account is known, under the token "a"; with a token not listed here the authenticator
	// below answers undefined and the hub refuses.
	const users: Record<string, HubUser> = {
		a: { id: 1, account: 'a', realName: 'A', tenantId: 1, superAdmin: false },
	};
	const hub = new OnlineHub(
		(token) => (token && users[token] ? { user: users[token], sessionId: `s-${token}` } : undefined),
		{ log: () => undefined, endSession: () => undefined, mayForceOffline: () => false },
		{ keepInvocations },
	);
	const server = createServer();
	server.on('upgrade', (request, socket, head) => {
		const url = new URL(request.url ?? '/', 'http://localhost');
		hub.upgrade(request, socket, head, url.searchParams, undefined);
	});
	// Port 0 lets the system pick a free port, so the address can be read only once listening has
	// begun.
	await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
	const { port } = server.address() as AddressInfo;
	const open = async (token: string): Promise<Peer> => {
		// Each call negotiates anew, because the hub deletes a connection token at the upgrade
		// that uses it; two opens with the same token give two connections of one account.
		const negotiated = hub.negotiate(token) as { connectionToken: string };
		const socket = await upgrade(`ws://127.0.0.1:${port}/hubs/onlineUser?id=${negotiated.connectionToken}&access_token=${token}`);
		if (typeof socket === 'number') throw new Error(`refused with ${socket}`);
		return peerOf(socket);
	};
	return { hub, open, server };
}

describe('a hub outside the test mode', () => {
	it('keeps no invocation', async () => {
		const { hub, open, server } = await bareHub(false);
		const peer = await open('a');
		peer.send(handshake);
		// The hub refuses this call, since `mayForceOffline` answers false here, but it would
		// record an invocation before that check. Waiting for the completion proves the message
		// was handled, so the empty list below is no matter of timing.
		await peer.invoke('ForceOffline', { connectionId: 'x' });
		expect(hub.invocations()).toEqual([]);
		hub.close();
		expect(await peer.closed).toEqual({ code: 1000, reason: 'reset' });
		server.close();
	});

	it('sends a keep-alive every 15 s to the connections that have shaken hands', async () => {
		// Must come before the hub is made, whose constructor starts the keep-alive interval.
		// `setTimeout` stays real, so the peers' 5 s waits still work.
		vi.useFakeTimers({ toFake: ['setInterval'] });
		const { hub, open, server } = await bareHub(false);
		const [ready, waiting] = [await open('a'), await open('a')];
		ready.send(handshake);
		// The empty frame answers the handshake; until it is sent the connection is not online and
		// the tick would pass it by.
		await ready.frame((frame) => Object.keys(frame).length === 0);
		vi.advanceTimersByTime(15_000);
		await ready.frame((frame) => frame.type === 6);
		// Shaking hands only after the tick allows a round trip, which brings in any ping sent
		// earlier.
		waiting.send(handshake);
		await waiting.settled();
		expect(waiting.frames.filter((frame) => frame.type === 6)).toEqual([]);
		vi.useRealTimers();
		hub.close();
		server.close();
	});
});
