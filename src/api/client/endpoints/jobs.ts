// The scheduler: jobs, triggers, cluster and run records.

import { body, op, query, resource } from './define';

export const jobEndpoints = {
	...resource('sysJob', 'SysJobDetailPageResult'),
	apiSysJobJobTriggerListGet: op('GET', '/api/sysJob/jobTriggerList', [query('jobId', 'JobId', 'optional')], 'SysJobTriggerListResult'),
	apiSysJobJobTriggerPost: op('POST', '/api/sysJob/jobTrigger', [body('value')], 'none'),
	apiSysJobJobTriggerPut: op('PUT', '/api/sysJob/jobTrigger', [body('value')], 'none'),
	apiSysJobJobTriggerDelete: op('DELETE', '/api/sysJob/jobTrigger', [body('value')], 'none'),
	apiSysJobPauseAllJobPost: op('POST', '/api/sysJob/pauseAllJob', [], 'none'),
	apiSysJobStartAllJobPost: op('POST', '/api/sysJob/startAllJob', [], 'none'),
	apiSysJobPauseJobPost: op('POST', '/api/sysJob/pauseJob', [body('value')], 'none'),
	apiSysJobStartJobPost: op('POST', '/api/sysJob/startJob', [body('value')], 'none'),
	apiSysJobCancelJobPost: op('POST', '/api/sysJob/cancelJob', [body('value')], 'none'),
	apiSysJobRunJobPost: op('POST', '/api/sysJob/runJob', [body('value')], 'none'),
	apiSysJobPauseTriggerPost: op('POST', '/api/sysJob/pauseTrigger', [body('value')], 'none'),
	apiSysJobStartTriggerPost: op('POST', '/api/sysJob/startTrigger', [body('value')], 'none'),
	apiSysJobCancelSleepPost: op('POST', '/api/sysJob/cancelSleep', [], 'none'),
	apiSysJobPersistAllPost: op('POST', '/api/sysJob/persistAll', [], 'none'),
	apiSysJobJobClusterListGet: op('GET', '/api/sysJob/jobClusterList', [], 'SysJobClusterListResult'),
	apiSysJobPageJobTriggerRecordPost: op('POST', '/api/sysJob/pageJobTriggerRecord', [body('value')], 'SysJobTriggerRecordPageResult'),
} as const;
