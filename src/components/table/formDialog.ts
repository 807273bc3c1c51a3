import type { FormDesignRecord, FormOptionData } from './types';

/**
 * What the table needs of its add and edit dialog: open it on a design, a record (or a single
 * value) and option data, and set values on the open form.
 */
export interface FormDialogHandle {
	openDialog(design: FormDesignRecord, data: unknown, options: FormOptionData): void | Promise<void>;
	setFormData(data: Record<string, unknown>): void;
	/** The values the open form shows, once its controls have settled. */
	shownValues?(): Promise<Record<string, unknown> | undefined>;
}

/** The dialog calls this with the submitted record; a truthy answer means it was saved. */
export type FormSubmitHandler = (data: unknown) => Promise<boolean> | boolean;
