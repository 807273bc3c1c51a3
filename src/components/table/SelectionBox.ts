// The tick box of one row, or without `row` the header's box of all shown rows. A component of its
// own so that a tick redraws this box, not the table body; a bare render function, as the table
// draws one per row.
import { defineComponent, h } from 'vue';
import { ElCheckbox } from 'element-plus';
import 'element-plus/es/components/checkbox/style/css';
import type { RowSelection } from './rowSelection';
import type { TableRow } from './types';

interface SelectionBoxProps {
	selection: RowSelection;
	shownRows: readonly TableRow[];
	row?: TableRow;
	label: string;
}

export default defineComponent(
	(props: SelectionBoxProps) => {
		// The kit's own selection column stops the click here, so it never reaches the row's handlers.
		const stop = (event: Event): void => event.stopPropagation();
		return () => {
			const { selection, shownRows, row, label } = props;
			if (row) {
				const onChange = (value: unknown): void => selection.toggle(row, shownRows, Boolean(value));
				return h(ElCheckbox, { modelValue: selection.isSelected(row), indeterminate: selection.isPartly(row), ariaLabel: label, onChange, onClick: stop });
			}
			const header = selection.headerState(shownRows);
			return h(ElCheckbox, {
				modelValue: header.checked,
				indeterminate: header.indeterminate,
				disabled: header.disabled,
				ariaLabel: label,
				onChange: () => selection.toggleAll(shownRows),
				onClick: stop,
			});
		};
	},
	{
		name: 'selectionBox',
		props: { selection: { type: Object, required: true }, shownRows: { type: Array, required: true }, row: { type: Object, default: undefined }, label: { type: String, required: true } },
	},
);
