import { Extension, Mark, Node, type AnyExtension } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';
import Image from '@tiptap/extension-image';
import { TableKit } from '@tiptap/extension-table';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Placeholder } from '@tiptap/extensions';
import { keepsStyle } from '@/utils/serverHtml';

/**
 * The document model of the console's rich text: the blocks the toolbar offers, plus the few
 * formats that notices written with the earlier editor carry (aligned or indented paragraphs,
 * coloured or sized text, sub- and superscripts, sized images, videos, ticked to-dos), so such a notice opens and
 * saves with the same meaning. Everything here survives the server-HTML sanitiser.
 */

/** The style declarations of `element` among `names` that the sanitiser keeps, or nothing. */
export function keptStyle(element: HTMLElement, names: readonly string[]): string | null {
	const kept: string[] = [];
	for (const name of names) {
		const value = element.style.getPropertyValue(name).trim();
		if (value && keepsStyle(name, value)) kept.push(`${name}: ${value}`);
	}
	return kept.length > 0 ? kept.join('; ') : null;
}

const styleAttribute = (names: readonly string[]) => ({
	default: null,
	parseHTML: (element: HTMLElement) => keptStyle(element, names),
	renderHTML: (attributes: Record<string, unknown>) => (typeof attributes.style === 'string' ? { style: attributes.style } : {}),
});

const blockStyles = ['text-align', 'text-indent', 'line-height'] as const;
const textStyles = ['color', 'background-color', 'font-size', 'font-family'] as const;
const imageStyles = ['width', 'height'] as const;

const KeptStyles = Extension.create({
	name: 'keptStyles',
	addGlobalAttributes() {
		return [
			{ types: ['paragraph', 'heading'], attributes: { style: styleAttribute(blockStyles) } },
			{
				types: ['image'],
				attributes: {
					style: styleAttribute(imageStyles),
					// The earlier editor kept an image's link here.
					'data-href': { default: null, parseHTML: (element: HTMLElement) => element.getAttribute('data-href') },
				},
			},
		];
	},
});

/** Coloured, highlighted or resized text: a span with only the kept text styles. */
const StyledText = Mark.create({
	name: 'styledText',
	addAttributes() {
		return { style: styleAttribute(textStyles) };
	},
	parseHTML() {
		return [{ tag: 'span[style]', getAttrs: (element) => (keptStyle(element, textStyles) ? null : false) }];
	},
	renderHTML({ HTMLAttributes }) {
		return ['span', HTMLAttributes, 0];
	},
});

const tagMark = (name: string, tag: string) =>
	Mark.create({
		name,
		excludes: name === 'superscript' ? 'subscript' : 'superscript',
		parseHTML: () => [{ tag }],
		renderHTML: () => [tag, 0],
	});

/** A stored video (the earlier editor's markup wraps it in a div and may give its address in a source). */
const Video = Node.create({
	name: 'video',
	group: 'block',
	atom: true,
	addAttributes() {
		return {
			src: { default: null, parseHTML: (element) => element.getAttribute('src') ?? element.querySelector('source')?.getAttribute('src') ?? null },
			poster: { default: null, parseHTML: (element) => element.getAttribute('poster') || null },
		};
	},
	parseHTML() {
		return [{ tag: 'video' }];
	},
	renderHTML({ HTMLAttributes }) {
		return ['video', { ...HTMLAttributes, controls: 'true' }];
	},
});

// Cells carry their borders inline, so a table keeps them wherever the notice is shown.
const cellLook = 'border: 1px solid #ccc; padding: 4px 8px';

export function richTextExtensions(placeholder: string): AnyExtension[] {
	return [
		StarterKit.configure({
			link: { openOnClick: false, autolink: true, defaultProtocol: 'https', protocols: [], HTMLAttributes: { target: '_blank', rel: 'noopener noreferrer' } },
		}),
		Image.configure({ inline: true }),
		TableKit.configure({
			table: { HTMLAttributes: { border: '1', style: 'border-collapse: collapse' } },
			tableHeader: { HTMLAttributes: { style: `${cellLook}; background-color: #f5f7fa` } },
			tableCell: { HTMLAttributes: { style: cellLook } },
		}),
		TaskList,
		TaskItem.configure({ nested: true, a11y: { checkboxLabel: (node) => `待办：${node.textContent || '（空）'}` } }),
		Placeholder.configure({ placeholder }),
		KeptStyles,
		StyledText,
		tagMark('superscript', 'sup'),
		tagMark('subscript', 'sub'),
		Video,
	];
}
