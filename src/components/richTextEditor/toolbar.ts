/*
 * Describes the rich-text toolbar as data: groups of items, each with an icon, a label and a
 * function that acts on the editor handed to it. No editor is stored here, so one table can serve
 * several. Commands that need no further input run through the chain helper, while the link and
 * image buttons call back through ToolbarActions. The state functions and flags only inform the
 * caller, which has to apply them when it draws the buttons. toolbarFor picks the items for a
 * mode.
 */
import type { Editor } from '@tiptap/core';
import undo from '@tabler/icons/outline/arrow-back-up.svg?raw';
import redo from '@tabler/icons/outline/arrow-forward-up.svg?raw';
import heading1 from '@tabler/icons/outline/h-1.svg?raw';
import heading2 from '@tabler/icons/outline/h-2.svg?raw';
import heading3 from '@tabler/icons/outline/h-3.svg?raw';
import bold from '@tabler/icons/outline/bold.svg?raw';
import italic from '@tabler/icons/outline/italic.svg?raw';
import underline from '@tabler/icons/outline/underline.svg?raw';
import strike from '@tabler/icons/outline/strikethrough.svg?raw';
import code from '@tabler/icons/outline/code.svg?raw';
import bulletList from '@tabler/icons/outline/list.svg?raw';
import orderedList from '@tabler/icons/outline/list-numbers.svg?raw';
import quote from '@tabler/icons/outline/blockquote.svg?raw';
import codeBlock from '@tabler/icons/outline/source-code.svg?raw';
import rule from '@tabler/icons/outline/separator-horizontal.svg?raw';
import link from '@tabler/icons/outline/link.svg?raw';
import unlink from '@tabler/icons/outline/link-off.svg?raw';
import imageUpload from '@tabler/icons/outline/photo-up.svg?raw';
import imageAddress from '@tabler/icons/outline/photo.svg?raw';
import table from '@tabler/icons/outline/table-plus.svg?raw';
import rowAdd from '@tabler/icons/outline/row-insert-bottom.svg?raw';
import columnAdd from '@tabler/icons/outline/column-insert-right.svg?raw';
import rowRemove from '@tabler/icons/outline/row-remove.svg?raw';
import columnRemove from '@tabler/icons/outline/column-remove.svg?raw';
import tableRemove from '@tabler/icons/outline/table-off.svg?raw';
import clear from '@tabler/icons/outline/clear-formatting.svg?raw';

/** What a button needs beyond the editor: the address box and the image picker live in the component. */
export interface ToolbarActions {
	/**
	 * Hands nothing back to the item, whose run ends with this call. The implementer must
	 * therefore also put the link or image into the document.
	 */
	askAddress(kind: 'link' | 'image'): void;
	/**
	 * As with askAddress, getting the picked image into the editor is the implementer's part.
	 */
	pickImage(): void;
}

/**
 * An item without active, can or needsTable sets no such condition. Its run function tests none of
 * them itself, so a caller that ignores them can start a command that does nothing.
 */
export interface ToolbarItem {
	/**
	 * Unique across all groups of the table below, the generated heading1 to heading3 included.
	 */
	key: string;
	label: string;
	/** The icon's own SVG markup (from the icon package, never from data). */
	icon: string;
	/**
	 * Each item receives both arguments and uses one of them: the editor for a direct command, the
	 * actions when an address or a file is needed first.
	 */
	run(editor: Editor, actions: ToolbarActions): void;
	/**
	 * Answers for the current selection, so it has to be asked again after the selection or the
	 * content changes. One-off commands such as undo or the horizontal rule leave it out.
	 */
	active?(editor: Editor): boolean;
	/** Shown in the short toolbar of the "simple" mode too. */
	simple?: boolean;
	/** Only where it can act (table rows and columns inside a table). */
	needsTable?: boolean;
	/** Only while there is something to act on (a step to undo or redo). */
	can?(editor: Editor): boolean;
}

/**
 * Puts the focus back into the text first, since a click on a button can take it away. The
 * commands are only collected here; nothing is applied until the chain ends with run().
 */
const chain = (editor: Editor) => editor.chain().focus();

