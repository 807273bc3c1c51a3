import { SysFormDesign } from '@/api';

/**
 * The body of a design's save: the record in declaration order, dates as ISO text. A design that
 * was never changed has no update time; the body says so with null rather than leaving the field
 * out, as the server stores it.
 */
export function formDesignSaveBody(record: object): Record<string, unknown> {
	const written = new SysFormDesign(record).toJSON();
	const body: Record<string, unknown> = {};
	for (const field of SysFormDesign.fields) {
		if (written[field.name] !== undefined) body[field.name] = written[field.name];
		else if (field.name === 'updateTime') body.updateTime = null;
	}
	return body;
}
