import { defineComponent, h, type PropType } from 'vue';
import type { OptionItem, Widget } from '../types';
import { fieldControls } from './fieldControls';
import type { ControlSize } from './optionReaders';

/** Draws the value control of one field from the controls table. */
export default defineComponent({
	name: 'FieldControl',
	props: {
		widget: { type: Object as PropType<Widget>, required: true },
		value: { type: [String, Number, Boolean, Array, Object, Date] as PropType<unknown>, required: false },
		size: { type: String as PropType<ControlSize>, default: '' },
		choices: { type: Array as PropType<OptionItem[]>, default: () => [] },
		disabled: { type: Boolean, default: false },
	},
	emits: ['update', 'parentMethod', 'changed'],
	setup(props, { emit }) {
		return () => {
			const build = fieldControls[props.widget.type];
			if (!build) return h('span');
			return build({
				widget: props.widget,
				options: props.widget.options,
				value: props.value,
				update: (value) => emit('update', value),
				size: props.size,
				choices: props.choices,
				disabled: props.disabled,
				callParentMethod: () => emit('parentMethod'),
				changed: () => emit('changed'),
			});
		};
	},
});
