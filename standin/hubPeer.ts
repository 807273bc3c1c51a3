// A client of the hub protocol for the hub's tests: it reads back every frame the hub sends.
import { WebSocket } from 'ws';
import { isRecord } from './http';

/** A message of the hub protocol as it travels: JSON ended by the record separator. */
export type Frame = Record<string, unknown>;
export const separator = '\x1e';
export const handshake = { protocol: 'json', version: 1 };

export interface Peer {
	socket: WebSocket;
	/** Every message the hub sent, in order. */
	frames: Frame[];
	closed: Promise<{ code: number; reason: string }>;
	send(...messages: object[]): void;
	/** Resolves with the first message, received or still to come, that matches. */
	frame(matches: (frame: Frame) => boolean): Promise<Frame>;
	/** Invokes a hub method and resolves with its completion. */
	invoke(target: string, ...args: unknown[]): Promise<Frame>;
	/** A round trip: every message the hub sent this peer before has arrived once it resolves. */
	settled(): Promise<void>;
}

const opened: WebSocket[] = [];

/** Ends every socket the tests opened. */
export function closeOpened(): void {
	for (const socket of opened.splice(0)) socket.terminate();
}

/** A wait that fails after 5 s with what it waited for, rather than at the test's time-out. */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
	let timer: NodeJS.Timeout | undefined;
	const late = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error(`no ${what} within 5 s`)), 5000)));
	return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Upgrades to the hub; resolves with the open socket, or the HTTP status it was refused with. */
export function upgrade(address: string, headers: Record<string, string> = {}): Promise<WebSocket | number> {
	return new Promise((resolve, reject) => {
		const socket = new WebSocket(address, { headers });
		socket.once('open', () => {
			opened.push(socket);
			resolve(socket);
		});
		socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
		socket.once('error', reject);
	});
}

let invocationIds = 0;

export function peerOf(socket: WebSocket): Peer {
	const frames: Frame[] = [];
	const waiting: { matches: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
	socket.on('message', (data: Buffer) => {
		for (const text of data.toString().split(separator)) {
			if (text === '') continue;
			const parsed: unknown = JSON.parse(text);
			// A frame that is no record is kept as its text, for the test that meets it to show.
			const frame: Frame = isRecord(parsed) ? parsed : { unreadable: text };
			frames.push(frame);
			for (const waiter of waiting.filter((each) => each.matches(frame))) {
				waiting.splice(waiting.indexOf(waiter), 1);
				waiter.resolve(frame);
			}
		}
	});
	const closing = new Promise<{ code: number; reason: string }>((resolve) => socket.once('close', (code, reason) => resolve({ code, reason: reason.toString() })));
	const frame = (matches: (frame: Frame) => boolean): Promise<Frame> => {
		const seen = frames.find(matches);
		return seen ? Promise.resolve(seen) : within(new Promise((resolve) => waiting.push({ matches, resolve })), 'frame');
	};
	const send = (...messages: object[]): void => socket.send(messages.map((message) => JSON.stringify(message) + separator).join(''));
	const invoke = (target: string, ...args: unknown[]): Promise<Frame> => {
		const invocationId = String((invocationIds += 1));
		send({ type: 1, invocationId, target, arguments: args });
		return frame((each) => each.type === 3 && each.invocationId === invocationId);
	};
	return {
		socket,
		frames,
		get closed() {
			return within(closing, 'close');
		},
		send,
		frame,
		invoke,
		settled: async () => void (await invoke('RoundTrip')),
	};
}

export const invocationOf = (target: string) => (frame: Frame) => frame.type === 1 && frame.target === target;
// Typed as the tests expect a push to be: their assertions are what check its fields.
export const onlineLists = (peer: Peer) => peer.frames.filter(invocationOf('OnlineUserList')).map((frame) => (Array.isArray(frame.arguments) ? frame.arguments[0] : undefined) as OnlineListPush);

export interface OnlineListPush {
	userList: { userName: string; connectionId: string; tenantId: number }[];
	online: boolean;
	realName: string;
}
