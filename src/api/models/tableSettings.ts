/**
 * The configuration of the generic table page that the server keeps per
 * table: search fields, column settings, form designs and table fields.
 */
import { defineRecord, flag, num, RecordBase, recordList, text } from './record';

/** One search field of a list ("input", "date", "monthrange", "daterange", "select", "cascader"). */
export const SearchField = defineRecord('SearchField', [text('label'), text('placeholder'), flag('required'), text('type'), text('dictTypeCode'), text('prop')]);
export type SearchField = InstanceType<typeof SearchField>;

/** One column setting of a table grid; `children` groups further columns and `prop` comes last. */
export const HeaderColumn = defineRecord('HeaderColumn', [
	text('label'),
	num('width'),
	num('minWidth'),
	'fixed',
	'align',
	'headerAlign',
	'sortable',
	flag('showOverflowTooltip'),
	flag('isCheck'),
	flag('hideCheck'),
	text('type'),
	text('dictTypeCode'),
	'backType',
	num('imageHeight'),
	text('formatterName'),
	recordList('children', 'HeaderColumn'),
	text('prop'),
]);
export type HeaderColumn = InstanceType<typeof HeaderColumn>;

/** A stored form layout, found by its `name`; `designJson` holds the layout as JSON text. */
export const SysFormDesign = defineRecord('SysFormDesign', [...RecordBase, text('name'), text('designJson'), text('optionJson'), flag('enabled'), text('remark')]);
export type SysFormDesign = InstanceType<typeof SysFormDesign>;

/** One field of a table as the form designer offers it. */
export const KeyValue = defineRecord('KeyValue', [text('key'), 'value']);
export type KeyValue = InstanceType<typeof KeyValue>;
