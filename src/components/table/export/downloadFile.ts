const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Hands the written workbook to the browser as a download under the given name. */
export function downloadWorkbook(buffer: ArrayBuffer, fileName: string): void {
	const address = URL.createObjectURL(new Blob([buffer], { type: xlsxType }));
	const link = document.createElement('a');
	link.href = address;
	link.download = fileName;
	link.rel = 'noopener';
	document.body.appendChild(link);
	link.click();
	link.remove();
	setTimeout(() => URL.revokeObjectURL(address), 0);
}
