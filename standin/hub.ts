import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isRecord } from './http';

/** The record separator that ends every message of the hub protocol's JSON form. */
const separator = '\x1e';
const keepAliveMs = 15_000;
/** Hub messages are a few hundred bytes; a larger one is refused with 1009 before it is read. */
const maxMessageBytes = 1024 * 1024;

export interface HubUser {
	id: number;
	account: string;
	realName: string;
	/** May this user order another connection offline ("sysOnlineUser:forceOffline"). */
	mayForceOffline: boolean;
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

export interface HubConnection {
	connectionId: string;
	user: HubUser;
	sessionId: string;
	ip: string;
	browser: string;
	time: string;
	socket?: WebSocket;
	handshaken: boolean;
}

type HubMessage = { type: number; target?: string; arguments?: unknown[]; invocationId?: string };

export type HubAuthenticator = (token: string | undefined) => { user: HubUser; sessionId: string } | undefined;

export interface HubEvents {
	log(line: string): void;
	/** A connection was ordered offline: its session's tokens stop working. */
	endSession(sessionId: string): void;
}

function frame(message: object): string {
	return JSON.stringify(message) + separator;
}

/**
 * "/hubs/onlineUser": negotiate, then a WebSocket carrying the JSON hub protocol. The bearer
 * token is checked at negotiate and again at connect; a connection id from negotiate is good once.
 */
export class OnlineHub {
	private readonly pending = new Map<string, { user: HubUser; sessionId: string; connectionId: string }>();
	private readonly connections = new Map<string, HubConnection>();
	private readonly received: HubInvocation[] = [];
	private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes });
	private readonly timer: NodeJS.Timeout;

	constructor(
		private readonly authenticate: HubAuthenticator,
		private readonly events: HubEvents,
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
		if (!negotiated || negotiated.user.id !== signedIn.user.id) {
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
			ws.on('message', (data) => this.receive(connection, data.toString()));
			ws.on('close', () => this.leave(connection));
			// A frame the protocol forbids (unmasked, unknown opcode, RSV bits, bad UTF-8, a length
			// past 2^53) ends this connection with its close code; the library closes it, the server goes on.
			ws.on('error', (error: Error & { code?: string }) => this.events.log(`hub frame refused (${connection.user.account}): ${error.code ?? error.message}`));
		});
	}

	private receive(connection: HubConnection, text: string): void {
		for (const part of text.split(separator)) {
			if (part === '') continue;
			let message: unknown;
			try {
				message = JSON.parse(part);
			} catch {
				connection.socket?.close(1003, 'invalid message');
				return;
			}
			if (!isRecord(message)) {
				connection.socket?.close(1003, 'invalid message');
				return;
			}
			if (!connection.handshaken) {
				const handshake = message as { protocol?: unknown; version?: unknown };
				if (handshake.protocol !== 'json' || handshake.version !== 1) {
					connection.socket?.send(frame({ error: `Requested protocol '${String(handshake.protocol)}' is not available.` }));
					connection.socket?.close();
					return;
				}
				connection.handshaken = true;
				connection.socket?.send(frame({}));
				this.connections.set(connection.connectionId, connection);
				this.events.log(`hub connected: ${connection.user.account}`);
				this.broadcastOnlineList(connection.user.realName, true);
				continue;
			}
			this.handle(connection, message as HubMessage);
		}
	}

	private handle(connection: HubConnection, message: HubMessage): void {
		if (message.type === 6) return;
		if (message.type === 7) {
			connection.socket?.close();
			return;
		}
		if (message.type !== 1) return;
		const complete = (error?: string): void => {
			if (message.invocationId) connection.socket?.send(frame({ type: 3, invocationId: message.invocationId, ...(error ? { error } : { result: null }) }));
		};
		this.received.push({ account: connection.user.account, target: String(message.target), arguments: structuredClone(message.arguments ?? []) });
		if (message.target !== 'ForceOffline') {
			this.events.log(`hub refused: unknown method ${String(message.target)}`);
			complete(`Unknown hub method '${String(message.target)}'`);
			return;
		}
		if (!connection.user.mayForceOffline) {
			this.events.log(`hub refused: ForceOffline without permission (${connection.user.account})`);
			complete('没有权限：sysOnlineUser:forceOffline');
			return;
		}
		const argument = message.arguments?.[0] as { connectionId?: unknown } | undefined;
		const target = typeof argument?.connectionId === 'string' ? this.connections.get(argument.connectionId) : undefined;
		if (target && !connection.user.superAdmin && target.user.tenantId !== connection.user.tenantId) {
			this.events.log(`hub refused: ForceOffline of another tenant (${connection.user.account})`);
			complete('不能下线其他租户的用户');
			return;
		}
		if (target) {
			this.sendTo(target, 'ForceOffline', ['强制下线']);
			this.events.endSession(target.sessionId);
		}
		complete();
	}

	/** Hub methods the browsers invoked since the last reset, oldest first. */
	invocations(): HubInvocation[] {
		return structuredClone(this.received);
	}

	clearInvocations(): void {
		this.received.length = 0;
	}

	private leave(connection: HubConnection): void {
		if (!this.connections.delete(connection.connectionId)) return;
		this.events.log(`hub disconnected: ${connection.user.account}`);
		this.broadcastOnlineList(connection.user.realName, false);
	}

	private sendTo(connection: HubConnection, target: string, args: unknown[]): void {
		connection.socket?.send(frame({ type: 1, target, arguments: args }));
	}

	private pingAll(): void {
		for (const connection of this.connections.values()) connection.socket?.send(frame({ type: 6 }));
	}

	private broadcastOnlineList(realName: string, online: boolean): void {
		const payload = { userList: this.onlineUsers(), online, realName };
		for (const connection of this.connections.values()) this.sendTo(connection, 'OnlineUserList', [payload]);
	}

	/** The open connections as `SysOnlineUser` records. */
	onlineUsers(): Record<string, unknown>[] {
		return [...this.connections.values()].map((connection, index) => ({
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
		for (const connection of this.connections.values()) {
			if (userId !== undefined && connection.user.id !== userId) continue;
			this.sendTo(connection, target, args);
			delivered += 1;
		}
		return delivered;
	}

	/** Closes the connections of an account that was switched off or deleted. */
	disconnectUser(userId: number): void {
		for (const connection of this.connections.values()) {
			if (connection.user.id !== userId) continue;
			connection.socket?.close(1008, 'account closed');
			// Gone from the list at once, not when the browser answers the close.
			this.leave(connection);
		}
		for (const [token, negotiated] of this.pending) if (negotiated.user.id === userId) this.pending.delete(token);
	}

	/** Closes the connections of a signed-out session. */
	disconnectSession(sessionId: string): void {
		for (const connection of this.connections.values()) {
			if (connection.sessionId === sessionId) connection.socket?.close(1000, 'signed out');
		}
	}

	disconnectAll(): void {
		for (const connection of this.connections.values()) connection.socket?.close(1000, 'reset');
		this.pending.clear();
	}

	close(): void {
		clearInterval(this.timer);
		this.disconnectAll();
		this.sockets.close();
	}
}
