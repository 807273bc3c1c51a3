/*
 * Pins how record classes turn a JSON answer into an instance and write it back. Most tests pass
 * plain data to `fromJS`, or to the constructor for request bodies, then serialise the result and
 * compare it with the expected JSON. `toEqual` ignores member order, so tests that care about
 * order compare key lists or whole JSON texts. Nested fields find their class in the shared record
 * registry, which must be started before the first read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
	AuthUserInfo,
	CodeGenTable,
	DaqDeviceChannel,
	DingTalkSendCards,
	DingTalkToken,
	FlowGraph,
	FlowGraphNode,
	GoviewFile,
	GoviewLoginReply,
	GoviewProject,
	GoviewProjectData,
	GoviewProjectListReply,
	HeaderColumn,
	MenuTreeNode,
	MenuMeta,
	MesDeviceCart,
	MesProcessBase,
	MesSchedule,
	MesShift,
	MesWorkstation,
	MonitorEquipment,
	MonitorViewport,
	SysCodeGenConfigRow,
	SysJobDetail,
	SysJobTrigger,
	SysJobTriggerRecord,
	SysLog,
	SysLogException,
	SysLogOp,
	SysLogVis,
	SysMenu,
	SysPrint,
	SysUser,
	SysUserMenu,
	SysUserRow,
	VisualDbTable,
	VisualTable,
	WcsNode,
	WcsTask,
	type ContractClass,
} from './index';
import { startRecordRegistry } from '@/testing/startedRecords';

// Once is enough, as no test here installs another registry; without it the first nested read
// would throw.
beforeAll(startRecordRegistry);

/**
 * Gives what would really be sent: the round trip drops undefined members and turns each Date into
 * UTC text.
 */
const wire = (value: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(value));
/**
 * The order of the result is the order in which the record writes its fields, so it can be checked
 * against the declaration.
 */
const keysOf = (value: unknown): string[] => Object.keys(wire(value));

/** A JSON answer in which every declared field of `cls` holds a value of its kind. */
function filled(cls: ContractClass): Record<string, unknown> {
	const out: Record<string, unknown> = {};
	// Number fields get text as well, such as `priority!`, which works because reading carries a
	// plain value without checking its type.
	for (const f of cls.fields) {
		// Written exactly as a Date serialises, milliseconds and `Z` included, so a date that is
		// read and written again equals its input.
		if (f.kind === 'date') out[f.name] = '2024-03-04T05:06:07.000Z';
		else if (f.kind === 'record') out[f.name] = {};
		else if (f.kind === 'recordList') out[f.name] = [];
		else out[f.name] = `${f.name}!`;
	}
	return out;
}

describe('times kept as plain values and times read as dates', () => {
	// These fields aren't declared as dates. Parsing one would lose its form: `08:30:00` has no
	// day, and 20240102 would be taken as milliseconds.
	it.each([
		['MesShift', MesShift, 'startTime', '08:30:00'],
		['MesShift', MesShift, 'endTime', '2024-01-02 17:00:00'],
		['CodeGenTable', CodeGenTable, 'createTime', '2024-01-02 03:04:05'],
		['CodeGenTable', CodeGenTable, 'updateTime', 20240102],
	])('%s keeps %s exactly as received', (_name, cls, field, value) => {
		const rec = cls.fromJS({ [field]: value }) as unknown as Record<string, unknown>;
		// Checked on the instance as well as in the JSON, so a conversion that is undone on
		// writing would still be caught.
		expect(rec[field]).toBe(value);
		expect(wire(rec)[field]).toBe(value);
	});

	it('MesSchedule turns its start time text into a date-time', () => {
		const schedule = MesSchedule.fromJS({ startTime: '2024-01-02T03:04:05+00:00' });
		expect(schedule.startTime).toBeInstanceOf(Date);
		// Same instant, new spelling: the `+00:00` offset comes back as `.000Z`.
		expect(wire(schedule).startTime).toBe('2024-01-02T03:04:05.000Z');
	});

	it('writes all seven dates of a WcsTask as UTC text, with its 39 keys in order', () => {
		const written = wire(WcsTask.fromJS(filled(WcsTask)));
		const keys = Object.keys(written);
		// The class declares 31 fields of its own after the base group, which leaves 8 for that
		// group. `toNode` is the sixth own field, so it sits at index 8 + 5 = 13, where the slice
		// below starts.
		expect(keys).toHaveLength(39);
		expect(keys.slice(13, 19)).toEqual(['toNode', 'startTime', 'zzTime', 'xzTime', 'endTime', 'ecsUpdateTime']);
		const dates = WcsTask.fields.filter((f) => f.kind === 'date').map((f) => f.name);
		// Five are the task's own and two come from the base group.
		expect(dates).toHaveLength(7);
		for (const name of dates) expect(written[name]).toBe('2024-03-04T05:06:07.000Z');
	});
});

