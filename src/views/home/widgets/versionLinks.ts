import illustration from './ver.svg';

/**
 * Where the version card's buttons lead. The addresses are the project's own and are set here by
 * whoever publishes the console.
 */
export const versionLinks = {
	illustration,
	hostName: 'Gitee',
	repository: 'https://gitee.com/kaivomes/mes',
	issues: 'https://gitee.com/kaivomes/mes/issues',
} as const;
