import { isRecord } from '@/utils/values';

/** What one line of the analysis stream means to the chat. */
export type StreamEvent = { kind: 'text'; text: string } | { kind: 'thinkingDone' } | { kind: 'done' };

const dataPrefix = 'data: ';
export const doneMarker = '[DONE]';
export const thinkingDoneMarker = '[THINKOK]';

/** The text of a payload: `content` when it is non-empty text, else `choices[0].delta.content`. */
function payloadText(payload: unknown): string | undefined {
	if (!isRecord(payload)) return undefined;
	if (typeof payload.content === 'string' && payload.content !== '') return payload.content;
	const choices = payload.choices;
	const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
	const delta = isRecord(first) ? first.delta : undefined;
	const text = isRecord(delta) ? delta.content : undefined;
	return typeof text === 'string' && text !== '' ? text : undefined;
}

/** One line without its line end; lines that carry nothing for the chat give no event. */
export function readStreamLine(line: string): StreamEvent | undefined {
	if (!line.startsWith(dataPrefix)) return undefined;
	const payload = line.slice(dataPrefix.length);
	if (payload === doneMarker) return { kind: 'done' };
	let parsed: unknown;
	try {
		parsed = JSON.parse(payload);
	} catch {
		return undefined;
	}
	const text = payloadText(parsed);
	if (text === undefined) return undefined;
	return text === thinkingDoneMarker ? { kind: 'thinkingDone' } : { kind: 'text', text };
}

/**
 * Cuts the body into lines as it arrives. Pieces may end anywhere, also inside a character of
 * several bytes; a line counts once its "\n" has come, and a "\r" before it goes with it, so a
 * server writing CRLF is read as one writing LF. What is left unfinished at the end is dropped.
 */
export class StreamLineReader {
	private readonly decoder = new TextDecoder('utf-8');
	private pending = '';

	push(piece: Uint8Array): StreamEvent[] {
		this.pending += this.decoder.decode(piece, { stream: true });
		const lines = this.pending.split('\n');
		this.pending = lines.pop() ?? '';
		const events: StreamEvent[] = [];
		for (const line of lines) {
			const event = readStreamLine(line.endsWith('\r') ? line.slice(0, -1) : line);
			if (event) events.push(event);
		}
		return events;
	}
}
