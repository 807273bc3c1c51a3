import { defineAsyncComponent, type Component } from 'vue';

type Loader = () => Promise<{ default: Component }>;

/*
 * Frame parts that are built separately: the tab bar and the notice bell. A part
 * shows up as soon as its file exists; until then its place stays empty.
 */
const tagsViewModules = import.meta.glob<{ default: Component }>('../navBars/tagsView/index.vue');
const noticeBellModules = import.meta.glob<{ default: Component }>('../navBars/breadcrumb/user.vue');

function optionalComponent(modules: Record<string, Loader>): Component | null {
	const loader = Object.values(modules)[0];
	return loader ? defineAsyncComponent(loader) : null;
}

export const optionalTagsView = optionalComponent(tagsViewModules);
export const optionalNoticeBell = optionalComponent(noticeBellModules);
