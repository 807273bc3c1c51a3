/*
 * Checks the record classes against their own field declarations, and the string enums against a
 * fixed list. For the round trip, an answer is built from a class's fields, its members are
 * reversed and a stray one added, and reading and writing it must restore the declared order.
 * Nested classes are looked up by name in the record registry, so the registry has to be started
 * before the first test body runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as enums from './enums';
import { contractClasses, RecordBase, type ContractClass, type FieldDecl } from './index';
import { recordRegistry } from './recordRegistry';
import { startRecordRegistry } from '@/testing/startedRecords';

beforeAll(startRecordRegistry);

/**
 * Taken from the class table because `it.each` needs its rows while tests are being collected,
 * before `beforeAll` has run. The registry is therefore asked only inside test bodies.
 */
const classes = Object.entries(contractClasses) as [string, ContractClass][];

/** Builds a JSON answer for a class from its declaration, nested records two levels deep. */
function fixtureFor(cls: ContractClass, depth = 0): Record<string, unknown> {
	// This class has no declared order to restore, so its members stand in non-alphabetical order
	// to show that arrival order is kept.
	if (cls.contractName === 'AnyObject') return { zeta: 1, alpha: { nested: [true, null] } };
	const out: Record<string, unknown> = {};
	cls.fields.forEach((field, index) => {
		const value = fixtureValue(field, index, depth);
		// An undefined value leaves the member out, as JSON text would, so the later comparison
		// does not expect it.
		if (value !== undefined) out[field.name] = value;
	});
	return out;
}

function fixtureValue(field: FieldDecl, index: number, depth: number): unknown {
	// Depth 0 and 1 still build a nested record, depth 2 gives undefined. Without this stop a
	// class that nests itself, such as `SysOrg` in `children`, would recurse without end.
	const nested = () => (depth < 2 ? fixtureFor(recordRegistry().get(field.cls!)!, depth + 1) : undefined);
	switch (field.kind) {
		case 'value':
			// Cycles through text, number, boolean and object by position: index 5 gives 5 % 4 =
			// 1, so the number 6.
			return [`${field.name}-text`, index + 1, index % 2 === 0, { raw: [index] }][index % 4];
		case 'date':
			// The remainder keeps the day between 01 and 28: index 30 gives 30 % 28 + 1 = 3, so
			// "03". Milliseconds and "Z" match what `Date` writes as JSON, so the text can return
			// unchanged.
			return `2024-05-${String((index % 28) + 1).padStart(2, '0')}T07:08:09.123Z`;
		case 'record':
			return nested();
		case 'recordList': {
			const element = nested();
			// The empty second element checks that a record read from nothing writes no members.
			return element === undefined ? [] : [element, {}];
		}
		case 'valueList':
			return ['a', 2, null, { b: 3 }];
		case 'valueMap':
			return { 'z.ts': 'Z', 'a.vue': 'A' };
		case 'recordMap': {
			const element = nested();
			return element === undefined ? {} : { second: element, first: {} };
		}
	}
}

/**
 * The same answer with the members of every record in reverse order and an
 * undeclared member added; plain values, lists and maps of values stay as
 * they are, since they are taken over unchanged.
 */
function scrambled(answer: Record<string, unknown>, cls: ContractClass): Record<string, unknown> {
	// Left alone because its members are not declared: a reversed order or the stray member would
	// show up in the output.
	if (cls.contractName === 'AnyObject') return answer;
	const out: Record<string, unknown> = { undeclaredMember: 'dropped' };
	for (const key of Object.keys(answer).reverse()) {
		const field = cls.fields.find((f) => f.name === key)!;
		const value = answer[key];
		const nested = field.cls ? recordRegistry().get(field.cls)! : undefined;
		if (field.kind === 'record') out[key] = scrambled(value as Record<string, unknown>, nested!);
		else if (field.kind === 'recordList') out[key] = (value as Record<string, unknown>[]).map((e) => scrambled(e, nested!));
		else if (field.kind === 'recordMap') {
			const map = value as Record<string, Record<string, unknown>>;
			// Map keys are data and keep their order; only the records under them are scrambled.
			out[key] = Object.fromEntries(Object.keys(map).map((k) => [k, scrambled(map[k], nested!)]));
		} else out[key] = value;
	}
	return out;
}

