import type { FormDesignRecord, FormOptionData } from './types';

/**
 * What the table needs of its add and edit dialog: open it on a design, a record (or a single
 * value) and option data, and set values on the open form.
 */
export interface FormDialogHandle {
	openDialog(design: FormDesignRecord, data: unknown, options: FormOptionData): void;
	setFormData(data: Record<string, unknown>): void;
}

/** The dialog calls this with the submitted record; a truthy answer means it was saved. */
export type FormSubmitHandler = (data: unknown) => Promise<boolean> | boolean;

interface DesignWidget {
	options?: { name?: unknown };
	widgetList?: unknown;
	cols?: unknown;
	rows?: unknown;
	[key: string]: unknown;
}

function collectFieldNames(node: unknown, names: string[]): void {
	if (Array.isArray(node)) {
		for (const item of node) collectFieldNames(item, names);
		return;
	}
	if (typeof node !== 'object' || node === null) return;
	const widget = node as DesignWidget;
	const name = widget.options?.name;
	if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
	for (const value of Object.values(widget)) if (typeof value === 'object') collectFieldNames(value, names);
}

/** The field names that a stored layout binds, in layout order; none when it cannot be read. */
export function designFieldNames(design: FormDesignRecord): string[] {
	if (!design.designJson) return [];
	try {
		const names: string[] = [];
		collectFieldNames((JSON.parse(design.designJson) as { widgetList?: unknown }).widgetList, names);
		return names;
	} catch {
		return [];
	}
}
