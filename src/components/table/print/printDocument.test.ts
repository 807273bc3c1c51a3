/*
 * Builds one printed page from labels and cells full of markup, parses it back and asserts on the
 * resulting elements. The buildPrintDocument tests all read that one parsed document, so its
 * columns cover a text, a hidden, an image, a secret and an action column at once. escapeHtml is
 * checked separately, as a string.
 */
import { describe, expect, it } from 'vitest';
import { buildPrintDocument, escapeHtml } from './printDocument';
import type { TableColumn, TableRow } from '../types';

const text = (row: TableRow, column: TableColumn): string => String(row[column.prop ?? ''] ?? '');

function parse(html: string): Document {
	return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
}

describe('buildPrintDocument', () => {
	const columns: TableColumn[] = [
		{ prop: 'code', label: '<b>编码</b>', isCheck: true },
		{ prop: 'hidden', label: '隐藏', isCheck: false },
		{ prop: 'pic', label: '图', isCheck: true, type: 'image', width: 80, imageHeight: 40 },
		{ prop: 'password', label: '密码', isCheck: true },
		{ prop: 'action', label: '操作', isCheck: true, type: 'action' },
	];
	// Left unescaped, the code value would become an image of its own, and the quote in the pic
	// value would end the src attribute and start an onload one.
	const rows = [{ code: '<img src=x onerror=alert(1)>', pic: '/a.png" onload="x', password: 'secret' }];
	const doc = parse(buildPrintDocument('<script>t</script>', columns, rows, text));

	it('escapes labels, texts and the title', () => {
		expect(doc.querySelector('h3')?.textContent).toBe('<script>t</script>');
		expect(doc.querySelector('script')).toBeNull();
		expect(doc.querySelector('th')?.textContent).toBe('<b>编码</b>');
		expect(doc.querySelector('td')?.textContent).toBe('<img src=x onerror=alert(1)>');
		// The single image is the pic cell; a second one would mean the code cell was read as
		// markup.
		expect(doc.querySelectorAll('img')).toHaveLength(1);
	});

	it('prints shown columns except the action column', () => {
		expect([...doc.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['<b>编码</b>', '图', '密码']);
	});

	it('sizes image cells by width and imageHeight and keeps the address as text', () => {
		const image = doc.querySelector('img');
		// The parser turns the escaped quote back into a quote, so the attribute reads exactly as
		// the row gave it.
		expect(image?.getAttribute('src')).toBe('/a.png" onload="x');
		expect(image?.getAttribute('onload')).toBeNull();
		expect(image?.getAttribute('width')).toBe('80');
		expect(image?.getAttribute('height')).toBe('40');
	});

	it('masks secrets', () => {
		// Cells follow the shown columns code, pic and password, so index 2 is the password.
		expect(doc.querySelectorAll('td')[2].textContent).toBe('******');
	});

	it('lays the table out full width with collapsed borders', () => {
		const table = doc.querySelector('table');
		expect(table?.getAttribute('border')).toBe('1');
		expect(table?.getAttribute('cellspacing')).toBe('0');
		expect(table?.getAttribute('style')).toContain('border-collapse:collapse');
		expect(table?.getAttribute('style')).toContain('width:100%');
	});
});

describe('escapeHtml', () => {
	it('escapes the five special characters', () => {
		expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
	});
});
