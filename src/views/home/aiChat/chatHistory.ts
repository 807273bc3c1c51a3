import { appStorage } from '@/utils/storage';
import { isRecord } from '@/utils/values';

export interface ChatMessage {
	role: 'user' | 'assistant';
	/** The question as typed, or the final answer once the stream has ended. */
	content: string;
	time: Date;
	thinkingContent?: string;
	finalContent?: string;
	thinkingCollapsed?: boolean;
	thinkingCompleted?: boolean;
	/** Why the answer failed, as the chat showed it; absent while it has not failed. */
	failure?: string;
}

export interface ChatConversation {
	title: string;
	time: Date;
	messages: ChatMessage[];
}

export const historyStorageKey = 'ai-chat-history';
export const newConversationTitle = '新对话';
const titleLength = 20;
const frequentLimit = 10;

export function newConversation(now: Date = new Date()): ChatConversation {
	return { title: newConversationTitle, time: now, messages: [] };
}

/** The first 20 characters of the first question, and "..." when it is longer. */
export function titleFromQuestion(question: string): string {
	return question.length > titleLength ? `${question.slice(0, titleLength)}...` : question;
}

export function userMessage(question: string, now: Date = new Date()): ChatMessage {
	return { role: 'user', content: question, time: now };
}

export function assistantMessage(now: Date = new Date()): ChatMessage {
	return { role: 'assistant', content: '', time: now, thinkingContent: '', finalContent: '', thinkingCollapsed: false, thinkingCompleted: false };
}

function dateOf(value: unknown): Date {
	const date = new Date(typeof value === 'string' || typeof value === 'number' ? value : Number.NaN);
	return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

function textOf(value: unknown): string {
	return typeof value === 'string' ? value : '';
}

function messageOf(value: unknown): ChatMessage | undefined {
	if (!isRecord(value) || (value.role !== 'user' && value.role !== 'assistant')) return undefined;
	const message: ChatMessage = { role: value.role, content: textOf(value.content), time: dateOf(value.time) };
	if (value.role === 'assistant') {
		message.thinkingContent = textOf(value.thinkingContent);
		message.finalContent = textOf(value.finalContent);
		message.thinkingCollapsed = value.thinkingCollapsed === true;
		message.thinkingCompleted = value.thinkingCompleted === true;
		if (typeof value.failure === 'string' && value.failure !== '') message.failure = value.failure;
	}
	return message;
}

function conversationOf(value: unknown): ChatConversation | undefined {
	if (!isRecord(value)) return undefined;
	const messages = Array.isArray(value.messages) ? value.messages.map(messageOf).filter((message) => message !== undefined) : [];
	return { title: textOf(value.title), time: dateOf(value.time), messages };
}

/** The stored conversations, or one new conversation when nothing usable is stored. */
export function readHistory(now: Date = new Date()): ChatConversation[] {
	const stored = appStorage.get<unknown>(historyStorageKey);
	const conversations = Array.isArray(stored) ? stored.map(conversationOf).filter((each) => each !== undefined) : [];
	return conversations.length > 0 ? conversations : [newConversation(now)];
}

/** Dates go out as ISO 8601 texts (JSON does that by itself). A full storage keeps the old record. */
export function writeHistory(conversations: readonly ChatConversation[]): void {
	try {
		appStorage.set(historyStorageKey, conversations);
	} catch {
		// Local storage is full: the page keeps working with what it holds in memory.
	}
}

export interface FrequentQuestion {
	text: string;
	count: number;
}

/** The ten most asked questions (trimmed), most asked first; ties keep the order of first asking. */
export function frequentQuestions(conversations: readonly ChatConversation[]): FrequentQuestion[] {
	const counts = new Map<string, number>();
	for (const conversation of conversations) {
		for (const message of conversation.messages) {
			if (message.role !== 'user') continue;
			const text = message.content.trim();
			if (text !== '') counts.set(text, (counts.get(text) ?? 0) + 1);
		}
	}
	// Map keeps the order of first occurrence and the sort is stable, so ties stay in that order.
	return [...counts.entries()]
		.map(([text, count]) => ({ text, count }))
		.sort((a, b) => b.count - a.count)
		.slice(0, frequentLimit);
}
