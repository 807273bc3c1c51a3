// The table's one door to the rest of the console: the REST client, the signed-in user and the
// theme. Everything else in this folder stays free of stores, so it can be tested on its own.

import { useThemeConfigStore } from '@/stores/themeConfig';
import { useUserInfoStore } from '@/stores/userInfo';
import { apiClient } from '@/utils/request';
import { deepCopy } from '@/utils/values';
import type { FormDesignRecord, HeaderSettings, TableAnswer, TableColumn } from './types';

export { apiClient };

export { hasAuthButton } from '@/utils/permissions';

/** The user's column settings, the live map of the sign-in (made when the user had none). */
export function userHeaderSettings(): HeaderSettings {
	const infos = useUserInfoStore().userInfos as { headerSettings?: HeaderSettings };
	if (!infos.headerSettings || typeof infos.headerSettings !== 'object') infos.headerSettings = {};
	return infos.headerSettings;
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
	const answer: TableAnswer = await apiClient.apiSysFormDesignDetialByNameNameGet(name);
	const design = answer?.result as FormDesignRecord | null | undefined;
	return design && typeof design.designJson === 'string' && design.designJson !== '' ? deepCopy(design) : undefined;
}

export async function fetchDefaultHeaderSetting(tableName: string): Promise<TableColumn[] | undefined> {
	const answer: TableAnswer = await apiClient.apiSysFormDesignDefaultHeaderSettingTableNameGet(tableName);
	return Array.isArray(answer?.result) ? deepCopy(answer.result as TableColumn[]) : undefined;
}

export function sendUserHeaderSettings(settingsText: string): Promise<TableAnswer> {
	return apiClient.apiSysUserSaveHeaderSettingPost(settingsText);
}

export function sendDefaultHeaderSetting(tableName: string, columns: TableColumn[]): Promise<TableAnswer> {
	return apiClient.apiSysFormDesignSetDefaultHeaderSettingTableNamePost(tableName, columns);
}
