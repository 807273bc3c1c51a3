// The work-station desktop program hosts the console and places its bridge object in the page's
// global scope; in a plain browser there is none. The station pages reach the program only here.

/** What an action of the desktop program answers. */
export interface BridgeActionResult {
	success: boolean;
	/** Shown when the action succeeded. */
	message?: string;
	/** Shown when it did not. */
	error?: string;
}

/** The station module as the program reports it. */
export interface ModuleStatus {
	running: boolean;
	pid?: number | string | null;
	port?: number | string | null;
}

export interface DesktopBridge {
	startModule(port: number): Promise<BridgeActionResult>;
	stopModule(): Promise<BridgeActionResult>;
	getModuleStatus(): Promise<{ csModule?: ModuleStatus | null }>;
	onModuleLog(listener: (entry: unknown) => void): void;
	onModuleStatusChanged(listener: (status: ModuleStatus) => void): void;
	setAutoConveyor(enabled: boolean): Promise<BridgeActionResult>;
}

declare global {
	interface Window {
		desktopBridge?: DesktopBridge;
	}
}

/** The bridge when the console runs inside the desktop program (desktop mode), else nothing (web mode). */
export function findDesktopBridge(): DesktopBridge | undefined {
	return window.desktopBridge ?? undefined;
}

/** The text of a rejection, for the "…异常: " toasts. */
export function rejectionMessage(error: unknown): string {
	if (error instanceof Error) return error.message;
	if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') return error.message;
	return String(error);
}

const registeredBridges = new WeakSet<DesktopBridge>();
const statusWatchers = new Set<(status: ModuleStatus) => void>();

/**
 * Follows the module's status changes until the returned function is called. The bridge keeps
 * what it is given for good and offers no way to remove it, so its log and status listeners are
 * registered once per bridge, however often a page comes and goes; pages subscribe here instead.
 */
export function watchModuleStatus(bridge: DesktopBridge, onStatus: (status: ModuleStatus) => void): () => void {
	if (!registeredBridges.has(bridge)) {
		registeredBridges.add(bridge);
		// Log entries have no place on the page yet; the listener only keeps the program's log flowing.
		bridge.onModuleLog(() => undefined);
		bridge.onModuleStatusChanged((status) => {
			for (const watcher of statusWatchers) watcher(status);
		});
	}
	statusWatchers.add(onStatus);
	return () => statusWatchers.delete(onStatus);
}
