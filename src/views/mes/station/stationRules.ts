// Rules of the station forms, apart from the pages that show them.

/** Grades offered on the label binding form, in this order; each is its own text and value. */
export const gradeOptions = ['AA', 'A', 'B'].map((grade) => ({ text: grade, value: grade }));

/** Which grade-dependent fields of the label binding form take input. */
export function gradeFieldStates(grade: string): { countEnabled: boolean; weightEnabled: boolean } {
	return { countEnabled: grade === 'B', weightEnabled: grade !== 'AA' };
}

const dayInMs = 86_400_000;
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The production date the binding form starts with: the local day 24 hours before `now`, "YYYY-MM-DD". */
export function productionDateOf(now: number): string {
	const day = new Date(now - dayInMs);
	return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** "补齐" is offered for a box that holds fewer items than it takes, once it holds any. */
export function needsFilling(box: { maxSPieCount?: number | null } | undefined, itemCount: number): boolean {
	return box !== undefined && typeof box.maxSPieCount === 'number' && box.maxSPieCount > itemCount && itemCount > 0;
}

/** The QC console's step and count fields: "N/A" for no value or 0. */
export function statusFigure(value: number | string | null | undefined): string {
	return value === undefined || value === null || value === '' || value === 0 ? 'N/A' : String(value);
}
