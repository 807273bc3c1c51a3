import { defineStore } from 'pinia';
import { userInfoStoreId } from './index';
import { dictItemsOf, findDictItemByCode, findDictItemByLabel, findDictItemByValue, readDictList, withNumericCodes, type DictList } from './dictionaries';
import type { AuthUserInfo, FieldsOf } from '@/api/models';
import { isRecord } from '@/utils/values';

import { serverText } from '@/utils/serverText';

export type { DictItem, DictIntItem, DictList } from './dictionaries';

// The store is read on the sign-in page (the permission directives); its loads run only after the
// sign-in, so the whole service object comes with them rather than with the first screen.
async function service() {
	return (await import('@/utils/request')).apiClient;
}

/** One saved column of a table grid; nested columns through `children`. */
export interface SavedHeaderColumn {
	children?: SavedHeaderColumn[] | null;
	[field: string]: unknown;
}

/** Saved column lists by table name. */
export type HeaderSettings = Record<string, SavedHeaderColumn[]>;

/** The signed-in user as the console keeps it. */
export interface UserInfos {
	id?: number | string | null;
	account?: string | null;
	realName?: string | null;
	phone?: string | null;
	idCardNum?: string | null;
	email?: string | null;
	accountType?: string | number | null;
	avatar: string | null;
	address?: string | null;
	signature?: string | null;
	orgId?: number | string | null;
	orgName?: string | null;
	posName?: string | null;
	roles: unknown[];
	authBtnList: string[];
	headerSettings: HeaderSettings;
	/** When the user was loaded, in milliseconds since 1970-01-01 UTC. */
	time: number;
}

/** One of the server's constants, as the code-generation dialog lists them. */
export interface ConstItem {
	name?: string | null;
	code?: unknown;
	data?: unknown;
}

/** The fields of the server's user record that the store takes over. */
type AuthUserInfoFields = FieldsOf<AuthUserInfo>;

function isSavedColumns(value: unknown): value is SavedHeaderColumn[] {
	return Array.isArray(value) && value.every((column) => isRecord(column) && (column.children === null || column.children === undefined || isSavedColumns(column.children)));
}

/** A saved setting that is not a list of columns cannot be drawn, so it is left out. */
function readHeaderSettings(value: unknown): HeaderSettings {
	return isRecord(value) ? Object.fromEntries(Object.entries(value).filter((entry): entry is [string, SavedHeaderColumn[]] => isSavedColumns(entry[1]))) : {};
}

/** Text that is not a JSON map gives an empty map, so the table page can still save columns. */
export function parseHeaderSettings(text: string | null | undefined): HeaderSettings {
	if (!text) return {};
	try {
		const parsed: unknown = JSON.parse(text);
		return readHeaderSettings(parsed);
	} catch {
		return {};
	}
}

export function toUserInfos(user: AuthUserInfoFields, now: number = Date.now()): UserInfos {
	return {
		id: user.id,
		// Texts are read as text: the frame draws initials and greetings from them.
		account: serverText(user.account),
		realName: serverText(user.realName),
		phone: serverText(user.phone),
		idCardNum: serverText(user.idCardNum),
		email: serverText(user.email),
		accountType: user.accountType,
		avatar: serverText(user.avatar) ?? '/favicon.ico',
		address: serverText(user.address),
		signature: serverText(user.signature),
		orgId: user.orgId,
		orgName: serverText(user.orgName),
		posName: serverText(user.posName),
		roles: Array.isArray(user.roleIds) ? [...user.roleIds] : [],
		authBtnList: Array.isArray(user.buttons) ? user.buttons.map(String) : [],
		headerSettings: parseHeaderSettings(serverText(user.headerSettings)),
		time: now,
	};
}

interface UserInfoState {
	/** Empty until route loading has loaded the user, so every field may be missing. */
	userInfos: Partial<UserInfos>;
	constList: ConstItem[];
	dictList: DictList;
}

/** The failure of a user-info answer without a user record. */
export const userInfoMissingText = '服务器没有返回当前用户的信息';

export const useUserInfoStore = defineStore(userInfoStoreId, {
	state: (): UserInfoState => ({ userInfos: {}, constList: [], dictList: {} }),
	getters: {
		getDictDatasByCode: (state) => (typeCode: string) => dictItemsOf(state.dictList, typeCode),
		getDictItemByCode: (state) => (typeCode: string, code: unknown) => findDictItemByCode(dictItemsOf(state.dictList, typeCode), code),
		getDictLabelByVal: (state) => (typeCode: string, value: unknown) => findDictItemByValue(dictItemsOf(state.dictList, typeCode), value),
		getDictValByLabel: (state) => (typeCode: string, label: string | null | undefined) => findDictItemByLabel(dictItemsOf(state.dictList, typeCode), label),
		getDictIntDatasByCode: (state) => (typeCode: string) => withNumericCodes(dictItemsOf(state.dictList, typeCode)),
	},
	actions: {
		async updateUserInfos(): Promise<void> {
			const api = await service();
			const user = (await api.apiSysAuthUserInfoGet())?.result;
			if (!isRecord(user)) throw new Error(userInfoMissingText);
			this.userInfos = toUserInfos(user);
		},
		async updateConstList(): Promise<void> {
			const api = await service();
			const list = (await api.apiSysConstListGet())?.result;
			this.constList = Array.isArray(list) ? list : [];
		},
		async updateDictList(): Promise<void> {
			const api = await service();
			this.dictList = readDictList((await api.apiSysDictTypeAllDictListGet())?.result);
		},
	},
});
