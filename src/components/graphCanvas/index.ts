// The console's one door to the graph canvas. The canvas library is heavy, so only a page that
// draws a graph pays for it: `createGraphCanvas` loads it on first use, and every graph built here
// is released through `dispose` when its page or dialog goes.
import type { Graph, GraphManual, NodeMetadata, Selection, Shape, Snapline, Transform } from '@antv/x6';

export type { Cell, Edge, Graph, Node } from '@antv/x6';

/** What `graph.addNode` takes to build a node. */
export type { NodeMetadata };

/** Plug-ins a page may switch on; each is left out unless named. */
export interface GraphCanvasPlugins {
	selection?: ConstructorParameters<typeof Selection>[0];
	snapline?: ConstructorParameters<typeof Snapline>[0];
	transform?: ConstructorParameters<typeof Transform>[0];
}

/** A node shape whose content the page builds as page elements. */
export type HtmlShape = Parameters<typeof Shape.HTML.register>[0];

/** The canvas options of the library, without the container (given apart), plus the plug-ins. */
export interface GraphCanvasOptions extends Omit<GraphManual, 'container'> {
	plugins?: GraphCanvasPlugins;
	/** Shapes registered before the graph is built. */
	htmlShapes?: HtmlShape[];
}

export interface GraphCanvas {
	readonly graph: Graph;
	/** Releases the graph, its listeners and its plug-ins; a second call does nothing. */
	dispose(): void;
}

/** Builds a graph in `container`; the library's chunk arrives with the first call. */
export async function createGraphCanvas(container: HTMLElement, options: GraphCanvasOptions = {}): Promise<GraphCanvas> {
	const { buildGraphCanvas } = await import('./buildGraph');
	return buildGraphCanvas(container, options);
}
