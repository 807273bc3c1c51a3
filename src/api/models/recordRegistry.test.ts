/*
 * Builds registries from chosen tables and checks what construction refuses, what it keeps and how
 * nested reads then behave. The build tests look only at the map they get back; the reading tests
 * install a map as the one shared registry and then call `fromJS`, which finds nested classes
 * there by name. Because installing replaces that shared state, `startRecordRegistry` runs after
 * each test so the next one doesn't inherit a narrow registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as flow from './flow';
import * as production from './production';
import * as signIn from './signIn';
import * as signInUser from './signInUser';
import { contractClasses, contractModules } from './index';
import { defineRecord, record, text } from './record';
import { buildRecordRegistry, installRecordRegistry, recordRegistry, widenRecordRegistry, type ContractTable } from './recordRegistry';
import { startRecordRegistry } from '@/testing/startedRecords';

// Other files of the same worker may have built a registry; each test here builds its own.
afterEach(startRecordRegistry);

describe('building the record registry', () => {
	// Has the contract name of production's class but is another object. The build compares class
	// objects, so this pair counts as two declarations.
	const twin = defineRecord('MesWorkstation', [text('name')]);
	// Declaring this succeeds because the nested class is only text here; the name is first looked
	// up by the build's second pass.
	const orphan = defineRecord('OrphanHolder', [record('inner', 'NoSuchClass')]);

	it.each<[string, ContractTable[], string]>([
		['a nested class that no table holds', [flow], 'Contract class FlowGraph names MesProcessBase in nodes, which no table holds'],
		['a nested name declared nowhere', [{ orphan }], 'Contract class OrphanHolder names NoSuchClass in inner, which no table holds'],
		['one name for two classes', [production, { twin }], 'Contract class MesWorkstation is declared twice'],
	])('refuses %s when built, not when first read', (_case, tables, message) => {
		expect(() => buildRecordRegistry(tables)).toThrow(message);
	});

	// The `signIn` member of the third table is a module object, not a function, so it is passed
	// over without a look inside. `helper` is a function but has no `contractName`, so it is
	// passed over too.
	it('takes a class met in two tables once, and passes over what is no class', () => {
		const registry = buildRecordRegistry([signIn, signInUser, { signIn, note: 'text', count: 3, helper: () => 1 }]);
		expect([...registry.keys()].sort()).toEqual(['AuthUserInfo', 'AuthUserInfoResult', 'LoginToken', 'LoginTokenResult', 'ObjectResult']);
		expect(registry.get('LoginToken')).toBe(signIn.LoginToken);
	});

	it('holds every class of every model module under its own name', () => {
		const registry = buildRecordRegistry(contractModules);
		expect(new Set(registry.keys())).toEqual(new Set(Object.keys(contractClasses)));
		expect(new Set(registry.values())).toEqual(new Set(Object.values(contractClasses)));
		expect(Object.isFrozen(registry)).toBe(true);
	});
});

describe('reading nested records through the registry', () => {
	const graph = { nodes: [{ name: 'cut', workstation: { name: 'bench 1' } }] };

	it('reads what its tables hold, whichever modules the reader imported', () => {
		// Both tables are needed: `FlowGraph` names `MesProcessBase`, which `flow` doesn't hold,
		// and `flow` alone is refused by the build.
		installRecordRegistry(buildRecordRegistry([flow, production]));
		const read = flow.FlowGraph.fromJS(graph);
		expect(read.nodes?.[0]).toBeInstanceOf(production.MesProcessBase);
		expect(read.nodes?.[0].workstation).toBeInstanceOf(production.MesWorkstation);
		expect(JSON.stringify(read)).toBe('{"nodes":[{"name":"cut","workstation":{"name":"bench 1"}}]}');
	});

	it('refuses a class the started registry does not hold until it is widened, keeping what it held', () => {
		// Sign-in records name only each other, so this small registry builds; the next read fails
		// because `MesProcessBase` is looked up by name at that moment.
		const started = installRecordRegistry(buildRecordRegistry([signIn]));
		expect(() => flow.FlowGraph.fromJS(graph)).toThrow('Contract class MesProcessBase is not in the record registry');
		// Widening passes the current entries in as the first table, so a class met again in
		// `contractModules` is accepted only if it is the same object.
		const widened = widenRecordRegistry(contractModules);
		expect(recordRegistry()).toBe(widened);
		for (const [name, cls] of started) expect(widened.get(name)).toBe(cls);
		expect(flow.FlowGraph.fromJS(graph).nodes?.[0].workstation?.name).toBe('bench 1');
	});

	it('fails clearly when a nested record is read before the start built the registry', async () => {
		// Clears the module cache, so the import below loads new copies whose registry was never
		// installed, whatever the tests above did.
		vi.resetModules();
		const fresh = await import('./signIn');
		expect(() => fresh.LoginTokenResult.fromJS({ code: 200, result: { accessToken: 't' } })).toThrow('The record registry is read before startApplication() built it');
		// A record without nested fields needs no registry.
		expect(fresh.LoginToken.fromJS({ accessToken: 't' }).accessToken).toBe('t');
	});
});
