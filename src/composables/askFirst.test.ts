import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { askFirst } from './askFirst';

/** The kit draws its box and moves it in over a few ticks and timers. */
async function settled(): Promise<void> {
	for (let round = 0; round < 5; round += 1) {
		await nextTick();
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

const box = () => document.querySelector<HTMLElement>('.el-message-box');
const button = (name: string) => [...(box()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((each) => each.textContent?.trim() === name);

function pressEscape(): void {
	document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }));
}

afterEach(async () => {
	document.body.innerHTML = '';
	await settled();
});

describe('askFirst with an act the answer carries out', () => {
	it('keeps the confirm button busy in its busy words until the act settles, then closes and answers yes', async () => {
		let finish: () => void = () => undefined;
		const act = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
		const answer = askFirst('此操作将退出登录, 是否继续?', { yes: '确定', no: '取消', carriesOut: { busyText: '退出中', act } });
		await settled();
		pressEscape();
		await settled();
		expect(box()?.textContent).toContain('此操作将退出登录, 是否继续?');
		button('确定')?.click();
		await settled();
		expect(act).toHaveBeenCalledTimes(1);
		const busy = button('退出中');
		expect(busy?.classList.contains('is-loading')).toBe(true);
		busy?.click();
		await settled();
		expect(act).toHaveBeenCalledTimes(1);
		finish();
		expect(await answer).toBe(true);
		expect(button('退出中')?.classList.contains('is-loading') ?? false).toBe(false);
	});

	it('answers no on the second button without carrying anything out', async () => {
		const act = vi.fn(() => Promise.resolve());
		const answer = askFirst('此操作将退出登录, 是否继续?', { yes: '确定', no: '取消', carriesOut: { busyText: '退出中', act } });
		await settled();
		button('取消')?.click();
		expect(await answer).toBe(false);
		expect(act).not.toHaveBeenCalled();
	});
});
