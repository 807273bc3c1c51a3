/*
 * Reads sources into contract records through `fromJS`, `init` or the constructor, then checks the
 * fields and, through `wire` or `JSON.stringify`, the JSON text they give. The two can differ: an
 * undefined field is still a key of the record but vanishes from the text. Nested records are
 * found by class name in the registry, so it has to be started before a case reads one. The groups
 * move from sources that are no object to the field kinds, the constructor, the classes without
 * fields and reactive state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
	AnyObject,
	AnyObjectMapResult,
	AuthUserInfo,
	EmptyObject,
	HeaderColumn,
	MesBomPage,
	MesShift,
	NumberResult,
	SupportedLanguages,
	SysConfig,
	SysFormDesign,
	SysUser,
	TextMapResult,
	type ContractClass,
} from './index';
import { startRecordRegistry } from '@/testing/startedRecords';

// Hooks run after the describe bodies are collected, so those bodies may only prepare tables of
// classes and sources; a nested record read there would look for the registry too early.
beforeAll(startRecordRegistry);

/** The JSON text of a record, parsed back: what the server would receive. */
const wire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

const representative: [string, ContractClass][] = [
	['SysUser', SysUser],
	['MesShift', MesShift],
	['SysConfig', SysConfig],
	['HeaderColumn', HeaderColumn],
	['AuthUserInfo', AuthUserInfo],
	['NumberResult', NumberResult],
	['TextMapResult', TextMapResult],
	['MesBomPage', MesBomPage],
];

describe('fromJS of a value that is not an object', () => {
	// `fromJS` replaces the text, number, flag and absent sources with an empty object. Null and
	// the list both have `typeof` 'object' and go on to `init`, which returns at once for null and
	// finds none of the declared names on the list.
	const sources: [string, unknown][] = [
		['null', null],
		['an absent value', undefined],
		['a text', 'text'],
		['the empty text', ''],
		['a number', 42],
		['a flag', true],
		['a list', [{ id: 1 }]],
	];
	for (const [className, cls] of representative) {
		it.each(sources)(`${className} from %s has every field absent`, (_label, source) => {
			const rec = cls.fromJS(source) as unknown as Record<string, unknown>;
			expect(cls.fields.every((f) => rec[f.name] === undefined)).toBe(true);
			expect(JSON.stringify(rec)).toBe('{}');
		});
	}
});

