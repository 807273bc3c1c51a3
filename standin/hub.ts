import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { jsonDepth, maxBodyDepth } from './fieldKinds';
import { isRecord } from './http';

/** The record separator that ends every message of the hub protocol's JSON form. */
const separator = '\x1e';
const keepAliveMs = 15_000;
/** Hub messages are a few hundred bytes; a larger one is refused with 1009 before it is read. */
const maxMessageBytes = 1024 * 1024;
/** A person's open tabs; past that the oldest connection makes room (negotiated ids alike). */
const maxConnectionsPerAccount = 10;
/** What the test control reads back is the last few invocations, never the whole history. */
const keptInvocations = 100;

export interface HubUser {
	id: number;
	account: string;
	realName: string;
	tenantId: number;
	/** A super administrator (999) reaches the connections of every tenant. */
	superAdmin: boolean;
}

/** A hub method a browser invoked, as the test control reads it back. */
export interface HubInvocation {
	account: string;
	target: string;
	arguments: unknown[];
}

interface HubConnection {
	connectionId: string;
	user: HubUser;
	sessionId: string;
	ip: string;
	browser: string;
	time: string;
	socket: WebSocket;
	handshaken: boolean;
}

export type HubAuthenticator = (token: string | undefined) => { user: HubUser; sessionId: string } | undefined;

export interface HubEvents {
	log(line: string): void;
	/** A connection was ordered offline: its session's tokens stop working. */
	endSession(sessionId: string): void;
	/** May the account order a connection offline ("sysOnlineUser:forceOffline"), by its rights as they are now. */
	mayForceOffline(userId: number): boolean;
}

export interface HubOptions {
	/** Keep the latest invocations for the test control; nothing else reads them. */
	keepInvocations: boolean;
}

/** Another tenant's connection is answered as one that is not there. */
const unknownConnection = '连接不存在或已下线';

function frame(message: object): string {
	return JSON.stringify(message) + separator;
}

/** One message as a record, or undefined when it is no JSON record or nests deeper than a request body may. */
function parseMessage(text: string): Record<string, unknown> | undefined {
	let message: unknown;
	try {
		message = JSON.parse(text);
	} catch {
		return undefined;
	}
	return isRecord(message) && jsonDepth(message) <= maxBodyDepth ? message : undefined;
}

/** The entries past the newest `room`, oldest first: what goes to make room for one more. */
const beyondRoom = <T>(entries: T[], room: number): T[] => entries.slice(0, Math.max(0, entries.length - room));

const reaches = (caller: HubUser, tenantId: number): boolean => caller.superAdmin || caller.tenantId === tenantId;

/**
 * "/hubs/onlineUser": negotiate, then a WebSocket carrying the JSON hub protocol. The bearer
 * token is checked at negotiate and again at connect; a connection id from negotiate is good once.
 * Whatever a client sends ends at most its own connection.
 */
