import { HttpTransportType, HubConnectionBuilder, JsonHubProtocol, LogLevel, type ILogger } from '@microsoft/signalr';
import { readRuntimeConfig } from '@/config';
import { readAccessToken, signOutAndReload } from '@/utils/storage';
import { apiClient } from './index';
import { createHubChannel, type OnlineUserHub } from './hubChannel';

export type { HubHandler, OnlineUserHub } from './hubChannel';

const retryDelay = 5000;

function hubAddress(): string {
	try {
		return `${readRuntimeConfig().APP_API_URL}/hubs/onlineUser`;
	} catch {
		return '/hubs/onlineUser';
	}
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

const connection = new HubConnectionBuilder()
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

/** Ends this browser's session when the server says so, whatever page is open. */
function goOffline(channel: OnlineUserHub): void {
	channel.stop().catch(() => undefined);
	apiClient
		.apiSysAuthLogoutPost()
		.catch(() => undefined)
		.finally(signOutAndReload);
}

/** The page's one push channel to the server's hub; it connects as soon as this module loads. */
export const onlineUserHub: OnlineUserHub = createHubChannel(connection, {
	retryDelay,
	builtInHandlers: { ForceOffline: goOffline },
});
