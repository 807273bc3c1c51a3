import type { InjectionKey } from 'vue';

/** Provided by the settings panel: the online-users list shows inside a drawer there, and as a page elsewhere. */
export const onlineUserDrawerHost: InjectionKey<true> = Symbol('onlineUserDrawerHost');
