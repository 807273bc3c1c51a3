/** Icon and selected-tab colour of a generated file, by the end of its name. */
export function fileKind(fileName: string): { icon: string; colour: string } {
	if (fileName.endsWith('.cs')) return { icon: 'fa fa-hashtag', colour: '#5c2d91' };
	if (fileName.endsWith('.vue')) return { icon: 'fa fa-vimeo', colour: '#42b883' };
	return { icon: 'fa fa-file-code-o', colour: '#e44d26' };
}
