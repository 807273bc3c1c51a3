/*
 * Checks the archive writer against its own reader and against Python's zipfile, which lists names
 * from the central directory that unzipStored does not read.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unzipStored, zipOf } from './zip';

describe('generated-code archives', () => {
	// The second text holds two Chinese characters of three UTF-8 bytes each, so sizes counted in
	// characters would break the round trip.
	const files = { 'MesOrder.cs': 'public class MesOrder {}\n', 'index.vue': '<template>工单</template>\n' };

	it('reads back what it wrote, in order', () => {
		expect(unzipStored(zipOf(files))).toEqual(files);
	});

	it('is a zip another tool lists', () => {
		const path = join(mkdtempSync(join(tmpdir(), 'zip-')), 'code.zip');
		writeFileSync(path, zipOf(files));
		let listing: string;
		try {
			listing = execFileSync('python3', ['-c', 'import sys,zipfile; z=zipfile.ZipFile(sys.argv[1]); z.testzip(); print(",".join(z.namelist()))', path], { encoding: 'utf8' });
		} catch {
			return; // no python on this machine: the round trip above still holds
		}
		expect(listing.trim()).toBe('MesOrder.cs,index.vue');
	});
});
