import { createHash } from 'node:crypto';
import { extname } from 'node:path';
import { fileSeeds } from '../fixtures/files';
import { searchFields } from '../fixtures/searchs';
import { createdBy, recordBaseFields } from '../auditFields';
import { bodyRecord, ok, refuse, type Reply } from '../http';
import { multipartBoundary, parseMultipart } from '../multipart';
import { type Route, type SignedInRequest } from '../routing';
import type { Row, StandinStore, StoredRow } from '../store';
import { pageOf } from './resources';

const word = 'sysFile';
const fileFields = [...recordBaseFields, 'provider', 'bucketName', 'fileName', 'suffix', 'filePath', 'sizeKb', 'sizeInfo', 'url', 'fileMd5', 'relationName', 'relationId', 'belongId', 'fileType'];

/** Media types of the suffixes the console offers to upload; anything else is served as plain bytes. */
const mediaTypes: Record<string, string> = {
	'.jpg': 'image/jpeg',
	'.jpeg': 'image/jpeg',
	'.png': 'image/png',
	'.bmp': 'image/bmp',
	'.gif': 'image/gif',
	'.svg': 'image/svg+xml',
	'.txt': 'text/plain; charset=utf-8',
	'.pdf': 'application/pdf',
	'.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
	'.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export interface StoredContent {
	bytes: Buffer;
	contentType: string;
}

interface FileStore {
	contents: Map<string, StoredContent>;
	nextId: number;
}

