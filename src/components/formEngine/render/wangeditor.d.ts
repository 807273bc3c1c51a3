// The rich-text editor's Vue binding ships declarations that point at .vue files; these are the
// parts the form uses.
declare module '@wangeditor/editor-for-vue' {
	import type { DefineComponent } from 'vue';
	import type { IDomEditor, IEditorConfig, IToolbarConfig } from '@wangeditor/editor';

	export const Editor: DefineComponent<{
		mode?: string;
		defaultHtml?: string;
		defaultConfig?: Partial<IEditorConfig>;
		modelValue?: string;
		onOnCreated?: (editor: IDomEditor) => void;
		onOnChange?: (editor: IDomEditor) => void;
		onCustomAlert?: (info: string, type: string) => void;
	}>;
	export const Toolbar: DefineComponent<{ editor?: IDomEditor; mode?: string; defaultConfig?: Partial<IToolbarConfig> }>;
}
