// The console's form engine: a renderer and a designer for stored form designs (`FormJson`).
// The designer is heavy and is fetched on its own; import it through `loadFormDesigner`.
import type { Component } from 'vue';

export { default as FormRender } from './render/FormRender.vue';
export type { FormJson, FormConfig, Widget, WidgetOptions, OptionItem, FormDataRecord, FormOptionData, ParentMethodContext } from './types';
export { defaultFormConfig, defaultFormJson, normalizeFormJson, readFormJson, formRefName } from './formDefaults';
export { duplicateFieldNames, fieldNames, fieldWidgets } from './widgetTree';
export type { FormRenderHandle } from './render/handle';

export function loadFormDesigner(): Promise<Component> {
	return import('./designer/FormDesigner.vue').then((module) => module.default);
}
