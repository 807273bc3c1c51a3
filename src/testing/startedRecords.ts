import { contractModules } from '@/api/models';
import { buildRecordRegistry, installRecordRegistry, type RecordRegistry } from '@/api/models/recordRegistry';

/** The registry of every contract class, as the start and the frame's entry build it between them. */
export function startRecordRegistry(): RecordRegistry {
	return installRecordRegistry(buildRecordRegistry(contractModules));
}
