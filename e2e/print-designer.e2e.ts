import { test, expect, saveScreenshot } from './fixtures';
import { openTableSession } from './tablePage';
import { standinControl } from './support/standin';
import { designElements, designPaper, dropKind, openDesigner, paperButton, templateJsonLines, valueAfter } from './support/printDesigner';

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
	await openTableSession(page, standin.origin);
});

test('a QR code dragged onto the paper becomes one element with its kind options', async ({ page, consoleErrors }) => {
	await openDesigner(page);
	await expect(paperButton(page, 'A4')).toHaveClass(/el-button--primary/);
	await dropKind(page, 'aProviderModule.qrcode', { x: 60, y: 80 });
	await expect(designElements(page)).toHaveCount(1);
	await saveScreenshot(page, 'print-designer-a');
	const lines = await templateJsonLines(page);
	console.log(lines.join('\n'));
	expect(valueAfter(lines, 'textType')).toBe('"qrcode"');
	expect(consoleErrors).toEqual([]);
	void designPaper;
});
