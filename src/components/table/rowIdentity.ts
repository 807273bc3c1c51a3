import { toRaw } from 'vue';
import type { RowKey, TableRow } from './types';

/**
 * The identity the UI kit's table keeps selections and tree rows by: the row's key value, or,
 * for rows that carry none (device carts have no id), one of the row's own. Without that every
 * keyless row would share one identity and ticking one would tick them all.
 */
export function makeRowIdentity(rowKeyOf: (row: TableRow) => RowKey | undefined | null): (row: TableRow) => string {
	const ownIdentities = new WeakMap<object, string>();
	let keylessCount = 0;
	return (row) => {
		const key = rowKeyOf(row);
		if (key !== undefined && key !== null && key !== '') return String(key);
		const raw = toRaw(row);
		let identity = ownIdentities.get(raw);
		if (!identity) {
			keylessCount += 1;
			identity = `\u0000row-${keylessCount}`;
			ownIdentities.set(raw, identity);
		}
		return identity;
	};
}
