/** The file's content as a data address ("data:<type>;base64,<content>"). */
export function fileToDataUrl(file: Blob): Promise<string> {
	return new Promise((resolve, reject) => {
		const reader = new FileReader();
		reader.onload = () => resolve(String(reader.result));
		reader.onerror = () => reject(reader.error);
		reader.readAsDataURL(file);
	});
}

/** A file of the decoded bytes, typed by `type` or else by the type written in the address. */
export function dataUrlToFile(dataUrl: string, fileName: string, type?: string): File {
	const comma = dataUrl.indexOf(',');
	const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
	const payload = comma < 0 ? '' : dataUrl.slice(comma + 1);
	const headType = head.slice(head.indexOf(':') + 1).split(';')[0];
	const binary = atob(payload);
	const bytes = new Uint8Array(binary.length);
	for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
	return new File([bytes], fileName, { type: type || headType });
}
