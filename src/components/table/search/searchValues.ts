// The filter values come from the page and the user as plain values of any kind; each control is
// given its value where the control can hold it, and no value otherwise, which it shows as empty
// just as it shows a value it cannot read.
import type { CascaderValue } from 'element-plus';
import { isRecord } from '@/utils/values';
import type { ChoiceValue } from '../types';

type DateModel = number | string | Date;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isDate = (value: unknown): value is Date => value instanceof Date;
const isDateModel = (value: unknown): value is DateModel => isText(value) || isNumber(value) || isDate(value);
const isChoice = (value: unknown): value is ChoiceValue => isText(value) || isNumber(value) || typeof value === 'boolean';
const isCascaderNode = (value: unknown): value is string | number | Record<string, unknown> => isText(value) || isNumber(value) || isRecord(value);

function listOf<T>(value: unknown, isEntry: (entry: unknown) => entry is T): value is T[] {
	return Array.isArray(value) && value.every(isEntry);
}

const isCascaderPath = (value: unknown): value is (string | number | Record<string, unknown>)[] => listOf(value, isCascaderNode);

/** A text box's value. */
export function textValue(value: unknown): string | number | undefined {
	return isText(value) || isNumber(value) ? value : undefined;
}

/** A date picker's value: one date, or the two ends of a range. */
export function dateValue(value: unknown): DateModel | string[] | number[] | Date[] | undefined {
	return isDateModel(value) || listOf(value, isText) || listOf(value, isNumber) || listOf(value, isDate) ? value : undefined;
}

/** A select's value: one choice, or the choices of a multiple select. */
export function choiceValue(value: unknown): ChoiceValue | ChoiceValue[] | undefined {
	return isChoice(value) || listOf(value, isChoice) ? value : undefined;
}

/** A cascader's value: one node or path, or a list of them where it picks several. */
export function cascaderValue(value: unknown): CascaderValue | undefined {
	return isCascaderNode(value) ||
		listOf(value, (entry): entry is string | number | Record<string, unknown> | (string | number | Record<string, unknown>)[] => isCascaderNode(entry) || isCascaderPath(entry))
		? value
		: undefined;
}
