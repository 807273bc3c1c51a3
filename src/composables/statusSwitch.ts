// A row's 启用/禁用 switch. It moves only once the server has stored the new state, so a refused
// change never shows, and a second click while the first is on its way waits for its answer.
import { ElMessage } from '@/utils/kitOverlays/message';
import { useBusyActions } from './busyActions';

interface SwitchedRow {
	id?: unknown;
	enabled?: unknown;
}

export interface StatusSwitch<R extends SwitchedRow> {
	/** True while the row's change is on its way (the switch shows it is loading). */
	isBusy(row: R): boolean;
	/** The switch's `before-change`: stores the other state, then lets the switch move (or not). */
	change(row: R): Promise<boolean>;
}

/** `store` sends the row's new state to the server; `storedText` is the toast once it has. */
export function useStatusSwitch<R extends SwitchedRow>(store: (row: R, enabled: boolean) => Promise<unknown>, storedText: string): StatusSwitch<R> {
	const changes = useBusyActions();
	const keyOf = (row: R): string => `status:${String(row.id)}`;
	async function change(row: R): Promise<boolean> {
		const stored = await changes.run(keyOf(row), async () => {
			const enabled = row.enabled !== true;
			try {
				await store(row, enabled);
			} catch {
				// The request layer has said why.
				return false;
			}
			row.enabled = enabled;
			ElMessage.success(storedText);
			return true;
		});
		return stored === true;
	}
	return { isBusy: (row) => changes.isBusy(keyOf(row)), change };
}
