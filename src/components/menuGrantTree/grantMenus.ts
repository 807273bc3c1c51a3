// The whole menu tree the grant dialogs tick in, read when the dialog is mounted; a failed read
// leaves the tree empty.
import { onMounted, type Ref } from 'vue';
import { useRequestState } from '@/composables/requestState';
import { apiClient } from '@/utils/request';
import { menuTreeOf } from './grantTicks';
import type { GrantMenu } from './index.vue';

export function useGrantMenus(): { menus: Readonly<Ref<GrantMenu[]>>; loading: Readonly<Ref<boolean>> } {
	const { state, isLoading, execute } = useRequestState(async () => menuTreeOf<GrantMenu>(await apiClient.apiSysMenuListGet()), []);
	onMounted(() => void execute());
	return { menus: state, loading: isLoading };
}
