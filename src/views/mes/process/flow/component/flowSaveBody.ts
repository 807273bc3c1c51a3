// The body of a route save, built from what the canvas holds; the stored graph only lends the
// fields of its own nodes and placements that the editor never shows.
import type { FlowGraph, JsonTree } from '@/api';
import { processFill } from './flowGraphDraw';
import { idText, isSwitchedOff, lineCellText, storedProcessData, type ProcessData } from './processRecord';

/**
 * A node as the save reads it. The id is text and must equal idText of the stored process id for
 * the stored fields to be found.
 */
export interface CanvasNodeState {
	id: string;
	label: string;
	x: number;
	y: number;
	processData: ProcessData;
	backColor?: string;
}

export interface CanvasEdgeState {
	source: string;
	/** Empty when the edge has lost its target node. */
	target: string;
	label: string;
	/**
	 * Route data the canvas holds but does not draw; without it a save would lose the check
	 * script.
	 */
	carried?: { checkScript?: unknown };
}

/**
 * Both lists are absent for an empty canvas; otherwise each has one entry per canvas node, in the
 * same order.
 */
export interface SaveBody {
	processFlowId: unknown;
	nodes?: JsonTree[];
	graphs?: JsonTree[];
}

const textOr = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The stored fields are spread first so that the canvas values win, while fields such as
 * createTime pass through untouched. An emptied label falls back to the name in the node's data.
 */
function nodeEntry(node: CanvasNodeState, stored: JsonTree | undefined): JsonTree {
	const data = node.processData;
	return {
		...stored,
		id: node.id,
		name: node.label || textOr(data.name),
		code: textOr(data.code),
		processGroup: textOr(data.processGroup),
		remark: textOr(data.remark),
		jsonParams: textOr(data.jsonParams),
		designerName: textOr(data.designerName),
		enabled: !isSwitchedOff(data.enabled),
		lineCellId: lineCellText(data.lineCellId),
	};
}

function graphEntry(node: CanvasNodeState, stored: JsonTree | undefined, edges: readonly CanvasEdgeState[]): JsonTree {
	const entry: JsonTree = { processId: node.id, x: node.x, y: node.y };
	if (stored?.style !== undefined) entry.style = stored.style;
	if (stored?.icon !== undefined) entry.icon = stored.icon;
	// An empty colour also takes the default, since `||` treats it like a missing one.
	entry.backColor = node.backColor || processFill;
	// Routes keep the order of the canvas edges, and a node with no outgoing edge sends an empty
	// list.
	entry.routeNexts = edges
		.filter((edge) => edge.source === node.id)
		.map((edge) => {
			const next: JsonTree = { label: edge.label };
			if (edge.carried?.checkScript !== undefined) next.checkScript = edge.carried.checkScript;
			next.nextProcessId = edge.target || '0';
			return next;
		});
	return entry;
}

export function buildSaveBody(processFlowId: unknown, nodes: readonly CanvasNodeState[], edges: readonly CanvasEdgeState[], stored: FlowGraph | undefined): SaveBody {
	const body: SaveBody = { processFlowId };
	if (nodes.length === 0) return body;
	// Keyed by text, so a stored numeric id 11 is found by the canvas id "11".
	const storedNodes = new Map((stored?.nodes ?? []).map((process) => [idText(process.id), process]));
	const storedEntries = new Map((stored?.graphs ?? []).map((entry) => [idText(entry.processId), entry.toJSON()]));
	body.nodes = nodes.map((node) => {
		const process = storedNodes.get(node.id);
		const fields = process ? storedProcessData(process) : undefined;
		if (fields) delete fields.lineCellId;
		return nodeEntry(node, fields);
	});
	// A stored placement lends its style and icon only if its process is among the stored nodes
	// too.
	body.graphs = nodes.map((node) => graphEntry(node, storedNodes.has(node.id) ? storedEntries.get(node.id) : undefined, edges));
	return body;
}
