import { createAppI18n, installAppI18n, type AppI18n } from '@/lang/appI18n';
import { createAppRouter, installAppRouter } from '@/router/appRouter';
import type { Router } from 'vue-router';

// What `startApplication()` builds and hands on, for a test of a module that reads it outside a
// component. Each call builds a fresh one, so a test gets no state left by another.

export function startTranslator(): AppI18n {
	return installAppI18n(createAppI18n());
}

export function startRouter(): Router {
	return installAppRouter(createAppRouter());
}
