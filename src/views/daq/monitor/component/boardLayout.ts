// The board's rules as plain data: what the stored list becomes on the canvas, where array copies
// and grid cells go, and what a save writes. The page only hands these plans to the canvas.
import { equipmentPictures, isPictureName, pictureNameOf, pictureOf, type PictureName } from './equipmentPictures';

export interface BoardPoint {
	x: number;
	y: number;
}

/**
 * One entry of the stored list. Equipment carries the first nine fields; a grid node adds
 * `rows` and `cols`, and a grid cell names the entry that holds it by `parentId` with its
 * `row` and `col`, so that a saved board loads back as it was saved. Equipment also keeps the
 * picture it shows, so a rename never turns a rack into a crane, and a label that is not its
 * name (an array copy's row and column).
 */
export interface EquipmentItem {
	id: number;
	name?: string;
	type?: string;
	status?: string;
	workArea?: string;
	position?: BoardPoint;
	width?: number;
	height?: number;
	angle?: number;
	rows?: number;
	cols?: number;
	parentId?: number;
	row?: number;
	col?: number;
	picture?: PictureName;
	label?: string;
}

/** What an equipment node carries: its item's fields and the picture it shows. */
export interface EquipmentData {
	id?: number;
	name?: string;
	type?: string;
	status?: string;
	workArea?: string;
	position?: BoardPoint;
	imageUrl?: string;
	picture?: PictureName;
	[key: string]: unknown;
}

export type NodeKind = 'equipment' | 'workArea' | 'gridNode' | 'gridCell';

/** A node the board asks the canvas for. */
export interface NodePlan {
	kind: NodeKind;
	id: string;
	x: number;
	y: number;
	width: number;
	height: number;
	angle?: number;
	label?: string;
	data?: Record<string, unknown>;
	parent?: string;
	/** Array copies carry a smaller label. */
	smallLabel?: boolean;
	/** Work areas: drawn blue when loaded, green when an edit draws them anew. */
	tint?: 'loaded' | 'edited';
}

export const gridUnit = 50;
export const gridNodeId = 'custom-node';
export const gridNodeType = 'grid-node';
export const gridCellType = 'grid-cell';
const workAreaPrefix = 'workarea-';

/** To the nearest multiple of 50, halves upwards. */
export function snapToGrid(value: number): number {
	const snapped = Math.floor(value / gridUnit + 0.5) * gridUnit;
	return snapped === 0 ? 0 : snapped;
}

export const snapPoint = (point: BoardPoint): BoardPoint => ({ x: snapToGrid(point.x), y: snapToGrid(point.y) });

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An item's id as an integer: a whole number or its decimal text; undefined for anything else. */
export function integerId(value: unknown): number | undefined {
	if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
	if (typeof value === 'string' && /^\d{1,16}$/.test(value)) {
		const number = Number(value);
		return Number.isSafeInteger(number) ? number : undefined;
	}
	return undefined;
}

/** An item as stored: its id checked, every other field as the text held it (the plans check them). */
export type StoredEquipment = { id: number } & Record<string, unknown>;

/** The stored text as a list; an absent or empty text is an empty board. Throws on anything else. */
export function parseEquipmentText(text: unknown): StoredEquipment[] {
	if (text === undefined || text === null || text === '') return [];
	if (typeof text !== 'string') throw new Error('设备数据不是文本');
	const list: unknown = JSON.parse(text);
	if (!Array.isArray(list)) throw new Error('设备数据不是列表');
	return list.map((entry, index) => {
		if (!isObject(entry)) throw new Error(`第 ${index + 1} 项不是对象`);
		const id = integerId(entry.id);
		if (id === undefined) throw new Error(`第 ${index + 1} 项没有整数 id`);
		return { ...entry, id };
	});
}

export const workAreaId = (equipmentId: string): string => `${workAreaPrefix}${equipmentId}`;
export const isWorkAreaId = (id: string): boolean => id.startsWith(workAreaPrefix);

/** The work area of a mobile equipment: 300 by 200, its corner 100 above and left of the equipment's. */
export function workAreaPlan(equipmentId: string, position: BoardPoint, tint: NodePlan['tint']): NodePlan {
	return { kind: 'workArea', id: workAreaId(equipmentId), x: position.x - 100, y: position.y - 100, width: 300, height: 200, tint };
}

export const hasWorkArea = (data: EquipmentData): boolean => data.type === 'mobile' && filled(data.workArea);

