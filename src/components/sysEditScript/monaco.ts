/**
 * The code editor, loaded only when a script dialog first opens: the editor core, the
 * features the script dialogs use, the one language they edit (C#), and the editor
 * worker through the bundler. Nothing here reaches the first screen. The features are
 * listed in ./monacoFeatures.
 */
import type * as MonacoApi from 'monaco-editor/editor/editor.api';

export type Monaco = typeof MonacoApi;
export type CodeEditor = MonacoApi.editor.IStandaloneCodeEditor;

let loading: Promise<Monaco> | undefined;

export function loadMonaco(): Promise<Monaco> {
	loading ??= (async () => {
		const [{ default: EditorWorker }, monaco] = await Promise.all([
			import('monaco-editor/editor/editor.worker?worker'),
			import('monaco-editor/editor/editor.api'),
			import('monaco-editor/languages/definitions/csharp/register'),
			import('./monacoFeatures'),
		]);
		self.MonacoEnvironment = { getWorker: () => new EditorWorker() };
		return monaco;
	})().catch((error: unknown) => {
		// Files that could not be fetched (a redeployment, a dropped line) are tried again next time.
		loading = undefined;
		throw error;
	});
	return loading;
}

/** The settings the script dialogs use. */
export const scriptEditorOptions: MonacoApi.editor.IStandaloneEditorConstructionOptions = {
	theme: 'vs-dark',
	language: 'csharp',
	value: '',
	formatOnPaste: true,
	wordWrap: 'on',
	wrappingIndent: 'indent',
	folding: true,
	foldingHighlight: true,
	foldingStrategy: 'auto',
	showFoldingControls: 'always',
	disableLayerHinting: true,
	emptySelectionClipboard: false,
	selectionClipboard: false,
	automaticLayout: true,
	codeLens: false,
	scrollBeyondLastLine: false,
	colorDecorators: true,
	accessibilitySupport: 'auto',
	lineNumbers: 'on',
	lineNumbersMinChars: 5,
	readOnly: false,
};
