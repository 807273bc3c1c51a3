import type { HarnessSite } from '../request-harness/serve';

/** The bare page holding the trigger dialog (e2e/harness/jobs), served at the stand-in's origin. */
export const jobsHarness: HarnessSite = { config: new URL('../harness/jobs/vite.config.ts', import.meta.url), path: '/jobs-harness/' };
