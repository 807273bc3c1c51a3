import { inject } from 'vue';
import type { InjectionKey } from 'vue';
import type { FormConfig, FormDataRecord, OptionItem, Widget } from '../types';

/** What every widget of a rendered form reads from the form around it. */
export interface RenderContext {
	model: FormDataRecord;
	formConfig: () => FormConfig;
	choicesOf: (widget: Widget) => OptionItem[];
	/** Calls the page function that a widget names in its `parentMethod` option, if the page has it. */
	callParentMethod: (name: unknown, widget: Widget) => void;
	/** True while the designer draws the form: values do not change and clicks select widgets. */
	designMode: boolean;
}

export const renderContextKey: InjectionKey<RenderContext> = Symbol('formRender');

/** Where a dragged widget would land: a list and the position in it. */
export interface DropTarget {
	list: Widget[];
	index: number;
}

/** What the designer lends the canvas: selection and dropping. */
export interface DesignHooks {
	isSelected: (widget: Widget) => boolean;
	select: (widget: Widget) => void;
	copy: (widget: Widget) => void;
	remove: (widget: Widget) => void;
	/** Starts dragging a widget already on the canvas. */
	startMove: (widget: Widget, event: DragEvent) => void;
	drop: (target: DropTarget, event: DragEvent) => void;
	label: (key: string) => string;
}

export const designHooksKey: InjectionKey<DesignHooks> = Symbol('formDesignHooks');

/** The form around a widget; widgets are only ever drawn inside one. */
export function useRenderContext(): RenderContext {
	const context = inject(renderContextKey);
	if (!context) throw new Error('A form widget was drawn outside a form');
	return context;
}

export function useDesignHooks(): DesignHooks | undefined {
	return inject(designHooksKey, undefined);
}
