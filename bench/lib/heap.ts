import type { CDPSession, Page } from '@playwright/test';

export interface HeapFigures {
	/** Bytes of live JS objects. */
	used: number;
	/** Bytes of array-buffer contents held outside the JS heap, when the browser reports them. */
	backingStore: number;
}

export async function heapSession(page: Page): Promise<CDPSession> {
	const session = await page.context().newCDPSession(page);
	await session.send('HeapProfiler.enable');
	return session;
}

export async function heapUsage(session: CDPSession): Promise<HeapFigures> {
	const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
	return { used: usage.usedSize, backingStore: usage.backingStorageSize ?? 0 };
}

/** The heap that stays after a full garbage collection. */
export async function heapAfterCollection(session: CDPSession): Promise<HeapFigures> {
	await session.send('HeapProfiler.collectGarbage');
	return heapUsage(session);
}

/** Samples the heap every `intervalMs` until stopped; the highest sample of each figure. */
export function sampleHeapPeak(session: CDPSession, intervalMs = 20): { stop(): Promise<HeapFigures> } {
	const peak: HeapFigures = { used: 0, backingStore: 0 };
	let running = true;
	const loop = (async () => {
		while (running) {
			try {
				const usage = await heapUsage(session);
				peak.used = Math.max(peak.used, usage.used);
				peak.backingStore = Math.max(peak.backingStore, usage.backingStore);
			} catch {
				return;
			}
			await new Promise((resolve) => setTimeout(resolve, intervalMs));
		}
	})();
	return {
		async stop() {
			running = false;
			await loop;
			return peak;
		},
	};
}

/**
 * Bytes of the JS heap's objects, from a heap snapshot: the compiled code is left out (the engine
 * compiles, optimises and drops it as functions run and rest, whatever the page keeps), and so are
 * the browser's own objects outside the JS heap.
 */
export async function heapObjectBytes(session: CDPSession): Promise<number> {
	let text = '';
	const onChunk = ({ chunk }: { chunk: string }) => {
		text += chunk;
	};
	session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
	try {
		await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
	} finally {
		session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
	}
	const snapshot = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
	const fields = snapshot.snapshot.meta.node_fields;
	const types = snapshot.snapshot.meta.node_types[0];
	const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
	let bytes = 0;
	for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
		const type = types[snapshot.nodes[index + typeAt]];
		if (type !== 'code' && type !== 'native') bytes += snapshot.nodes[index + sizeAt];
	}
	return bytes;
}
