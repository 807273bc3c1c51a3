// Attacks through stored data and the interface: what a restricted account or a hostile server
// value can do to another user's session.
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, table, workshopPage } from './tablePage';
import { accounts, standinControl } from './support/standin';
import { connect } from 'node:net';
import { request as httpRequest } from 'node:http';

// The exact row counts below rest on this reset: three workshop rows to begin with, four once the
// first test has added its own.
test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

test.describe('stored column settings', () => {
	test('a saved tooltip option cannot render a cell as HTML', async ({ page, standin, consoleErrors }) => {
		const session = await openTableSession(page, standin.origin);
		// Two traces show whether the markup was ever parsed: an element of class planted, and the
		// global its onerror handler sets. The long tail makes the text overflow the narrow
		// column, so an overflow tooltip has a reason to open.
		const markup = '<img src="x" class="planted" onerror="window.__planted = true">很长很长很长很长很长很长的车间名称';
		await session.api('POST', '/api/mesWorkshop', { code: markup, name: markup, remark: '', enabled: true });
		const columns = (await session.api('GET', '/api/sysFormDesign/defaultHeaderSetting/mesWorkshop')) as Record<string, unknown>[];
		// The undefined minWidth replaces the column's own value and is left out of JSON, so no
		// stored minimum can widen the column past 90.
		const narrow = { width: 90, minWidth: undefined };
		const planted = columns.map((column) => {
			if (column.prop === 'name') return { ...column, ...narrow, showOverflowTooltip: { rawContent: true }, className: 'planted-class' };
			if (column.prop === 'code') return { ...column, ...narrow, showOverflowTooltip: true };
			return column;
		});
		await session.api('POST', '/api/sysFormDesign/setDefaultHeaderSetting/mesWorkshop', planted);

		await page.goto(workshopPage);
		// The first page of a cold start; a loaded machine takes a while to draw the frame.
		await expect(bodyRows(page)).toHaveCount(4, { timeout: 15_000 });
		// The filter reads text content, so it finds the row only while the markup is drawn as
		// characters. A parsed tag would leave no "<img" to match.
		const row = bodyRows(page).filter({ hasText: '<img' });
		// A class name planted in the stored settings must not reach the table either.
		await expect(table(page).locator('.planted-class')).toHaveCount(0);
		// The planted object is not a switch: the name column gets no tooltip of any kind.
		await row.locator('td').nth(3).locator('.cell').hover();
		// The code column's plain tooltip shows the same markup as text.
		await row.locator('td').nth(2).locator('.cell').hover();
		// Matching the literal tag text is what proves the escaping: a tooltip that parsed the
		// markup would not contain these characters.
		const tooltip = page.getByRole('tooltip').filter({ hasText: '<img src="x"' });
		await expect(tooltip).toBeVisible();
		await saveScreenshot(page, 'security-column-tooltip');
		// An absence check passes at once on a page that has drawn nothing, so it comes after both
		// hovers and the visible tooltip.
		await expect(page.locator('img.planted')).toHaveCount(0);
		expect(await page.evaluate(() => (window as { __planted?: boolean }).__planted)).toBeUndefined();
		expect(consoleErrors).toEqual([]);
	});

	test.describe('writes for every user need the design permission', () => {
		const writes = [
			{ what: 'the all-users column default', path: '/api/sysFormDesign/setDefaultHeaderSetting/mesWorkshop', body: [{ prop: 'name', label: 'x', isCheck: true }] },
			{ what: 'a form design', path: '/api/sysFormDesign/orUpdate', body: { name: 'mesWorkshop', designJson: '{"widgetList":[],"formConfig":{}}' } },
		];
		// Each entry becomes a test of its own, so one refused write cannot hide the result of the
		// other.
		for (const write of writes) {
			test(`a restricted account cannot replace ${write.what}`, async ({ page, standin }) => {
				const restricted = await openTableSession(page, standin.origin, accounts.restricted);
				await expect(restricted.api('POST', write.path, write.body)).rejects.toThrow(/权限|403/);
				// The same path and body succeed for the administrator, which shows that the
				// account caused the refusal and not a malformed request.
				const admin = await openTableSession(page, standin.origin);
				await expect(admin.api('POST', write.path, write.body)).resolves.toBe(1);
			});
		}
	});
});

/** Sends raw bytes and returns the status line of the answer, or how the connection ended. */
function rawRequest(port: number, text: string): Promise<string> {
	// A plain socket sends the targets exactly as written, where an HTTP client could normalise or
	// reject them first. The promise never rejects: after an error the later close event calls
	// resolve again, which has no effect.
	return new Promise((resolve) => {
		let answer = '';
		const socket = connect(port, '127.0.0.1', () => socket.write(text));
		socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
		socket.on('error', (error: NodeJS.ErrnoException) => resolve(`error ${error.code ?? error.message}`));
		// The answer is complete only when the server closes the connection. A close without any
		// data gives an empty string, which matches none of the expected status patterns.
		socket.on('close', () => resolve(answer.split('\r\n')[0]));
	});
}

/**
 * Posts the bytes with their full length declared up front. A connection failure is returned as a
 * value, so the caller's assertion prints the error code instead of the test hanging or throwing.
 */
