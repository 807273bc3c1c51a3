// The route editor's canvas: building it over its element, drawing a stored graph, adding process
// nodes, the zoom buttons and the state a save sends. What a click or a change means is the
// editor's; the canvas only reports them.
import type { FlowGraph } from '@/api';
import { createGraphCanvas, type Cell, type Edge, type GraphCanvas } from '@/components/graphCanvas';
import { canvasOptions, edgeLook, nodeLook, nodePorts } from './flowCanvasLook';
import { drawStoredGraph, processFill, type NodeKind } from './flowGraphDraw';
import type { CanvasEdgeState, CanvasNodeState } from './flowSaveBody';
import type { ProcessData } from './processRecord';

export interface NodeData {
	processData: ProcessData;
	backColor?: string;
}
interface EdgeData {
	carried?: { checkScript?: unknown };
}

export type FlowGraphView = GraphCanvas['graph'];

export interface FlowCanvasEvents {
	/** A cell was clicked; it is the only one selected. */
	cellClicked: (cell: Cell) => void;
	/** A click on the blank canvas, or the removal of a cell. */
	cleared: () => void;
	/** Anything the save would send changed. */
	changed: () => void;
}

export const labelOf = (cell: Cell | null | undefined): string => {
	const text = cell?.attr('label/text');
	return typeof text === 'string' ? text : '';
};

export const edgeLabelOf = (edge: Edge): string => {
	const text = edge.getLabels()[0]?.attrs?.label?.text;
	return typeof text === 'string' ? text : '';
};

/** A node's own data; a node drawn by another editor may carry none. */
export const nodeDataOf = (cell: Cell): Partial<NodeData> => cell.getData<Partial<NodeData> | undefined>() ?? {};

const changes = ['cell:added', 'cell:removed', 'node:change:position', 'edge:change:source', 'edge:change:target', 'edge:change:labels', 'edge:change:vertices'] as const;

export function useFlowCanvas(events: FlowCanvasEvents) {
	let canvas: GraphCanvas | undefined;

	function wire({ graph }: GraphCanvas): void {
		graph.on('cell:click', ({ cell }: { cell: Cell }) => {
			graph.resetSelection(cell);
			events.cellClicked(cell);
		});
		graph.on('blank:click', events.cleared);
		graph.on('node:removed', events.cleared);
		graph.on('edge:removed', events.cleared);
		for (const change of changes) graph.on(change, events.changed);
	}

	/** The canvas's graph, while the canvas exists. */
	const graph = (): FlowGraphView | undefined => canvas?.graph;

	async function build(host: HTMLElement | undefined): Promise<void> {
		if (!host) throw new Error('画布元素不存在');
		canvas?.dispose();
		canvas = await createGraphCanvas(host, canvasOptions);
		wire(canvas);
	}

	function dispose(): void {
		canvas?.dispose();
		canvas = undefined;
	}

	function addProcessNode(id: string, kind: NodeKind, x: number, y: number, label: string, data: NodeData): void {
		const view = graph();
		if (!view || view.hasCell(id)) return;
		view.addNode({ id, x, y, ...nodeLook(kind, data.backColor ?? processFill, label), ports: nodePorts, data });
	}

	/** Replaces the cells by a stored graph; false when there was no canvas or nothing to draw. */
	function draw(stored: FlowGraph | undefined): boolean {
		const view = graph();
		if (!view || !stored || (!stored.nodes?.length && !stored.graphs?.length)) return false;
		view.clearCells();
		const { nodes, edges } = drawStoredGraph(stored);
		for (const node of nodes) addProcessNode(node.id, node.kind, node.x, node.y, node.label, { processData: node.processData, backColor: node.backColor });
		for (const edge of edges) {
			if (view.hasCell(edge.id)) continue;
			view.addEdge({ id: edge.id, source: edge.source, target: edge.target, ...edgeLook(edge.label, edge.labelOffset), data: { carried: edge.carried } });
		}
		view.centerContent();
		return true;
	}

	const zoomBy = (step: number): void => void graph()?.zoom(step);

	const fitContent = (): void => void graph()?.zoomToFit({ padding: 40, minScale: 0.1, maxScale: 2 });

	/** Back to 1:1, centred on the selected cell, or on the whole graph when none is selected. */
	function actualSize(): void {
		const view = graph();
		if (!view) return;
		view.zoomTo(1);
		const selected = view.getSelectedCells()[0];
		if (selected) {
			const centre = selected.getBBox().getCenter();
			view.centerPoint(centre.x, centre.y);
		} else view.centerContent();
	}

	/** The nodes and edges as the save body is built from them. */
	function state(view: FlowGraphView): { nodes: CanvasNodeState[]; edges: CanvasEdgeState[] } {
		const nodes = view.getNodes().map((node) => {
			const data = nodeDataOf(node);
			const { x, y } = node.getPosition();
			return { id: node.id, label: labelOf(node), x, y, processData: data.processData ?? {}, backColor: data.backColor };
		});
		const edges = view.getEdges().map((edge) => ({
			source: edge.getSourceCellId() ?? '',
			target: edge.getTargetCellId() ?? '',
			label: edgeLabelOf(edge),
			carried: edge.getData<EdgeData | undefined>()?.carried,
		}));
		return { nodes, edges };
	}

	return { graph, build, dispose, addProcessNode, draw, zoomBy, fitContent, actualSize, state };
}
