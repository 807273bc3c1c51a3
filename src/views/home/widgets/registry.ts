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

// A widget's key is the base name of its file.
const modules = import.meta.glob<{ default: Component }>('./component/*.vue', { eager: true });

/** What the "添加部件" list shows of each widget, in the order it lists them. */
const widgetInfos: Readonly<Record<string, WidgetInfo>> = {
	about: { title: '关于项目', icon: 'ele-Setting', description: '点个星星支持一下' },
	chartWidgetA: { title: 'a', icon: 'ele-DataLine', description: 'a' },
	chartWidget: { title: '实时收入', icon: 'ele-DataLine', description: '图表组件演示：每两秒刷新一次的实时折线' },
	myapp: { title: '快捷入口', icon: 'ele-Monitor', description: '可以配置的快捷入口' },
	progressing: { title: '进度环', icon: 'ele-Odometer', description: '进度环原子组件演示' },
	timeing: { title: '时钟', icon: 'ele-Timer', description: '时钟原子组件演示' },
	ver: { title: '版本信息', icon: 'ele-Monitor', description: '版本信息原子组件演示' },
	welcome: { title: '欢迎', icon: 'ele-Present', description: '项目特色以及文档链接' },
};

/** The side panel lists widgets in the order of their texts. */
const listOrder = Object.keys(widgetInfos);

// A widget file without its texts has nothing to list; it is left out as the list cannot name it.
const describedModules = Object.entries(modules).filter(([path]) => Object.hasOwn(widgetInfos, keyOf(path)));

function keyOf(path: string): string {
	return path.replace(/^.*\//, '').replace(/\.vue$/, '');
}

function orderOf(key: string): number {
	const index = listOrder.indexOf(key);
	return index === -1 ? listOrder.length : index;
}

export const widgetRegistry: readonly WidgetEntry[] = describedModules
	.map(([path, module]) => ({ key: keyOf(path), component: module.default, ...widgetInfos[keyOf(path)] }))
	.sort((a, b) => orderOf(a.key) - orderOf(b.key) || a.key.localeCompare(b.key));

export function widgetByKey(key: string): WidgetEntry | undefined {
	return widgetRegistry.find((entry) => entry.key === key);
}
