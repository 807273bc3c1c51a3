import { describe, expect, it } from 'vitest';
import { useBusyActions } from './busyActions';

describe('useBusyActions', () => {
	it('runs an action once while it runs, per key, and is free again after an answer or a failure', async () => {
		const busy = useBusyActions();
		let calls = 0;
		let finish: () => void = () => undefined;
		const action = () =>
			new Promise<string>((resolve) => {
				calls += 1;
				finish = () => resolve('done');
			});
		const first = busy.run('createDb:1', action);
		const second = busy.run('createDb:1', action);
		expect(busy.isBusy('createDb:1')).toBe(true);
		expect(busy.isBusy('createDb:2')).toBe(false);
		expect(await second).toBeUndefined();
		finish();
		expect(await first).toBe('done');
		expect(calls).toBe(1);
		expect(busy.isBusy('createDb:1')).toBe(false);

		await expect(busy.run('createDb:1', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
		expect(busy.isBusy('createDb:1')).toBe(false);
	});
});
