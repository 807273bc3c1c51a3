// The board's canvas: building it over its element for the current mode, adding planned nodes,
// the view (pan and zoom) and the layout a save would store. What a click or a drop means is the
// board's; the canvas only hands them on.
import { createGraphCanvas, type GraphCanvas, type Node } from '@/components/graphCanvas';
import { boardOptions, nodeMetadata } from './boardCanvas';
import type { NodePlan, Viewport } from './boardLayout';

export type BoardGraph = GraphCanvas['graph'];

export interface BoardCanvasEvents {
	nodeClicked: (node: Node) => void;
	blankClicked: () => void;
	/** Only an edit-mode canvas takes drops from the library. */
	dragOver: (event: DragEvent) => void;
	drop: (event: DragEvent) => void;
}

export interface BoardCanvas {
	/** The graph of the canvas built last; none before the first build and after `release`. */
	graph(): BoardGraph | undefined;
	/** Throws the old canvas away and builds the one of the given mode over `host`. */
	build(host: HTMLElement, editing: boolean, events: BoardCanvasEvents): Promise<BoardGraph>;
	release(): void;
	/** Adds the planned node unless the canvas already holds its id. */
	addPlan(plan: NodePlan): Node | undefined;
	currentView(): Viewport;
	applyView(view: Viewport): void;
	/** What a save would store, for the unsaved-edits check. */
	layoutNow(): unknown;
}

export function useBoardCanvas(): BoardCanvas {
	let canvas: GraphCanvas | undefined;
	let releaseDrops: (() => void) | undefined;

	function release(): void {
		releaseDrops?.();
		releaseDrops = undefined;
		canvas?.dispose();
		canvas = undefined;
	}

	async function build(host: HTMLElement, editing: boolean, events: BoardCanvasEvents): Promise<BoardGraph> {
		release();
		const built = await createGraphCanvas(host, boardOptions(editing));
		built.graph.on('node:click', ({ node }: { node: Node }) => events.nodeClicked(node));
		built.graph.on('blank:click', events.blankClicked);
		if (editing) {
			host.addEventListener('dragover', events.dragOver);
			host.addEventListener('drop', events.drop);
			releaseDrops = () => {
				host.removeEventListener('dragover', events.dragOver);
				host.removeEventListener('drop', events.drop);
			};
		}
		canvas = built;
		return built.graph;
	}

	function addPlan(plan: NodePlan): Node | undefined {
		const graph = canvas?.graph;
		if (!graph || graph.hasCell(plan.id)) return undefined;
		return graph.addNode(nodeMetadata(plan));
	}

	function currentView(): Viewport {
		const graph = canvas?.graph;
		if (!graph) return { x: 0, y: 0, scale: 1 };
		const { tx, ty } = graph.translate();
		return { x: tx, y: ty, scale: graph.zoom() };
	}

	function applyView(view: Viewport): void {
		const graph = canvas?.graph;
		if (!graph) return;
		graph.zoomTo(view.scale);
		graph.translate(view.x, view.y);
	}

	function layoutNow(): unknown {
		return canvas?.graph.getNodes().map((node) => [node.id, node.getData<unknown>(), node.getPosition(), node.getSize(), node.getAngle()]) ?? [];
	}

	return { graph: () => canvas?.graph, build, release, addPlan, currentView, applyView, layoutNow };
}
