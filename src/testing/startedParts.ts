import { createAppI18n, installAppI18n, type AppI18n } from '@/lang/appI18n';

// What `startApplication()` builds and hands on, for a test of a module that reads it outside a
// component. Each call builds a fresh one, so a test gets no state left by another. The router is
// in `startedRouter.ts`: it brings the guard and with it the UI kit, which a test of texts can spare.

export function startTranslator(): AppI18n {
	return installAppI18n(createAppI18n());
}
