import { HttpTransportType, HubConnectionBuilder, JsonHubProtocol, LogLevel, type HubConnection, type ILogger } from '@microsoft/signalr';
import { configuredServerAddress } from '@/config/serverAddress';
import { readAccessToken } from '@/utils/storage';
import { createHubChannel, type OnlineUserHub } from './hubChannel';
import { endSession, settleWithin } from './sessionEnd';

export type { HubHandler, OnlineUserHub } from './hubChannel';

const retryDelay = 5000;

/** On the server the start-up was given; without one, on the page's own origin. */
function hubAddress(): string {
	return `${configuredServerAddress() ?? ''}/hubs/onlineUser`;
}

/** Warnings and worse only, and never a token: transport addresses carry it in `access_token`. */
const hubLogger: ILogger = {
	log(level, message) {
		if (level < LogLevel.Warning || level === LogLevel.None) return;
		const text = `[online user hub] ${message.replace(/access_token=[^&\s'"]*/g, 'access_token=***')}`;
		if (level >= LogLevel.Error) console.error(text);
		else console.warn(text);
	},
};

function buildConnection(): HubConnection {
	return new HubConnectionBuilder()
		.withUrl(hubAddress(), {
			// Read at every connect, so a reconnect goes with the token the request layer stored last.
			accessTokenFactory: () => readAccessToken() ?? '',
			transport: HttpTransportType.WebSockets | HttpTransportType.ServerSentEvents | HttpTransportType.LongPolling,
			skipNegotiation: false,
		})
		.withHubProtocol(new JsonHubProtocol())
		.withAutomaticReconnect({ nextRetryDelayInMilliseconds: () => retryDelay })
		.withKeepAliveInterval(15000)
		.withServerTimeout(1800000)
		.configureLogging(hubLogger)
		.build();
}

/**
 * Ends this browser's session when the server says so, whatever page is open: the channel stops
 * first (nothing reconnects with the old token), then the sign-out runs to the sign-in page.
 */
function goOffline(channel: OnlineUserHub): void {
	void settleWithin(channel.stop(), retryDelay).then(endSession);
}

let liveChannel: OnlineUserHub | undefined;

/**
 * Connects the page's one push channel to the server's hub, once; later calls give the same
 * channel. The frame calls it: it is drawn only for a signed-in user.
 */
export function connectOnlineUserHub(): OnlineUserHub {
	liveChannel ??= createHubChannel(buildConnection(), {
		retryDelay,
		// The hub pushes the online list on every connect and leave; only the online-users list reads
		// it, and without a handler the hub client warns about every push.
		builtInHandlers: { ForceOffline: goOffline, OnlineUserList: () => undefined },
	});
	return liveChannel;
}

/** The push channel as pages use it; the first use connects it if the frame has not yet. */
export const onlineUserHub: OnlineUserHub = {
	on: (name, handler) => connectOnlineUserHub().on(name, handler),
	off: (name, handler) => connectOnlineUserHub().off(name, handler),
	send: (method, argument) => connectOnlineUserHub().send(method, argument),
	stop: () => connectOnlineUserHub().stop(),
};
