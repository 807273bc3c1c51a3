// What the relation diagram draws, apart from the canvas that draws it: a box per table listing its
// columns, and a line per relation whose two columns are both in the boxes.

export const boxWidth = 500;
export const titleHeight = 30;
export const rowHeight = 28;
/** How far outside the target column a line ends. */
export const endGap = 5;

export const oneToOneColour = 'rgba(255,0,0,0.5)';
export const otherRelationColour = 'rgba(0,255,0,0.5)';

export interface DiagramColumn {
	tableName?: unknown;
	columnName?: unknown;
	dataType?: unknown;
	dataLength?: unknown;
	columnDescription?: unknown;
}

export interface DiagramSource {
	visualTableList?: readonly { tableName?: unknown; tableComents?: unknown; x?: unknown; y?: unknown }[] | null;
	visualColumnList?: readonly DiagramColumn[] | null;
	columnRelationList?: readonly { sourceTableName?: unknown; sourceColumnName?: unknown; type?: unknown; targetTableName?: unknown; targetColumnName?: unknown }[] | null;
}

export interface DiagramBox {
	id: string;
	title: string;
	x: number;
	y: number;
	height: number;
	columns: DiagramColumn[];
}

export interface DiagramLine {
	sourceTable: string;
	sourceColumn: string;
	targetTable: string;
	targetColumn: string;
	colour: string;
}

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The id of the element that holds a column's name: the lines' anchors. */
export const columnElementId = (table: string, column: string): string => `${table}-${column}`;

export const relationColour = (type: unknown): string => (type === 'ONE_TO_ONE' ? oneToOneColour : otherRelationColour);

/** The box title: the comment, then the column count. */
export const boxTitle = (box: { title: string; columns: readonly unknown[] }): string => `${box.title} - 【${box.columns.length}列】`;

/** Height of a box: the title, the header row and one row per column. */
export const boxHeight = (columns: number): number => titleHeight + rowHeight * (columns + 1);

/** Where in its box a column's row sits, level with its middle. */
export const rowMiddle = (index: number): number => titleHeight + rowHeight * (index + 1) + rowHeight / 2;

/** A line ends right of the target when the target lies wholly to the left of the source, else left of it. */
export function endSide(sourceX: number, targetX: number, width = boxWidth): 'left' | 'right' {
	return targetX + width < sourceX ? 'right' : 'left';
}

/** The end point's offset from the target box's left edge. */
export const endOffset = (side: 'left' | 'right', width = boxWidth): number => (side === 'right' ? width + endGap : -endGap);

export function buildDiagram(source: DiagramSource | null | undefined): { boxes: DiagramBox[]; lines: DiagramLine[] } {
	const columns = source?.visualColumnList ?? [];
	const boxes = (source?.visualTableList ?? []).map((table): DiagramBox => {
		const id = text(table.tableName);
		const own = columns.filter((column) => text(column.tableName) === id);
		return { id, title: text(table.tableComents), x: coordinate(table.x), y: coordinate(table.y), height: boxHeight(own.length), columns: own };
	});
	const has = (table: string, column: string): boolean => boxes.some((box) => box.id === table && box.columns.some((entry) => text(entry.columnName) === column));
	const lines = (source?.columnRelationList ?? [])
		.map((relation) => ({
			sourceTable: text(relation.sourceTableName),
			sourceColumn: text(relation.sourceColumnName),
			targetTable: text(relation.targetTableName),
			targetColumn: text(relation.targetColumnName),
			colour: relationColour(relation.type),
		}))
		.filter((line) => has(line.sourceTable, line.sourceColumn) && has(line.targetTable, line.targetColumn));
	return { boxes, lines };
}

/** The smallest scale at which a box's texts can still be read. */
export const readableScale = 0.5;
const viewPadding = 20;

export interface DiagramView {
	scale: number;
	/** Where the diagram's origin lands in the view, in screen pixels. */
	x: number;
	y: number;
}

/**
 * The first view of the boxes in a view of `width` × `height`: the whole diagram, centred, when it
 * fits at a readable scale (never enlarged beyond 1); else as wide as fits between the readable
 * scale and 1, from its top (and its left when still too wide), the rest reached by panning.
 */
export function firstView(boxes: readonly Pick<DiagramBox, 'x' | 'y' | 'height'>[], width: number, height: number, boxWide = boxWidth): DiagramView {
	if (boxes.length === 0) return { scale: 1, x: 0, y: 0 };
	const left = Math.min(...boxes.map((box) => box.x));
	const top = Math.min(...boxes.map((box) => box.y));
	const contentWidth = Math.max(...boxes.map((box) => box.x + boxWide)) - left;
	const contentHeight = Math.max(...boxes.map((box) => box.y + box.height)) - top;
	const roomX = Math.max(1, width - 2 * viewPadding);
	const roomY = Math.max(1, height - 2 * viewPadding);
	const whole = Math.min(1, roomX / contentWidth, roomY / contentHeight);
	const centred = (room: number, size: number, scale: number, start: number) => viewPadding + (room - size * scale) / 2 - start * scale;
	if (whole >= readableScale) return { scale: whole, x: centred(roomX, contentWidth, whole, left), y: centred(roomY, contentHeight, whole, top) };
	const scale = Math.min(1, Math.max(readableScale, roomX / contentWidth));
	const x = contentWidth * scale <= roomX ? centred(roomX, contentWidth, scale, left) : viewPadding - left * scale;
	return { scale, x, y: viewPadding - top * scale };
}
