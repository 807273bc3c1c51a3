// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedRows } from './fixtures/rows';
import { recordRefusal, requiredFields, textBounds } from './recordChecks';
import { catalogueResources } from './resources';

/**
 * Read from the endpoint catalogue, so a resource added there is covered by these tests without a
 * change here.
 */
const resources = catalogueResources();
/** Accounts, roles and tenants have routes of their own with their own checks. */
const ownRoutes = ['sysUser', 'sysRole', 'sysTenant'];
/**
 * The three words left out have no entry in `requiredFields`, and the first test demands that its
 * keys match this list exactly.
 */
const generic = resources.filter((resource) => !ownRoutes.includes(resource.word));
const message = (reply: ReturnType<typeof recordRefusal>): unknown => (reply?.json as { message?: unknown } | undefined)?.message;
/** A body with each required field of the resource filled. */
const complete = (word: string): Record<string, unknown> => Object.fromEntries((requiredFields[word] ?? []).map(([field]) => [field, field.endsWith('Id') ? 1 : `${field}-1`]));

describe('record checks of the generic resources', () => {
	it('name required fields for every generic resource, and only for those', () => {
		expect(Object.keys(requiredFields).sort()).toEqual(generic.map((resource) => resource.word).sort());
		// An empty list would also break the per-resource test below, which destructures the first
		// required field.
		expect(generic.filter((resource) => (requiredFields[resource.word] ?? []).length === 0)).toEqual([]);
	});

	it('give every resource its field declaration', () => {
		// The length check walks the declaration, so a resource without one would accept text of
		// any size.
		expect(resources.filter((resource) => resource.declaration.length === 0).map((resource) => resource.word)).toEqual([]);
		const report = resources.find((resource) => resource.word === 'mesProductReport');
		// This resource takes its declaration from a hand-written entry, not a record class. The
		// object counts as filled, so only the kind check can refuse it.
		expect(report && recordRefusal(report, { ...complete('mesProductReport'), name: { $ne: 1 } })).toMatchObject({ status: 400, json: { errors: { name: ['字段 name 须为单个值'] } } });
	});

	it.each(generic.map((resource) => [resource.word, resource] as const))('%s: refuses an empty record, each required field missing or blank, and keeps a complete one', (word, resource) => {
		const [[first, firstLabel]] = requiredFields[word] ?? [];
		// With nothing filled, the field listed first in `requiredFields` is the one reported, so
		// the order of that list matters.
		expect(message(recordRefusal(resource, {}))).toBe(`${firstLabel}不能为空`);
		for (const [field, label] of requiredFields[word] ?? []) {
			// The blank value is spread last and replaces the filled one. Whitespace and an empty
			// array count as blank too.
			for (const blank of [undefined, null, '', '   ', []]) expect(message(recordRefusal(resource, { ...complete(word), [field]: blank })), `${field} ${JSON.stringify(blank)}`).toBe(`${label}不能为空`);
		}
		expect(recordRefusal(resource, complete(word))).toBeUndefined();
		// An update sends what it changes: the stored record fills the rest.
		expect(recordRefusal(resource, { id: 1 }, complete(word))).toBeUndefined();
		// The body is laid over the stored record, so an empty text sent in an update hides the
		// stored value and is refused, whereas a field left out is not.
		expect(message(recordRefusal(resource, { id: 1, [first]: '' }, complete(word)))).toBe(`${firstLabel}不能为空`);
	});

	it('keeps every seed row valid, as a save of it unchanged', () => {
		for (const resource of generic) {
			// The row is passed as the body, not as the stored record, so its kinds and text
			// lengths are checked as well as its required fields.
			for (const row of seedRows[resource.word] ?? []) expect(recordRefusal(resource, row), `${resource.word} ${JSON.stringify(row).slice(0, 80)}`).toBeUndefined();
		}
	});

	it.each([
		['name', 'line'],
		['code', 'line'],
		['remark', 'note'],
		['designJson', 'document'],
		['createTime', 'date'],
	] as const)('bounds the text of %s as a %s', (field, kind) => {
		// Needs an entry in `requiredFields` too, since `complete` builds the rest of the body
		// from it.
		const resource = resources.find((each) => each.declaration.some((declared) => declared.name === field) && requiredFields[each.word]);
		if (!resource) throw new Error(`no resource with ${field}`);
		const bound = textBounds[kind];
		expect(recordRefusal(resource, { ...complete(resource.word), [field]: 'x'.repeat(bound) })).toBeUndefined();
		// The bound itself is still allowed: for a line, 500 characters pass and 501 are refused.
		expect(message(recordRefusal(resource, { ...complete(resource.word), [field]: 'x'.repeat(bound + 1) }))).toBe(`字段 ${field} 不能超过 ${bound} 个字符`);
	});

	it('refuses a 1 MB name on every generic resource that has one', () => {
		const named = generic.filter((resource) => resource.declaration.some((declared) => declared.name === 'name'));
		// Guards the loop below, which would pass without checking anything if the filter found no
		// resource.
		expect(named.map((resource) => resource.word)).toEqual(expect.arrayContaining(['mesWorkshop', 'mesProductReport', 'sysPos']));
		// 1,048,576 characters exceed even the document bound of 1,000,000, so the message has to
		// name the line bound of 500 to show that `name` is treated as a line.
		for (const resource of named) expect(message(recordRefusal(resource, { ...complete(resource.word), name: 'x'.repeat(1024 * 1024) })), resource.word).toBe(`字段 name 不能超过 ${textBounds.line} 个字符`);
	});
});
