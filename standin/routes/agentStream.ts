import { bodyRecord, isRecord, refuse, type Reply } from '../http';
import type { Route } from '../routing';

const thinkingSuffix = ' /no_think';
/** Piece sizes in bytes, used in turn: odd sizes cut lines and three-byte characters apart. */
const pieceSizes = [7, 13, 5, 22, 4, 17, 10];
const pieceDelayMs = 25;

function dataLine(payload: unknown): string {
	return `data: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}\n`;
}

function timeRangeText(range: unknown): string {
	if (!isRecord(range)) return '全部时间';
	const start = typeof range.start === 'string' ? range.start : '最早';
	const end = typeof range.end === 'string' ? range.end : '现在';
	return `${start} 至 ${end}`;
}

/**
 * The reply of the analysis model as the server relays it: thinking text, the marker that ends
 * it, the answer line by line (in both payload forms the server uses), then the end marker. A
 * comment line and a payload that is not JSON ride along, as the real relay lets them through.
 */
export function analysisLines(question: string, range: unknown): string[] {
	return [
		dataLine({ content: `正在理解问题「${question}」，` }),
		': keep-alive\n',
		dataLine({ content: `检索 ${timeRangeText(range)} 的告警与日志……` }),
		dataLine('not json at all'),
		dataLine({ content: '[THINKOK]' }),
		dataLine({ choices: [{ delta: { content: '分析结论：' } }] }),
		dataLine({ content: `在${timeRangeText(range)}内，接口平均响应 1.8 秒，` }),
		dataLine({ choices: [{ delta: { content: '主要原因是 <b>数据库连接池</b> 耗尽。' } }] }),
		dataLine({ content: '' }),
		dataLine({ content: '建议：扩大连接池并检查慢查询。' }),
		dataLine('[DONE]'),
	];
}

/** Cuts the bytes into pieces at fixed, awkward offsets. */
export function awkwardPieces(bytes: Uint8Array): Uint8Array[] {
	const pieces: Uint8Array[] = [];
	for (let offset = 0, turn = 0; offset < bytes.length; turn++) {
		const size = pieceSizes[turn % pieceSizes.length];
		pieces.push(bytes.subarray(offset, offset + size));
		offset += size;
	}
	return pieces;
}

async function* slowly(pieces: readonly Uint8Array[]): AsyncIterable<Uint8Array> {
	for (const piece of pieces) {
		await new Promise((resolve) => setTimeout(resolve, pieceDelayMs));
		yield piece;
	}
}

export const agentStreamRoutes: Route[] = [
	{
		method: 'POST',
		path: '/agent_stream',
		access: 'user',
		handle: (request): Reply => {
			const body = bodyRecord(request);
			if (typeof body.query !== 'string' || body.query.trim() === '') return refuse('query 不能为空');
			const question = body.query.endsWith(thinkingSuffix) ? body.query.slice(0, -thinkingSuffix.length) : body.query;
			const bytes = new TextEncoder().encode(analysisLines(question.trim(), body.time_range).join(''));
			return { status: 200, contentType: 'text/event-stream; charset=utf-8', stream: () => slowly(awkwardPieces(bytes)) };
		},
	},
];
