import illustration from './ver.svg';
import { configEntry } from '@/config';
import { safeWebAddress } from '@/utils/safeWebAddress';

export interface VersionLinks {
	/** The repository's host, shown as the second button's label. */
	hostName: string;
	repository: string;
	issues: string;
}

export { illustration };

/**
 * Where the version card's buttons lead: the repository set by the deployment in the runtime
 * configuration, and its issue list. Nothing (buttons disabled) while none is set.
 */
export function versionLinks(address: string = configEntry('APP_REPOSITORY_URL')): VersionLinks | undefined {
	const safe = safeWebAddress(address);
	if (!safe) return undefined;
	const repository = safe.replace(/\/+$/, '');
	return { hostName: new URL(repository).hostname, repository, issues: `${repository}/issues` };
}
