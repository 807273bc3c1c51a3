/*
 * Turns stored widget options into controls of the component kit, one builder per field type. A
 * builder starts from the shared props of `bound`, adds options read through the typed option
 * readers, and adapts the stored value where the kit needs a certain shape. User input leaves
 * through the callbacks in `ControlInput`; nothing is stored here. Text boxes, choice groups and
 * pickers each share a helper, and the table at the end is what callers use to find a builder by
 * widget type.
 */
import { h, type Component, type VNode } from 'vue';
import { Search } from '@element-plus/icons-vue';
import {
	ElButton,
	ElCascader,
	ElCheckbox,
	ElCheckboxButton,
	ElCheckboxGroup,
	ElColorPicker,
	ElDatePicker,
	ElInput,
	ElInputNumber,
	ElOption,
	ElRadio,
	ElRadioButton,
	ElRadioGroup,
	ElRate,
	ElSelect,
	ElSlider,
	ElSwitch,
	ElTimePicker,
} from 'element-plus';
import './controlStyles';
import type { OptionItem, Widget, WidgetOptions } from '../types';
import { flagOption, numberOption, textOption, type ControlSize } from './optionReaders';

/** What a value control is drawn from. */
export interface ControlInput {
	widget: Widget;
	options: WidgetOptions;
	value: unknown;
	/**
	 * Receives the new value on each model update, while `changed` carries no value, so a listener
	 * to the latter has to read the value from where `update` put it.
	 */
	update: (value: unknown) => void;
	size: ControlSize;
	choices: OptionItem[];
	disabled: boolean;
	callParentMethod: () => void;
	/** The user changed the value (the kit's change event: on commit for text, at once for the others). */
	changed: () => void;
}

/**
 * Builders run again on every draw, so they should only read their input and return a node.
 */
type ControlBuilder = (input: ControlInput) => VNode;

// Props are assembled from untyped stored options, so the kit's components are drawn loosely.
/** What a drawn control holds: its inner nodes drawn on demand, or its named slots. */
type ControlChildren = () => string | VNode[];
type ControlSlots = Record<string, () => VNode>;

function draw(component: Component, props: Record<string, unknown>, children?: ControlChildren | ControlSlots): VNode {
	return h(component, props, children);
}

const fullWidth = { width: '100%' };

/**
 * Builders spread this first and set their own `modelValue` after it; the later key wins, so the
 * order matters. An empty size becomes undefined, which leaves the kit free to use the size of the
 * surrounding form.
 */
function bound(input: ControlInput): Record<string, unknown> {
	return { modelValue: input.value, 'onUpdate:modelValue': input.update, onChange: input.changed, disabled: input.disabled, size: input.size || undefined, name: input.options.name };
}

const placeholder = (input: ControlInput): string | undefined => textOption(input.options, 'placeholder') || undefined;

/**
 * Shared by the single-line and multi-line inputs. `extra` is spread last, so what the field type
 * passes overrides the common props.
 */
function textBox(input: ControlInput, extra: Record<string, unknown>): VNode {
	const { options } = input;
	const props = {
		...bound(input),
		placeholder: placeholder(input),
		readonly: flagOption(options, 'readonly'),
		minlength: numberOption(options, 'minLength'),
		maxlength: numberOption(options, 'maxLength'),
		showWordLimit: flagOption(options, 'showWordLimit'),
		...extra,
	};
	if (!flagOption(options, 'appendButton')) return draw(ElInput, props);
	// The button is disabled with the field or by its own option. Its click goes to the page
	// function named by the widget and does not touch the value. As it shows only an icon, the
	// label option serves as its accessible name.
	const append = (): VNode =>
		draw(ElButton, {
			icon: Search,
			disabled: input.disabled || flagOption(options, 'appendButtonDisabled'),
			onClick: input.callParentMethod,
			'aria-label': textOption(options, 'label') || 'append',
		});
	return draw(ElInput, props, { append });
}

