// A page's load or upload whose only extra state is "running": the library's async state, set up
// the way the console's requests need it. The request layer has already shown why a request
// failed, so a failure leaves the state as it was and is reported nowhere else (the library's
// default would raise it on the window); the page starts the request itself (`execute`).
import { useAsyncState, type UseAsyncStateOptions, type UseAsyncStateReturn } from '@vueuse/core';

export function useRequestState<Data, Params extends unknown[] = []>(
	request: (...args: Params) => Promise<Data>,
	initial: Data,
	options: UseAsyncStateOptions<true, Data> = {},
): UseAsyncStateReturn<Data, Params, true> {
	return useAsyncState(request, initial, { immediate: false, resetOnExecute: false, onError: () => undefined, ...options });
}