describe('reading and writing by field kind', () => {
	// Blank covers 0 and false as well as null and the empty text, so a date of 0 is absent and
	// does not become the start of 1970.
	it.each([[''], [null], [0], [false]])('a blank date %j is absent and not written', (blank) => {
		const user = SysUser.fromJS({ id: 7, createTime: blank });
		expect(user.createTime).toBeUndefined();
		expect(wire(user)).toEqual({ id: 7 });
	});

	it.each([
		['isDelete', false],
		['orderNo', 0],
		['remark', ''],
		['nickName', null],
	])('a plain %s of %j is kept and written as it came', (field, value) => {
		const user = SysUser.fromJS({ [field]: value }) as unknown as Record<string, unknown>;
		expect(user[field]).toBe(value);
		expect(wire(user)).toEqual({ [field]: value });
	});

	it('writes in declaration order whatever the source order', () => {
		const source = { headerSetting: '[]', sysOrg: { name: 'A', id: 2 }, account: 'admin', id: 1, tenantId: 9 };
		const written = wire(SysUser.fromJS(source)) as Record<string, unknown>;
		// The order comes from `toJSON` walking the declared fields, and the nested `sysOrg`
		// follows its own declaration in the same way.
		expect(Object.keys(written)).toEqual(['id', 'tenantId', 'account', 'sysOrg', 'headerSetting']);
		expect(Object.keys(written.sysOrg as object)).toEqual(['id', 'name']);
	});

	// Null entries are not skipped, so positions in the list still match the source.
	it('reads a list of records holding null and an empty object as two empty records', () => {
		const column = HeaderColumn.fromJS({ children: [null, {}] });
		expect(column.children).toHaveLength(2);
		expect(column.children?.every((c) => c instanceof HeaderColumn)).toBe(true);
		expect(wire(column)).toEqual({ children: [{}, {}] });
	});

	it.each([[{ prop: 'a' }], [null], ['text'], [3]])('a list of records read from %j stays absent', (value) => {
		const column = HeaderColumn.fromJS({ children: value, prop: 'x' });
		expect(column.children).toBeUndefined();
		expect(wire(column)).toEqual({ prop: 'x' });
	});

	// The test is `Array.isArray`, so an object with index keys does not count as a list.
	it.each([[null], ['a,b'], [{ 0: 'a' }]])('a list of values read from %j stays absent', (value) => {
		expect(AuthUserInfo.fromJS({ buttons: value }).buttons).toBeUndefined();
	});

	it('copies a list of values, nulls included, into a new list', () => {
		const source = { buttons: ['sysUser:add', null, 3] };
		const info = AuthUserInfo.fromJS(source);
		expect(info.buttons).toEqual(['sysUser:add', null, 3]);
		expect(info.buttons).not.toBe(source.buttons);
	});

	it.each([[''], [null], [['a']], ['text'], [5]])('a map of values read from %j stays absent', (value) => {
		expect(TextMapResult.fromJS({ result: value }).result).toBeUndefined();
	});

	// File names keep their insertion order; keys that look like array indexes would be listed
	// first by JavaScript, whatever order they were copied in.
	it('keeps the member order of a map of values', () => {
		const map = TextMapResult.fromJS({ result: { 'b.vue': 'B', 'a.ts': 'A' } });
		expect(Object.keys((wire(map) as { result: object }).result)).toEqual(['b.vue', 'a.ts']);
	});

	// Reading turns a blank entry into an empty record, which is an object and so is written as
	// `{}`. A blank put into the map later would lose its key on writing.
	it.each([[null], [0], [false], ['']])('a map-of-records entry of %j becomes an empty AnyObject', (blank) => {
		const answer = AnyObjectMapResult.fromJS({ result: { empty: blank, full: { a: 1 } } });
		expect(answer.result?.empty).toBeInstanceOf(AnyObject);
		expect(wire(answer)).toEqual({ result: { empty: {}, full: { a: 1 } } });
	});

	it('leaves list and map fields untouched when a later source lacks them, but overwrites the other kinds', () => {
		const info = AuthUserInfo.fromJS({ account: 'a', buttons: ['x'] });
		// `init` does not merge: `account` is missing from this source, so it is reset to
		// undefined, while `buttons` is assigned only when the source holds a list.
		info.init({ realName: 'R' });
		expect(info.buttons).toEqual(['x']);
		expect(info.account).toBeUndefined();
		expect(info.realName).toBe('R');
	});

	it('leaves a target member that is not written, and clears one of the value kinds', () => {
		const target = { buttons: ['kept'], account: 'old', other: 1 };
		const out = AuthUserInfo.fromJS({ realName: 'R' }).toJSON(target);
		expect(out).toBe(target);
		expect(out).toEqual({ buttons: ['kept'], other: 1, realName: 'R' });
		// `toEqual` ignores undefined members, so this line is what proves that `account` was
		// overwritten and not removed from the target.
		expect('account' in out && out.account === undefined).toBe(true);
	});

	it('writes into a new object when the target is not an object', () => {
		// `JSON.stringify` passes the member name to `toJSON`, so a nested record receives a text
		// such as 'key' here and must not take it for a target.
		const out = SysUser.fromJS({ id: 1 }).toJSON('key');
		expect(out).toEqual({ id: 1 });
	});

	it('ignores a blank source in init', () => {
		const user = SysUser.fromJS({ id: 1 });
		// Without the early return for blank sources, the field loop would set `id` to undefined,
		// as `init({})` does.
		user.init(null);
		user.init(0);
		expect(user.id).toBe(1);
	});
});

