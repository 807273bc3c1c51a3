import { createdBy } from './auditFields';
import { defaultHeaderSettings, type HeaderColumn } from './fixtures/headerSettings';
import { cartRows, seedRows } from './fixtures/rows';
import { logRows } from './fixtures/logs';
import { seedOrgs } from './fixtures/organisations';
import { seedUsers, type SeedExtOrg, type SeedUser } from './fixtures/users';
import type { ResourceDefinition } from './resources';
import { isCollectionName, storedCollections, type CollectionName } from './collections';
import { defaultTenantId, reachesTenant, tenantOf } from './tenancy';

export type Row = Record<string, unknown>;

/** A row as the store keeps it: the number id the store gave it, the other fields as its record declares them. */
export type StoredRow = Row & { id: number };

/** An extra organisation as kept: the seed's fields with its own id and the account's. */
export interface StoredExtOrg extends SeedExtOrg {
	id: number;
	userId: number;
}

export interface StoredUser extends Omit<SeedUser, 'roleIds' | 'profile' | 'extOrgs'> {
	roleIds: number[];
	profile: Record<string, unknown>;
	extOrgs: StoredExtOrg[];
	/** MD5 digest of the password, as the sign-in compares it. */
	passwordDigest: string;
	/** The user's column settings, kept as the JSON text the console sent. */
	headerSettings: string;
}

/** Word under which the organisation rows are kept (flat, each with its `pid`). */
export const organisationWord = 'sysOrg';

const seededAt = '2024-01-01T00:00:00.000Z';
const admin = seedUsers[0];

/** The name, refused unless the list of stored collections names it. */
function declared(name: string): CollectionName {
	if (!isCollectionName(name)) throw new Error(`stored collection ${name} is named neither tenant nor system data`);
	return name;
}

/**
 * All data of the stand-in, in memory; `reset` brings back the seed. Every collection it holds is
 * named in `collections.ts`; the accessors below read that list, so a tenant's records stay its own.
 */
export class StandinStore {
	users: StoredUser[] = [];
	rows = new Map<string, StoredRow[]>();
	cartRows: Row[] = [];
	/** Rows of lists that are not generic resources (the logs, the alarms), kept as seeded, ids included. */
	private fixedRows = new Map<string, Row[]>();
	/** All-users default columns by table name; absent when never set. */
	defaultHeaders = new Map<string, HeaderColumn[]>();
	private nextIds = new Map<string, number>();
	/** The state route modules keep beside the rows (menus, schemas, graphs, …), made on first use after each reset. */
	private keptStates = new Map<CollectionName, unknown>();
	/** The tenant of a row whose record declares no tenant field, set when it was created. */
	private owners = new WeakMap<Row, number>();

	constructor(
		readonly resources: readonly ResourceDefinition[],
		/** Digest of the password that seed and newly created accounts start with. */
		readonly passwordDigest: string,
	) {
		this.reset();
	}

	reset(): void {
		this.users = seedUsers.map((user) => storedUser(user, this.passwordDigest));
		this.rows = new Map();
		this.nextIds = new Map();
		this.keptStates = new Map();
		this.owners = new WeakMap();
		for (const resource of this.resources) {
			// Accounts are kept as users, with their passwords and grants; their rows are made when listed.
			const seeds = resource.word === 'sysUser' ? [] : (seedRows[resource.word] ?? []);
			this.rows.set(
				resource.word,
				seeds.map((seed, index) => this.withLeadingFields(resource, { id: index + 1, ...structuredClone(seed) })),
			);
			this.nextIds.set(resource.word, seeds.length + 1);
		}
		this.rows.set(
			organisationWord,
			seedOrgs.map((org) => ({
				id: org.id,
				...createdBy(admin, seededAt),
				tenantId: org.tenantId ?? 1300000000001,
				pid: org.pid,
				name: org.name,
				code: org.code,
				level: org.level,
				type: org.type,
				directorId: null,
				orderNo: org.orderNo,
				enabled: org.enabled,
				remark: org.remark,
			})),
		);
		this.cartRows = cartRows.map((row) => ({ ...row }));
		this.fixedRows = new Map(Object.entries(logRows).map(([word, rows]) => [word, structuredClone([...rows])]));
		this.defaultHeaders = defaultHeaderSettings();
	}

	resource(word: string): ResourceDefinition | undefined {
		return this.resources.find((resource) => resource.word === word);
	}

	rowsOf(word: string): StoredRow[] {
		let rows = this.rows.get(word);
		if (!rows) {
			rows = [];
			this.rows.set(declared(word), rows);
		}
		return rows;
	}

