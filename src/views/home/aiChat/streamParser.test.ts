/*
 * Checks the parser of the answer stream at two levels: single lines turned into events, and bytes
 * arriving in arbitrary pieces joined into lines first. The reader tests encode a body, cut it at
 * chosen byte offsets and compare the gathered events, so the result must depend on the bytes
 * alone and not on where the pieces end.
 */
import { describe, expect, it } from 'vitest';
import { StreamLineReader, readStreamLine, type StreamEvent } from './streamParser';

const encoder = new TextEncoder();

/** Feeds the body in pieces cut at the given byte offsets and gathers the events. */
function readPieces(body: string | Uint8Array, cuts: number[] = []): StreamEvent[] {
	// Ready-made bytes are accepted too, so a test can work out a cut inside a character from the
	// encoded body.
	const bytes = typeof body === 'string' ? encoder.encode(body) : body;
	const reader = new StreamLineReader();
	const events: StreamEvent[] = [];
	let start = 0;
	// Cuts must ascend. The added body length closes the last piece, so without cuts the whole
	// body arrives at once.
	for (const cut of [...cuts, bytes.length]) {
		events.push(...reader.push(bytes.subarray(start, cut)));
		start = cut;
	}
	return events;
}

const text = (value: string): StreamEvent => ({ kind: 'text', text: value });
/**
 * Strings go in unquoted, which allows the end marker and broken JSON; anything else is
 * serialised.
 */
const line = (payload: unknown): string => `data: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}\n`;

describe('readStreamLine', () => {
	// An expected `undefined` means the line is skipped without an error. An empty `content`
	// counts as absent, so the delta text is used instead.
	it.each<[string, string, StreamEvent | undefined]>([
		['content text', 'data: {"content":"温度"}', text('温度')],
		['delta text when content is absent', 'data: {"choices":[{"delta":{"content":"B"}}]}', text('B')],
		['delta text when content is empty', 'data: {"content":"","choices":[{"delta":{"content":"B"}}]}', text('B')],
		['end of thinking', 'data: {"content":"[THINKOK]"}', { kind: 'thinkingDone' }],
		['end marker', 'data: [DONE]', { kind: 'done' }],
		['payload that is not JSON', 'data: not json', undefined],
		['JSON without text', 'data: {"content":""}', undefined],
		['JSON that is not an object', 'data: 42', undefined],
		['a delta without choices', 'data: {"choices":[]}', undefined],
		['comment line', ': keep-alive', undefined],
		['blank line', '', undefined],
		['prefix without its blank', 'data:{"content":"x"}', undefined],
	])('%s', (_case, input, expected) => {
		expect(readStreamLine(input)).toEqual(expected);
	});
});

describe('StreamLineReader', () => {
	const reply = line({ content: 'A' }) + line({ content: '[THINKOK]' }) + line({ choices: [{ delta: { content: 'B' } }] }) + line('[DONE]');
	const expected: StreamEvent[] = [text('A'), { kind: 'thinkingDone' }, text('B'), { kind: 'done' }];

	it.each<[string, number[]]>([
		['one piece', []],
		['a piece per byte boundary inside the first line', [3, 9, 14]],
		['cuts right before and after the line ends', [18, 19, 45, 46]],
		['every byte its own piece', Array.from({ length: reply.length - 1 }, (_, index) => index + 1)],
	])('reads the same lines whatever the pieces: %s', (_case, cuts) => {
		expect(readPieces(reply, cuts)).toEqual(expected);
	});

	it('decodes a character whose bytes arrive in two pieces', () => {
		const bytes = encoder.encode(line({ content: '分析完成' }));
		const inside = bytes.indexOf(0xe5) + 1; // the second byte of the three of "分"
		// The first cut leaves one byte of the character in the first piece, the second leaves
		// two. The reader must hold them back, as decoding each piece alone would yield
		// replacement characters.
		for (const cut of [inside, inside + 1]) expect(readPieces(bytes, [cut])).toEqual([text('分析完成')]);
	});

	it('reads CRLF line ends as LF ones', () => {
		const body = 'data: {"content":"A"}\r\ndata: [DONE]\r\n';
		// The first line has 21 characters, so a cut at 22 falls between its CR and LF.
		expect(readPieces(body, [22])).toEqual([text('A'), { kind: 'done' }]);
	});

	it('drops an unfinished last line and gives no end marker when the body ends without one', () => {
		// Only a line break completes a line, so even `[DONE]` without one gives no event, and a
		// caller must also handle a body that simply ends.
		expect(readPieces(`${line({ content: 'A' })}data: {"content":"B"}`)).toEqual([text('A')]);
		expect(readPieces(`${line({ content: 'A' })}data: [DONE]`)).toEqual([text('A')]);
	});

	it('skips lines that are not JSON between good ones', () => {
		// The cut at 5 splits the first line right after `data:`. The bad line, the comment, the
		// blank line and the truncated JSON all yield nothing and do not stop the reading.
		expect(readPieces(`${line('oops')}${line({ content: 'A' })}: ping\n\n${line('{"content":')}`, [5])).toEqual([text('A')]);
	});
});
