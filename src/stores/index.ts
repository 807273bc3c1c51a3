import { createPinia } from 'pinia';

/** The one store container, installed into the application before it mounts. */
export const pinia = createPinia();
