import { getActivePinia } from 'pinia';
import { createAppI18n, installAppI18n, type AppI18n } from '@/lang/appI18n';
import { startStores } from './startedStores';

// What `startApplication()` builds and hands on, for a test of a module that reads it outside a
// component. Each call builds a fresh one, so a test gets no state left by another. The router is
// in `startedRouter.ts` (it brings the guard and with it the UI kit, which a test of texts can spare),
// the stores in `startedStores.ts`, the HTTP client in `startedHttpClient.ts`.

/** The translator, built over the test's store container (a fresh one when it has none). */
export function startTranslator(): AppI18n {
	if (getActivePinia() === undefined) startStores();
	return installAppI18n(createAppI18n());
}
