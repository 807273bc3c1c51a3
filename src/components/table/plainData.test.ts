/*
 * Checks that plainData returns plain copies which share no nested object with their source and
 * which leave functions out.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { plainData } from './plainData';

class GuardedRecord {
	#secret = 1;
	code = 'A';
	when = new Date(0);
	toJSON(): object {
		return { code: this.code, secret: this.#secret };
	}
}

describe('plainData', () => {
	it('turns class records into plain objects that survive a reactive proxy', () => {
		const copy = plainData([new GuardedRecord()]);
		// Held as instances, the records would throw here: JSON.stringify would call toJSON on the
		// proxy, which does not carry the private field.
		const state = reactive({ rows: copy });
		expect(() => JSON.stringify(state.rows)).not.toThrow();
		expect(state.rows[0]).toEqual({ code: 'A', when: new Date(0) });
	});

	it('copies reactive values', () => {
		const state = reactive({ row: { a: { b: 1 } } });
		const copy = plainData(state.row);
		copy.a.b = 2;
		expect(state.row.a.b).toBe(1);
	});

	it('keeps the plain part of values holding functions', () => {
		expect(plainData({ a: 1, f: () => 1 })).toEqual({ a: 1 });
	});
});
