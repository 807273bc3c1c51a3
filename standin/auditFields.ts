import { RecordBase, RecordBaseWithOrg, RecordBaseWithTenant } from '../src/api/models/record';

/** An account as the audit fields name it. */
export interface Author {
	id: number;
	realName: string;
}

/** The audit fields a server keeps on a stored record, typed as it writes them (a plain object type, so a row takes it). */
export type AuditFields = {
	createTime: string | null;
	updateTime: string | null;
	createUserId: number;
	createUserName: string;
	updateUserId: number | null;
	updateUserName: string | null;
	isDelete: boolean;
};

const namesOf = (fields: readonly { name: string }[]): readonly string[] => fields.map((field) => field.name);

/** The leading fields of a stored record in the console's order (id, createTime, …, isDelete): the server's own. */
export const recordBaseFields = namesOf(RecordBase);
/** The same with the tenant field. */
export const recordBaseWithTenantFields = namesOf(RecordBaseWithTenant);
/** The same with the organisation that created the record. */
export const recordBaseWithOrgFields = namesOf(RecordBaseWithOrg);

/** The audit fields a server sets when `user` creates a record, at `at` (now unless a seed says). */
export function createdBy(user: Author, at: string | null = new Date().toISOString()): AuditFields {
	return { createTime: at, updateTime: null, createUserId: user.id, createUserName: user.realName, updateUserId: null, updateUserName: null, isDelete: false };
}

/** The audit fields a server sets when `user` changes a record. */
export function updatedBy(user: Author): Pick<AuditFields, 'updateTime' | 'updateUserId' | 'updateUserName'> {
	return { updateTime: new Date().toISOString(), updateUserId: user.id, updateUserName: user.realName };
}
