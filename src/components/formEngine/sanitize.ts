import { sanitizeServerHtml } from '@/utils/serverHtml';

/** HTML from a design, made safe to put into the page by the console's one sanitiser of server HTML. */
export function sanitizeHtml(html: unknown): string {
	return sanitizeServerHtml(html);
}