/** Compares key order too, which toEqual ignores. */
function expectSameJson(actual: unknown, expected: unknown): void {
	expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

describe('every contract class', () => {
	it('is in the class table under its own name, and only once', () => {
		for (const [name, cls] of classes) expect(cls.contractName).toBe(name);
		// Compares names both ways, so a class missing from either the registry or the table
		// fails.
		expect(new Set(recordRegistry().keys())).toEqual(new Set(Object.keys(contractClasses)));
	});

	it('names only declared classes in its nested fields', () => {
		for (const [, cls] of classes) {
			for (const field of cls.fields) if (field.cls) expect(recordRegistry().has(field.cls), `${cls.contractName}.${field.name}`).toBe(true);
		}
	});

	it('declares each field once', () => {
		for (const [name, cls] of classes) expect(new Set(cls.fields.map((f) => f.name)).size, name).toBe(cls.fields.length);
	});

	it.each(classes)('%s round-trips its answer in declaration order at every level', (name, cls) => {
		const answer = fixtureFor(cls);
		const record = cls.fromJS(scrambled(answer, cls));
		expect(record).toBeInstanceOf(cls);
		// Passing through JSON text turns records and dates into plain values, so only what would
		// be sent is compared.
		const written = JSON.parse(JSON.stringify(record));
		expectSameJson(written, answer);
		const declared = name === 'AnyObject' ? Object.keys(answer) : cls.fields.map((f) => f.name);
		expect(Object.keys(written)).toEqual(declared.filter((n) => n in answer));
	});
});

describe('leading field groups', () => {
	// A declaration entry may be a bare string instead of a field object, so both forms are
	// reduced to names.
	const base: string[] = RecordBase.map((f) => (typeof f === 'string' ? f : f.name));
	const groups: [string, string[], string[]][] = [
		[
			'RecordBase alone',
			[],
			[
				'DaqDeviceChannel',
				'DaqMonitorConfig',
				'MesBom',
				'MesDevice',
				'MesDeviceMaintenance',
				'MesMaterial',
				'SysOpenAccess',
				'SysCodeGen',
				'SysCodeGenConfig',
				'SysDictData',
				'SysDictType',
				'SysFile',
				'SysFormDesign',
				'SysLogDiff',
				'SysMenu',
				'SysNotice',
				'SysTenant',
				'SysUserMenu',
				'SysWechatPay',
				'SysWechatUser',
				'WcsDevice',
				'WcsTask',
			],
		],
		['RecordBase and tenantId', ['tenantId'], ['SysLdap', 'SysLogException', 'SysLogOp', 'SysLogVis', 'SysOrg', 'SysPlugin', 'SysPos', 'SysRole', 'SysUser', 'SysUserRow']],
		[
			'RecordBase and the organisation pair',
			['createOrgId', 'createOrgName'],
			[
				'MesOrderReport',
				'MesProcessBase',
				'MesProcessFlow',
				'MesProductOrder',
				'MesProductionLine',
				'MesQcStandard',
				'MesQcTask',
				'MesSchedule',
				'MesShift',
				'MesWorkshop',
				'MesWorkstation',
				'SysPrint',
			],
		],
	];
	const groupFields = ['tenantId', 'createOrgId', 'createOrgName'];

	for (const [label, extra, names] of groups) {
		it.each(names)(`%s begins with ${label}`, (name) => {
			const fields = contractClasses[name as keyof typeof contractClasses].fields;
			const lead = [...base, ...extra];
			expect(fields.slice(0, lead.length).map((f) => f.name)).toEqual(lead);
			expect(fields.slice(0, 3).map((f) => f.kind)).toEqual(['value', 'date', 'date']);
			const own = fields.slice(lead.length).map((f) => f.name);
			// Finds group fields that stand outside the expected lead. A class with `tenantId`
			// listed under "RecordBase alone" would fail here, since `extra` is empty there.
			expect(own.filter((n) => groupFields.includes(n) || base.includes(n))).toEqual([]);
		});
	}

	it('SysConfig holds the base fields with id last', () => {
		const names = contractClasses.SysConfig.fields.map((f) => f.name);
		// Dropping the first base name must leave exactly seven, so adding a field to `RecordBase`
		// also fails this case.
		expect(names.slice(0, 7)).toEqual(base.slice(1));
		expect(names.slice(-2)).toEqual(['remark', 'id']);
	});
});

describe('string enums', () => {
	const expected: Record<string, string[]> = {
		AccountType: ['Member', 'NormalUser', 'SysAdmin', 'SuperAdmin'],
		DataScope: ['All', 'DeptChild', 'Dept', 'Self', 'Define'],
		HttpMethod: ['Get', 'Post', 'Put', 'Delete', 'Patch', 'Head', 'Options', 'Trace', 'Connect'],
		MenuType: ['Dir', 'Menu', 'Btn'],
		NoticeStatus: ['DRAFT', 'PUBLIC', 'CANCEL', 'DELETED'],
		NoticeType: ['NOTICE', 'ANNOUNCEMENT'],
		NoticeReadStatus: ['UNREAD', 'READ'],
		PluginType: ['Job', 'Api', 'Service', 'DllService'],
		PrintType: ['Browser', 'Client'],
		TenantType: ['Id', 'Db'],
	};

	it('are exactly the ten enums, each member text equal to its name, in order', () => {
		// Enum names are sorted on both sides because their order carries no meaning; the members
		// below are compared unsorted.
		expect(Object.keys(enums).sort()).toEqual(Object.keys(expected).sort());
		for (const [name, members] of Object.entries(expected)) {
			const e = (enums as Record<string, Record<string, string>>)[name];
			expect(Object.keys(e), name).toEqual(members);
			expect(Object.values(e), name).toEqual(members);
		}
	});

	// 5 and "NoMember" belong to no member: an unknown value is neither refused nor converted, and
	// the number stays a number.
	it.each([['Define'], [5], ['NoMember']])('an enum field read as %j is written back the same', (value) => {
		expect(contractClasses.SysRole.fromJS({ dataScope: value }).toJSON().dataScope).toBe(value);
	});
});
