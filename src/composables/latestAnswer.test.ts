/*
 * Drives `useLatestLoad` with promises the test settles by hand, so the order of the answers is
 * chosen instead of left to timing. Loads are started first and settled afterwards, often the
 * older one last. What `run` resolves to is then compared with the `pending` flag that all loads
 * of one `useLatestLoad` call share.
 */
import { describe, expect, it } from 'vitest';
import { useLatestLoad } from './latestAnswer';

/** A request whose answer the test gives when it likes. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
	let resolve: (value: T) => void = () => undefined;
	let reject: (error: unknown) => void = () => undefined;
	const promise = new Promise<T>((yes, no) => {
		resolve = yes;
		reject = no;
	});
	return { promise, resolve, reject };
}

describe('useLatestLoad', () => {
	it('hands out only the newest answer, whatever order the answers arrive in', async () => {
		const load = useLatestLoad();
		expect(load.pending.value).toBe(false);
		const first = deferred<string>();
		const second = deferred<string>();
		const older = load.run(() => first.promise);
		const newer = load.run(() => second.promise);
		// The newer request answers first. When "main" arrives its ticket is 1 while the newest is
		// 2, so its value is thrown away although the request succeeded.
		second.resolve('mes_history');
		first.resolve('main');
		expect(await newer).toEqual({ kind: 'answer', value: 'mes_history' });
		expect(await older).toEqual({ kind: 'stale' });
		expect(load.pending.value).toBe(false);
	});

	it('reports the newest failure, drops an older one, and stays pending while the newest runs', async () => {
		const load = useLatestLoad();
		const first = deferred<string>();
		const second = deferred<string>();
		const older = load.run(() => first.promise);
		const newer = load.run(() => second.promise);
		first.reject(new Error('late failure'));
		expect(await older).toEqual({ kind: 'stale' });
		// The older load returned as stale before it reached the line that clears `pending`; only
		// the load holding the newest ticket may clear it.
		expect(load.pending.value).toBe(true);
		second.reject(new Error('refused'));
		expect((await newer).kind).toBe('failed');
		expect(load.pending.value).toBe(false);
	});

	it('drop makes the request on its way stale, also once a new request has started', async () => {
		const load = useLatestLoad();
		const dropped = deferred<string>();
		const after = deferred<string>();
		const running = load.run(() => dropped.promise);
		// Dropping moves the counter from 1 to 2 and the next run takes 3, so ticket 1 of the
		// dropped load can never be current again.
		load.drop();
		expect(load.pending.value).toBe(false);
		const next = load.run(() => after.promise);
		dropped.resolve('main');
		expect(await running).toEqual({ kind: 'stale' });
		expect(load.pending.value).toBe(true);
		after.resolve('mes_history');
		expect(await next).toEqual({ kind: 'answer', value: 'mes_history' });
		expect(load.pending.value).toBe(false);
	});
	it('hands a load of several steps the check between them, which fails once a newer request started or the load was dropped', async () => {
		const load = useLatestLoad();
		const checks: boolean[] = [];
		const rowsAnswered = deferred<void>();
		const older = load.run(async (isCurrent) => {
			await rowsAnswered.promise;
			checks.push(isCurrent());
			return 'older';
		});
		const newer = load.run(async (isCurrent) => {
			checks.push(isCurrent());
			return 'newer';
		});
		expect(await newer).toEqual({ kind: 'answer', value: 'newer' });
		rowsAnswered.resolve();
		expect(await older).toEqual({ kind: 'stale' });
		const columnsAnswered = deferred<void>();
		const dropped = load.run(async (isCurrent) => {
			await columnsAnswered.promise;
			checks.push(isCurrent());
		});
		load.drop();
		columnsAnswered.resolve();
		expect(await dropped).toEqual({ kind: 'stale' });
		// The order is that of the checks, not of the starts: the newer load asks at once (ticket
		// 2 of 2), the older one after its rows came (1 against 2), the dropped one last (3
		// against 4).
		expect(checks).toEqual([true, false, false]);
	});
});
