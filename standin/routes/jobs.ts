/*
 * Answers the scheduler's cluster list and checks trigger records sent for creation or change.
 * Both trigger routes go through saveTrigger, which tests the caller's right to write first, then
 * the record's shape, then its arguments through argsFault. A record that passes is answered with
 * null and is not kept.
 */
import { jobClusters } from '../fixtures/jobs';
import { isRecord, ok, refuse, type Reply } from '../http';
import { type Route, type SignedInRequest } from '../routing';
import { writeRefusal } from '../tenancy';

const periodTrigger = 'Furion.Schedule.PeriodTrigger';
const cronTrigger = 'Furion.Schedule.CronTrigger';

/** What the scheduler can read as a trigger's `args`; anything else would fail when the job loads. */
export function argsFault(triggerType: unknown, args: unknown): string | undefined {
	// The value must be text: "60000" passes, while "0", "1.5" and the number 60000 are refused.
	if (triggerType === periodTrigger) return typeof args === 'string' && /^\d+$/.test(args) && Number(args) >= 1 ? undefined : '间隔须为正整数毫秒';
	if (triggerType !== cronTrigger) return undefined;
	const match = typeof args === 'string' ? /^"([^"]+)",(\d)$/.exec(args) : null;
	if (!match) return 'Cron 参数须为 "表达式",格式';
	const [, expression, format] = match;
	const parts = expression.split(' ').length;
	const expected = expression.startsWith('@') ? '0' : parts === 6 ? '2' : parts === 7 ? '3' : undefined;
	return expected === format ? undefined : `表达式 ${expression} 与格式 ${format} 不符`;
}

/** The scheduler is system data: its triggers are the super administrator's alone. */
function saveTrigger(request: SignedInRequest, creating: boolean): Reply {
	const refused = writeRefusal(request.user, 'sysJob');
	if (refused) return refused;
	const body = request.body;
	if (!isRecord(body)) return refuse('请求体须为触发器记录');
	if (typeof body.triggerId !== 'string' || body.triggerId.trim() === '') return refuse('触发器编号不能为空');
	// Only a change needs an id, and an id of 0 counts as given.
	if (!creating && (body.id === undefined || body.id === null || body.id === '')) return refuse('修改触发器须带 id');
	const fault = argsFault(body.triggerType, body.args);
	return fault ? refuse(fault) : ok(null);
}

export const jobRoutes: Route[] = [
	{ method: 'GET', path: '/api/sysJob/jobClusterList', access: 'user', handle: () => ok(structuredClone(jobClusters)) },
	{ method: 'POST', path: '/api/sysJob/jobTrigger', access: 'user', handle: (request) => saveTrigger(request, true) },
	{ method: 'PUT', path: '/api/sysJob/jobTrigger', access: 'user', handle: (request) => saveTrigger(request, false) },
];
