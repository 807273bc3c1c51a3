import { serverText } from '@/utils/serverText';
import { isRecord } from '@/utils/values';
import type { MenuMeta, MenuRoute } from './routeTypes';

const nodeTexts = ['path', 'name', 'redirect', 'component'] as const;
const metaTexts = ['title', 'icon', 'outLink'] as const;

function readMeta(meta: unknown): MenuMeta | undefined {
	if (!isRecord(meta)) return undefined;
	const read: MenuMeta = { ...meta };
	for (const field of metaTexts) if (field in read) read[field] = serverText(read[field]);
	return read;
}

function readNode(node: Record<string, unknown>): MenuRoute {
	const read: MenuRoute = { ...node };
	for (const field of nodeTexts) if (field in read) read[field] = serverText(read[field]);
	if ('meta' in read) read.meta = readMeta(node.meta);
	if ('children' in read) read.children = Array.isArray(node.children) ? readMenuNodes(node.children) : undefined;
	return read;
}

/**
 * The server's menu nodes as the routes read them: texts as text (a numeric title is its text
 * form), a node that is no record left out, so one bad entry never takes its neighbours down.
 */
export function readMenuNodes(nodes: readonly unknown[]): MenuRoute[] {
	return nodes.flatMap((node) => (isRecord(node) ? [readNode(node)] : []));
}
