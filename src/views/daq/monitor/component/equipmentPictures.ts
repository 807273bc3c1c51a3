// The board's four equipment pictures. They were drawn for this console from plain rectangles and
// are part of it under the console's own licence; they travel inside the page as image data, so the
// board never fetches a picture from anywhere.

type Block = readonly [x: number, y: number, width: number, height: number, fill: string, opacity?: number];

function drawing(width: number, height: number, blocks: readonly Block[]): string {
	const shapes = blocks
		.map(([x, y, w, h, fill, opacity]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${opacity === undefined ? '' : ` fill-opacity="${opacity}"`}/>`)
		.join('');
	const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes}</svg>`;
	return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const slate = '#475569';
const grey = '#94a3b8';
const dark = '#1e293b';
const light = '#e2e8f0';

const stackerCrane: Block[] = [
	[0, 60, 480, 40, grey],
	[20, 40, 60, 80, dark],
	[100, 50, 60, 60, grey],
	[170, 30, 100, 100, '#16a34a'],
	[190, 50, 60, 60, '#4ade80'],
	[280, 50, 60, 60, grey],
	[350, 40, 20, 80, dark],
	[380, 0, 100, 160, light],
	[395, 15, 70, 130, '#cbd5e1'],
];

/** Five rollers with their axles between two rails. */
const conveyorBlocks: Block[] = [
	[0, 0, 400, 400, slate],
	[0, 20, 400, 30, grey],
	[0, 350, 400, 30, grey],
	...[0, 1, 2, 3, 4].flatMap((index): Block[] => [
		[30 + index * 72, 50, 52, 300, light],
		[52 + index * 72, 50, 8, 300, grey],
	]),
];

const rollerConveyor = conveyorBlocks;
const rollerTransfer: Block[] = [...conveyorBlocks, [0, 120, 400, 24, dark], [0, 256, 400, 24, dark]];

const rack: Block[] = [
	[0, 0, 100, 100, slate],
	[10, 25, 80, 14, '#3b82f6', 0.6],
	[10, 62, 80, 14, '#3b82f6', 0.6],
	[0, 0, 10, 100, light],
	[90, 0, 10, 100, light],
];

export const equipmentPictures = {
	stackerCrane: drawing(480, 160, stackerCrane),
	rollerConveyor: drawing(400, 400, rollerConveyor),
	rollerTransfer: drawing(400, 400, rollerTransfer),
	rack: drawing(100, 100, rack),
} as const;

export type PictureName = keyof typeof equipmentPictures;

export const isPictureName = (value: unknown): value is PictureName => typeof value === 'string' && Object.hasOwn(equipmentPictures, value);

const byName: Record<string, PictureName> = {
	DDJ1: 'stackerCrane',
	堆垛机: 'stackerCrane',
	P01: 'rollerConveyor',
	滚筒线: 'rollerConveyor',
	P02: 'rollerTransfer',
	滚筒移载: 'rollerTransfer',
	HJ01: 'rack',
	货架: 'rack',
};

const byType: Record<string, PictureName> = {
	fixed: 'stackerCrane',
	mobile: 'rollerTransfer',
	material: 'rollerConveyor',
};

/** The picture of an equipment: by its name, else by its type, else the stacker crane. */
export function pictureNameOf(name: unknown, type: unknown): PictureName {
	if (typeof name === 'string' && Object.hasOwn(byName, name)) return byName[name];
	if (typeof type === 'string' && Object.hasOwn(byType, type)) return byType[type];
	return 'stackerCrane';
}

export const pictureOf = (name: unknown, type: unknown): string => equipmentPictures[pictureNameOf(name, type)];
