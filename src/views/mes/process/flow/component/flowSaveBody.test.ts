/*
 * Checks the path from a stored route to the canvas and back to a save body. One stored graph is
 * drawn once per describe block, its drawn nodes and edges are turned into canvas state, and
 * buildSaveBody is compared against the exact lists it should send. The last block pins the two
 * flag rules that the save body and the property form both rely on.
 */
import { describe, expect, it } from 'vitest';
import { FlowGraph } from '@/api';
import { drawStoredGraph } from './flowGraphDraw';
import { buildSaveBody, type CanvasEdgeState, type CanvasNodeState } from './flowSaveBody';
import { isSwitchedOff, lineCellText, nodeFormOf } from './processRecord';
import { startRecordRegistry } from '@/testing/startedRecords';

// The fixtures below are records read at load, so the registry is built first.
startRecordRegistry();

/**
 * The gaps are deliberate. Process 13 has no graph entry, process 11 has x 0 and an empty
 * backColor, process 12 has a work station but no lineCellId, and its third route names no next
 * process.
 */
const stored = FlowGraph.fromJS({
	processFlowId: 7,
	nodes: [
		{ id: 11, createTime: '2024-01-01T00:00:00.000Z', code: 'S', name: '开始', enabled: true, jsonParams: '{}', designerName: '' },
		{ id: 12, code: 'OP10', name: '上料', processGroup: '装配', remark: 'r', enabled: 'Disable', jsonParams: '{"a":1}', designerName: 'd', workstation: { id: 31, code: 'ST-1' } },
		{ id: 13, name: '结束', enabled: 0 },
	],
	graphs: [
		{ processId: '11', x: 0, y: 40, style: 's', icon: 'i', backColor: '', routeNexts: [{ label: '', checkScript: 'go', nextProcessId: '12' }] },
		{
			processId: '12',
			x: 200,
			y: 40,
			backColor: '#123456',
			routeNexts: [
				{ label: 'A', nextProcessId: '13' },
				{ label: 'B', checkScript: 'b', nextProcessId: '13' },
				{ label: '', nextProcessId: '' },
			],
		},
	],
});

describe('drawing a stored graph', () => {
	const { nodes, edges } = drawStoredGraph(stored);
	// Node 12 keeps its stored place and colour. Node 11 is stored at x 0 and is expected at 100
	// with its y of 40 kept, while node 13, without a placement, lands at (100, 100).
	it.each([
		['11', 'start', 100, 40, '#67C23A'],
		['12', 'process', 200, 40, '#123456'],
		['13', 'end', 100, 100, '#F56C6C'],
	])('node %s is a %s at (%d, %d) filled %s', (id, kind, x, y, fill) => {
		expect(nodes.find((node) => node.id === id)).toMatchObject({ kind, x, y, backColor: fill });
	});
	it('gives parallel routes their own ids and labels on either side, keeps check scripts and drops routes to nowhere', () => {
		// Both routes from 12 to 13 must survive, so the second id gets the suffix "-2" and the
		// labels sit at -12 and 12. A lone route stays at offset 0, and an empty stored label
		// comes out as undefined.
		expect(edges.map((edge) => [edge.id, edge.label, edge.labelOffset, edge.carried])).toEqual([
			['edge-11-12', undefined, 0, { checkScript: 'go' }],
			['edge-12-13', 'A', -12, {}],
			['edge-12-13-2', 'B', 12, { checkScript: 'b' }],
		]);
	});
	it("brings the work station back as the node's work-station id", () => {
		// The id is copied from the stored `workstation` record by storedProcessData; the fixture
		// itself has no lineCellId.
		expect(nodes[1].processData.lineCellId).toBe(31);
		expect(nodeFormOf('12', '上料', nodes[1].processData)).toMatchObject({ lineCellId: 31, enabled: 'Disable', name: '上料' });
		// With no data at all the name falls back to the label and enabled to 1, which
		// isSwitchedOff reads as on.
		expect(nodeFormOf('9', 'label', {})).toEqual({ id: '9', code: '', name: 'label', processGroup: '', remark: '', enabled: 1, lineCellId: 0, jsonParams: '' });
	});
});