const sizeInfo = (bytes: number): string => (bytes < 1024 ? `${bytes} B` : bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(2)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`);

function mediaTypeOf(suffix: string): string {
	return mediaTypes[suffix.toLowerCase()] ?? 'application/octet-stream';
}

/** The bytes of the stored files by address, with the seed files, made on first use after each reset. */
function fileStore(store: StandinStore): FileStore {
	return store.kept('sysFileContent', () => {
		const kept: FileStore = { contents: new Map(), nextId: 1 };
		const rows = store.rowsOf(word);
		for (const seed of fileSeeds) rows.push(keepFile(store, kept, seed.fileName, seed.content, seed.day, { createTime: seed.createTime, relationName: seed.relationName }));
		return kept;
	});
}

function keepFile(store: StandinStore, kept: FileStore, fileName: string, bytes: Buffer, day: string, extra: Row = {}): StoredRow {
	const id = 1400000000000 + kept.nextId++;
	const suffix = extname(fileName).toLowerCase();
	const filePath = `upload/${day}`;
	const url = `/${filePath}/${id}${suffix}`;
	kept.contents.set(url, { bytes, contentType: mediaTypeOf(suffix) });
	const admin = store.users[0];
	return {
		id,
		...createdBy(admin),
		provider: '',
		bucketName: 'Local',
		fileName: fileName.slice(0, fileName.length - suffix.length) || fileName,
		suffix,
		filePath,
		sizeKb: Math.ceil(bytes.length / 1024),
		sizeInfo: sizeInfo(bytes.length),
		url,
		fileMd5: createHash('md5').update(bytes).digest('hex'),
		relationName: '',
		relationId: null,
		belongId: null,
		fileType: '',
		...extra,
	};
}

/** Keeps bytes under a new address of today's folder (also the system logo); the address. */
export function storeContent(store: StandinStore, fileName: string, bytes: Buffer): string {
	const kept = fileStore(store);
	const today = new Date().toISOString().slice(0, 10).replace(/-/g, '/');
	const row = keepFile(store, kept, fileName, bytes, today);
	return String(row.url);
}

/** What one upload route takes: its part, the kinds of the console's file dialog, and how large a body may be. */
export interface UploadRule {
	part: string;
	suffixes: readonly string[];
	/** Pictures only, told by their bytes as well as their name (no SVG, no HTML under an image's name). */
	raster: boolean;
	maxBytes: number;
	kindMessage: string;
}

const rasterSuffixes = ['.png', '.jpg', '.jpeg', '.gif', '.bmp', '.webp'];
const pictureRule = (): UploadRule => ({ part: 'file', suffixes: rasterSuffixes, raster: true, maxBytes: 2 * 1024 * 1024, kindMessage: '只能上传 PNG、JPG、GIF、BMP 或 WebP 图片' });

/** Each upload route's rule, by its path; the server checks a body's size against it before reading it. */
export const uploadRules: Readonly<Record<string, UploadRule>> = {
	'/api/sysFile/uploadFile': {
		part: 'File',
		// The suffixes the files page's upload dialog accepts.
		suffixes: ['.jpg', '.png', '.bmp', '.gif', '.txt', '.pdf', '.xlsx', '.docx'],
		raster: false,
		maxBytes: 5 * 1024 * 1024,
		kindMessage: '只能上传 jpg、png、bmp、gif、txt、pdf、xlsx、docx 文件',
	},
	'/api/sysFile/uploadAvatar': pictureRule(),
	'/api/sysFile/uploadSignature': pictureRule(),
};

export const tooLargeMessage = '请求体过大';

/** The first bytes of each raster picture kind. */
export function isRasterPicture(bytes: Buffer): boolean {
	const starts = (...values: number[]): boolean => values.every((value, index) => bytes[index] === value);
	const text = (from: number, to: number): string => bytes.subarray(from, to).toString('latin1');
	return starts(0x89, 0x50, 0x4e, 0x47) || starts(0xff, 0xd8, 0xff) || text(0, 4) === 'GIF8' || text(0, 2) === 'BM' || (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP');
}

/**
 * Keeps the file of the rule's multipart part as a new file record of the caller; the record,
 * or the refusal a server gives for a body that holds no such file, or one of another kind or size.
 */
export function keepUploadedPart(request: SignedInRequest, store: StandinStore, rule: UploadRule): { row: StoredRow } | { refused: Reply } {
	if ((request.bodyBytes?.length ?? 0) > rule.maxBytes) return { refused: refuse(tooLargeMessage, 413) };
	const boundary = multipartBoundary(request.headers['content-type']);
	const parts = boundary && request.bodyBytes ? parseMultipart(request.bodyBytes, boundary) : undefined;
	if (!parts) return { refused: refuse('上传须为 multipart/form-data 表单') };
	const file = parts.find((part) => part.name === rule.part);
	if (!file || file.fileName === undefined) return { refused: refuse(`缺少上传文件 ${rule.part}`) };
	const fileName = file.fileName.replace(/^.*[\\/]/, '');
	if (fileName === '' || fileName === '.' || fileName === '..') return { refused: refuse('文件名称无效') };
	if (!rule.suffixes.includes(extname(fileName).toLowerCase()) || (rule.raster && !isRasterPicture(file.bytes))) return { refused: refuse(rule.kindMessage) };
	const kept = fileStore(store);
	const today = new Date().toISOString().slice(0, 10).replace(/-/g, '/');
	const row = keepFile(store, kept, fileName, file.bytes, today, createdBy(request.user));
	store.addRow(request.user, word, row);
	return { row };
}

function upload(request: SignedInRequest, store: StandinStore): Reply {
	const kept = keepUploadedPart(request, store, uploadRules['/api/sysFile/uploadFile']);
	return 'refused' in kept ? kept.refused : ok(structuredClone(kept.row));
}

export const fileRoutes: Route[] = [
	{
		method: 'POST',
		path: '/api/sysFile/page',
		access: 'user',
		handle: (request, { store }) => {
			fileStore(store);
			return pageOf(store.visibleRows(request.user, word), fileFields, searchFields[word] ?? [], bodyRecord(request));
		},
	},
	{
		method: 'DELETE',
		path: '/api/sysFile',
		access: 'user',
		handle: (request, { store }) => {
			const ids = bodyRecord(request).ids;
			if (!Array.isArray(ids)) return refuse('ids 须为列表');
			const kept = fileStore(store);
			const rows = store.rowsOf(word);
			const reachable = store.visibleRows(request.user, word);
			const gone = reachable.filter((row) => ids.some((id) => String(id) === String(row.id)));
			for (const row of gone) kept.contents.delete(String(row.url));
			rows.splice(0, rows.length, ...rows.filter((row) => !gone.includes(row)));
			return ok(gone.length);
		},
	},
	// The console offers "上传" under the update code; the server holds the caller to the same code.
	{ method: 'POST', path: '/api/sysFile/uploadFile', access: 'user', handle: (request, { store }) => upload(request, store) },
	{
		// Stored files are public addresses, as a web server's upload folder is: a download link carries no token.
		method: 'GET',
		path: '/upload/{year}/{month}/{day}/{name}',
		access: 'public',
		handle: (request, { store }) => {
			const content = fileStore(store).contents.get(request.path);
			if (!content) return { status: 404, text: '404 Not Found' };
			return {
				status: 200,
				contentType: content.contentType,
				// Anyone may load a stored picture, also as an anonymous cross-origin image (the avatar cropper does).
				headers: { 'Access-Control-Allow-Origin': '*', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" },
				stream: async function* () {
					yield content.bytes;
				},
			};
		},
	},
];