function choiceGroup(
	input: ControlInput,
	group: typeof ElRadioGroup | typeof ElCheckboxGroup,
	item: typeof ElRadio | typeof ElCheckbox,
	button: typeof ElRadioButton | typeof ElCheckboxButton,
	emptyValue: unknown,
): VNode {
	const { options } = input;
	const asButtons = flagOption(options, 'buttonStyle');
	const block = textOption(options, 'displayStyle') === 'block';
	// Passed as a function so that the group draws its items inside its own slot, where they can
	// find the group they belong to.
	const items = (): VNode[] =>
		input.choices.map((choice) =>
			draw(
				asButtons ? button : item,
				{ key: String(choice.value), value: choice.value, disabled: choice.disabled, border: flagOption(options, 'border'), style: block ? { display: 'flex' } : undefined },
				() => choice.label,
			),
		);
	// Only null and undefined are replaced by `emptyValue`; false, 0 and an empty text are kept,
	// since they can be real choice values.
	return draw(group, { ...bound(input), modelValue: input.value ?? emptyValue }, items);
}

function picker(input: ControlInput, extra: Record<string, unknown>): VNode {
	const { options } = input;
	// A fresh object per call, so the name can be replaced below without affecting other controls.
	const props = bound(input);
	// A range has two inputs, and the kit names them from a pair: both carry the field's name.
	if (input.widget.type.endsWith('-range') && typeof props.name === 'string') props.name = [props.name, props.name];
	// The prefix test sends both 'time' and 'time-range' to the time picker and the rest to the
	// date picker. `extra` comes last and adds what differs between single and range fields.
	return draw(input.widget.type.startsWith('time') ? ElTimePicker : ElDatePicker, {
		...props,
		readonly: flagOption(options, 'readonly'),
		clearable: flagOption(options, 'clearable', true),
		editable: flagOption(options, 'editable'),
		format: textOption(options, 'format') || undefined,
		style: flagOption(options, 'autoFullWidth', true) ? fullWidth : undefined,
		...extra,
	});
}

/**
 * The time is stored in the same format it is shown in. With 'HH:mm', 08:07:09 is stored as
 * "08:07"; without a format the seconds are kept.
 */
const timeValueFormat = (input: ControlInput): string => textOption(input.options, 'format') || 'HH:mm:ss';