export interface GridSettings {
	rows: number;
	cols: number;
	spacing: number;
}

export const gridNodeLabel = (rows: number, cols: number): string => `网格节点 ${rows}x${cols}`;

/** Outer size of a grid of cells with `spacing` around and between them. */
export function gridNodeSize(rows: number, cols: number, cellWidth: number, cellHeight: number, spacing: number): { width: number; height: number } {
	return { width: cols * cellWidth + (cols + 1) * spacing, height: rows * cellHeight + (rows + 1) * spacing };
}

/** The cells of a grid laid from `corner`, row by row. */
export function cellPlans(holder: string, corner: BoardPoint, grid: GridSettings, cellWidth: number, cellHeight: number, idOf: (row: number, col: number) => string): NodePlan[] {
	const plans: NodePlan[] = [];
	for (let row = 0; row < grid.rows; row += 1) {
		for (let col = 0; col < grid.cols; col += 1) {
			plans.push({
				kind: 'gridCell',
				id: idOf(row, col),
				parent: holder,
				x: corner.x + grid.spacing + col * (cellWidth + grid.spacing),
				y: corner.y + grid.spacing + row * (cellHeight + grid.spacing),
				width: cellWidth,
				height: cellHeight,
				data: { row, col, parentGrid: holder },
			});
		}
	}
	return plans;
}

const libraryCellId = (holder: string) => (row: number, col: number) => `${holder}-cell-${row}-${col}`;
const laidCellId = (holder: string) => (row: number, col: number) => `${holder}-grid-${row}-${col}`;

export function gridNodePlan(corner: BoardPoint, rows: number, cols: number, size: { width: number; height: number }, extra: Record<string, unknown> = {}): NodePlan {
	return { kind: 'gridNode', id: gridNodeId, ...corner, ...size, label: gridNodeLabel(rows, cols), data: { type: gridNodeType, rows, cols, ...extra } };
}

/** The library's grid: 4 by 6 cells of 24 by 24, spacing 4, at (100, 100) wherever it was dropped. */
export function libraryGridPlans(): NodePlan[] {
	const grid = { rows: 4, cols: 6, spacing: 4 };
	const corner = { x: 100, y: 100 };
	const size = gridNodeSize(grid.rows, grid.cols, 24, 24, grid.spacing);
	return [gridNodePlan(corner, grid.rows, grid.cols, size), ...cellPlans(gridNodeId, corner, grid, 24, 24, libraryCellId(gridNodeId))];
}

/** Cells laid inside a node's box; undefined when the spacing leaves no room. */
export function laidCellPlans(holder: string, box: BoardPoint & { width: number; height: number }, grid: GridSettings): NodePlan[] | undefined {
	const freeWidth = box.width - (grid.cols + 1) * grid.spacing;
	const freeHeight = box.height - (grid.rows + 1) * grid.spacing;
	if (freeWidth <= 0 || freeHeight <= 0) return undefined;
	const cellWidth = Math.max(10, Math.floor(freeWidth / grid.cols));
	const cellHeight = Math.max(10, Math.floor(freeHeight / grid.rows));
	return cellPlans(holder, box, grid, cellWidth, cellHeight, laidCellId(holder));
}

/** An equipment node from its data; the picture stretches over the box. */
export function equipmentPlan(id: string, corner: BoardPoint, size: { width: number; height: number }, data: EquipmentData, angle = 0, smallLabel = false): NodePlan {
	return { kind: 'equipment', id, ...corner, ...size, angle, label: filled(data.name) ? data.name : undefined, data, smallLabel };
}

export interface SourceNode {
	position: BoardPoint;
	size: { width: number; height: number };
	data: EquipmentData;
}

/**
 * Copies of a node in `rows` by `cols`, each corner snapped to the grid. A copy is the source
 * equipment again under a fresh integer id: it keeps the source's name, which picks its picture
 * when the board loads, and only its label counts the row and column.
 */
export function arrayPlans(source: SourceNode, grid: GridSettings, nextId: () => number): NodePlan[] {
	const plans: NodePlan[] = [];
	const baseName = typeof source.data.name === 'string' ? source.data.name : '';
	for (let row = 0; row < grid.rows; row += 1) {
		for (let col = 0; col < grid.cols; col += 1) {
			const corner = snapPoint({ x: source.position.x + col * (source.size.width + grid.spacing), y: source.position.y + row * (source.size.height + grid.spacing) });
			const id = nextId();
			const copy = equipmentPlan(String(id), corner, source.size, { ...source.data, id, position: corner }, 0, true);
			plans.push({ ...copy, label: `${baseName}_${row + 1}_${col + 1}` });
		}
	}
	return plans;
}

