import { readRuntimeConfig, showConfigurationError } from '@/config';

// The runtime configuration must exist before any application code runs: the
// request layer and the static routes read it when their modules load.
async function start(): Promise<void> {
	readRuntimeConfig();
	const { startApplication } = await import('./application');
	startApplication();
}

start().catch(showConfigurationError);
