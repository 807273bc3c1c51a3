// How a stored route graph becomes canvas cells: node kinds and fills, positions, and edge ids that
// keep parallel routes apart. Pure data; the editor hands the result to the canvas.
import type { FlowGraph } from '@/api';
import { idText, storedProcessData, type ProcessData } from './processRecord';

export type NodeKind = 'start' | 'end' | 'process';

export const processFill = '#409EFF';
const kindFills: Record<NodeKind, string> = { start: '#67C23A', end: '#F56C6C', process: processFill };

export interface NodeSpec {
	id: string;
	kind: NodeKind;
	x: number;
	y: number;
	label: string;
	/** The fill drawn, kept as the node's `backColor`. */
	backColor: string;
	processData: ProcessData;
}

export interface EdgeSpec {
	id: string;
	source: string;
	target: string;
	label?: string;
	/** How far beside the line its label sits: parallel routes share one line and spread their labels across it. */
	labelOffset: number;
	/** The stored route's own fields that the editor does not show but sends back unchanged. */
	carried: { checkScript?: unknown };
}

export function kindOfName(name: unknown): NodeKind {
	if (name === '开始') return 'start';
	if (name === '结束') return 'end';
	return 'process';
}

/** An absent or 0 coordinate places the node at 100. */
const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : typeof value === 'string' && Number(value) ? Number(value) : 100);

const isBlankTarget = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === '0';

export function drawStoredGraph(graph: FlowGraph): { nodes: NodeSpec[]; edges: EdgeSpec[] } {
	const entries = new Map((graph.graphs ?? []).map((entry) => [idText(entry.processId), entry]));
	const nodes: NodeSpec[] = [];
	const drawn = new Set<string>();
	for (const process of graph.nodes ?? []) {
		const id = idText(process.id);
		if (id === '' || drawn.has(id)) continue;
		const entry = entries.get(id);
		const kind = kindOfName(process.name);
		const stored = typeof entry?.backColor === 'string' ? entry.backColor : '';
		nodes.push({ id, kind, x: coordinate(entry?.x), y: coordinate(entry?.y), label: idText(process.name), backColor: stored || kindFills[kind], processData: storedProcessData(process) });
		drawn.add(id);
	}
	const edges: EdgeSpec[] = [];
	const taken = new Map<string, number>();
	const pairs = new Map<string, number>();
	for (const entry of graph.graphs ?? []) {
		for (const route of entry.routeNexts ?? []) {
			const key = `edge-${idText(entry.processId)}-${idText(route.nextProcessId)}`;
			pairs.set(key, (pairs.get(key) ?? 0) + 1);
		}
	}
	for (const entry of graph.graphs ?? []) {
		const source = idText(entry.processId);
		for (const route of entry.routeNexts ?? []) {
			if (isBlankTarget(route.nextProcessId)) continue;
			const target = idText(route.nextProcessId);
			// A route from or to a process the graph does not hold has nothing to join.
			if (!drawn.has(source) || !drawn.has(target)) continue;
			const base = `edge-${source}-${target}`;
			const count = (taken.get(base) ?? 0) + 1;
			taken.set(base, count);
			const label = typeof route.label === 'string' && route.label !== '' ? route.label : undefined;
			const labelOffset = (count - ((pairs.get(base) ?? 1) + 1) / 2) * 24;
			edges.push({ id: count === 1 ? base : `${base}-${count}`, source, target, label, labelOffset, carried: route.checkScript === undefined ? {} : { checkScript: route.checkScript } });
		}
	}
	return { nodes, edges };
}
