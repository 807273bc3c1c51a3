// The harnesses' own start: like the console's start and the frame's entry together, it gives the
// request layer the server address of the runtime configuration (the stand-in's config.js), the
// HTTP client and every record class it reads.
import { contractModules } from '@/api/models';
import { buildRecordRegistry, installRecordRegistry } from '@/api/models/recordRegistry';
import { readRuntimeConfig } from '@/config';
import { configureServerAddress } from '@/config/serverAddress';
import { createHttpClient, installHttpClient } from '@/utils/request/httpClient';

export function startRequestLayer(): ReturnType<typeof createHttpClient> {
	configureServerAddress(readRuntimeConfig().APP_API_URL);
	installRecordRegistry(buildRecordRegistry(contractModules));
	return installHttpClient(createHttpClient());
}
