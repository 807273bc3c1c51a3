// What the route editor keeps of a process on the canvas: the process record as plain JSON (the
// node's `processData`), and the rules that read its flags.
import type { FlowGraph, JsonTree } from '@/api';

/** A process record as a node carries it: the record's JSON fields plus the work-station id. */
export type ProcessData = JsonTree & { lineCellId?: unknown };

/** 0, "Disable" and false switch a process off; anything else, absence included, leaves it on. */
export function isSwitchedOff(value: unknown): boolean {
	return value === 0 || value === 'Disable' || value === false;
}

/** A work-station id as the server takes it: its text, "0" when none is set. */
export function lineCellText(value: unknown): string {
	if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0';
	return String(value);
}

/** The text form by which nodes, graph entries and edges name a process. */
export function idText(value: unknown): string {
	return value === undefined || value === null ? '' : String(value);
}

type StoredProcess = NonNullable<FlowGraph['nodes']>[number];

/**
 * The node data of a stored process. Its work station comes back as the node's `workstation`
 * record; its id is what the panel shows as "工位 ID" and what a save sends as `lineCellId`.
 */
export function storedProcessData(process: StoredProcess): ProcessData {
	const data: ProcessData = process.toJSON();
	const stationId = process.workstation?.id;
	if (stationId !== undefined && stationId !== null && stationId !== 0 && stationId !== '') data.lineCellId = stationId;
	return data;
}

/** The node form of the property panel, filled from a node. */
export interface NodeForm {
	id: string;
	code: string;
	name: string;
	processGroup: string;
	remark: string;
	enabled: unknown;
	lineCellId: number;
	jsonParams: string;
}

const textOr = (value: unknown, fallback = ''): string => (value === undefined || value === null ? fallback : String(value));

export function nodeFormOf(id: string, label: string, data: ProcessData): NodeForm {
	const cell = Number(lineCellText(data.lineCellId));
	return {
		id,
		code: textOr(data.code),
		name: textOr(data.name, label),
		processGroup: textOr(data.processGroup),
		remark: textOr(data.remark),
		enabled: data.enabled === undefined || data.enabled === null ? 1 : data.enabled,
		lineCellId: Number.isFinite(cell) ? cell : 0,
		jsonParams: textOr(data.jsonParams),
	};
}

/** A new node's id: 100 × now in milliseconds plus 0 … 99, as decimal text (15 digits today). */
export function newNodeId(now = Date.now(), random = Math.random()): string {
	return String(100 * now + Math.floor(random * 100));
}

/** The edge form of the property panel: its title and the two nodes it joins. */
export interface EdgeForm {
	id: string;
	label: string;
	sourceNodeId: string;
	sourceNodeName: string;
	targetNodeId: string;
	targetNodeName: string;
}
