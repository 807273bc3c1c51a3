import { readRuntimeConfig, showConfigurationError } from '@/config';
import { configureServerAddress } from '@/config/serverAddress';

// The runtime configuration must exist before any application code runs: the service objects
// take their server address when they are built, and the application module builds the first.
async function start(): Promise<void> {
	const config = readRuntimeConfig();
	configureServerAddress(config.APP_API_URL);
	const { startApplication } = await import('./application');
	startApplication();
}

start().catch(showConfigurationError);
