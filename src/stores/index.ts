import { createPinia } from 'pinia';

/** The one store container, installed into the application before it mounts. */
export const pinia = createPinia();

/** The user store's id. The permission directives read its state here, without the store's module. */
export const userInfoStoreId = 'userInfo';
