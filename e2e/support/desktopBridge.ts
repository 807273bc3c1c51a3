/**
 * A stand-in for the work-station desktop program's bridge. The real one exists only inside the
 * desktop program; browser tests inject this one before the console loads, so the station pages
 * run in desktop mode. Without it (the default) the pages see a plain browser: web mode.
 *
 *   const bridge = await installDesktopBridge(page, { module: { running: true, pid: 2210, port: 5000 } });
 *   await page.goto('/#/mes/station/appSetting');
 *   await bridge.failNext('startModule', { reject: '端口被占用' });
 *   await bridge.holdStatus();  …  await bridge.releaseStatus();
 *   expect(await bridge.calls()).toEqual([...]);
 *   expect(await bridge.listenerCounts()).toEqual({ log: 1, status: 1 });
 */
import type { Page } from '@playwright/test';

export interface SimulatedModule {
	running: boolean;
	pid: number | null;
	port: number | null;
}

export type BridgeOperation = 'startModule' | 'stopModule' | 'getModuleStatus' | 'setAutoConveyor';

/** How the next call of an operation goes wrong; `delayMs` alone only slows it down. */
export interface BridgeFailure {
	/** Answer `{ success: false, error }`. */
	unsuccessful?: string;
	/** Reject with an Error of this message. */
	reject?: string;
	/** Answer this much later. */
	delayMs?: number;
}

export interface BridgeCall {
	operation: string;
	args: unknown[];
}

export interface BridgeSetup {
	/** The module as the program finds it at start. */
	module?: SimulatedModule;
	/** Milliseconds from a successful start or stop to the status change it causes. */
	statusDelayMs?: number;
	/** Failures queued from the start, for calls the page makes as it opens. */
	failures?: Partial<Record<BridgeOperation, BridgeFailure[]>>;
}

interface StandinBridge {
	failNext(operation: BridgeOperation, failure: BridgeFailure): void;
	hold(): void;
	release(): void;
	report(module: SimulatedModule): void;
	calls: BridgeCall[];
	listeners: { log: number; status: number };
	module: SimulatedModule;
}

type BridgeWindow = Window & { __desktopBridgeStandin: StandinBridge };

/** The program's side, run in the page before the console's own scripts. */
function defineBridge(setup: Required<BridgeSetup>): void {
	const failures = new Map<string, BridgeFailure[]>(Object.entries(setup.failures));
	const logListeners: ((entry: unknown) => void)[] = [];
	const statusListeners: ((status: SimulatedModule) => void)[] = [];
	const held: SimulatedModule[] = [];
	let holding = false;
	let nextPid = 4100;

	const standin: StandinBridge = {
		failNext: (operation, failure) => failures.set(operation, [...(failures.get(operation) ?? []), failure]),
		hold: () => {
			holding = true;
		},
		release: () => {
			holding = false;
			for (const status of held.splice(0)) report(status);
		},
		report: (status) => report(status),
		calls: [],
		listeners: { log: 0, status: 0 },
		module: { ...setup.module },
	};

	function report(status: SimulatedModule): void {
		standin.module = { ...status };
		for (const listener of statusListeners) listener({ ...status });
		for (const listener of logListeners) listener({ time: new Date().toISOString(), text: status.running ? 'module started' : 'module stopped' });
	}

	function changeLater(status: SimulatedModule): void {
		if (holding) held.push(status);
		else window.setTimeout(() => (holding ? held.push(status) : report(status)), setup.statusDelayMs);
	}

	/** Logs the call, then answers as the queued failure says, or with `answer`. */
	async function call<T>(operation: BridgeOperation, args: unknown[], answer: () => T): Promise<T | { success: false; error: string }> {
		standin.calls.push({ operation, args });
		const failure = failures.get(operation)?.shift();
		if (failure?.delayMs) await new Promise((resolve) => window.setTimeout(resolve, failure.delayMs));
		if (failure?.reject !== undefined) throw new Error(failure.reject);
		if (failure?.unsuccessful !== undefined) return { success: false, error: failure.unsuccessful };
		return answer();
	}

	const bridge = {
		startModule: (port: number) =>
			call('startModule', [port], () => {
				if (standin.module.running) return { success: false, error: '程序已在运行' };
				changeLater({ running: true, pid: nextPid++, port });
				return { success: true, message: '程序启动中' };
			}),
		stopModule: () =>
			call('stopModule', [], () => {
				if (!standin.module.running) return { success: false, error: '程序未运行' };
				changeLater({ running: false, pid: null, port: null });
				return { success: true, message: '程序已停止' };
			}),
		getModuleStatus: () => call('getModuleStatus', [], () => ({ csModule: { ...standin.module } })),
		setAutoConveyor: (enabled: boolean) => call('setAutoConveyor', [enabled], () => ({ success: true, message: enabled ? 'on' : 'off' })),
		onModuleLog: (listener: (entry: unknown) => void) => {
			standin.listeners.log += 1;
			logListeners.push(listener);
		},
		onModuleStatusChanged: (listener: (status: SimulatedModule) => void) => {
			standin.listeners.status += 1;
			statusListeners.push(listener);
		},
	};
	Object.assign(window, { desktopBridge: bridge, __desktopBridgeStandin: standin });
}

/** Injects the bridge into every page the tab loads from now on; the handle steers the current page's bridge. */
export async function installDesktopBridge(page: Page, setup: BridgeSetup = {}) {
	await page.addInitScript(defineBridge, { module: setup.module ?? { running: false, pid: null, port: null }, statusDelayMs: setup.statusDelayMs ?? 150, failures: setup.failures ?? {} });
	return {
		failNext: (operation: BridgeOperation, failure: BridgeFailure) =>
			page.evaluate(([operation, failure]) => (window as unknown as BridgeWindow).__desktopBridgeStandin.failNext(operation, failure), [operation, failure] as const),
		/** Keeps status changes back until `releaseStatus`. */
		holdStatus: () => page.evaluate(() => (window as unknown as BridgeWindow).__desktopBridgeStandin.hold()),
		releaseStatus: () => page.evaluate(() => (window as unknown as BridgeWindow).__desktopBridgeStandin.release()),
		/** The program reports a status of its own accord. */
		reportStatus: (module: SimulatedModule) => page.evaluate((module) => (window as unknown as BridgeWindow).__desktopBridgeStandin.report(module), module),
		calls: () => page.evaluate(() => (window as unknown as BridgeWindow).__desktopBridgeStandin.calls),
		listenerCounts: () => page.evaluate(() => ({ ...(window as unknown as BridgeWindow).__desktopBridgeStandin.listeners })),
	};
}

export type DesktopBridgeHandle = Awaited<ReturnType<typeof installDesktopBridge>>;
