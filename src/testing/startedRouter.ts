import type { Router } from 'vue-router';
import { createGuardedRouter, installAppRouter } from '@/router';

/** The router as `startApplication()` builds it, with its guard; fresh at every call. */
export function startRouter(): Router {
	return installAppRouter(createGuardedRouter());
}
