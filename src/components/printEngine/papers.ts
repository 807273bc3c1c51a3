// The paper sizes and fonts the console offers, as tables; every size in mm.

export interface PaperSize {
	key: string;
	width: number;
	height: number;
}

/** The named papers in the order the toolbar shows them. */
export const paperSizes: readonly PaperSize[] = [
	{ key: 'A3', width: 420, height: 296.6 },
	{ key: 'A4', width: 210, height: 296.6 },
	{ key: 'A5', width: 210, height: 147.6 },
	{ key: 'B3', width: 500, height: 352.6 },
	{ key: 'B4', width: 250, height: 352.6 },
	{ key: 'B5', width: 250, height: 175.6 },
];

export const defaultPaper: PaperSize = paperSizes[1];

/** The named paper of exactly this size, if any. */
export function paperOfSize(width: number, height: number): PaperSize | undefined {
	return paperSizes.find((paper) => paper.width === width && paper.height === height);
}

export interface PrintFont {
	title: string;
	value: string;
}

/** Fonts offered for elements: the text shown and the font name set. */
export const printFonts: readonly PrintFont[] = [
	{ title: '微软雅黑', value: 'Microsoft YaHei' },
	{ title: '黑体', value: 'STHeitiSC-Light' },
	{ title: 'Arial', value: 'Arial' },
	{ title: '宋体', value: 'SimSun' },
	{ title: '华为楷体', value: 'STKaiti' },
	{ title: 'cursive', value: 'cursive' },
	{ title: 'Vector', value: 'Vector' },
];

const mmPerPt = 25.4 / 72;

export function ptToMm(pt: number): number {
	return pt * mmPerPt;
}

export function mmToPt(mm: number): number {
	return mm / mmPerPt;
}
