// One data cell, by the first rule that fits: formatter, image, dictionary tag, plain text. A
// function of its props rather than a component instance: a list of a thousand rows draws
// thousands of cells, and an instance with its own reactive effects for each of them was most of
// the table's drawing time. The tag is drawn with the kit's tag classes for the same reason.
import { computed, h, type FunctionalComponent, type VNodeChild } from 'vue';
import { ElImage } from 'element-plus';
import 'element-plus/es/components/image/style/css';
import 'element-plus/es/components/tag/style/css';
import { cellValueOf, plainCellText, renderedCellText } from './cellValue';
import { hasFormatter } from './columnOptions';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { dictionaryItem } from './services';
import type { TableColumn, TableRow } from './types';

interface TableCellProps {
	scope: { row: TableRow; $index: number };
	column: TableColumn;
}

const tagTypes = ['primary', 'success', 'info', 'warning', 'danger'];
// The size the root component gives the kit; read once, not once per cell.
const kitSize = computed(() => useThemeConfigStore().themeConfig.globalComponentSize || 'default');

/** The kit's light tag of a dictionary item, as its tag component draws it without transitions. */
export function dictionaryTag(typeCode: string, value: unknown): VNodeChild {
	const item = dictionaryItem(typeCode, value);
	const type = typeof item.tagType === 'string' && tagTypes.includes(item.tagType) ? item.tagType : 'primary';
	return h('span', { class: ['el-tag', `el-tag--${type}`, `el-tag--${kitSize.value}`, 'el-tag--light'] }, [h('span', { class: 'el-tag__content' }, String(item.name ?? ''))]);
}

function imageCell(row: TableRow, column: TableColumn): VNodeChild {
	const address = String(row[column.prop ?? ''] ?? '');
	return h(ElImage, {
		src: address,
		previewSrcList: [address],
		zoomRate: 1.2,
		previewTeleported: true,
		fit: 'fill',
		style: { width: `${column.width ?? ''}px`, height: `${column.imageHeight ?? ''}px` },
	});
}

const TableCell: FunctionalComponent<TableCellProps> = ({ scope, column }) => {
	const { row } = scope;
	if (hasFormatter(column)) return h('div', renderedCellText(row, column));
	if (column.type === 'image') return imageCell(row, column);
	if (column.dictTypeCode) return dictionaryTag(column.dictTypeCode, cellValueOf(row, column));
	return plainCellText(row, column);
};
TableCell.props = ['scope', 'column'];
TableCell.displayName = 'tableCell';

export default TableCell;
