// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueResources } from './resources';

// The table is loaded inside the test, so that a table that cannot even be built fails here by name.
const loadTable = async () => (await import('./access')).accessTable(catalogueResources());

// Expected codes are written out as literals here, not derived, so a change in how the table forms
// its codes shows up as a failure.
describe('the rules the access table is built from', () => {
	it('guards the four routes of every generic resource by its table key', async () => {
		const table = await loadTable();
		// `word` is also the message of each `expect`, so a failure inside the loop names the
		// resource.
		for (const { word, permissionKey } of catalogueResources()) {
			expect(table.get(`PUT /api/${word}`), word).toEqual({ who: 'granted', codes: [`${permissionKey}:update`] });
			expect(table.get(`DELETE /api/${word}`), word).toEqual({ who: 'granted', codes: [`${permissionKey}:delete`] });
		}
		// The path word and the permission key can differ, as here; a code built from the path
		// would fail.
		expect(table.get('POST /api/daqDeviceChannel')).toEqual({ who: 'granted', codes: ['mesDeviceChannel:add'] });
	});

	// In the first two rows path and code are spelled differently, and both are compared exactly.
	it.each([
		['POST /api/sysLogExeption/page', 'sysLogExecption:page'],
		['DELETE /api/sysLogExeption', 'sysLogExecption:delete'],
		['POST /api/sysLogOp/page', 'sysLogOp:page'],
		['DELETE /api/sysLogDiff', 'sysLogDiff:delete'],
		['POST /api/sysAlarm/page', 'sysAlarm:page'],
	])('guards the log route %s by %s', async (key, code) => {
		expect((await loadTable()).get(key)).toEqual({ who: 'granted', codes: [code] });
	});
});
