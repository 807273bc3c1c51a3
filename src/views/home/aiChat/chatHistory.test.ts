/*
 * Checks how chat history is counted, titled, stored and read back, and how a question becomes the
 * body of an analysis request. One fixed time is passed wherever a date is needed, so whole
 * objects can be compared. The storage cases use the real `localStorage`, writing raw texts under
 * the prefixed key to imitate earlier visits, and it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analysisBody } from './analysisRequest';
import { assistantMessage, frequentQuestions, historyStorageKey, readHistory, titleFromQuestion, userMessage, writeHistory, type ChatConversation } from './chatHistory';

const at = new Date('2024-05-06T08:00:00.000Z');

/**
 * Each question is followed by its still empty answer, so questions sit at even indexes and
 * `messages[1]` is the first answer.
 */
function conversationOf(...questions: string[]): ChatConversation {
	return { title: 't', time: at, messages: questions.flatMap((question) => [userMessage(question, at), assistantMessage(at)]) };
}

describe('frequentQuestions', () => {
	it('counts trimmed questions across conversations, most asked first', () => {
		// 停机原因 is asked first but only twice; 良率 reaches three because its padded form is trimmed.
		// The question of blanks alone is not counted.
		const history = [conversationOf('停机原因', ' 良率 '), conversationOf('良率'), conversationOf('停机原因', '良率', '   ')];
		expect(frequentQuestions(history)).toEqual([
			{ text: '良率', count: 3 },
			{ text: '停机原因', count: 2 },
		]);
	});

	it('keeps the order of first asking between equal counts', () => {
		// B and A both reach two and C one. B stays ahead of A because it was seen first, although
		// the second conversation asks A before B.
		const history = [conversationOf('B', 'A'), conversationOf('C', 'A', 'B')];
		expect(frequentQuestions(history).map((item) => item.text)).toEqual(['B', 'A', 'C']);
	});

	it('offers ten: the least asked of eleven is left out', () => {
		// Round 0 asks all eleven questions and round 10 only Q0, so no two counts are equal and
		// the one cut off is certain.
		const questions = Array.from({ length: 11 }, (_, index) => `Q${index}`);
		// Q0 is asked 11 times, Q1 10 times … Q10 once.
		const history = questions.map((_, round) => conversationOf(...questions.slice(0, questions.length - round)));
		const offered = frequentQuestions(history);
		expect(offered).toHaveLength(10);
		expect(offered[0]).toEqual({ text: 'Q0', count: 11 });
		expect(offered.map((item) => item.text)).not.toContain('Q10');
	});

	it('counts no answers', () => {
		const conversation = conversationOf('Q');
		// The answer gets the same text as the question; counting it too would give 2.
		conversation.messages[1].content = 'Q';
		expect(frequentQuestions([conversation])).toEqual([{ text: 'Q', count: 1 }]);
	});
});

describe('titleFromQuestion', () => {
	// Exactly 20 characters stay whole, 25 become 20 plus the dots, and surrounding blanks are
	// kept, unlike in the counting of questions.
	it.each([
		['a'.repeat(20), 'a'.repeat(20)],
		['b'.repeat(25), `${'b'.repeat(20)}...`],
		['  问题 ', '  问题 '],
	])('%s', (question, title) => {
		expect(titleFromQuestion(question)).toBe(title);
	});
});

describe('stored history', () => {
	beforeEach(() => localStorage.clear());

	it.each([
		['nothing stored', undefined],
		['an empty list', '[]'],
		['not a list', '{"title":"x"}'],
		['not JSON', 'oops'],
	])('opens with one new conversation when %s', (_case, stored) => {
		// The `mes:` prefix is the storage helper's, so a text written directly must carry it for
		// `readHistory` to find it.
		if (stored !== undefined) localStorage.setItem(`mes:${historyStorageKey}`, stored);
		const history = readHistory(at);
		expect(history).toEqual([{ title: '新对话', time: at, messages: [] }]);
	});

	it('writes dates as ISO texts and reads them back as dates, with the message state', () => {
		const conversation = conversationOf('Q');
		// Every value differs from what `assistantMessage` starts with, so a field lost on the way
		// would not pass as its default.
		Object.assign(conversation.messages[1], { thinkingContent: 'A', finalContent: 'B', thinkingCollapsed: true, thinkingCompleted: true, content: 'B' });
		writeHistory([conversation]);
		expect(localStorage.getItem(`mes:${historyStorageKey}`)).toContain('"2024-05-06T08:00:00.000Z"');
		const [read] = readHistory();
		expect(read.time).toEqual(at);
		expect(read.messages[1]).toEqual(conversation.messages[1]);
	});
});

describe('analysisBody', () => {
	// A range is sent only if at least one end is a non-empty text; then a null end goes along,
	// while an undefined one is left out.
	it.each<[string, Parameters<typeof analysisBody>[1], Record<string, unknown>]>([
		['no range: only the query', {}, { query: 'Q /no_think' }],
		['start alone', { start: '2024-05-06 08:00:00' }, { query: 'Q /no_think', time_range: { start: '2024-05-06 08:00:00' } }],
		['a cleared end stays null', { start: '2024-05-06 08:00:00', end: null }, { query: 'Q /no_think', time_range: { start: '2024-05-06 08:00:00', end: null } }],
		['both cleared: no range', { start: null, end: null }, { query: 'Q /no_think' }],
	])('%s', (_case, range, body) => {
		expect(analysisBody('Q', range, '')).toEqual(body);
	});

	it('sends the extra context only when there is some', () => {
		expect(analysisBody('Q', {}, 'ctx')).toEqual({ query: 'Q /no_think', additional_context: 'ctx' });
	});
});
