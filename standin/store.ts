import { defaultHeaderSettings, type HeaderColumn } from './fixtures/headerSettings';
import { cartRows, seedRows } from './fixtures/rows';
import { logRows } from './fixtures/logs';
import { seedOrgs } from './fixtures/organisations';
import { seedUsers, type SeedExtOrg, type SeedUser } from './fixtures/users';
import type { ResourceDefinition } from './resources';

export type Row = Record<string, unknown>;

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

/** All data of the stand-in, in memory; `reset` brings back the seed. */
export class StandinStore {
	users: StoredUser[] = [];
	rows = new Map<string, Row[]>();
	cartRows: Row[] = [];
	/** Rows of lists that are not generic resources (the logs, the alarms), kept as seeded, ids included. */
	private fixedRows = new Map<string, Row[]>();
	/** All-users default columns by table name; absent when never set. */
	defaultHeaders = new Map<string, HeaderColumn[]>();
	private nextIds = new Map<string, number>();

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
				createTime: seededAt,
				updateTime: null,
				createUserId: admin.id,
				createUserName: admin.realName,
				updateUserId: null,
				updateUserName: null,
				isDelete: false,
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

	rowsOf(word: string): Row[] {
		let rows = this.rows.get(word);
		if (!rows) {
			rows = [];
			this.rows.set(word, rows);
		}
		return rows;
	}

	fixedRowsOf(word: string): Row[] {
		let rows = this.fixedRows.get(word);
		if (!rows) {
			rows = [];
			this.fixedRows.set(word, rows);
		}
		return rows;
	}

	takeId(word: string): number {
		const id = this.nextIds.get(word) ?? 1;
		this.nextIds.set(word, id + 1);
		return id;
	}

	/** Puts the leading record fields that the resource declares in front of a row's own fields. */
	withLeadingFields(resource: ResourceDefinition, row: Row, by: SeedUser = admin): Row {
		const leading: Row = {
			id: row.id,
			createTime: row.createTime ?? seededAt,
			updateTime: row.updateTime ?? null,
			createUserId: row.createUserId ?? by.id,
			createUserName: row.createUserName ?? by.realName,
			updateUserId: row.updateUserId ?? null,
			updateUserName: row.updateUserName ?? null,
			isDelete: false,
			tenantId: row.tenantId ?? 1300000000001,
			createOrgId: row.createOrgId ?? by.orgId,
			createOrgName: row.createOrgName ?? by.orgName,
		};
		const declared = new Set(resource.fields);
		const result: Row = {};
		for (const [key, value] of Object.entries(leading)) if (declared.has(key)) result[key] = value;
		for (const [key, value] of Object.entries(row)) if (!(key in result) && (declared.size === 0 || declared.has(key))) result[key] = value;
		return result;
	}

	userById(id: number): StoredUser | undefined {
		return this.users.find((user) => user.id === id);
	}

	/** An account whose tokens still work: it exists and is not switched off. */
	activeUser(id: number): StoredUser | undefined {
		const user = this.userById(id);
		return user && user.enabled !== false ? user : undefined;
	}

	userByAccount(account: string): StoredUser | undefined {
		return this.users.find((user) => user.account === account);
	}
}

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