const defaultSize = (value: unknown): number => (isNumber(value) && value > 0 ? value : 100);

/**
 * The nodes of a stored list. Items without a position get a random one (x up to 400, y up to
 * 300) before snapping; a repeated id adds nothing; a cell whose holder is not on the board is
 * left out, since it belongs to nothing.
 */
const storedPoint = (value: unknown): BoardPoint | undefined => (isObject(value) && isNumber(value.x) && isNumber(value.y) ? { x: value.x, y: value.y } : undefined);

export function loadPlans(items: readonly (EquipmentItem | StoredEquipment)[], random: () => number = Math.random): NodePlan[] {
	const plans: NodePlan[] = [];
	const taken = new Set<string>();
	const canvasIdOf = new Map<number, string>();
	const add = (plan: NodePlan) => {
		if (taken.has(plan.id)) return false;
		taken.add(plan.id);
		plans.push(plan);
		return true;
	};
	for (const item of items) {
		const size = { width: defaultSize(item.width), height: defaultSize(item.height) };
		const angle = isNumber(item.angle) ? item.angle : 0;
		const stored = storedPoint(item.position);
		if (item.type === gridNodeType) {
			const rows = isNumber(item.rows) ? item.rows : 0;
			const cols = isNumber(item.cols) ? item.cols : 0;
			const corner = stored ? { x: stored.x, y: stored.y } : { x: 100, y: 100 };
			if (add({ ...gridNodePlan(corner, rows, cols, size, { storedId: item.id }), angle })) canvasIdOf.set(item.id, gridNodeId);
			continue;
		}
		if (item.type === gridCellType) {
			const holder = typeof item.parentId === 'number' ? canvasIdOf.get(item.parentId) : undefined;
			if (holder === undefined || !stored) continue;
			const row = isNumber(item.row) ? item.row : 0;
			const col = isNumber(item.col) ? item.col : 0;
			const id = holder === gridNodeId ? libraryCellId(holder)(row, col) : laidCellId(holder)(row, col);
			add({ kind: 'gridCell', id, parent: holder, x: stored.x, y: stored.y, ...size, angle, data: { row, col, parentGrid: holder, storedId: item.id } });
			continue;
		}
		const position = snapPoint(stored ?? { x: random() * 400, y: random() * 300 });
		const id = String(item.id);
		const { label, ...fields } = item;
		const data: EquipmentData = {
			...fields,
			position,
			status: filled(item.status) ? item.status : 'normal',
			type: filled(item.type) ? item.type : 'fixed',
		};
		data.picture = isPictureName(item.picture) ? item.picture : pictureNameOf(data.name, data.type);
		data.imageUrl = equipmentPictures[data.picture];
		const plan = equipmentPlan(id, position, size, data, angle);
		if (!add(filled(label) ? { ...plan, label, smallLabel: true } : plan)) continue;
		canvasIdOf.set(item.id, id);
		if (hasWorkArea(data)) add(workAreaPlan(id, position, 'loaded'));
	}
	return plans;
}

/** A node as a save reads it off the canvas. */
export interface CanvasNode {
	id: string;
	data?: Record<string, unknown>;
	position: BoardPoint;
	size: { width: number; height: number };
	angle: number;
	/** The text under an equipment's picture. */
	label?: string;
}

const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberField = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);

/**
 * The stored list of the board, in canvas order, work areas left out. Every entry gets an
 * integer id that no other entry has: equipment keeps the one its node id holds, grid pieces
 * the one they were loaded with, anything else a fresh one from `freshId`.
 */
