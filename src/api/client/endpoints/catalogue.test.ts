import { describe, expect, it } from 'vitest';
import { contractClasses } from '../contracts';
import { buildRequest, bodyKind, resultKind } from '../frame';
import type { EndpointEntry } from './define';
import { addedEndpoints, endpointGroups, endpoints, publishedEndpoints } from '.';

const published: [string, EndpointEntry][] = Object.entries(publishedEndpoints);
const added: [string, EndpointEntry][] = Object.entries(addedEndpoints);

function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
	const counts: Record<string, number> = {};
	for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
	return counts;
}

const controllerOf = (endpoint: EndpointEntry) => endpoint.path.split('/')[2];

// The operation name follows from the verb and the path, letter for letter.
function nameFromPath(endpoint: EndpointEntry): string {
	const words = endpoint.path
		.replace(/^\/api\//, '')
		.split('/')
		.map((word) => word.replace(/[{}]/g, ''));
	const verb = endpoint.verb.charAt(0) + endpoint.verb.slice(1).toLowerCase();
	return `api${words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('')}${verb}`;
}

// Every argument given a value, so that each request can be built and looked at.
function sampleArgs(endpoint: EndpointEntry): unknown[] {
	return endpoint.args.map((arg) => {
		if (arg.in === 'body') return {};
		if (arg.in === 'form') return arg.part === 'text' ? 'v' : arg.part === 'file' ? { data: new Blob(['x']) } : [];
		if (arg.in === 'query' && arg.need === 'list') return [new Date(0)];
		return 'v';
	});
}

function headerGroup(endpoint: EndpointEntry): string {
	const headers = buildRequest('', endpoint, sampleArgs(endpoint)).headers as Record<string, string>;
	return Object.keys(headers).sort().join('+') || 'none';
}

describe('the endpoint catalogue', () => {
	it('holds the 374 published operations of 70 controllers, and the added ones apart', () => {
		expect(published).toHaveLength(374);
		expect(new Set(published.map(([, endpoint]) => controllerOf(endpoint))).size).toBe(70);
		expect(countBy(published, ([, endpoint]) => endpoint.verb)).toEqual({ POST: 206, GET: 78, PUT: 44, DELETE: 46 });
		expect(added.map(([name]) => name).sort()).toEqual([
			'apiMesProductReportDelete',
			'apiMesProductReportPagePost',
			'apiMesProductReportPost',
			'apiMesProductReportPut',
			'apiSysUserMenuAddPost',
			'apiSysUserMenuUserMenuListUserIdGet',
		]);
		expect(Object.keys(endpoints)).toHaveLength(374 + 6);
		for (const [name] of added) expect(Object.hasOwn(publishedEndpoints, name)).toBe(false);
	});

	it('counts the operations of each controller group', () => {
		const counts = Object.fromEntries(Object.entries(endpointGroups).map(([group, ops]) => [group, Object.keys(ops).length]));
		expect(counts).toEqual({
			acquisition: 29,
			production: 68,
			accounts: 28,
			access: 39,
			configuration: 46,
			messaging: 28,
			developer: 44,
			jobs: 20,
			logs: 21,
			wechat: 23,
			integration: 28,
		});
		const controllers = Object.fromEntries(Object.entries(endpointGroups).map(([group, ops]) => [group, new Set(Object.values(ops).map(controllerOf)).size]));
		expect(controllers).toEqual({ acquisition: 5, production: 16, accounts: 5, access: 6, configuration: 11, messaging: 5, developer: 5, jobs: 1, logs: 6, wechat: 4, integration: 6 });
	});

	it('names every operation after its path and verb', () => {
		for (const [name, endpoint] of [...published, ...added]) expect(name).toBe(nameFromPath(endpoint));
	});

	it('counts the argument tests by kind', () => {
		const args = published.flatMap(([, endpoint]) => endpoint.args);
		const tested = countBy(
			args.filter((arg) => arg.in !== 'body'),
			(arg) => (arg.in === 'query' ? (arg.need === 'required' ? 'required query' : 'optional query') : arg.in),
		);
		expect(tested).toEqual({ path: 80, 'required query': 8, 'optional query': 97, form: 11 });
		for (const [, endpoint] of published) {
			const kinds = new Set(endpoint.args.map((arg) => arg.in));
			expect(kinds.has('path') && kinds.has('query')).toBe(false);
			if (kinds.has('form')) expect([...kinds]).toEqual(['form']);
			expect(endpoint.args.filter((arg) => arg.in === 'body').length).toBeLessThanOrEqual(1);
		}
	});

	it('counts body kinds and result kinds', () => {
		expect(countBy(published, ([, endpoint]) => bodyKind(endpoint.args))).toEqual({ json: 256, multipart: 7, none: 111 });
		expect(countBy(published, ([, endpoint]) => resultKind(endpoint.result))).toEqual({ record: 292, none: 79, list: 1, raw: 2 });
		const byKind = (kind: string) => published.filter(([, endpoint]) => resultKind(endpoint.result) === kind).map(([name]) => name);
		expect(byKind('list')).toEqual(['apiSysFormDesignFieldListTableNameGet']);
		expect(byKind('raw')).toEqual(['apiSwaggerCheckUrlPost', 'apiSwaggerSubmitUrlPost']);
	});

	it('sets the headers of the four groups', () => {
		expect(countBy(published, ([, endpoint]) => headerGroup(endpoint))).toEqual({
			'Accept+Content-Type': 202,
			'Content-Type': 54,
			Accept: 93,
			none: 25,
		});
		const withoutArgs = published.filter(([, endpoint]) => endpoint.args.length === 0);
		expect(withoutArgs).toHaveLength(47);
		expect(countBy(withoutArgs, ([, endpoint]) => `${headerGroup(endpoint)} ${headerGroup(endpoint) === 'none' ? endpoint.verb : ''}`.trim())).toEqual({
			Accept: 35,
			'none POST': 7,
			'none DELETE': 4,
			'none GET': 1,
		});
	});

	it('finds a record class for every result it names', () => {
		const names = new Set(
			[...published, ...added]
				.map(([, endpoint]) => endpoint.result)
				.filter((result) => resultKind(result) !== 'none' && resultKind(result) !== 'raw')
				.map((result) => result.replace(/\[\]$/, '')),
		);
		const missing = [...names].filter((name) => !Object.hasOwn(contractClasses, name) || typeof contractClasses[name].fromJS !== 'function');
		expect(missing).toEqual([]);
	});

	it('places every path value of an endpoint in its path, once', () => {
		for (const [, endpoint] of [...published, ...added]) {
			const placeholders = [...endpoint.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
			expect(placeholders).toEqual(endpoint.args.filter((arg) => arg.in === 'path').map((arg) => arg.name));
		}
	});
});
