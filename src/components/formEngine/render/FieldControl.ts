/*
 * Looks up the builder for a widget's type in the `fieldControls` table and draws the control it
 * returns. The value comes in as a prop and changes leave as events: the builder's callbacks are
 * turned into `update`, `changed` and `parentMethod`, so the component keeps no value of its own.
 */
import { defineComponent, h } from 'vue';
import type { OptionItem, Widget } from '../types';
import { fieldControls } from './fieldControls';
import { sizeOf } from './optionReaders';

interface FieldControlProps {
	widget: Widget;
	value?: unknown;
	/** One of the kit's sizes; any other text is the default size. */
	size?: string;
	choices?: OptionItem[];
	disabled?: boolean;
}

const noChoices: OptionItem[] = [];

/** Draws the value control of one field from the controls table. */
export default defineComponent(
	(props: FieldControlProps, { emit }) =>
		() => {
			const build = fieldControls[props.widget.type];
			// A type missing from the table draws an empty span, where calling an undefined
			// builder would throw.
			if (!build) return h('span');
			return build({
				widget: props.widget,
				options: props.widget.options,
				value: props.value,
				update: (value) => emit('update', value),
				size: sizeOf(props.size ?? ''),
				choices: props.choices ?? noChoices,
				disabled: props.disabled ?? false,
				callParentMethod: () => emit('parentMethod'),
				changed: () => emit('changed'),
			});
		},
	{
		name: 'FieldControl',
		props: {
			widget: { type: Object, required: true },
			value: { type: [String, Number, Boolean, Array, Object, Date], required: false },
			size: { type: String, default: '' },
			choices: { type: Array, default: () => noChoices },
			disabled: { type: Boolean, default: false },
		},
		emits: ['update', 'parentMethod', 'changed'],
	},
);