/** The value control of each field type of the format. */
export const fieldControls: Readonly<Record<string, ControlBuilder>> = {
	input: (input) => {
		// Only 'password' and 'number' are passed on; another stored type is drawn as a plain text
		// input.
		const type = textOption(input.options, 'type', 'text');
		return textBox(input, {
			type: type === 'password' ? 'password' : type === 'number' ? 'number' : 'text',
			clearable: flagOption(input.options, 'clearable', true),
			showPassword: flagOption(input.options, 'showPassword'),
		});
	},
	textarea: (input) => textBox(input, { type: 'textarea', rows: numberOption(input.options, 'rows', 3) }),
	// Empty values must be caught before the conversion, because `Number('')` and `Number(null)`
	// are 0 and an empty field would show a zero. A numeric text is converted, so "12" shows as
	// 12.
	number: (input) =>
		draw(ElInputNumber, {
			...bound(input),
			modelValue: typeof input.value === 'number' ? input.value : input.value === '' || input.value === null || input.value === undefined ? undefined : Number(input.value),
			placeholder: placeholder(input),
			min: numberOption(input.options, 'min'),
			max: numberOption(input.options, 'max'),
			precision: numberOption(input.options, 'precision'),
			step: numberOption(input.options, 'step', 1),
			controlsPosition: textOption(input.options, 'controlsPosition') === 'right' ? 'right' : '',
			style: fullWidth,
		}),
	radio: (input) => choiceGroup(input, ElRadioGroup, ElRadio, ElRadioButton, undefined),
	// The checkbox group works on a list of checked values, so a missing value becomes an empty
	// list.
	checkbox: (input) => choiceGroup(input, ElCheckboxGroup, ElCheckbox, ElCheckboxButton, []),
	select: (input) => {
		const { options } = input;
		// With multiple selection the kit expects a list, so a stored value of another kind, such
		// as an empty text, is shown as nothing selected. Creating entries depends on typing into
		// the box, which is why `allowCreate` also turns filtering on.
		const multiple = flagOption(options, 'multiple');
		return draw(
			ElSelect,
			{
				...bound(input),
				modelValue: multiple && !Array.isArray(input.value) ? [] : input.value,
				placeholder: placeholder(input),
				clearable: flagOption(options, 'clearable', true),
				filterable: flagOption(options, 'filterable') || flagOption(options, 'allowCreate'),
				allowCreate: flagOption(options, 'allowCreate'),
				automaticDropdown: flagOption(options, 'automaticDropdown'),
				multiple,
				multipleLimit: numberOption(options, 'multipleLimit', 0),
				style: fullWidth,
			},
			() => input.choices.map((choice) => draw(ElOption, { key: String(choice.value), label: choice.label, value: choice.value, disabled: choice.disabled })),
		);
	},
	time: (input) => picker(input, { placeholder: placeholder(input), valueFormat: timeValueFormat(input) }),
	'time-range': (input) =>
		picker(input, {
			isRange: true,
			startPlaceholder: textOption(input.options, 'startPlaceholder') || undefined,
			endPlaceholder: textOption(input.options, 'endPlaceholder') || undefined,
			valueFormat: timeValueFormat(input),
		}),
	// Without a `valueFormat` the kit hands back Date objects; with one it hands back text. The
	// time pickers differ, as they always pass a format.
	date: (input) => picker(input, { type: textOption(input.options, 'type', 'date'), placeholder: placeholder(input), valueFormat: textOption(input.options, 'valueFormat') || undefined }),
	'date-range': (input) =>
		picker(input, {
			type: textOption(input.options, 'type', 'daterange'),
			startPlaceholder: textOption(input.options, 'startPlaceholder') || undefined,
			endPlaceholder: textOption(input.options, 'endPlaceholder') || undefined,
			valueFormat: textOption(input.options, 'valueFormat') || undefined,
		}),
	switch: (input) =>
		draw(ElSwitch, {
			...bound(input),
			modelValue: input.value ?? false,
			width: numberOption(input.options, 'switchWidth'),
			activeText: textOption(input.options, 'activeText') || undefined,
			inactiveText: textOption(input.options, 'inactiveText') || undefined,
			activeColor: textOption(input.options, 'activeColor') || undefined,
			inactiveColor: textOption(input.options, 'inactiveColor') || undefined,
		}),
	// A value that is not a number shows as 0; a text such as "3" is not converted.
	rate: (input) =>
		draw(ElRate, {
			...bound(input),
			modelValue: typeof input.value === 'number' ? input.value : 0,
			max: numberOption(input.options, 'max', 5),
			lowThreshold: numberOption(input.options, 'lowThreshold', 2),
			highThreshold: numberOption(input.options, 'highThreshold', 4),
			allowHalf: flagOption(input.options, 'allowHalf'),
			showText: flagOption(input.options, 'showText'),
			showScore: flagOption(input.options, 'showScore'),
		}),
	// A value that is not a text is passed as undefined, which shows as no colour chosen.
	color: (input) => draw(ElColorPicker, { ...bound(input), modelValue: typeof input.value === 'string' ? input.value : undefined }),
	slider: (input) => {
		// A height is what makes the slider vertical: 200 gives a vertical slider with height
		// "200px", and without the option it stays horizontal.
		const height = numberOption(input.options, 'height');
		// A missing value starts at the lower limit, or spans both limits for a range. With min 10
		// and max 50 that is 10 for a single slider and [10, 50] for a range; with no limits
		// stored, 0 or [0, 100].
		return draw(ElSlider, {
			...bound(input),
			modelValue: input.value ?? (flagOption(input.options, 'range') ? [numberOption(input.options, 'min', 0), numberOption(input.options, 'max', 100)] : numberOption(input.options, 'min', 0)),
			min: numberOption(input.options, 'min', 0),
			max: numberOption(input.options, 'max', 100),
			step: numberOption(input.options, 'step', 1),
			range: flagOption(input.options, 'range'),
			showStops: flagOption(input.options, 'showStops'),
			vertical: height !== undefined,
			height: height !== undefined ? `${height}px` : undefined,
		});
	},
	// Choices may carry nested `children`, which become the levels of the cascader. Multiple and
	// strict selection belong to the kit's inner `props` object, not to the component's own props.
	cascader: (input) =>
		draw(ElCascader, {
			...bound(input),
			options: input.choices,
			placeholder: placeholder(input),
			clearable: flagOption(input.options, 'clearable', true),
			filterable: flagOption(input.options, 'filterable'),
			showAllLevels: flagOption(input.options, 'showAllLevels', true),
			props: { multiple: flagOption(input.options, 'multiple'), checkStrictly: flagOption(input.options, 'checkStrictly') },
			style: fullWidth,
		}),
};