describe('records without the leading group drop the base fields', () => {
	it.each([
		['MesDeviceCart', MesDeviceCart, ['name', 'code', 'model', 'remark', 'enabled']],
		['WcsNode', WcsNode, ['id', 'name']],
		['SysCodeGenConfigRow', SysCodeGenConfigRow, ['id', 'codeGenId']],
	])('%s', (_name, cls, expected) => {
		// Base fields go in first, so the check on leading keys also shows that output follows the
		// declaration and not the source.
		const source = { createTime: '2024-01-02T00:00:00Z', updateUserId: 1, ...filled(cls) };
		const keys = keysOf(cls.fromJS(source));
		expect(keys.slice(0, expected.length)).toEqual(expected);
		expect(keys).not.toContain('createTime');
		// The constructor must drop undeclared members just as `fromJS` does, so both ways in are
		// checked.
		expect(keysOf(new (cls as ContractClass)(source))).not.toContain('updateUserId');
	});

	it('WcsNode ends with runningMaxCount and keeps list-like plain values as they came', () => {
		const node = WcsNode.fromJS({ toNodeNames: ['A', 'B'], runningMaxCount: 3 });
		expect(keysOf(node).at(-1)).toBe('runningMaxCount');
		expect(wire(node).toNodeNames).toEqual(['A', 'B']);
		// The same untyped kind of field takes text or a number as readily as the list above;
		// nothing is split or wrapped.
		expect(wire(WcsTask.fromJS({ blockingNodes: 'A,B', routingNodesPreview: 7 }))).toEqual({ blockingNodes: 'A,B', routingNodesPreview: 7 });
	});

	it('SysJobTriggerRecord reads its creation time only from createdTime', () => {
		// Both spellings are sent with different days, so a value taken from the wrong one would
		// show in the result.
		const rec = SysJobTriggerRecord.fromJS({ createTime: '2024-01-01T00:00:00Z', createdTime: '2024-01-02T00:00:00Z' });
		expect(wire(rec)).toEqual({ createdTime: '2024-01-02T00:00:00.000Z' });
	});
});

