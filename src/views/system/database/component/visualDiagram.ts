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
