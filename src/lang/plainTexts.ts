// The console's messages are plain texts: no placeholders, plurals or links. So the translator
// runs without its message compiler, which the build drops (a tenth of the sign-in page's
// script), and gets each text in the compiled form of a plain text, as a bundler plugin would
// hand it over. A unit test holds every table to plain texts.

/** The compiled form of a text without placeholders: a resource whose message is static. */
import { isRecord } from '@/utils/values';

export interface PlainTextMessage {
	readonly type: 0;
	readonly body: { readonly type: 2; readonly items: readonly [{ readonly type: 3 }]; readonly static: string };
}

export type CompiledTable = { [key: string]: PlainTextMessage | CompiledTable };

export function plainTextMessage(text: string): PlainTextMessage {
	return { type: 0, body: { type: 2, items: [{ type: 3 }], static: text } };
}

/** A message table with every text in its compiled form; anything but texts and tables is left out. */
export function compilePlainTexts(table: Readonly<Record<string, unknown>>): CompiledTable {
	const compiled: CompiledTable = {};
	for (const [key, value] of Object.entries(table)) {
		if (typeof value === 'string') compiled[key] = plainTextMessage(value);
		else if (isRecord(value)) compiled[key] = compilePlainTexts(value);
	}
	return compiled;
}