/** The toolbar, in groups; every block it offers survives the server-HTML sanitiser. */
export const toolbarGroups: readonly (readonly ToolbarItem[])[] = [
	[
		{ key: 'undo', label: '撤销', icon: undo, simple: true, run: (editor) => chain(editor).undo().run(), can: (editor) => editor.can().undo() },
		{ key: 'redo', label: '重做', icon: redo, simple: true, run: (editor) => chain(editor).redo().run(), can: (editor) => editor.can().redo() },
	],
	([1, 2, 3] as const).map((level) => ({
		key: `heading${level}`,
		label: `标题 ${level}`,
		icon: [heading1, heading2, heading3][level - 1],
		simple: true,
		// With the cursor in a heading 2, the level 3 button makes it a heading 3, and a second
		// press turns it back into a paragraph.
		run: (editor: Editor) => chain(editor).toggleHeading({ level }).run(),
		// The level belongs to the test: without it all three heading buttons would count as
		// active in any heading.
		active: (editor: Editor) => editor.isActive('heading', { level }),
	})),
	[
		{ key: 'bold', label: '粗体', icon: bold, simple: true, run: (editor) => chain(editor).toggleBold().run(), active: (editor) => editor.isActive('bold') },
		{ key: 'italic', label: '斜体', icon: italic, simple: true, run: (editor) => chain(editor).toggleItalic().run(), active: (editor) => editor.isActive('italic') },
		{ key: 'underline', label: '下划线', icon: underline, run: (editor) => chain(editor).toggleUnderline().run(), active: (editor) => editor.isActive('underline') },
		{ key: 'strike', label: '删除线', icon: strike, run: (editor) => chain(editor).toggleStrike().run(), active: (editor) => editor.isActive('strike') },
		{ key: 'code', label: '行内代码', icon: code, run: (editor) => chain(editor).toggleCode().run(), active: (editor) => editor.isActive('code') },
		{ key: 'clear', label: '清除格式', icon: clear, run: (editor) => chain(editor).unsetAllMarks().run() },
	],
	[
		{ key: 'bulletList', label: '无序列表', icon: bulletList, simple: true, run: (editor) => chain(editor).toggleBulletList().run(), active: (editor) => editor.isActive('bulletList') },
		{ key: 'orderedList', label: '有序列表', icon: orderedList, simple: true, run: (editor) => chain(editor).toggleOrderedList().run(), active: (editor) => editor.isActive('orderedList') },
		{ key: 'blockquote', label: '引用', icon: quote, run: (editor) => chain(editor).toggleBlockquote().run(), active: (editor) => editor.isActive('blockquote') },
		{ key: 'codeBlock', label: '代码块', icon: codeBlock, run: (editor) => chain(editor).toggleCodeBlock().run(), active: (editor) => editor.isActive('codeBlock') },
		{ key: 'horizontalRule', label: '分割线', icon: rule, run: (editor) => chain(editor).setHorizontalRule().run() },
	],
	[
		{ key: 'link', label: '插入链接', icon: link, simple: true, run: (_editor, actions) => actions.askAddress('link'), active: (editor) => editor.isActive('link') },
		{ key: 'unlink', label: '取消链接', icon: unlink, simple: true, run: (editor) => chain(editor).extendMarkRange('link').unsetLink().run() },
		{ key: 'uploadImage', label: '上传图片', icon: imageUpload, run: (_editor, actions) => actions.pickImage() },
		{ key: 'insertImage', label: '网络图片', icon: imageAddress, run: (_editor, actions) => actions.askAddress('image') },
	],
	[
		{ key: 'insertTable', label: '插入表格', icon: table, run: (editor) => chain(editor).insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run() },
		{ key: 'addRow', label: '插入行', icon: rowAdd, needsTable: true, run: (editor) => chain(editor).addRowAfter().run() },
		{ key: 'addColumn', label: '插入列', icon: columnAdd, needsTable: true, run: (editor) => chain(editor).addColumnAfter().run() },
		{ key: 'deleteRow', label: '删除行', icon: rowRemove, needsTable: true, run: (editor) => chain(editor).deleteRow().run() },
		{ key: 'deleteColumn', label: '删除列', icon: columnRemove, needsTable: true, run: (editor) => chain(editor).deleteColumn().run() },
		{ key: 'deleteTable', label: '删除表格', icon: tableRemove, needsTable: true, run: (editor) => chain(editor).deleteTable().run() },
	],
];

/** The groups a toolbar mode shows, empty groups left out. */
export function toolbarFor(mode: 'default' | 'simple'): ToolbarItem[][] {
	// Items are filtered before groups, because a group can only turn out empty once its items are
	// gone. In simple mode the table group has no marked item and disappears, which leaves five of
	// the six groups; the text-format group shrinks to bold and italic. Both steps build new
	// arrays, so the shared table keeps its content, but the item objects are the same ones and
	// must not be changed by the caller.
	return toolbarGroups.map((group) => group.filter((item) => mode === 'default' || item.simple)).filter((group) => group.length > 0);
}