function postBytes(origin: string, path: string, bytes: Buffer): Promise<{ status: number; body: string } | { error: string }> {
	return new Promise((resolve) => {
		// A connection of its own: the server closes it after the refusal, so it must not go back to a pool.
		const sent = httpRequest(`${origin}${path}`, { method: 'POST', agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': bytes.length } }, (response) => {
			let body = '';
			response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
			response.on('end', () => {
				resolve({ status: response.statusCode ?? 0, body });
				// The server may answer while the body is still being sent. The result is already
				// settled here, so an error from the abandoned upload changes nothing.
				sent.destroy();
			});
		});
		sent.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }));
		sent.end(bytes);
	});
}

test.describe('bad requests to the stand-in', () => {
	const targets = [
		// A path on this server that names nothing: the console's origin has no such file, the
		// second site shows its one page at every path.
		{ what: 'a path that looks like another host', text: 'GET //[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', status: /^HTTP\/1\.1 404/, other: /^HTTP\/1\.1 200/ },
		{ what: 'a broken escape', text: 'GET /api/sysAuth/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', status: /^HTTP\/1\.1 400/ },
		{ what: 'an asterisk target', text: 'GET * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', status: /^HTTP\/1\.1 400/ },
		{
			what: 'a hub upgrade to no address',
			text: 'GET /%zz HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
			status: /^HTTP\/1\.1 400/,
		},
		{ what: 'a request line that is not HTTP', text: 'HELLO\r\n\r\n', status: /^HTTP\/1\.1 400/ },
	];
	test('malformed request targets get 4xx on both sites and the stand-in keeps serving', async ({ request, standin }) => {
		for (const site of [standin.origin, standin.otherOrigin]) {
			// Only the port is used, so the origin has to name one: a default port would read as
			// an empty string and become 0.
			const port = Number(new URL(site).port);
			for (const target of targets) {
				// For the "//[" target this gives 404 on the console's origin and 200 on the
				// second site. The other targets have no second pattern and need 400 on both.
				const expected = site === standin.otherOrigin && target.other ? target.other : target.status;
				expect(await rawRequest(port, target.text), `${target.what} on ${site}`).toMatch(expected);
			}
		}
		expect((await request.get(`${standin.origin}/config.js`)).status()).toBe(200);
		expect((await request.get(`${standin.otherOrigin}/partner`)).status()).toBe(200);
	});

	test('a body over the limit is answered 413 before the connection closes', async ({ request, standin }) => {
		// This is 5,242,880 + 262,144 = 5,505,024 bytes of the letter a. They are not JSON, so the
		// expected 413 has to come from the size and not from parsing.
		const answer = await postBytes(standin.origin, '/api/sysAuth/login', Buffer.alloc(5 * 1024 * 1024 + 256 * 1024, 0x61));
		expect(answer).toMatchObject({ status: 413 });
		// Parsing the body shows that the whole answer arrived, not just its status line.
		expect(JSON.parse((answer as { body: string }).body)).toMatchObject({ code: 413, message: '请求体过大' });
		expect((await request.get(`${standin.origin}/api/sysAuth/loginConfig`)).status()).toBe(200);
	});
});

test.describe('field values against the record declarations', () => {
	// An entry without a body stands for text the test builds by hand, and one without a field is
	// checked by status alone.
	const bodies = [
		{ what: 'an object for a text field', body: { code: 'WS-K', name: { $gt: '' }, enabled: true }, field: 'name' },
		{ what: 'a record for a date field', body: { code: 'WS-K', name: 'x', createTime: { at: 1 } }, field: 'createTime' },
		{ what: 'an array nested 50,000 deep', body: undefined, field: undefined },
	];
	for (const { what, body, field } of bodies) {
		test(`${what} is refused and the list still answers`, async ({ page, standin }) => {
			const session = await openTableSession(page, standin.origin);
			// The refusals are read as raw responses below, so those requests carry a token of
			// their own.
			const { accessToken } = await session.control.mintTokens(accounts.demo, { lifetimeSeconds: 600 });
			// The nested case is written as text because JSON.stringify recurses and could exhaust
			// the stack on a value this deep.
			const text = body ? JSON.stringify(body) : `{"code":"WS-K","name":${'['.repeat(50_000)}${']'.repeat(50_000)}}`;
			for (const method of ['POST', 'PUT']) {
				// A string pattern replaces the first brace only, so PUT sends
				// {"id":1,"code":"WS-K",... and any nested object stays as it was.
				const answer = await page.request.fetch(`${standin.origin}/api/mesWorkshop`, {
					method,
					data: method === 'PUT' ? text.replace('{', '{"id":1,') : text,
					headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
				});
				expect(answer.status(), method).toBe(400);
				if (field) expect(((await answer.json()) as { errors: Record<string, string[]> }).errors[field], method).toHaveLength(1);
			}
			const list = (await session.api('POST', '/api/mesWorkshop/page', { page: 1, pageSize: 20 })) as { items: { name: unknown }[] };
			// Three string names mean that none of the refused bodies was added as a row or
			// written over a name.
			expect(list.items.map((row) => typeof row.name)).toEqual(['string', 'string', 'string']);
		});
	}
});
