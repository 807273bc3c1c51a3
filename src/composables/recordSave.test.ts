/*
 * Counts how far `submit` gets: form rules, further checks, send, saved. Each row of the second
 * table makes one step refuse or pass, and the counts show that nothing after a refusal ran. The
 * last case holds a save open to show that a second `submit` sends nothing.
 */
import type { FormInstance } from 'element-plus';
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { isStoredRecord, useRecordSave } from './recordSave';

/**
 * Only `validate` is needed, since `submit` calls nothing else on the form. Invalid input rejects
 * instead of resolving false, so these cases pass through the catch in `submit`.
 */
const form = (valid: boolean) => ref({ validate: () => (valid ? Promise.resolve(true) : Promise.reject(new Error('invalid'))) } as unknown as FormInstance);

describe('record save', () => {
	it.each([
		[{}, false],
		[{ id: 0 }, false],
		[{ id: '' }, false],
		[{ id: null }, false],
		[{ id: 5 }, true],
		[{ id: '5' }, true],
	])('%j is stored already: %s', (record, stored) => {
		// An `id` of 0 is set and still counts as new, while the text "5" counts as stored just
		// like the number.
		expect(isStoredRecord(record)).toBe(stored);
	});

	// `accepted`: the answer of the checks the form's rules cannot hold (undefined: the dialog has none).
	it.each([
		['invalid input', false, undefined, () => Promise.resolve(1), { checked: 0, sent: 0, saved: 0, invalid: 1 }],
		['invalid input, further checks not asked', false, true, () => Promise.resolve(1), { checked: 0, sent: 0, saved: 0, invalid: 1 }],
		['a refused save', true, undefined, () => Promise.reject(new Error('refused')), { checked: 0, sent: 1, saved: 0, invalid: 0 }],
		['an accepted save', true, undefined, () => Promise.resolve(1), { checked: 0, sent: 1, saved: 1, invalid: 0 }],
		['further checks refuse', true, false, () => Promise.resolve(1), { checked: 1, sent: 0, saved: 0, invalid: 0 }],
		['further checks pass', true, true, () => Promise.resolve(1), { checked: 1, sent: 1, saved: 1, invalid: 0 }],
		['no form to check, an accepted save', null, undefined, () => Promise.resolve(1), { checked: 0, sent: 1, saved: 1, invalid: 0 }],
		['no form to check, a refused save', null, undefined, () => Promise.reject(new Error('refused')), { checked: 0, sent: 1, saved: 0, invalid: 0 }],
		['a form not shown yet', 'not shown', undefined, () => Promise.resolve(1), { checked: 0, sent: 0, saved: 0, invalid: 0 }],
	] as const)('%s', async (_case, valid, accepts, answer, expected) => {
		const send = vi.fn(answer);
		const saved = vi.fn();
		const invalid = vi.fn();
		const accepted = vi.fn(() => Promise.resolve(accepts === true));
		// Null means a dialog without a form and goes straight on to sending; an empty ref means a
		// form not mounted yet, which ends `submit` before any step, `invalid` included.
		// `accepted` is left out of the steps when the case has none, so its count stays 0.
		const { saving, submit } = useRecordSave(valid === null ? null : valid === 'not shown' ? ref<FormInstance>() : form(valid), {
			send,
			saved,
			invalid,
			...(accepts === undefined ? {} : { accepted }),
		});
		await submit();
		expect({ checked: accepted.mock.calls.length, sent: send.mock.calls.length, saved: saved.mock.calls.length, invalid: invalid.mock.calls.length }).toEqual(expected);
		// Holds after a refused save too, because `saving` is reset in a finally block; otherwise
		// the dialog could not be submitted again.
		expect(saving.value).toBe(false);
	});

	it('sends once while a save is on its way', async () => {
		let answer!: () => void;
		const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
		const saved = vi.fn();
		const { saving, submit } = useRecordSave(form(true), { send, saved });
		const first = submit();
		// `submit` awaits the form before it raises `saving`, so the flag is not up right after
		// the call. Once it is, `send` has run as well and `answer` is set.
		await vi.waitFor(() => expect(saving.value).toBe(true));
		await submit();
		answer();
		await first;
		expect([send.mock.calls.length, saved.mock.calls.length]).toEqual([1, 1]);
	});
});
