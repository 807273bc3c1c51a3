import type { FormDataRecord, FormJson } from '../types';

/** The operations a rendered form offers its owner. */
export interface FormRenderHandle {
	setFormJson(json: FormJson | string | undefined): void;
	setFormData(data: FormDataRecord | null | undefined): void;
	setFieldValue(name: string, value: unknown): void;
	/** Replaces the choices of a choice field, by its name. */
	setOptionItems(name: string, items: unknown): void;
	getFieldValue(name: string): unknown;
	/** Rejects when validation is asked for and a field fails its checks. */
	getFormData(needValidation?: boolean): Promise<FormDataRecord>;
	validateForm(): Promise<boolean>;
	resetForm(): void;
	clearValidate(names?: string | string[]): void;
	reloadOptionData(names?: string | string[]): void;
	getFieldNames(): string[];
	/** Shows messages (the server's, by field name) under their fields, as a failed check would. */
	showFieldErrors(messages: Record<string, string>): void;
}
