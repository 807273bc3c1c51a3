import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** A 2×2 PNG, small enough to read in a test's request log. */
export const tinyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAVCQIBsmnrvwAAAABJRU5ErkJggg==', 'base64');

/** The rich-text editor inside `scope`: its toolbar buttons by command, its editing area, its address box. */
export function richText(scope: Locator) {
	const editor = scope.getByTestId('rich-text-editor');
	return {
		area: editor.locator('.tiptap'),
		command: (key: string) => editor.locator(`.rich-text-toolbar [data-command="${key}"]`),
		addressBox: editor.getByTestId('rich-text-address'),
	};
}

const keyNames = new Set(['Enter', 'Tab', 'End', 'Shift+ArrowLeft']);

/** Types each text and presses each named key, in order, as a user at the keyboard does. */
export async function strokes(page: Page, ...steps: string[]): Promise<void> {
	for (const step of steps) await (keyNames.has(step) ? page.keyboard.press(step) : page.keyboard.type(step));
}

/** Gives an address to the link or image-address command; the box answers on "确定". */
export async function giveAddress(scope: Locator, command: 'link' | 'insertImage', address: string): Promise<void> {
	const editor = richText(scope);
	await editor.command(command).click();
	await expect(editor.addressBox).toBeVisible();
	await editor.addressBox.locator('input').fill(address);
	await editor.addressBox.getByRole('button', { name: '确定' }).click();
}

/** Uploads the small PNG through the editor's upload command. */
export async function uploadImage(page: Page, scope: Locator, name = 'line.png'): Promise<void> {
	const chooser = page.waitForEvent('filechooser');
	await richText(scope).command('uploadImage').click();
	await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: tinyPng });
}

/**
 * What rich text means to a reader, whatever markup carries it: per kind of block or format, the
 * text, address and kept styles of each element, and the whole text. Wrappers, classes, a paragraph
 * inside a list item or cell and the editor's own attributes make no difference.
 */
export type RichTextMeaning = { text: string; parts: Record<string, string[]> };

export function meaningOf(page: Page, html: string): Promise<RichTextMeaning> {
	return page.evaluate((markup) => {
		const body = new DOMParser().parseFromString(markup, 'text/html').body;
		const kinds = [
			'h1',
			'h2',
			'h3',
			'p[style]',
			'strong',
			'em',
			'u',
			's',
			'sub',
			'sup',
			'p code',
			'blockquote',
			// To-dos are read by their ticks, apart from the lists.
			'ul:not([data-type="taskList"]) > li',
			'ol > li',
			'pre',
			'hr',
			'th',
			'td',
			'a[href]',
			'img[src]',
			'video',
			'span[style]',
		];
		const describe = (element: Element): string => {
			const style = (element as HTMLElement).style;
			const address = element.getAttribute('href') ?? element.getAttribute('src') ?? element.querySelector('source')?.getAttribute('src') ?? '';
			return [element.textContent?.trim() ?? '', address, element.getAttribute('alt') ?? '', style.color, style.textAlign, style.textIndent, style.width].join('|');
		};
		const parts: Record<string, string[]> = {};
		for (const kind of kinds) parts[kind] = [...body.querySelectorAll(kind)].map(describe);
		return { text: (body.textContent ?? '').replace(/\s+/g, ''), parts };
	}, html);
}
