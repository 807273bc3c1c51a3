/** `exportFileName` (else the console title), "_", the local date and time, ".xlsx". */
export function exportFileName(exportName: string | undefined, globalTitle: string, now: Date = new Date()): string {
	return `${exportName || globalTitle}_${now.toLocaleString()}.xlsx`;
}
