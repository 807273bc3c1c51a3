/**
 * The parts of the UI kit's table that the row window relies on, by the kit's own class names.
 * Only `kitTable.ts` (and the table's windowed style in `index.vue`) read them; a browser test
 * checks them against the kit that is installed, so an upgrade that moves them fails there.
 */
export const kitTableParts = {
	/** Inside the body's scroll area, the element that holds the drawn rows; its padding stands for the undrawn ones. */
	rowsView: '.el-table__body-wrapper .el-scrollbar__view',
	/** One drawn body row, whose height is every row's height. */
	drawnRow: '.el-table__body-wrapper tbody tr.el-table__row',
} as const;