describe('nested records', () => {
	it('reads a HeaderColumn tree to any depth, with prop written last', () => {
		// The class names itself in `children`, so each level is read by the same lookup; the
		// instance checked below is the fourth level, `d`.
		const column = HeaderColumn.fromJS({ prop: 'a', children: [{ prop: 'b', children: [{ prop: 'c', children: [{ prop: 'd' }] }] }] });
		expect(column.children?.[0].children?.[0].children?.[0]).toBeInstanceOf(HeaderColumn);
		expect(keysOf(column)).toEqual(['children', 'prop']);
		// A `children` that is not a list is left out instead of being wrapped or kept as text.
		expect(keysOf(HeaderColumn.fromJS({ prop: 'a', children: 'x', label: 'L' }))).toEqual(['label', 'prop']);
	});

	it('reads a MenuTreeNode tree with its own meta at each level', () => {
		const tree = MenuTreeNode.fromJS({
			name: 'a',
			meta: { title: 'A' },
			children: [{ name: 'b', meta: { title: 'B' }, children: [{ name: 'c' }] }],
		});
		const leaf = tree.children?.[0].children?.[0];
		expect(tree.children?.[0].meta).toBeInstanceOf(MenuMeta);
		expect(leaf).toBeInstanceOf(MenuTreeNode);
		// A missing `meta` stays undefined; no empty `MenuMeta` is made for it.
		expect(leaf?.meta).toBeUndefined();
		expect(wire(leaf)).toEqual({ name: 'c' });
	});

	it('SysUserMenu reads its children as SysMenu records', () => {
		const entry = SysUserMenu.fromJS({ title: 'T', children: [{ title: 'C', children: [{ title: 'D' }] }] });
		expect(entry.children?.[0]).toBeInstanceOf(SysMenu);
		// Only the top entry is a `SysUserMenu`. A change that made `children` name its own class
		// would pass a check on the fields alone, so the class is checked too.
		expect(entry.children?.[0]).not.toBeInstanceOf(SysUserMenu);
		expect(entry.children?.[0].children?.[0]).toBeInstanceOf(SysMenu);
		// The expected list is SysMenu's keys with `children` moved to the end, here `title` and
		// then `children`.
		expect(keysOf(entry)).toEqual(
			keysOf(SysMenu.fromJS({ children: [], title: 'T' }))
				.filter((k) => k !== 'children')
				.concat('children'),
		);
	});

	it('SysUser writes its organisation with both children in SysOrg order', () => {
		const user = SysUser.fromJS({
			sysOrg: {
				children: [
					{ disabled: true, name: 'A' },
					{ remark: 'r', pid: 1 },
				],
				name: 'HQ',
			},
		});
		expect(wire(user).sysOrg).toEqual({
			name: 'HQ',
			children: [
				{ name: 'A', disabled: true },
				{ pid: 1, remark: 'r' },
			],
		});
		// The comparison above would accept any member order. The source gives `disabled` before
		// `name`, so this line proves the reordering inside a nested list.
		expect(Object.keys((wire(user).sysOrg as { children: object[] }).children[0])).toEqual(['name', 'disabled']);
	});

	it('SysUserRow writes the 52 SysUser fields first, then the four joined names', () => {
		const keys = keysOf(SysUserRow.fromJS(filled(SysUserRow)));
		// The row has 52 + 4 = 56 keys, and the first 52 must match those of `SysUser` in order
		// too.
		expect(keys.slice(0, 52)).toEqual(keysOf(SysUser.fromJS(filled(SysUser))));
		expect(keys.slice(52)).toEqual(['orgName', 'posName', 'roleName', 'domainAccount']);
	});

	it('MesProcessBase writes its workstation through MesWorkstation', () => {
		// A null nested record is read as absent, so callers test for undefined only.
		expect(MesProcessBase.fromJS({ workstation: null }).workstation).toBeUndefined();
		const process = MesProcessBase.fromJS({ workstation: { enabled: true, zone: 'x', code: 'W1' } });
		expect(process.workstation).toBeInstanceOf(MesWorkstation);
		// `zone` is not declared by `MesWorkstation` and is lost, which shows that the nested
		// object is rebuilt and not passed through.
		expect(wire(process).workstation).toEqual({ code: 'W1', enabled: true });
		expect(Object.keys(wire(process).workstation as object)).toEqual(['code', 'enabled']);
	});

	it('VisualDbTable rebuilds each list only when it is a list', () => {
		const diagram = VisualDbTable.fromJS({ visualTableList: [null, { tableComents: 'T', tableComments: 'no' }], visualColumnList: [], columnRelationList: {} });
		expect(diagram.visualTableList?.[0]).toBeInstanceOf(VisualTable);
		// A null entry becomes an empty record, so positions in the list are kept. The empty list
		// stays, while the object given as `columnRelationList` is dropped.
		expect(wire(diagram)).toEqual({ visualTableList: [{}, { tableComents: 'T' }], visualColumnList: [] });
	});

	it('SysJobDetail reads its triggers as SysJobTrigger records, and only from a list', () => {
		const job = SysJobDetail.fromJS({ jobTriggers: [null, { nextRunTime: null, lastRunTime: '2024-01-01T00:00:00Z' }] });
		expect(job.jobTriggers?.[1]).toBeInstanceOf(SysJobTrigger);
		// The null `nextRunTime` leaves no key at all, unlike a date that was sent.
		expect(wire(job)).toEqual({ jobTriggers: [{}, { lastRunTime: '2024-01-01T00:00:00.000Z' }] });
		expect('jobTriggers' in wire(SysJobDetail.fromJS({ jobTriggers: 'none' }))).toBe(false);
	});

	it('FlowGraph leaves non-list nodes and graphs absent, and writes an empty route list', () => {
		const graph = FlowGraph.fromJS({ processFlowId: 1, nodes: null, graphs: [{ processId: 5, routeNexts: [] }] });
		expect(graph.graphs?.[0]).toBeInstanceOf(FlowGraphNode);
		// Null `nodes` and empty `routeNexts` differ on the wire: the first vanishes, the second
		// is sent as `[]`.
		expect(wire(graph)).toEqual({ processFlowId: 1, graphs: [{ processId: 5, routeNexts: [] }] });
		expect(wire(FlowGraphNode.fromJS({ routeNexts: 'x' }))).toEqual({});
	});

	it('the goview replies read data through their record, and a list only from a list', () => {
		const login = GoviewLoginReply.fromJS({ code: 200, data: { userinfo: { id: 1, nickname: 'n' } } });
		expect(wire(login)).toEqual({ code: 200, data: { userinfo: { id: 1, nickname: 'n' } } });
		const list = GoviewProjectListReply.fromJS({ code: 200, msg: 'ok', data: { id: 1 }, count: 0 });
		// `data` is dropped because it is a single object where a list is declared, while the
		// `count` of 0 is kept although it is falsy.
		expect(wire(list)).toEqual({ code: 200, msg: 'ok', count: 0 });
		const projects = GoviewProjectListReply.fromJS({ data: [{ id: 1, content: 'c' }] });
		expect(projects.data?.[0]).toBeInstanceOf(GoviewProject);
		expect(wire(projects)).toEqual({ data: [{ id: 1 }] });
	});

	it('DingTalkSendCards leaves a null result absent', () => {
		expect(wire(DingTalkSendCards.fromJS({ success: true, result: null }))).toEqual({ success: true });
	});
});

