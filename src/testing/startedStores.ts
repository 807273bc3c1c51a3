import { createPinia, setActivePinia, type Pinia } from 'pinia';

/** A fresh store container, made the one the store accessors use, as `startApplication()` does. */
export function startStores(): Pinia {
	const pinia = createPinia();
	setActivePinia(pinia);
	return pinia;
}
