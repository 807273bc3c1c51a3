import type { FormConfig, FormJson } from './types';

/** The renderer's reference name written into new designs. */
export const formRefName = 'formRender';

/** Settings of a form that has none stored. */
export function defaultFormConfig(): FormConfig {
	return {
		modelName: 'formData',
		refName: formRefName,
		rulesName: 'rules',
		labelWidth: 80,
		labelPosition: 'left',
		size: '',
		labelAlign: 'label-left-align',
		cssCode: '',
		customClass: '',
		functions: '',
		layoutType: 'PC',
		jsonVersion: 3,
		onFormCreated: '',
		onFormMounted: '',
		onFormDataChange: '',
	};
}

/** An empty form: no widgets, default settings. */
export function defaultFormJson(): FormJson {
	return { widgetList: [], formConfig: defaultFormConfig() };
}

/** A stored form with missing settings filled from the defaults; its widgets are kept as they are. */
export function normalizeFormJson(value: unknown): FormJson {
	const source = typeof value === 'object' && value !== null ? (value as Partial<FormJson>) : {};
	const widgetList = Array.isArray(source.widgetList) ? source.widgetList : [];
	const stored = typeof source.formConfig === 'object' && source.formConfig !== null ? source.formConfig : {};
	return { ...source, widgetList, formConfig: { ...defaultFormConfig(), ...stored } };
}
