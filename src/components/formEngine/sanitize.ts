import DOMPurify from 'dompurify';

/** HTML from a design, made safe to put into the page. */
export function sanitizeHtml(html: unknown): string {
	return typeof html === 'string' ? DOMPurify.sanitize(html) : '';
}
