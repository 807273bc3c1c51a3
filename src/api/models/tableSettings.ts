/**
 * The configuration of the generic table page that the server keeps per
 * table: search fields, column settings, form designs and table fields.
 */
import { defineRecord, recordList, RecordBase } from './record';

/** One search field of a list ("input", "date", "monthrange", "daterange", "select", "cascader"). */
export const SearchField = defineRecord('SearchField', ['label', 'placeholder', 'required', 'type', 'dictTypeCode', 'prop']);
export type SearchField = InstanceType<typeof SearchField>;

/** One column setting of a table grid; `children` groups further columns and `prop` comes last. */
export const HeaderColumn = defineRecord('HeaderColumn', [
	'label',
	'width',
	'minWidth',
	'fixed',
	'align',
	'headerAlign',
	'sortable',
	'showOverflowTooltip',
	'isCheck',
	'hideCheck',
	'type',
	'dictTypeCode',
	'backType',
	'imageHeight',
	'formatterName',
	recordList('children', 'HeaderColumn'),
	'prop',
]);
export type HeaderColumn = InstanceType<typeof HeaderColumn>;

/** A stored form layout, found by its `name`; `designJson` holds the layout as JSON text. */
export const SysFormDesign = defineRecord('SysFormDesign', [...RecordBase, 'name', 'designJson', 'optionJson', 'enabled', 'remark']);
export type SysFormDesign = InstanceType<typeof SysFormDesign>;

/** One field of a table as the form designer offers it. */
export const KeyValue = defineRecord('KeyValue', ['key', 'value']);
export type KeyValue = InstanceType<typeof KeyValue>;
