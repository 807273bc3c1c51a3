import { readRuntimeConfig, showConfigurationError } from '@/config';

// The runtime configuration is read first, so a deployer whose config.js is missing or broken sees
// what to fix before any application code loads; the start then builds everything from it.
async function start(): Promise<void> {
	const config = readRuntimeConfig();
	const { startApplication } = await import('./application');
	startApplication(config);
}

start().catch(showConfigurationError);
