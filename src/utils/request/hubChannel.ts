import type { HubConnection } from '@microsoft/signalr';

export type HubHandler = (...args: unknown[]) => void;

/** The part of the hub client's connection that the channel drives. */
export type HubConnectionLike = Pick<HubConnection, 'on' | 'off' | 'send' | 'start' | 'stop' | 'onclose'>;

/** The push channel as pages use it; starting is the module's own business. */
export interface OnlineUserHub {
	/** Adds a handler; each message of that name calls its handlers in the order they were added. */
	on(name: string, handler: HubHandler): void;
	/** Removes the given handler, or every handler of that name that a page added. */
	off(name: string, handler?: HubHandler): void;
	/** Invokes a hub method without waiting for a result; settles once sent or failed. */
	send(method: string, argument: unknown): Promise<void>;
	/** Closes the channel for good: nothing reconnects after a stop. */
	stop(): Promise<void>;
}

export interface HubChannelOptions {
	/** Wait before every new attempt, after a failed first start or a lost connection alike. */
	retryDelay: number;
	/** Messages handled from the moment the channel exists, unless a page has its own handler. */
	builtInHandlers?: Readonly<Record<string, (channel: OnlineUserHub) => void>>;
}

/** Wraps a connection: starts it at once and keeps trying every `retryDelay` until stopped. */
export function createHubChannel(connection: HubConnectionLike, options: HubChannelOptions): OnlineUserHub {
	const pageHandlers = new Map<string, HubHandler[]>();
	let stopped = false;
	let retryTimer: ReturnType<typeof setTimeout> | undefined;

	const channel: OnlineUserHub = {
		on(name, handler) {
			pageHandlers.set(name, [...(pageHandlers.get(name) ?? []), handler]);
			connection.on(name, handler);
		},
		off(name, handler) {
			const handlers = pageHandlers.get(name) ?? [];
			const removed = handler === undefined ? handlers : handlers.filter((each) => each === handler);
			for (const each of removed) connection.off(name, each);
			const kept = handlers.filter((each) => !removed.includes(each));
			if (kept.length > 0) pageHandlers.set(name, kept);
			else pageHandlers.delete(name);
		},
		send(method, argument) {
			return connection.send(method, argument);
		},
		stop() {
			stopped = true;
			clearTimeout(retryTimer);
			retryTimer = undefined;
			return connection.stop();
		},
	};

	for (const [name, handle] of Object.entries(options.builtInHandlers ?? {})) {
		// Registered before any page handler, so it runs first and can leave the message to the page.
		connection.on(name, () => {
			if (!pageHandlers.has(name)) handle(channel);
		});
	}

	function scheduleStart(): void {
		if (stopped || retryTimer !== undefined) return;
		retryTimer = setTimeout(() => {
			retryTimer = undefined;
			start();
		}, options.retryDelay);
	}

	function start(): void {
		if (stopped) return;
		connection.start().catch(scheduleStart);
	}

	// The hub client gives up on some closes (a refused reconnect, a close sent by the server); the
	// channel does not, until a page stops it.
	connection.onclose(scheduleStart);
	start();
	return channel;
}
