/*
 * Checks that an error toast displays a server message containing markup as plain characters and
 * creates no elements from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorToast } from './toast';

vi.mock('element-plus/es/components/message/style/css', () => ({}));

afterEach(() => {
	document.body.innerHTML = '';
});

describe('showErrorToast', () => {
	it('shows markup in a server message as literal text', async () => {
		showErrorToast('<img src=x onerror="window.hacked=1"><b>库存不足</b>');
		// The toast may reach the page after the call returns, so the test polls for it before
		// reading its content.
		await vi.waitFor(() => expect(document.querySelector('.el-message')).not.toBeNull());
		const message = document.querySelector('.el-message__content');
		expect(message?.textContent).toBe('<img src=x onerror="window.hacked=1"><b>库存不足</b>');
		expect(document.querySelector('.el-message img, .el-message b')).toBeNull();
	});
});