export function saveList(nodes: readonly CanvasNode[], freshId: (taken: ReadonlySet<number>) => number): { items: EquipmentItem[]; savedIdOf: ReadonlyMap<string, number> } {
	const kept = nodes.filter((node) => !isWorkAreaId(node.id));
	const taken = new Set<number>();
	const savedIdOf = new Map<string, number>();
	const claim = (node: CanvasNode, wanted: number | undefined) => {
		const id = wanted !== undefined && !taken.has(wanted) ? wanted : freshId(taken);
		taken.add(id);
		savedIdOf.set(node.id, id);
	};
	// Integer node ids first, so a fresh id never takes one that a later node already holds.
	for (const node of kept) {
		const id = integerId(node.id);
		if (id !== undefined) claim(node, id);
	}
	for (const node of kept) if (!savedIdOf.has(node.id)) claim(node, integerId(node.data?.storedId));

	const items: EquipmentItem[] = [];
	for (const node of kept) {
		const data = node.data ?? {};
		const id = savedIdOf.get(node.id)!;
		const placed = { position: { x: node.position.x, y: node.position.y }, width: node.size.width, height: node.size.height, angle: node.angle || 0 };
		if (typeof data.parentGrid === 'string') {
			const parentId = savedIdOf.get(data.parentGrid);
			if (parentId === undefined) continue;
			items.push({ id, type: gridCellType, ...placed, parentId, row: numberField(data.row), col: numberField(data.col) });
		} else if (data.type === gridNodeType) {
			items.push({ id, type: gridNodeType, ...placed, rows: numberField(data.rows), cols: numberField(data.cols) });
		} else {
			const name = textField(data.name);
			const picture = isPictureName(data.picture) ? data.picture : pictureNameOf(name, data.type);
			const label = filled(node.label) && node.label !== name ? node.label : undefined;
			items.push({ id, name, type: textField(data.type), status: textField(data.status), workArea: textField(data.workArea), ...placed, picture, label });
		}
	}
	return { items, savedIdOf };
}

/** A fresh node id: 100 × now in milliseconds plus 0 … 99, moved on past any id in use. */
export function freshNodeId(inUse: (id: number) => boolean, now = Date.now(), random = Math.random()): number {
	let id = 100 * now + Math.floor(random * 100);
	while (inUse(id)) id += 1;
	return id;
}

export interface Viewport {
	x: number;
	y: number;
	scale: number;
}

/** A stored view the canvas can take; undefined for anything else. */
export function readViewport(value: unknown): Viewport | undefined {
	if (!isObject(value)) return undefined;
	const { x, y, scale } = value;
	return isNumber(x) && isNumber(y) && isNumber(scale) && scale > 0 ? { x, y, scale } : undefined;
}

export const equipmentTypes = [
	{ value: 'fixed', label: '固定设备' },
	{ value: 'mobile', label: '移动设备' },
	{ value: 'material', label: '物料' },
] as const;

export type TagKind = 'success' | 'danger' | 'primary' | 'warning' | 'info';

const statuses: Record<string, { text: string; kind: TagKind }> = {
	normal: { text: '正常', kind: 'success' },
	fault: { text: '故障', kind: 'danger' },
	running: { text: '运行中', kind: 'primary' },
	idle: { text: '空闲', kind: 'warning' },
};

export function statusTag(status: unknown): { text: string; kind: TagKind } {
	return typeof status === 'string' && Object.hasOwn(statuses, status) ? statuses[status] : { text: '未知', kind: 'info' };
}

export interface LibraryEntry {
	id: number;
	name: string;
	type: string;
	imageUrl?: string;
}

export const gridEntryName = 'grid';

export const equipmentLibrary: readonly LibraryEntry[] = [
	{ id: 1, name: '堆垛机', type: 'fixed', imageUrl: pictureOf('堆垛机', 'fixed') },
	{ id: 2, name: '滚筒线', type: 'material', imageUrl: pictureOf('滚筒线', 'material') },
	{ id: 3, name: '滚筒移载', type: 'mobile', imageUrl: pictureOf('滚筒移载', 'mobile') },
	{ id: 4, name: '货架', type: 'fixed', imageUrl: pictureOf('货架', 'fixed') },
	{ id: 5, name: gridEntryName, type: 'fixed' },
];

/** The library entry a drop's text names, only when it is one of this page's own entries. */
export function libraryEntryOf(text: string): LibraryEntry | undefined {
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch {
		return undefined;
	}
	if (!isObject(parsed)) return undefined;
	return equipmentLibrary.find((entry) => entry.id === parsed.id && entry.name === parsed.name);
}

/** An equipment dropped with its corner at `corner`: its data as the board keeps it. */
export function droppedData(entry: LibraryEntry, id: number, corner: BoardPoint): EquipmentData {
	const picture = pictureNameOf(entry.name, entry.type);
	return { ...entry, id, status: 'normal', position: corner, picture, imageUrl: equipmentPictures[picture] };
}
