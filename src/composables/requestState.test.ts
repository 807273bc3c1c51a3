/*
 * Takes `useRequestState` through one success and one refusal, checking that nothing is sent
 * before the page asks and that the refusal stays inside the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRequestState } from './requestState';

describe('request state', () => {
	afterEach(() => vi.unstubAllGlobals());

	it('waits for the page to start it, and a failure keeps the last answer without raising it again', async () => {
		const reportError = vi.fn();
		vi.stubGlobal('reportError', reportError);
		const answers = [Promise.resolve(['first']), Promise.reject(new Error('refused'))];
		const request = vi.fn(() => answers.shift() ?? Promise.resolve([]));
		const { state, isLoading, executeImmediate } = useRequestState(request, [] as string[]);
		expect(request).not.toHaveBeenCalled();

		const first = executeImmediate();
		expect(isLoading.value).toBe(true);
		await first;
		// Takes the rejected promise, yet the call itself resolves, so no catch is needed here.
		await executeImmediate();
		// If each start reset the state, the refusal would leave the initial [] here instead of
		// "first".
		expect({ state: state.value, loading: isLoading.value, reported: reportError.mock.calls.length }).toEqual({ state: ['first'], loading: false, reported: 0 });
	});
});