export class OnlineHub {
	private readonly pending = new Map<string, { user: HubUser; sessionId: string; connectionId: string }>();
	/** Every upgraded connection, oldest first; only those that have shaken hands are online. */
	private readonly connections = new Map<string, HubConnection>();
	private readonly received: HubInvocation[] = [];
	private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes });
	private readonly timer: NodeJS.Timeout;

	constructor(
		private readonly authenticate: HubAuthenticator,
		private readonly events: HubEvents,
		private readonly options: HubOptions,
	) {
		this.timer = setInterval(() => this.pingAll(), keepAliveMs);
		this.timer.unref();
	}

	/** Answers POST /hubs/onlineUser/negotiate; undefined when the token is refused. */
	negotiate(token: string | undefined): object | undefined {
		const signedIn = this.authenticate(token);
		if (!signedIn) return undefined;
		const connectionId = randomUUID();
		const connectionToken = randomUUID();
		const earlier = [...this.pending].filter(([, negotiated]) => negotiated.user.id === signedIn.user.id);
		for (const [unused] of beyondRoom(earlier, maxConnectionsPerAccount - 1)) this.pending.delete(unused);
		this.pending.set(connectionToken, { ...signedIn, connectionId });
		return {
			negotiateVersion: 1,
			connectionId,
			connectionToken,
			availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
		};
	}

	/** Takes over an upgrade request of /hubs/onlineUser; refuses it with 401 or 404 otherwise. */
	upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams, tokenFromHeader: string | undefined): void {
		const signedIn = this.authenticate(query.get('access_token') ?? tokenFromHeader);
		if (!signedIn) {
			socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\n\r\n');
			this.events.log('hub connect refused: token');
			return;
		}
		const connectionToken = query.get('id') ?? '';
		const negotiated = this.pending.get(connectionToken);
		if (negotiated?.user.id !== signedIn.user.id) {
			socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
			this.events.log('hub connect refused: unknown connection');
			return;
		}
		this.pending.delete(connectionToken);
		this.sockets.handleUpgrade(request, socket, head, (ws) => {
			const connection: HubConnection = {
				connectionId: negotiated.connectionId,
				user: signedIn.user,
				sessionId: signedIn.sessionId,
				ip: request.socket.remoteAddress ?? '',
				browser: String(request.headers['user-agent'] ?? '').slice(0, 120),
				time: new Date().toISOString(),
				socket: ws,
				handshaken: false,
			};
			this.makeRoomFor(signedIn.user);
			this.connections.set(connection.connectionId, connection);
			ws.on('message', (data) => this.receive(connection, data.toString()));
			ws.on('close', () => this.leave(connection));
			// A frame the protocol forbids (unmasked, unknown opcode, RSV bits, bad UTF-8, a length
			// past 2^53) ends this connection with its close code; the library closes it, the server goes on.
			ws.on('error', (error: Error & { code?: string }) => this.events.log(`hub frame refused (${connection.user.account}): ${error.code ?? error.message}`));
		});
	}

	private makeRoomFor(user: HubUser): void {
		const own = [...this.connections.values()].filter((connection) => connection.user.id === user.id);
		for (const oldest of beyondRoom(own, maxConnectionsPerAccount - 1)) this.end(oldest, 1008, 'too many connections');
	}

	/** Closes a connection and takes it off the list at once, not when the browser answers the close. */
	private end(connection: HubConnection, code: number, reason: string): void {
		connection.socket.close(code, reason);
		this.leave(connection);
	}

	private receive(connection: HubConnection, text: string): void {
		try {
			for (const part of text.split(separator)) {
				if (part === '') continue;
				const message = parseMessage(part);
				if (!message) {
					this.end(connection, 1003, 'invalid message');
					return;
				}
				if (connection.handshaken) this.handle(connection, message);
				else if (!this.shakeHands(connection, message)) return;
			}
		} catch (error) {
			this.events.log(`hub message failed (${connection.user.account}): ${error instanceof Error ? error.message : String(error)}`);
			this.end(connection, 1011, 'internal error');
		}
	}

	private shakeHands(connection: HubConnection, message: Record<string, unknown>): boolean {
		if (message.protocol !== 'json' || message.version !== 1) {
			connection.socket.send(frame({ error: `Requested protocol '${String(message.protocol)}' is not available.` }));
			this.end(connection, 1002, 'unsupported protocol');
			return false;
		}
		connection.handshaken = true;
		connection.socket.send(frame({}));
		this.events.log(`hub connected: ${connection.user.account}`);
		this.broadcastOnlineList(connection, true);
		return true;
	}

	private handle(connection: HubConnection, message: Record<string, unknown>): void {
		if (message.type === 7) {
			this.end(connection, 1000, 'closed by the client');
			return;
		}
		if (message.type !== 1) return;
		const target = String(message.target);
		const args = Array.isArray(message.arguments) ? message.arguments : [];
		if (this.options.keepInvocations) this.keep({ account: connection.user.account, target, arguments: args });
		const error = target === 'ForceOffline' ? this.forceOffline(connection, args[0]) : `Unknown hub method '${target}'`;
		if (error) this.events.log(`hub refused ${target} (${connection.user.account}): ${error}`);
		if (typeof message.invocationId === 'string') connection.socket.send(frame({ type: 3, invocationId: message.invocationId, ...(error ? { error } : { result: null }) }));
	}

	private keep(invocation: HubInvocation): void {
		this.received.push(invocation);
		if (this.received.length > keptInvocations) this.received.shift();
	}

	/** Orders the connection named by `{ connectionId }` offline; answers the refusal, if any. */
	private forceOffline(caller: HubConnection, argument: unknown): string | undefined {
		if (!this.events.mayForceOffline(caller.user.id)) return '没有权限：sysOnlineUser:forceOffline';
		const target = isRecord(argument) && typeof argument.connectionId === 'string' ? this.connections.get(argument.connectionId) : undefined;
		if (!target?.handshaken || !reaches(caller.user, target.user.tenantId)) return unknownConnection;
		this.sendTo(target, 'ForceOffline', ['强制下线']);
		this.events.endSession(target.sessionId);
		return undefined;
	}

	/** Hub methods the browsers invoked since the last reset, oldest first. */
	invocations(): HubInvocation[] {
		return structuredClone(this.received);
	}

	clearInvocations(): void {
		this.received.length = 0;
	}

	private leave(connection: HubConnection): void {
		if (!this.connections.delete(connection.connectionId) || !connection.handshaken) return;
		this.events.log(`hub disconnected: ${connection.user.account}`);
		this.broadcastOnlineList(connection, false);
	}

	private sendTo(connection: HubConnection, target: string, args: unknown[]): void {
		connection.socket.send(frame({ type: 1, target, arguments: args }));
	}

	private online(): HubConnection[] {
		return [...this.connections.values()].filter((connection) => connection.handshaken);
	}

	private pingAll(): void {
		for (const connection of this.online()) connection.socket.send(frame({ type: 6 }));
	}

	/** Tells the connections that may see `changed` (its tenant's, the super administrators') the list as each may see it. */
	private broadcastOnlineList(changed: HubConnection, online: boolean): void {
		const everyone = this.onlineUsers();
		for (const connection of this.online()) {
			if (!reaches(connection.user, changed.user.tenantId)) continue;
			const userList = everyone.filter((row) => reaches(connection.user, row.tenantId));
			this.sendTo(connection, 'OnlineUserList', [{ userList, online, realName: changed.user.realName }]);
		}
	}

	/** The connections that have shaken hands, as `SysOnlineUser` records. */
	onlineUsers(): (Record<string, unknown> & { tenantId: number })[] {
		return this.online().map((connection, index) => ({
			id: index + 1,
			tenantId: connection.user.tenantId,
			connectionId: connection.connectionId,
			userId: connection.user.id,
			userName: connection.user.account,
			realName: connection.user.realName,
			time: connection.time,
			ip: connection.ip,
			browser: connection.browser,
			os: '',
		}));
	}

	/** Sends an invocation to every connection of a user (or every connection); answers how many got it. */
	push(target: string, args: unknown[], userId?: number): number {
		let delivered = 0;
		for (const connection of this.online()) {
			if (userId !== undefined && connection.user.id !== userId) continue;
			this.sendTo(connection, target, args);
			delivered += 1;
		}
		return delivered;
	}

	/** Closes the connections of an account that was switched off or deleted. */
	disconnectUser(userId: number): void {
		for (const connection of this.connections.values()) if (connection.user.id === userId) this.end(connection, 1008, 'account closed');
		for (const [token, negotiated] of this.pending) if (negotiated.user.id === userId) this.pending.delete(token);
	}

	/** Closes the connections of a signed-out session. */
	disconnectSession(sessionId: string): void {
		for (const connection of this.connections.values()) if (connection.sessionId === sessionId) this.end(connection, 1000, 'signed out');
	}

	disconnectAll(): void {
		for (const connection of this.connections.values()) this.end(connection, 1000, 'reset');
		this.pending.clear();
	}

	close(): void {
		clearInterval(this.timer);
		this.disconnectAll();
		this.sockets.close();
	}
}
