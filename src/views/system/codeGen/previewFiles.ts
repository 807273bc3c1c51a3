/** Icon and selected-tab colour of a generated file, by the end of its name. */
export function fileKind(fileName: string): { icon: string; colour: string } {
	if (fileName.endsWith('.cs')) return { icon: 'fa fa-hashtag', colour: '#5c2d91' };
	if (fileName.endsWith('.vue')) return { icon: 'fa fa-vimeo', colour: '#42b883' };
	return { icon: 'fa fa-file-code-o', colour: '#e44d26' };
}

/** The generated files of a preview answer by name; a member that holds no text is no file. */
export function previewTexts(files: { readonly [name: string]: unknown } | null | undefined): Record<string, string> {
	return Object.fromEntries(Object.entries(files ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
