/*
 * Builds small designs for tests from the real widget schemas, so a test spells out only the
 * options it is about. Grids and their columns go through the same widget builder.
 */
import { defaultFormConfig } from '../formDefaults';
import type { FormJson, Widget } from '../types';
import { schemaOf } from '../widgetSchemas';

/** A widget of a type with the schema's options, overridden where given. */
export function widgetOf(type: string, options: Record<string, unknown> = {}, extra: Partial<Widget> = {}): Widget {
	// Options are spread last, so extra cannot replace them. A type without a schema starts with
	// no default options.
	return { type, id: `${type}-${String(options.name ?? 'x')}`, formItemFlag: schemaOf(type)?.formItemFlag, ...extra, options: { ...(schemaOf(type)?.options() ?? {}), ...options } };
}

export function designOf(...widgetList: Widget[]): FormJson {
	return { widgetList, formConfig: defaultFormConfig() };
}

export function gridOf(...columns: Widget[][]): Widget {
	// Column spans share 24 equally: two columns get 12 each.
	return widgetOf(
		'grid',
		{ name: 'grid1' },
		{
			category: 'container',
			cols: columns.map((list, index) => widgetOf('grid-col', { name: `col${index}`, span: 24 / columns.length }, { category: 'container', internal: true, widgetList: list })),
		},
	);
}
