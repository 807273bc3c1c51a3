import type { TableColumn } from '../types';

/** The "列显示" box: ticked when every column shows, partly marked when some do. */
export function columnCheckSummary(columns: readonly TableColumn[]): { all: boolean; indeterminate: boolean } {
	const shown = columns.filter((column) => column.isCheck).length;
	return { all: columns.length > 0 && shown === columns.length, indeterminate: shown > 0 && shown < columns.length };
}
