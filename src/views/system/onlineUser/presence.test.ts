/*
 * Drives the per-name throttle with a hand-set clock and checks the wording of a presence change.
 * The throttle reads the time only through the injected function, so each case moves `clock`
 * before it calls and no timer or wait is needed.
 */
import { describe, expect, it } from 'vitest';
import { leadingThrottle, presenceNotice } from './presence';

describe('presence announcements', () => {
	it.each([
		['one push', [0], [0]],
		['two pushes a second apart: only the first', [0, 1000], [0]],
		['pushes 3.1 s apart: both', [0, 3100], [0, 3100]],
		['exactly 3 s later counts as quiet', [0, 3000], [0, 3000]],
		['a burst does not stretch the window', [0, 1000, 2000, 2999, 3000, 4000, 6500], [0, 3000, 6500]],
	])('%s', (_label, pushes, announced) => {
		let clock = 0;
		const seen: number[] = [];
		const announce = leadingThrottle(
			(at: number) => seen.push(at),
			3000,
			() => clock,
		);
		// In the burst case the run at 0 drops 1000, 2000 and 2999; at 3000 the difference is no
		// longer below 3000, so that push runs and starts a new window, which drops 4000 and lets
		// 6500 through.
		for (const at of pushes) {
			clock = at;
			announce('王工', at);
		}
		expect(seen).toEqual(announced);
	});

	it('holds up no other user: each name has its own window', () => {
		let clock = 0;
		const seen: string[] = [];
		const announce = leadingThrottle(
			(name: string) => seen.push(name),
			3000,
			() => clock,
		);
		for (const [at, name] of [
			[0, '王工'],
			[10, '李工'],
			[20, '王工'],
			[3000, '王工'],
			[3010, '李工'],
		] as const) {
			clock = at;
			announce(name, name);
		}
		expect(seen).toEqual(['王工', '李工', '王工', '李工']);
	});

	it.each([
		[
			{ online: true, realName: '张三' },
			{ message: '【张三】上线了', type: 'info' },
		],
		[
			{ online: false, realName: '李四' },
			{ message: '【李四】离开了', type: 'error' },
		],
	])('words %o', (change, expected) => {
		expect(presenceNotice(change)).toEqual({ title: '提示', ...expected });
	});
});