describe('the save body', () => {
	const drawn = drawStoredGraph(stored);
	// Each call copies the nodes and their processData, so a test can change a node without
	// altering `drawn` for the tests after it.
	const canvasNodes = (): CanvasNodeState[] => drawn.nodes.map((node) => ({ id: node.id, label: node.label, x: node.x, y: node.y, processData: { ...node.processData }, backColor: node.backColor }));
	// An unlabelled drawn edge has an undefined label, but the canvas state requires text.
	const canvasEdges = (): CanvasEdgeState[] => drawn.edges.map((edge) => ({ source: edge.source, target: edge.target, label: edge.label ?? '', carried: edge.carried }));

	it('holds the route id alone for an empty canvas', () => {
		expect(buildSaveBody(7, [], [], stored)).toEqual({ processFlowId: 7 });
	});

	it('sends stored nodes whole with their edits, and a dropped node with its own fields only', () => {
		const nodes = canvasNodes();
		// Edits four things at once: label, position, the "Disable" flag, and the work station,
		// which is cleared with 0.
		nodes[1] = { ...nodes[1], label: '上料工序', x: 210, processData: { ...nodes[1].processData, name: '上料工序', enabled: true, lineCellId: 0 } };
		// This id matches no stored node, so the createTime in its own data must not reach the
		// body. Its empty label makes the name come from processData.
		nodes.push({ id: '173000000000042', label: '', x: 300, y: 300, processData: { id: '173000000000042', code: 'N', name: '新工序', enabled: 0, createTime: 'x' } });
		// An edge that lost its target is still sent, with "0" as the next process.
		const edges = [...canvasEdges(), { source: '173000000000042', target: '', label: '' }];
		const body = buildSaveBody(7, nodes, edges, stored);
		// Node 12 keeps its stored `workstation` record although lineCellId is now "0", because
		// only the listed editor fields overwrite stored ones.
		expect(body.nodes).toEqual([
			{ id: '11', createTime: '2024-01-01T00:00:00.000Z', code: 'S', name: '开始', processGroup: '', remark: '', jsonParams: '{}', designerName: '', enabled: true, lineCellId: '0' },
			{
				id: '12',
				code: 'OP10',
				name: '上料工序',
				processGroup: '装配',
				remark: 'r',
				enabled: true,
				jsonParams: '{"a":1}',
				designerName: 'd',
				workstation: { id: 31, code: 'ST-1' },
				lineCellId: '0',
			},
			{ id: '13', name: '结束', enabled: false, code: '', processGroup: '', remark: '', jsonParams: '', designerName: '', lineCellId: '0' },
			{ id: '173000000000042', name: '新工序', code: 'N', processGroup: '', remark: '', jsonParams: '', designerName: '', enabled: false, lineCellId: '0' },
		]);
		// Coordinates come from the canvas, so node 11 is sent at its drawn x of 100 rather than
		// the stored 0. Style and icon appear just where the stored entry had them, and the new
		// node takes the default fill.
		expect(body.graphs).toEqual([
			{ processId: '11', x: 100, y: 40, style: 's', icon: 'i', backColor: '#67C23A', routeNexts: [{ label: '', checkScript: 'go', nextProcessId: '12' }] },
			{
				processId: '12',
				x: 210,
				y: 40,
				backColor: '#123456',
				routeNexts: [
					{ label: 'A', nextProcessId: '13' },
					{ label: 'B', checkScript: 'b', nextProcessId: '13' },
				],
			},
			{ processId: '13', x: 100, y: 100, backColor: '#F56C6C', routeNexts: [] },
			{ processId: '173000000000042', x: 300, y: 300, backColor: '#409EFF', routeNexts: [{ label: '', nextProcessId: '0' }] },
		]);
	});

	it('keeps a work station it read and sends a changed one as text', () => {
		const nodes = canvasNodes();
		expect(buildSaveBody(7, nodes, [], stored).nodes?.[1].lineCellId).toBe('31');
		// Changes the copy made by canvasNodes, so the shared drawing still holds 31.
		nodes[1].processData.lineCellId = 45;
		expect(buildSaveBody(7, nodes, [], stored).nodes?.[1].lineCellId).toBe('45');
	});
});

describe('process flags', () => {
	// A missing flag counts as on, so a process without `enabled` is sent as enabled.
	it.each([
		[0, true],
		['Disable', true],
		[false, true],
		[undefined, false],
		[1, false],
		[true, false],
		['Enable', false],
	])('%j switches the process off: %s', (value, off) => {
		expect(isSwitchedOff(value)).toBe(off);
	});
	it.each([
		[undefined, '0'],
		[0, '0'],
		['0', '0'],
		['', '0'],
		[31, '31'],
		['173000000000042', '173000000000042'],
	])('work station %j is sent as %j', (value, text) => {
		expect(lineCellText(value)).toBe(text);
	});
});
