// The route editor's canvas as data: its options, the looks of nodes and edges, and the four ports
// every node carries.
import type { GraphCanvasOptions } from '@/components/graphCanvas';
import type { NodeKind } from './flowGraphDraw';

const portRadius = 4;

const portGroup = (position: string) => ({
	position,
	attrs: { circle: { r: portRadius, magnet: true, stroke: '#5F95FF', strokeWidth: 1, fill: '#fff' } },
});

export const nodePorts = {
	groups: { top: portGroup('top'), bottom: portGroup('bottom'), left: portGroup('left'), right: portGroup('right') },
	items: [
		{ id: 'top', group: 'top' },
		{ id: 'bottom', group: 'bottom' },
		{ id: 'left', group: 'left' },
		{ id: 'right', group: 'right' },
	],
};

export const processSize = { width: 140, height: 40 };
const markerSize = { width: 60, height: 60 };

/** Shape, size and body look of a node kind; labels are white 14 px on every kind. */
export function nodeLook(kind: NodeKind, fill: string, label: string) {
	const text = { text: label, fill: '#fff', fontSize: 14 };
	if (kind === 'process') {
		return { shape: 'rect', ...processSize, attrs: { body: { fill, stroke: '#2c3e50', strokeWidth: 1, rx: 6, ry: 6 }, label: text } };
	}
	return { shape: 'circle', ...markerSize, attrs: { body: { fill, stroke: 'none', strokeWidth: 0 }, label: text } };
}

export const edgeRouter = { name: 'orth', args: { padding: 20 } };

export const edgeAttrs = {
	line: { stroke: '#5c6b7a', strokeWidth: 1.5, targetMarker: { name: 'block', width: 12, height: 8 } },
};

/** A label half way along its edge, `offset` units beside the line. */
export const edgeLabel = (text: string, offset = 0) => ({ attrs: { label: { text } }, position: { distance: 0.5, offset } });

/** An edge of the editor: straight segments along the orthogonal route, under the nodes. */
export function edgeLook(label?: string, labelOffset = 0) {
	return { shape: 'edge', router: edgeRouter, connector: { name: 'normal' }, attrs: edgeAttrs, zIndex: 0, labels: label ? [edgeLabel(label, labelOffset)] : [] };
}

export const canvasOptions: GraphCanvasOptions = {
	grid: { size: 10, visible: true },
	panning: { enabled: true },
	mousewheel: { enabled: true, modifiers: ['ctrl', 'meta'], minScale: 0.2, maxScale: 3 },
	scaling: { min: 0.1, max: 3 },
	interacting: { nodeMovable: true, edgeMovable: true, edgeLabelMovable: true },
	connecting: {
		anchor: 'center',
		// Edges aim at the node's centre but stop outside its outline and the port sitting there:
		// ending at the anchor would put every arrowhead under its target node, which is drawn
		// above the edges.
		connectionPoint: { name: 'boundary', args: { offset: portRadius + 2 } },
		allowBlank: false,
		allowLoop: false,
		allowMulti: true,
		allowNode: true,
		allowEdge: false,
		highlight: true,
		snap: { radius: 20 },
		router: edgeRouter,
		connector: { name: 'normal' },
		createEdge() {
			return this.createEdge(edgeLook());
		},
	},
	highlighting: {
		magnetAvailable: { name: 'stroke', args: { padding: 4, attrs: { stroke: '#52c41a', strokeWidth: 2 } } },
		magnetAdsorbed: { name: 'stroke', args: { padding: 4, attrs: { stroke: '#1677ff', strokeWidth: 3 } } },
	},
	plugins: { selection: { enabled: true, multiple: false, rubberband: false, movable: true, showNodeSelectionBox: true, showEdgeSelectionBox: false } },
};
