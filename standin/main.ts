import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { StandinApp } from './app';
import { md5Hex } from './crypto';
import { allButtons } from './fixtures/buttons';
import { OnlineHub } from './hub';
import { buildMenuTree } from './menuTree';
import { catalogueResources } from './resources';
import { RouteTable, hasButton, type StandinContext } from './routing';
import { authRoutes } from './routes/auth';
import { onlineRoutes } from './routes/online';
import { resourceRoutes } from './routes/resources';
import { startupRoutes } from './routes/startup';
import { tableConfigRoutes } from './routes/tableConfig';
import { loadOrCreateSecrets } from './secrets';
import { readSettings } from './settings';
import { StandinStore } from './store';
import { TokenService } from './tokens';
import { readViewFiles } from './views';

const settings = readSettings();
const log = (line: string): void => console.log(`[stand-in] ${line}`);
const secrets = loadOrCreateSecrets(settings.dataDir);
const resources = catalogueResources();
const store = new StandinStore(resources, md5Hex(settings.demoPassword));
const tokens = new TokenService({
	secret: secrets.jwtSecret,
	accessLifetimeSeconds: settings.tokenLifetimeSeconds,
	refreshLifetimeSeconds: settings.refreshLifetimeSeconds,
	graceSeconds: 5,
});
const hub = new OnlineHub(
	(token) => {
		const auth = tokens.authenticate(token, undefined, (id) => store.userById(id)?.account);
		if (auth.kind !== 'signedIn') return undefined;
		const user = store.userById(auth.userId);
		if (!user) return undefined;
		return { sessionId: auth.sessionId, user: { id: user.id, account: user.account, realName: user.realName, mayForceOffline: hasButton(user, 'sysOnlineUser:forceOffline') } };
	},
	{ log },
);
const context: StandinContext = {
	settings,
	secrets,
	store,
	tokens,
	hub,
	menuTree: buildMenuTree(readViewFiles(resolve('src/views')), settings),
};

const routes = new RouteTable();
routes.add(...authRoutes, ...startupRoutes(allButtons(resources.map((resource) => resource.word))), ...tableConfigRoutes, ...onlineRoutes, ...resources.flatMap(resourceRoutes));

const app = new StandinApp(context, routes, log);
const main = createServer((request, response) => {
	app.handle(request, response).catch((error: unknown) => {
		log(`${request.method ?? ''} ${new URL(request.url ?? '/', settings.origin).pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
		if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ code: 500, type: 'error', message: '服务器内部错误', result: null, extras: null, time: new Date().toISOString() }));
		else response.destroy();
	});
});
main.on('upgrade', (request, socket, head) => app.upgrade(request, socket, head));
const other = createServer((request, response) => app.handleOther(request, response));

other.listen(settings.secondPort, settings.host, () => {
	main.listen(settings.port, settings.host, () => {
		console.log(`MES stand-in (${settings.mode}) listening on ${settings.origin} (second site ${settings.otherOrigin})`);
	});
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
	process.on(signal, () => {
		hub.close();
		main.close();
		other.close();
		process.exit(0);
	});
}
