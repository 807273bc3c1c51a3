/*
 * Checks the one-second step of the lock countdown, first as single steps from a table, then as a
 * run in which the seconds left by one step feed the next.
 */
import { describe, expect, it } from 'vitest';
import { countdownStep } from './countdown';

describe('lock countdown', () => {
	it.each<[string, unknown, number, ReturnType<typeof countdownStep>]>([
		['a missing delay is filled and nothing else happens', undefined, 5, { kind: 'fillDelay', delay: 300 }],
		['a delay that is not a number likewise', 'x', 5, { kind: 'fillDelay', delay: 300 }],
		['counts one down', 300, 3, { kind: 'count', secondsLeft: 2 }],
		['locks at 1', 300, 1, { kind: 'lock' }],
		['locks below 1', 1, 0, { kind: 'lock' }],
	])('%s', (_case, delay, secondsLeft, step) => {
		expect(countdownStep(delay, secondsLeft)).toEqual(step);
	});

	it('a delay of 3 locks on the third tick', () => {
		let left = 3;
		const steps: string[] = [];
		for (let tick = 0; tick < 3; tick++) {
			const step = countdownStep(3, left);
			steps.push(step.kind);
			// Only a count step carries secondsLeft: 3 gives 2, 2 gives 1, and 1 locks without
			// ever reaching 0.
			if (step.kind === 'count') left = step.secondsLeft;
		}
		expect(steps).toEqual(['count', 'count', 'lock']);
	});
});
