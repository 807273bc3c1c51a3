/*
 * Opens the preview dialog with a stub template and follows the direct print button down its two
 * paths: a named client printer, and the browser's own printing. Each test waits for pending
 * promises after opening and again after the click, because the content and the busy state settle
 * asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Preview, { type PreviewTemplate } from './preview.vue';

function fakeTemplate(html: string): PreviewTemplate & { print: ReturnType<typeof vi.fn> } {
	return { getHtml: vi.fn(async () => html), print: vi.fn(async () => undefined), toPdf: vi.fn(async () => undefined), clientPrinters: () => [] };
}

/**
 * Searches the whole document body by exact trimmed text, so a dialog left over from another test
 * could match; `afterEach` empties the body for that reason.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((each) => each.textContent?.trim() === text);

describe('print preview', () => {
	afterEach(() => {
		vi.unstubAllGlobals();
		document.body.innerHTML = '';
	});

	it('a local-client print ends with 打印机不存在 and leaves the print button usable', async () => {
		const alert = vi.fn();
		vi.stubGlobal('alert', alert);
		const wrapper = mount(Preview, { attachTo: document.body });
		const template = fakeTemplate('<div class="print-engine-paper">一页</div>');
		// The stub template lists no client printers, so the printer named here cannot be found:
		// the alert is expected, and the template's `print` must stay uncalled.
		await wrapper.vm.showDialog(template, { a: 1 }, 210, 2, { printer: 'ZDesigner', title: '', color: false, copies: 1 });
		await flushPromises();
		expect(document.body.querySelector('[data-testid="print-preview-area"]')?.textContent).toBe('一页');
		button('直接打印')?.click();
		await flushPromises();
		expect(alert).toHaveBeenCalledWith('打印机不存在');
		expect(template.print).not.toHaveBeenCalled();
		expect(button('直接打印')?.classList.contains('is-loading')).toBe(false);
		wrapper.unmount();
	});

	it('browser printing hands the template the data and clears the busy state when it is done', async () => {
		const wrapper = mount(Preview, { attachTo: document.body });
		const template = fakeTemplate('<div class="print-engine-paper">一页</div>');
		await wrapper.vm.showDialog(template, { a: 1 });
		await flushPromises();
		button('直接打印')?.click();
		await flushPromises();
		expect(template.print).toHaveBeenCalledWith({ a: 1 });
		// A missing button would give undefined and not false, so this also fails when the button
		// is gone.
		expect(button('直接打印')?.classList.contains('is-loading')).toBe(false);
		wrapper.unmount();
	});
});
