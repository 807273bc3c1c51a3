import type { Component } from 'vue';

/** The three texts a widget shows in the "添加部件" list. */
export interface WidgetInfo {
	title: string;
	icon: string;
	description: string;
}

export interface WidgetEntry extends WidgetInfo {
	key: string;
	component: Component;
}

interface WidgetModule {
	default: Component;
	widgetInfo: WidgetInfo;
}

// A widget's key is the base name of its file.
const modules = import.meta.glob<WidgetModule>('./components/*.vue', { eager: true });

/** The side panel lists widgets in this order; a widget not named here comes after them. */
const listOrder = ['about', 'chartWidgetA', 'chartWidget', 'myapp', 'progressing', 'timeing', 'ver', 'welcome'];

function keyOf(path: string): string {
	return path.replace(/^.*\//, '').replace(/\.vue$/, '');
}

function orderOf(key: string): number {
	const index = listOrder.indexOf(key);
	return index === -1 ? listOrder.length : index;
}

export const widgetRegistry: readonly WidgetEntry[] = Object.entries(modules)
	.map(([path, module]) => ({ key: keyOf(path), component: module.default, ...module.widgetInfo }))
	.sort((a, b) => orderOf(a.key) - orderOf(b.key) || a.key.localeCompare(b.key));

export function widgetByKey(key: string): WidgetEntry | undefined {
	return widgetRegistry.find((entry) => entry.key === key);
}
