// The part of the graph wrapper that holds the canvas library; reached only through a dynamic
// import so that the library stays in its own chunk.
import { Graph, Selection, Shape, Snapline, Transform } from '@antv/x6';
import type { GraphCanvas, GraphCanvasOptions } from './index';

export function buildGraphCanvas(container: HTMLElement, options: GraphCanvasOptions): GraphCanvas {
	const { plugins = {}, htmlShapes = [], ...graphOptions } = options;
	for (const shape of htmlShapes) Shape.HTML.register(shape);
	const graph = new Graph({ autoResize: true, ...graphOptions, container });
	if (plugins.selection) graph.use(new Selection(plugins.selection));
	if (plugins.snapline) graph.use(new Snapline(plugins.snapline));
	if (plugins.transform) graph.use(new Transform(plugins.transform));
	let disposed = false;
	return {
		graph,
		dispose() {
			if (disposed) return;
			disposed = true;
			graph.dispose();
		},
	};
}
