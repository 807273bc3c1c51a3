import { getRequestListener } from '@hono/node-server';
import { createServer, type IncomingMessage, type RequestListener, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { resolve } from 'node:path';
import { StandinApp, type Logger } from './app';
import { md5Hex } from './crypto';
import { badRequestText } from './http';
import { allButtons } from './fixtures/buttons';
import { OnlineHub } from './hub';
import { buildMenuTree } from './menuTree';
import { catalogueResources, type ResourceDefinition } from './resources';
import { RouteTable, hasButton, type StandinContext } from './routing';
import { authRoutes } from './routes/auth';
import { onlineRoutes } from './routes/online';
import { resourceRoutes } from './routes/resources';
import { startupRoutes } from './routes/startup';
import { tableConfigRoutes } from './routes/tableConfig';
import { noticeRoutes } from './routes/notices';
import { userMenuRoutes } from './routes/userMenus';
import { phoneRoutes } from './routes/phone';
import { agentStreamRoutes } from './routes/agentStream';
import { administrationRoutes, administrationWords } from './routes/administration';
import { monitoringRoutes } from './routes/monitoring';
import { jobRoutes } from './routes/jobs';
import { logRoutes } from './routes/logs';
import { userCentreRoutes } from './routes/userCentre';
import { codeGenRoutes } from './routes/codeGen';
import { openAccessRoutes } from './routes/openAccess';
import { processFlowRoutes } from './routes/processFlow';
import { equipmentBoardRoutes } from './routes/equipmentBoard';
import { dictionaryRoutes } from './routes/dictionaries';
import { fileRoutes } from './routes/files';
import { sysInfoRoutes } from './routes/sysInfo';
import { databaseRoutes } from './routes/database';
import { loadOrCreateSecrets } from './secrets';
import type { StandinSettings } from './settings';
import { StandinStore } from './store';
import { TokenService } from './tokens';
import { readViewFiles } from './views';

export interface RunningStandin {
	origin: string;
	otherOrigin: string;
	/**
	 * The same object the handlers use, so a caller that changes its store changes what the next
	 * request sees.
	 */
	context: StandinContext;
	close(): Promise<void>;
}

/** A port another program holds: what the person starting the stand-in reads instead of a stack trace. */
export class PortTakenError extends Error {
	/**
	 * The role names the setting and the site, which tells apart the two ports that can be in
	 * conflict.
	 */
	constructor(port: number, role: string) {
		super(`port ${port} (${role}) is taken by another program: stop it, or choose other ports with PORT=<free port> (the second site takes the next one unless STANDIN_SECOND_PORT names it)`);
		this.name = 'PortTakenError';
	}
}

function listen(server: Server, port: number, host: string, role: string): Promise<number> {
	return new Promise((resolveListen, reject) => {
		// Only a port in use is reworded; any other listen failure, such as a missing permission,
		// is passed on as it is.
		server.once('error', (error: NodeJS.ErrnoException) => reject(error.code === 'EADDRINUSE' ? new PortTakenError(port, role) : error));
		server.listen(port, host, () => {
			// A server listening on a host and port has an address with a port; only a pipe's is a text.
			const address = server.address();
			// When port 0 was asked for, this is the port the system picked, and the origins are
			// built from it.
			resolveListen(typeof address === 'object' && address !== null ? address.port : port);
		});
	});
}

function closeServer(server: Server): Promise<void> {
	return new Promise((resolveClose) => {
		// Keep-alive connections would hold up the close callback, so they are cut first.
		server.closeAllConnections();
		server.close(() => resolveClose());
	});
}

/** Every route of the interface; one area a line: a new route module is one more line here. */
export function standinRoutes(resources: readonly ResourceDefinition[]): RouteTable {
	// RouteTable sorts by number of placeholders and the sort is stable, so among paths with
	// equally many the order of these lines stands. The button list covers all resources, but
	// those in administrationWords get no general resource routes.
	const routes = new RouteTable();
	routes.add(
		...authRoutes,
		...phoneRoutes,
		...startupRoutes(allButtons(resources.map((resource) => resource.word))),
		...tableConfigRoutes,
		...onlineRoutes,
		...noticeRoutes,
		...userMenuRoutes,
		...agentStreamRoutes,
		...administrationRoutes,
		...monitoringRoutes,
		...jobRoutes,
		...logRoutes,
		...openAccessRoutes,
		...processFlowRoutes,
		...equipmentBoardRoutes,
		...dictionaryRoutes,
		...fileRoutes,
		...sysInfoRoutes,
		...userCentreRoutes,
		...codeGenRoutes,
		...databaseRoutes,
		...resources.filter((resource) => !administrationWords.includes(resource.word)).flatMap(resourceRoutes),
	);
	return routes;
}

/** Starts both sites; port 0 picks free ports (the origins then follow the ports actually taken). */
export async function startStandin(requested: StandinSettings, log: Logger, viewsDir = resolve('src/views')): Promise<RunningStandin> {
	// The sites listen before the app exists: the menu tree needs the origins of the ports actually taken.
	const ready: { app?: StandinApp; main?: RequestListener; other?: RequestListener } = {};
	const unready: RequestListener = (_request, response) => response.writeHead(503).end();
	const failed = (what: string, error: unknown): void => log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
	// Looks up ready.main on each request, so the server changes from 503 to the app without a new
	// listener.
	const main = createServer((request, response) => (ready.main ?? unready)(request, response));
	main.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
		// A socket error without a listener would be thrown and could end the process, for
		// instance when a browser drops the connection.
		socket.on('error', (error) => failed('hub socket', error));
		try {
			// An upgrade has no response object to send a 503 with, so before the app is ready the
			// socket is simply closed.
			if (ready.app) ready.app.upgrade(request, socket, head);
			else socket.destroy();
		} catch (error) {
			failed('upgrade', error);
			socket.destroy();
		}
	});
	const other = createServer((request, response) => (ready.other ?? unready)(request, response));
	for (const server of [main, other])
		server.on('clientError', (_error, socket) => {
			// The request could not be parsed, so there is no response object either and the
			// answer is written to the socket as raw text.
			if (socket.writable) socket.end(badRequestText);
			else socket.destroy();
		});

	// Port 0 for the console makes the second port free as well, whatever secondPort says: the
	// default of one above the console's port would mean port 1.
	const secondPort = await listen(other, requested.port === 0 ? 0 : requested.secondPort, requested.host, 'STANDIN_SECOND_PORT, the second site');
	const port = await listen(main, requested.port, requested.host, 'PORT, the console and its interface');
	const settings: StandinSettings = { ...requested, port, secondPort, origin: `http://${requested.host}:${port}`, otherOrigin: `http://${requested.host}:${secondPort}` };

	// Comes after listening, so a taken port ends the start before the data folder is touched.
	// From here until ready is filled there is no await, so no request is handled with half of the
	// parts in place.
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
			// The account is looked up by id at the time of the call, so the token is checked
			// against the user as stored now.
			const auth = tokens.authenticate(token, undefined, (id) => store.activeUser(id)?.account);
			if (auth.kind !== 'signedIn') return undefined;
			const user = store.activeUser(auth.userId);
			// Undefined means no hub session; a user who is no longer active gets none even with a
			// token that is still valid.
			if (!user) return undefined;
			return {
				sessionId: auth.sessionId,
				user: {
					id: user.id,
					account: user.account,
					realName: user.realName,
					tenantId: user.tenantId ?? 1300000000001,
					superAdmin: user.accountType === 999,
				},
			};
		},
		{
			log,
			endSession: (sessionId) => tokens.endSession(sessionId),
			// Uses context, which is declared below because it contains this hub. That works only
			// because the hub calls this later; a call from its constructor would throw a
			// ReferenceError.
			mayForceOffline: (userId) => {
				const user = store.activeUser(userId);
				// Read when it is called, so the right follows the roles as they are now.
				return user !== undefined && hasButton(user, 'sysOnlineUser:forceOffline', context);
			},
		},
		{ keepInvocations: settings.mode === 'test' },
	);
	// The view files are read once here, so a changed view reaches the menu only after a restart.
	const context: StandinContext = { settings, secrets, store, tokens, hub, menuTree: buildMenuTree(readViewFiles(viewsDir), settings) };

	const routes = standinRoutes(resources);
	// Setting ready.app opens the hub to upgrades; the two listeners below then replace the 503
	// answers.
	ready.app = new StandinApp(context, routes, log);
	ready.main = getRequestListener(ready.app.main.fetch);
	ready.other = getRequestListener(ready.app.other.fetch);

	return {
		origin: settings.origin,
		otherOrigin: settings.otherOrigin,
		context,
		close: async () => {
			// Goes first because closeAllConnections does not touch upgraded sockets, while a
			// server's close waits for them to end.
			hub.close();
			await Promise.all([closeServer(main), closeServer(other)]);
		},
	};
}
