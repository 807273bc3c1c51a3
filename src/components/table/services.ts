// The table's one door to the rest of the console: the REST client, the signed-in user and the
// theme. Everything else in this folder stays free of stores, so it can be tested on its own.

import { useThemeConfigStore } from '@/stores/themeConfig';
import { useUserInfoStore } from '@/stores/userInfo';
import { apiClient } from '@/utils/request';
import { deepCopy, isRecord } from '@/utils/values';
import { isColumnList } from './tableRows';
import type { FormDesignRecord, HeaderSettings, TableAnswer, TableColumn } from './types';

export { apiClient };

export { hasAuthButton } from '@/utils/permissions';

/** The user's column settings, the live map of the sign-in (made when the user had none). */
export function userHeaderSettings(): HeaderSettings {
	const infos = useUserInfoStore().userInfos;
	const settings: unknown = infos.headerSettings;
	if (isRecord(settings)) return settings;
	const made = {};
	infos.headerSettings = made;
	return made;
}

export { dictItemsByCode as dictionaryItems, dictItemByCode as dictionaryItem } from '@/utils/dict-utils';

export function isMobileWidth(): boolean {
	return useThemeConfigStore().themeConfig.isMobileWidth;
}

export function globalTitle(): string {
	return useThemeConfigStore().themeConfig.globalTitle;
}

/** The stored design of that name, or nothing when the server has none with a layout. */
export async function fetchFormDesign(name: string): Promise<FormDesignRecord | undefined> {
	const design = (await apiClient.apiSysFormDesignDetialByNameNameGet(name))?.result;
	return design && typeof design.designJson === 'string' && design.designJson !== '' ? deepCopy({ ...design }) : undefined;
}

export async function fetchDefaultHeaderSetting(tableName: string): Promise<TableColumn[] | undefined> {
	const columns: unknown = (await apiClient.apiSysFormDesignDefaultHeaderSettingTableNameGet(tableName))?.result;
	return isColumnList(columns) ? deepCopy(columns) : undefined;
}

export function sendUserHeaderSettings(settingsText: string): Promise<TableAnswer> {
	return apiClient.apiSysUserSaveHeaderSettingPost(settingsText);
}

export function sendDefaultHeaderSetting(tableName: string, columns: TableColumn[]): Promise<TableAnswer> {
	return apiClient.apiSysFormDesignSetDefaultHeaderSettingTableNamePost(tableName, columns);
}