describe('the constructor', () => {
	it('declares every field absent, in declaration order', () => {
		expect(Object.keys(new SysConfig())).toEqual(SysConfig.fields.map((f) => f.name));
		expect(Object.keys(new SysConfig()).at(-1)).toBe('id');
	});

	it('copies undeclared members, which toJSON never writes', () => {
		const design = new SysFormDesign({ name: 'sysUser', extra: 1 }) as SysFormDesign & { extra?: number };
		expect(design.extra).toBe(1);
		expect(JSON.stringify(design)).toBe('{"name":"sysUser"}');
	});

	// The constructor skips the read rules, so `birthday` stays text and `sysOrg` stays a plain
	// object without `toJSON`, which is written as it is.
	it('copies without converting; a date field holding text is written back unchanged', () => {
		const user = new SysUser({ birthday: '2024-01-02', sysOrg: { name: 'plain' } });
		expect(user.birthday).toBe('2024-01-02');
		expect(wire(user)).toEqual({ birthday: '2024-01-02', sysOrg: { name: 'plain' } });
	});

	it('copies another record, nested records included', () => {
		const original = SysUser.fromJS({ account: 'a', sysOrg: { name: 'O' } });
		const copy = new SysUser(original);
		expect(wire(copy)).toEqual(wire(original));
	});
});

describe('the classes without declared fields', () => {
	it('AnyObject reads and writes every member unchanged, including ones added later', () => {
		const any = AnyObject.fromJS({ b: [1, { c: 2 }], a: null });
		any.added = 'x';
		expect(JSON.stringify(any)).toBe('{"b":[1,{"c":2}],"a":null,"added":"x"}');
	});

	it('AnyObject takes nothing from a list', () => {
		expect(wire(AnyObject.fromJS([1, 2]))).toEqual({});
	});

	it('AnyObject keeps a "__proto__" member as data without touching its prototype', () => {
		// `JSON.parse` makes "__proto__" an ordinary own member, whereas an object literal would
		// set the prototype. Copying it by plain assignment would also change the record's
		// prototype.
		const any = AnyObject.fromJS(JSON.parse('{"__proto__":{"polluted":true},"a":1}'));
		expect(Object.getPrototypeOf(any)).toBe(AnyObject.prototype);
		expect((any as { polluted?: boolean }).polluted).toBeUndefined();
		expect(JSON.stringify(any)).toBe('{"__proto__":{"polluted":true},"a":1}');
		expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
	});

	it.each([
		['EmptyObject', EmptyObject],
		['SupportedLanguages', SupportedLanguages],
	])('%s reads nothing and writes nothing', (_name, cls) => {
		expect(wire(cls.fromJS({ zh: '中文' }))).toEqual({});
		// The constructor copies members even for these classes; they stay out of the JSON because
		// `toJSON` has no fields to walk.
		const built = new cls({ a: 1 }) as unknown as { a?: number };
		expect(built.a).toBe(1);
		expect(JSON.stringify(built)).toBe('{}');
		const target = { kept: true };
		expect(cls.fromJS({}).toJSON(target)).toBe(target);
	});
});

describe('records inside reactive state', () => {
	it('read and write through the framework proxy', async () => {
		const { reactive } = await import('vue');
		const { contractClasses } = await import('./index');
		const record = contractClasses.SysUser.fromJS({ id: 7, account: 'a' });
		// The cast keeps the checker out of unwrapping the record's whole type tree.
		const user = reactive(record as object) as typeof record;
		// Here `this` is the proxy, so the record methods must find their class through
		// `constructor`; a private member would throw on a proxy.
		expect(user.toJSON()).toMatchObject({ id: 7, account: 'a' });
		user.init({ account: 'b' });
		expect(user.account).toBe('b');
	});
});