	/**
	 * State kept beside the rows under a declared name (a schema, the menus, a board), made by
	 * `make` on first use after each reset.
	 */
	kept<T>(name: CollectionName, make: () => T): T {
		if (!this.keptStates.has(name)) this.keptStates.set(name, make());
		// Each name is kept by one route module, always through the same `make`, so what it holds is a `T`.
		return this.keptStates.get(name) as T;
	}

	/** The names of every collection held now: row tables, fixed lists and kept state. */
	heldCollections(): string[] {
		return ['users', 'mesDeviceCart', 'sysDefaultHeader', ...this.rows.keys(), ...this.fixedRows.keys(), ...this.keptStates.keys()];
	}

	/** The tenant a stored row belongs to: the one it was created in, else its own tenant field, else the default tenant. */
	tenantOfRow(row: Row): number {
		const owner = this.owners.get(row);
		if (owner !== undefined) return owner;
		const field = row.tenantId;
		return typeof field === 'number' || (typeof field === 'string' && field !== '') ? Number(field) : defaultTenantId;
	}

	/** Gives a row its tenant, in its own tenant field when its record has one. */
	stamp(row: Row, tenantId: number): Row {
		this.owners.set(row, tenantId);
		if ('tenantId' in row) row.tenantId = tenantId;
		return row;
	}

	/** The rows of a collection the caller reaches: its tenant's for tenant data, all for system data. */
	visibleRows(caller: StoredUser, word: string): StoredRow[] {
		const rows = this.rowsOf(word);
		return isSystemName(word) ? rows : rows.filter((row) => reachesTenant(caller, this.tenantOfRow(row)));
	}

	/** The row with this id, when the caller reaches it; another tenant's row is as missing as an unknown id. */
	reachableRow(caller: StoredUser, word: string, id: unknown): StoredRow | undefined {
		if (id === undefined || id === null) return undefined;
		return this.visibleRows(caller, word).find((row) => String(row.id) === String(id));
	}

	/** Keeps a row the caller creates, in the caller's tenant. */
	addRow(caller: StoredUser, word: string, row: StoredRow): StoredRow {
		this.stamp(row, tenantOf(caller));
		this.rowsOf(word).push(row);
		return row;
	}

	fixedRowsOf(word: string): Row[] {
		let rows = this.fixedRows.get(word);
		if (!rows) {
			rows = [];
			this.fixedRows.set(declared(word), rows);
		}
		return rows;
	}

	takeId(word: string): number {
		const id = this.nextIds.get(word) ?? 1;
		this.nextIds.set(word, id + 1);
		return id;
	}

	/** Puts the leading record fields that the resource declares in front of a row's own fields. */
	withLeadingFields(resource: ResourceDefinition, row: StoredRow, by: SeedUser = admin): StoredRow {
		const defaults: Row = { ...createdBy(by, seededAt), tenantId: 1300000000001, createOrgId: by.orgId, createOrgName: by.orgName };
		const leading: Row = { id: row.id };
		for (const [key, value] of Object.entries(defaults)) leading[key] = row[key] ?? value;
		// A stored record is never a deleted one, whatever its seed says.
		leading.isDelete = false;
		const declared = new Set(resource.fields);
		const result: StoredRow = { id: row.id };
		for (const [key, value] of Object.entries(leading)) if (declared.has(key)) result[key] = value;
		for (const [key, value] of Object.entries(row)) if (!(key in result) && (declared.size === 0 || declared.has(key))) result[key] = value;
		return result;
	}

	userById(id: number): StoredUser | undefined {
		return this.users.find((user) => user.id === id);
	}

	/** An account whose tokens still work: it exists, and neither it nor its tenant is switched off. */
	activeUser(id: number): StoredUser | undefined {
		const user = this.userById(id);
		return user && user.enabled !== false && !this.tenantSwitchedOff(user) ? user : undefined;
	}

	/** Whether the account's tenant is switched off; its accounts then neither sign in nor keep their tokens. */
	tenantSwitchedOff(user: Pick<StoredUser, 'tenantId'>): boolean {
		const tenant = this.rowsOf('sysTenant').find((row) => String(row.id) === String(tenantOf(user)));
		return tenant?.enabled === false;
	}

	userByAccount(account: string): StoredUser | undefined {
		return this.users.find((user) => user.account === account);
	}
}

const isSystemName = (word: string): boolean => storedCollections[declared(word)] === 'system';

function storedUser(user: SeedUser, passwordDigest: string): StoredUser {
	const { roleIds, profile, extOrgs, ...rest } = user;
	return {
		...rest,
		roleIds: [...roleIds],
		profile: structuredClone({ ...profile }),
		extOrgs: (extOrgs ?? []).map((extOrg, index) => ({ ...extOrg, id: user.id * 100 + index + 1, userId: user.id })),
		passwordDigest,
		headerSettings: '{}',
	};
}
