/*
 * Serves four routes that read and save each tenant's equipment board, made of a layout text and a
 * viewport. Every handler is wrapped by onBoard, which looks up the signed-in caller's board
 * through boardOf and passes it in, so a handler never picks a tenant itself. The boards live in a
 * map kept by the store, and a save changes the board object in that map, which the next read then
 * finds.
 */
import { seedEquipment, seedViewport } from '../fixtures/equipmentBoard';
import { bodyRecord, isRecord, ok, refuse, type Reply } from '../http';
import { type Route, type SignedInRequest } from '../routing';
import type { StandinStore, StoredUser } from '../store';
import { defaultTenantId, tenantOf } from '../tenancy';

/** The board's layout text, kept verbatim, and its view. */
interface BoardState {
	equipment: string | null;
	viewport: { x: number; y: number; scale: number } | null;
}

/**
 * Tenant data: one board per tenant. The default tenant starts with the seed layout, any other
 * with an empty board, so no tenant sees or changes another's.
 */
function boardOf(store: StandinStore, caller: StoredUser): BoardState {
	const boards = store.kept('daqEquipmentBoard', () => new Map<number, BoardState>());
	const tenantId = tenantOf(caller);
	let board = boards.get(tenantId);
	if (!board) {
		// The seed viewport is copied so that the board never shares an object with the fixture; a
		// missing seed viewport stays as it is.
		board = tenantId === defaultTenantId ? { equipment: JSON.stringify(seedEquipment), viewport: seedViewport && { ...seedViewport } } : { equipment: null, viewport: null };
		boards.set(tenantId, board);
	}
	return board;
}

function onBoard(handle: (request: SignedInRequest, board: BoardState) => Reply): (request: SignedInRequest, store: StandinStore) => Reply {
	return (request, store) => handle(request, boardOf(store, request.user));
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const readEquipment = onBoard((_request, board) => ok(board.equipment));

const saveEquipment = onBoard((request, board) => {
	const { equipmentData } = bodyRecord(request);
	// Only the type is checked: the text is neither parsed nor trimmed, and reading returns it
	// exactly as sent.
	if (typeof equipmentData !== 'string') return refuse('equipmentData 须为文本');
	board.equipment = equipmentData;
	return ok(true);
});

const readViewport = onBoard((_request, board) => ok(board.viewport && { ...board.viewport }));

const saveViewport = onBoard((request, board) => {
	const body = request.body;
	// NaN, infinities and numeric strings are refused. x and y may be zero or negative, but a
	// scale of 0 is refused.
	if (!isRecord(body) || !isFiniteNumber(body.x) || !isFiniteNumber(body.y) || !isFiniteNumber(body.scale) || body.scale <= 0) return refuse('视口须带数值 x、y 与正数 scale');
	// Only the three checked fields are copied, so extra body fields are dropped.
	board.viewport = { x: body.x, y: body.y, scale: body.scale };
	return ok(true);
});

export const equipmentBoardRoutes: Route[] = [
	{ method: 'GET', path: '/api/daqMonitorConfig/equipment', access: 'user', handle: (request, { store }) => readEquipment(request, store) },
	{ method: 'POST', path: '/api/daqMonitorConfig/saveEquipment', access: 'user', handle: (request, { store }) => saveEquipment(request, store) },
	{ method: 'GET', path: '/api/daqMonitorConfig/viewport', access: 'user', handle: (request, { store }) => readViewport(request, store) },
	{ method: 'POST', path: '/api/daqMonitorConfig/saveViewport', access: 'user', handle: (request, { store }) => saveViewport(request, store) },
];
