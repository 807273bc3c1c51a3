import { isRecord } from '@/utils/values';
import type { FormConfig, FormJson, Widget } from './types';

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
	const source = isRecord(value) ? value : {};
	const stored = isRecord(source.formConfig) ? source.formConfig : {};
	return { ...source, widgetList: widgetsIn(source.widgetList), formConfig: { ...defaultFormConfig(), ...stored } };
}

/** A design read from parsed JSON text: a record holding a widget list, its settings filled in; else nothing. */
export function readFormJson(value: unknown): FormJson | undefined {
	return isRecord(value) && Array.isArray(value.widgetList) ? normalizeFormJson(value) : undefined;
}

/** A widget as stored: its type and its settings. */
function isWidget(value: unknown): value is Widget {
	return isRecord(value) && typeof value.type === 'string' && isRecord(value.options);
}

/** The stored list itself when every entry is a widget; entries that are none are left out. */
function widgetsIn(list: unknown): Widget[] {
	if (!Array.isArray(list)) return [];
	return list.every(isWidget) ? list : list.filter(isWidget);
}
