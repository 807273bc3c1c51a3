// The board's canvas as data: the options of each mode and the look of each kind of node.
import type { GraphCanvasOptions, Node, NodeMetadata } from '@/components/graphCanvas';
import { gridUnit, type NodePlan } from './boardLayout';

const background = { color: '#f2f3f5' };

/** Nodes may nest into a node whose data says `parent: true` and whose box meets theirs. */
const embedding: GraphCanvasOptions['embedding'] = {
	enabled: true,
	// A method, not an arrow function, because it reaches the canvas through `this`. The node
	// itself is left out, since its box meets itself and a parent node would otherwise be offered
	// as its own parent.
	findParent({ node }: { node: Node }) {
		const box = node.getBBox();
		return this.getNodes().filter((other) => other !== node && other.getData<{ parent?: unknown } | undefined>()?.parent === true && other.getBBox().isIntersectWithRect(box));
	},
};

/**
 * Both modes spread this record, which copies only its top level: they share the same `embedding`
 * and `connecting` objects, so changing one in place would reach the other.
 */
const shared: GraphCanvasOptions = {
	background,
	mousewheel: { enabled: true },
	connecting: { allowBlank: false, allowEdge: false, allowNode: false, allowPort: false },
	embedding,
};

/**
 * The modes differ mainly in what a left drag does. When viewing, nodes stay put and dragging pans
 * the board; when editing, it moves nodes or draws a selection box.
 */
export function boardOptions(editing: boolean): GraphCanvasOptions {
	if (!editing) {
		return {
			...shared,
			grid: { size: gridUnit, visible: false },
			panning: { enabled: true, eventTypes: ['leftMouseDown', 'mouseWheelDown'] },
			interacting: { nodeMovable: false, edgeMovable: false },
			plugins: { selection: { enabled: true, multiple: false, rubberband: false, movable: false, showNodeSelectionBox: true, pointerEvents: 'none' } },
		};
	}
	// The left button is kept out of panning here because the rubber band starts with it. Resizing
	// stays between 100 and 2000 on each side, and rotation goes in steps of 45 degrees.
	return {
		...shared,
		grid: { size: gridUnit, visible: true, type: 'mesh', args: { color: '#e3e6eb', thickness: 1 } },
		panning: { enabled: true, eventTypes: ['mouseWheelDown'] },
		interacting: { nodeMovable: true, edgeMovable: false },
		plugins: {
			selection: {
				enabled: true,
				multiple: true,
				multipleSelectionModifiers: ['ctrl', 'meta'],
				rubberband: true,
				eventTypes: ['leftMouseDown'],
				modifiers: null,
				movable: true,
				showNodeSelectionBox: true,
				pointerEvents: 'none',
			},
			snapline: { enabled: true, tolerance: 10, sharp: true, resizing: true, clean: false },
			transform: {
				resizing: {
					enabled: true,
					minWidth: 100,
					maxWidth: 2000,
					minHeight: 100,
					maxHeight: 2000,
					orthogonal: true,
					restrict: false,
					autoScroll: true,
					preserveAspectRatio: false,
					allowReverse: true,
				},
				rotating: { enabled: true, grid: 45 },
			},
		},
	};
}

const labelText = (plan: NodePlan) => plan.label ?? '';

/** What the canvas is given for a planned node. */
export function nodeMetadata(plan: NodePlan): NodeMetadata {
	// The fields common to every kind; a missing angle becomes 0, and each case spreads this first
	// and adds its own shape and look.
	const box = { id: plan.id, x: plan.x, y: plan.y, width: plan.width, height: plan.height, angle: plan.angle ?? 0, data: plan.data, parent: plan.parent };
	// There is no default, so a kind without a case would return undefined: a new kind of plan
	// needs its case here.
	switch (plan.kind) {
		case 'equipment':
			// The picture is stretched to fill the box, whatever its proportions. The label is
			// centred 4 units below it, so on a node 100 high its text starts at 104.
			return {
				...box,
				shape: 'image',
				imageUrl: typeof plan.data?.imageUrl === 'string' ? plan.data.imageUrl : '',
				attrs: {
					image: { preserveAspectRatio: 'none' },
					label: { text: labelText(plan), fontSize: plan.smallLabel ? 10 : 12, fill: '#1f2937', refX: 0.5, refY: '100%', refY2: 4, textAnchor: 'middle', textVerticalAnchor: 'top' },
				},
			};
		// Drawn at index -1 so that the area lies behind nodes of a higher index and does not
		// cover them.
		case 'workArea': {
			// Any tint but 'edited' counts as loaded, a missing one too: blue at 0.15 opacity,
			// against green at 0.2.
			const loaded = plan.tint !== 'edited';
			const colour = loaded ? '#3b82f6' : '#22c55e';
			return {
				...box,
				shape: 'rect',
				zIndex: -1,
				attrs: { body: { fill: colour, fillOpacity: loaded ? 0.15 : 0.2, stroke: colour, strokeOpacity: 0.5, strokeDasharray: '6 4' }, label: { text: '' } },
			};
		}
		// The label is anchored by its bottom at -4, so it sits just above the box, aligned with
		// the left edge.
		case 'gridNode':
			return {
				...box,
				shape: 'rect',
				attrs: {
					body: { fill: '#ffffff', stroke: '#3b82f6', strokeWidth: 1.5, rx: 6, ry: 6 },
					label: { text: labelText(plan), fontSize: 11, fill: '#1d4ed8', refX: 0, refY: -4, textAnchor: 'start', textVerticalAnchor: 'bottom' },
				},
			};
		// The label is emptied on purpose of the plan: a `label` given for a cell is not shown.
		case 'gridCell':
			return { ...box, shape: 'rect', attrs: { body: { fill: '#dbeafe', stroke: '#93c5fd', strokeWidth: 1 }, label: { text: '' } } };
	}
}