describe('member names taken letter for letter', () => {
	// Most sources hold a near miss beside the declared name, such as `errcode` 1 next to
	// `errCode` 0. Only the exact spelling may be read, and its 0 must survive.
	it.each([
		['GoviewProjectData keeps content after remarks', GoviewProjectData, { content: 'c', remarks: 'r' }, { remarks: 'r', content: 'c' }],
		['GoviewProject ignores content', GoviewProject, { content: 'c', remarks: 'r' }, { remarks: 'r' }],
		['GoviewFile reads only fileurl', GoviewFile, { fileUrl: 'x', fileurl: 'y' }, { fileurl: 'y' }],
		[
			'DingTalkToken mixes underscores and mixed case',
			DingTalkToken,
			{ accessToken: 'no', access_token: 't', errcode: 1, errCode: 0, expires_in: 7200 },
			{ access_token: 't', expires_in: 7200, errCode: 0 },
		],
		['VisualTable reads tableComents', VisualTable, { tableComments: 'no', tableComents: 'yes' }, { tableComents: 'yes' }],
		['SysLogVis ignores the request fields', SysLogVis, { realName: 'r', requestUrl: '/x', exception: 'e' }, { realName: 'r' }],
	] as [string, ContractClass, object, object][])('%s', (_label, cls, source, expected) => {
		// Compared as text so that member order counts, as in the first case, where `content`
		// comes first in the source and last in the output.
		expect(JSON.stringify(cls.fromJS(source))).toBe(JSON.stringify(expected));
	});

	it('SysLogOp and SysLogException write the same JSON from the same answer', () => {
		const answer = filled(SysLogException);
		// Equal texts need the same field names in the same order, so a field added to one class
		// alone breaks this.
		expect(JSON.stringify(SysLogOp.fromJS(answer))).toBe(JSON.stringify(SysLogException.fromJS(answer)));
	});
});

describe('texts and objects carried unchanged', () => {
	it('AuthUserInfo keeps headerSettings byte for byte and has no lists it was not sent', () => {
		// The two trailing spaces matter: parsing and rewriting the text would lose them.
		const text = '{"sysUser":[{"prop":"account","isCheck":true}]}  ';
		const info = AuthUserInfo.fromJS({ headerSettings: text });
		expect(info.headerSettings).toBe(text);
		// Lists that were not sent are undefined, not empty, so a reader must allow for that.
		expect(info.buttons).toBeUndefined();
		expect(info.roleIds).toBeUndefined();
	});

	it('SysPrint writes its template text as a string, never as an object', () => {
		// The text is itself valid JSON, so decoding it on the way would write an object here
		// instead of an escaped string.
		const template = '{"panels":[{"index":0}]}';
		expect(JSON.stringify(SysPrint.fromJS({ template }))).toBe(JSON.stringify({ template }));
	});

	it('SysLog keeps its jsonObj unchanged, member order included', () => {
		// `z` before `a` would be undone by any sorting of members.
		expect(JSON.stringify(SysLog.fromJS({ jsonObj: { z: 1, a: [2] } }))).toBe('{"jsonObj":{"z":1,"a":[2]}}');
	});

	it('SysCodeGenConfigRow keeps "Y" and 1 as they came', () => {
		expect(wire(SysCodeGenConfigRow.fromJS({ whetherTable: 'Y', whetherCommon: 1 }))).toEqual({ whetherTable: 'Y', whetherCommon: 1 });
	});
});

describe('request bodies built with the constructor', () => {
	it('MonitorViewport writes only x, y and scale', () => {
		// Undeclared `other` is dropped, and the order is the declared one, not that of the
		// argument.
		expect(JSON.stringify(new MonitorViewport({ scale: 1.5, other: 1, y: 2, x: 1 }))).toBe('{"x":1,"y":2,"scale":1.5}');
	});

	it('MonitorEquipment sends the equipment list as one JSON string', () => {
		const equipmentData = JSON.stringify([{ id: 'e1', x: 10 }]);
		// The list is encoded twice, once by hand and once with the body, so a single parse must
		// still leave text.
		const body = JSON.parse(JSON.stringify(new MonitorEquipment({ equipmentData })));
		expect(body).toEqual({ equipmentData });
		expect(typeof body.equipmentData).toBe('string');
	});

	it('an edited channel row is sent with its declared fields, dates as UTC text', () => {
		const row = DaqDeviceChannel.fromJS({ id: 3, createTime: '2024-01-02T03:04:05Z', name: 'c', index: 9 });
		// A plain assignment on the instance is enough for the field to be written; the undeclared
		// `index` was already lost on reading.
		row.channelParams = '{"port":1}';
		expect(JSON.stringify(row)).toBe('{"id":3,"createTime":"2024-01-02T03:04:05.000Z","name":"c","channelParams":"{\\"port\\":1}"}');
	});
});
