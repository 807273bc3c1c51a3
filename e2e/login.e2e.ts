import { createHash } from 'node:crypto';
import type { Page, Request, Route } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { accounts, standinControl } from './support/standin';
import { errorToast, toastText } from './support/kit';

const demoAccount = accounts.demo;
const noMenuAccount = accounts.noMenus;

/**
 * Both fields are optional because leaving one out is a case of its own: with secondVerEnabled
 * absent the page shows the rotate check, so tests that want the form to send at once pass false.
 */
interface SignInConfig {
	cryptoType?: string;
	secondVerEnabled?: boolean | null;
}

/** Answers the sign-in configuration the way a server configured so would. */
async function serveSignInConfig(page: Page, config: SignInConfig): Promise<void> {
	await page.route('**/api/sysAuth/loginConfig', (route: Route) => route.fulfill({ json: { code: 200, type: 'success', message: '', result: config } }));
}

interface LoginBody {
	account: string;
	password: string;
	code: string;
}

/** Bodies of every account sign-in request the page sends, in order. */
function recordLoginBodies(page: Page): LoginBody[] {
	const bodies: LoginBody[] = [];
	page.on('request', (request: Request) => {
		if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/sysAuth/login')) {
			bodies.push(request.postDataJSON() as LoginBody);
		}
	});
	return bodies;
}

function accountField(page: Page) {
	return page.getByPlaceholder('请输入账号');
}
function passwordField(page: Page) {
	return page.getByPlaceholder('请输入密码');
}
function signInButton(page: Page) {
	return page.locator('.login-account').getByRole('button', { name: '登 录' });
}

/**
 * Reads the password from the page's own runtime settings, so the page has to be loaded first. A
 * missing setting gives an empty string.
 */
async function demoPassword(page: Page): Promise<string> {
	return page.evaluate(() => String((window as unknown as { __env__: Record<string, unknown> }).__env__.APP_DEFAULT_PASSWORD ?? ''));
}

/**
 * Returns the raw stored text, or null where a key is missing. The text is JSON, quotes included,
 * so comparing it with a token needs JSON.parse first.
 */
async function storedTokens(page: Page): Promise<{ access: string | null; token: string | null }> {
	return page.evaluate(() => ({ access: localStorage.getItem('mes:access-token'), token: localStorage.getItem('mes:token') }));
}

/**
 * Upper limits in hours, exclusive and ascending; the first band whose limit lies above the hour
 * wins. 9 is not below 9 but is below 12, so nine o'clock gives 上午好. The order matters, and the
 * last limit, 24, covers the remaining hours, so a lookup cannot come back empty.
 */
const greetingBands: ReadonlyArray<[number, string]> = [
	[6, '凌晨好'],
	[9, '早上好'],
	[12, '上午好'],
	[14, '中午好'],
	[17, '下午好'],
	[19, '傍晚好'],
	[22, '晚上好'],
	[24, '夜里好'],
];

async function expectedGreeting(page: Page): Promise<string> {
	// The hour is taken in the browser, whose time zone can differ from that of the test process.
	const hour = await page.evaluate(() => new Date().getHours());
	return greetingBands.find(([below]) => hour < below)![1];
}

async function openSignIn(page: Page, address = '/#/login'): Promise<void> {
	await page.goto(address);
	await expect(signInButton(page)).toBeVisible();
}

async function expectInsideConsole(page: Page, path = '/home/index'): Promise<void> {
	// Escapes / and ? so that the path is matched literally; a bare ? would make the character
	// before it optional and never match the question mark of a query. The pattern has no end
	// anchor, so a longer address passes as well.
	await expect(page).toHaveURL(new RegExp(`#${path.replace(/[/?]/g, '\\$&')}`));
	await expect(page.locator('.layout-container')).toBeVisible();
}

test.describe('sign-in page', () => {
	test('shows logo, titles, the account tab first and the footer, at desktop and phone width', async ({ page, consoleErrors }) => {
		await openSignIn(page);
		await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
		const tabs = page.getByRole('tab');
		await expect(tabs).toHaveText(['用户名登录', '手机号登录', '扫一扫']);
		await expect(page.getByRole('tab', { name: '用户名登录' })).toHaveAttribute('aria-selected', 'true');
		await expect(accountField(page)).toHaveValue(demoAccount);
		// The expected value comes from the page's settings, so the test holds whatever demo
		// password is configured.
		await expect(passwordField(page)).toHaveValue(await demoPassword(page));
		await expect(passwordField(page)).toHaveAttribute('type', 'password');
		await page.getByRole('button', { name: '显示密码' }).click();
		await expect(passwordField(page)).toHaveAttribute('type', 'text');
		await page.getByRole('button', { name: '隐藏密码' }).click();
		await expect(passwordField(page)).toHaveAttribute('type', 'password');
		await expect(page.getByText('* 温馨提示：建议使用谷歌')).toBeVisible();
		await expect(page.locator('.login-footer')).toBeVisible();
		await expect(page.locator('.loading-next')).toHaveCount(0);
		await saveScreenshot(page, 'login-desktop');

		// The page is resized without a reload, so this also covers a layout that has to adapt
		// while open.
		await page.setViewportSize({ width: 390, height: 844 });
		await expect(signInButton(page)).toBeInViewport();
		await saveScreenshot(page, 'login-phone');
		expect(consoleErrors).toEqual([]);
	});

	const footerCases = [
		{
			name: 'a logo address that is not a path shows as text; the ICP line links out in a new tab',
			sysInfo: { sysLogo: 'https://cdn.example/logo.png', sysIcp: '京ICP备12345678号', sysIcpUrl: 'https://beian.miit.gov.cn/' },
			logoText: 'https://cdn.example/logo.png',
			icpHref: 'https://beian.miit.gov.cn/',
		},
		{
			name: 'a path logo shows as a picture; an ICP address that is no web address gives no link',
			sysInfo: { sysLogo: '/favicon.svg', sysIcp: '京ICP备12345678号', sysIcpUrl: 'javascript:alert(1)' },
			logoImage: '/favicon.svg',
			icpHref: null,
		},
		{
			name: 'an empty ICP text shows no registration line',
			sysInfo: { sysLogo: 'MES', sysIcp: '', sysIcpUrl: 'https://beian.miit.gov.cn/' },
			logoText: 'MES',
		},
	];
	// Cases leave out the fields that do not concern them, and an absent logoText or logoImage
	// skips its check. An icpHref of null asks for a registration line without a link.
	for (const { name, sysInfo, logoText, logoImage, icpHref } of footerCases) {
		test(name, async ({ page }) => {
			// The case's values are spread last, over shared defaults, and the route stands before
			// the page opens because the footer data is fetched on load.
			await page.route('**/api/sysConfig/sysInfo', (route) =>
				route.fulfill({
					json: { code: 200, type: 'success', message: '', result: { sysTitle: 'MES', sysViceDesc: '制造执行', sysCopyright: 'Copyright © MES', ...sysInfo } },
				}),
			);
			await openSignIn(page);
			if (logoText) await expect(page.locator('.login-logo-text')).toHaveText(logoText);
			if (logoImage) await expect(page.locator('.login-logo img')).toHaveAttribute('src', logoImage);
			const icp = page.locator('.login-icp');
			// An empty registration text means no line at all, so there is no link left to look
			// at.
			if (!sysInfo.sysIcp) {
				await expect(icp).toHaveCount(0);
				return;
			}
			await expect(icp).toHaveText(sysInfo.sysIcp);
			if (icpHref) {
				await expect(icp).toHaveAttribute('href', icpHref);
				await expect(icp).toHaveAttribute('target', '_blank');
				await expect(icp).toHaveAttribute('rel', 'noopener noreferrer');
			} else {
				// The pattern matches any value, even an empty one, so its negation holds only
				// when there is no href attribute whatever. The javascript: address must not end
				// up in the page in any form.
				await expect(icp).not.toHaveAttribute('href', /.*/);
			}
		});
	}

	test('the scan tab draws one code of the console address', async ({ page }) => {
		await openSignIn(page);
		await page.getByRole('tab', { name: '扫一扫' }).click();
		// Exactly one canvas: a code drawn a second time when the tab opens would be counted here.
		await expect(page.locator('.login-scan-code canvas')).toHaveCount(1);
		await expect(page.getByText('打开手机扫一扫，快速登录/注册')).toBeVisible();
		await saveScreenshot(page, 'login-scan');
	});
});

test.describe('account sign-in', () => {
	test('with cryptoType "2" the password travels as fresh SM2 hex that the server accepts', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		const bodies = recordLoginBodies(page);
		// The first attempt is turned away so the same form sends twice.
		let refusals = 1;
		await page.route('**/api/sysAuth/login', (route) => (refusals-- > 0 ? route.fulfill({ json: { code: 400, type: 'error', message: '请稍后再试', result: null } }) : route.fallback()));
		await openSignIn(page);
		await signInButton(page).click();
		await expect(page.getByText('请稍后再试')).toBeVisible();
		await signInButton(page).click();
		await expectInsideConsole(page);
		expect(bodies).toHaveLength(2);
		for (const body of bodies) {
			// Object.keys is compared in order, so an extra field, a missing one or a changed
			// sequence in the sent body fails.
			expect(Object.keys(body)).toEqual(['account', 'password', 'code']);
			expect(body).toMatchObject({ account: demoAccount, code: '' });
			// By the layout given in the lock screen test, 256 digits are 128 for C1, 64 for C3
			// and 64 for C2, which means 32 encrypted bytes.
			expect(body.password).toMatch(/^[0-9a-f]{256}$/);
		}
		// SM2 draws a random value for each encryption, so the same password must give two
		// different texts. Equal ones would mean that a ciphertext was kept and sent again.
		expect(bodies[0].password).not.toBe(bodies[1].password);
	});

	// An empty type and type 1 have to behave alike, so both run through the same test.
	for (const cryptoType of ['', '1']) {
		test(`with cryptoType ${JSON.stringify(cryptoType)} the password is its MD5 digest`, async ({ page }) => {
			await serveSignInConfig(page, { cryptoType, secondVerEnabled: false });
			const bodies = recordLoginBodies(page);
			// The stand-in, like the real server, takes SM2 only: the body is what this test is about.
			await page.route('**/api/sysAuth/login', (route) => route.fulfill({ json: { code: 400, type: 'error', message: '账号或密码不正确', result: null } }));
			await openSignIn(page);
			const password = await demoPassword(page);
			await signInButton(page).click();
			await expect(page.getByText('账号或密码不正确')).toBeVisible();
			// The digest is worked out independently in Node from the password the page was filled
			// with. The one-element list also shows that a single click sent a single request.
			expect(bodies.map((body) => body.password)).toEqual([createHash('md5').update(password, 'utf8').digest('hex')]);
		});
	}

	test('a good sign-in lands on the home page inside the frame with the greeting', async ({ page, consoleErrors }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		await openSignIn(page);
		const greeting = await expectedGreeting(page);
		await signInButton(page).click();
		await expectInsideConsole(page);
		await expect(page.getByText(`${greeting}，欢迎回来！`)).toBeVisible();
		const { access, token } = await storedTokens(page);
		expect(access).toBeTruthy();
		// The token is stored under two keys, and both must hold the same text.
		expect(token).toBe(access);
		expect(consoleErrors).toEqual([]);
	});

	test('a wrong password shows the server message, stops the spinner and keeps the values', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		await openSignIn(page);
		await passwordField(page).fill('wrong-password');
		await signInButton(page).click();
		await expect(errorToast(page)).toBeVisible();
		await expect(errorToast(page)).not.toHaveText('');
		// The toast is in the console's font, not the browser's serif default.
		await expect(toastText(errorToast(page))).toHaveCSS('font-family', /PingFang SC.*sans-serif/);
		// The button must be usable again after the refusal; one that stayed in its loading state
		// would keep the user from correcting the password without a reload.
		await expect(signInButton(page)).not.toHaveClass(/is-loading/);
		await expect(signInButton(page)).toBeEnabled();
		await expect(accountField(page)).toHaveValue(demoAccount);
		await expect(passwordField(page)).toHaveValue('wrong-password');
		await expect(page).toHaveURL(/#\/login/);
		expect((await storedTokens(page)).access).toBeNull();
	});

	test('five wrong passwords in a row lock the account with the server message on the form; 解除锁定 opens it at once', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		// The test counts on the fifth failure being the one that locks the account, so failures
		// from other tests must not be counted in.
		await control.reset();
		await openSignIn(page);
		await accountField(page).fill('qc01');
		const lockMessage = '密码错误次数过多，账号已锁定，请 30 分钟后再试';
		// One full attempt. The wait for the response is set up before the click, because an
		// answer arriving in between would be missed. The button must be enabled again before
		// returning, so the next attempt does not click while this one is still busy.
		const tryPassword = async (password: string): Promise<void> => {
			await passwordField(page).fill(password);
			const answered = page.waitForResponse((response) => response.url().endsWith('/api/sysAuth/login'));
			await signInButton(page).click();
			await answered;
			await expect(signInButton(page)).toBeEnabled();
		};
		for (let attempt = 1; attempt <= 4; attempt += 1) await tryPassword('wrong-password');
		// Several toasts with this text may be on screen after four quick attempts, so first()
		// picks one.
		await expect(errorToast(page, '账号或密码不正确').first()).toBeVisible();
		await tryPassword('wrong-password');
		const locked = errorToast(page, lockMessage);
		await expect(locked).toBeVisible();
		await saveScreenshot(page, 'sign-in-locked');
		// The right password does not open a locked account.
		await tryPassword(await demoPassword(page));
		// The second toast comes from the attempt with the right password, while the one from the
		// fifth failure is still showing. That proves the lock is checked regardless of the
		// password.
		await expect(locked).toHaveCount(2);
		await expect(page).toHaveURL(/#\/login/);

		// The unlock goes straight to the server under a token for the demo account, since the
		// page itself is not signed in at this point.
		const { accessToken } = await control.mintTokens(demoAccount);
		const unlocked = await page.request.post(`${standin.origin}/api/sysUser/unlockLogin`, { data: { id: 1300000000107 }, headers: { Authorization: `Bearer ${accessToken}` } });
		// The outcome is read from the code in the body, not from the HTTP status, as the server
		// reports refusals in this field.
		expect(await unlocked.json()).toMatchObject({ code: 200 });
		await passwordField(page).fill(await demoPassword(page));
		await signInButton(page).click();
		await expectInsideConsole(page);
	});

	test('the Caps Lock tip follows the state of the last released key', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		await openSignIn(page);
		const tip = page.getByText('大写锁定已打开');
		await expect(tip).toBeHidden();
		// Sends a made-up key release whose modifierCapsLock sets what
		// getModifierState('CapsLock') reports. The test can so choose the state without a real
		// Caps Lock key. The event is dispatched on the document itself, so a listener on an
		// element further down would not hear it.
		const release = (capsLock: boolean) => page.evaluate((on) => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', modifierCapsLock: on } as KeyboardEventInit)), capsLock);
		await release(true);
		await expect(tip).toBeVisible();
		await saveScreenshot(page, 'login-capslock');
		await release(false);
		await expect(tip).toBeHidden();
	});

	test('a failed route load after sign-in keeps the tokens, stays on the form and stops the spinner', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		// Only the user information fails. The sign-in request before it still succeeds, so there
		// are tokens to keep when the error arrives.
		await page.route('**/api/sysAuth/userInfo', (route) => route.fulfill({ json: { code: 500, type: 'error', message: '服务繁忙', result: null } }));
		await openSignIn(page);
		await signInButton(page).click();
		await expect(page.getByText('服务繁忙')).toBeVisible();
		await expect(signInButton(page)).not.toHaveClass(/is-loading/);
		await expect(page).toHaveURL(/#\/login/);
		// The full-page overlay must be gone too, or it would cover the form to which the user has
		// been returned.
		await expect(page.locator('.loading-next')).toHaveCount(0);
		const { access, token } = await storedTokens(page);
		expect(access).toBeTruthy();
		expect(token).toBe(access);
	});

	test('empty fields get the focus and nothing is sent', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '', secondVerEnabled: false });
		const bodies = recordLoginBodies(page);
		await openSignIn(page);
		await accountField(page).fill('');
		await signInButton(page).click();
		await expect(accountField(page)).toBeFocused();
		await accountField(page).fill(demoAccount);
		await passwordField(page).fill('');
		// The second attempt is sent with Enter, so both ways of submitting are checked for the
		// empty-field rule, first the account and then the password.
		await passwordField(page).press('Enter');
		await expect(passwordField(page)).toBeFocused();
		// Checked once at the end, which covers both attempts.
		expect(bodies).toEqual([]);
	});

	test('the user with no menus is warned and back on the sign-in page without tokens', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		await openSignIn(page);
		await accountField(page).fill(noMenuAccount);
		await signInButton(page).click();
		await expect(page.getByText('抱歉，您没有登录权限')).toBeVisible();
		// The way back is a full page load rather than a change of route. The form and the storage
		// are looked at after it, when the page has started afresh.
		await page.waitForEvent('load');
		await expect(signInButton(page)).toBeVisible();
		await expect(page).toHaveURL(/#\/login/);
		expect(await storedTokens(page)).toEqual({ access: null, token: null });
	});

	test('after the guard sent a deep link to the sign-in page, signing in returns there with its query', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		// Opened without a session, so the guard sends this address to the sign-in page and keeps
		// it in the redirect parameter. Both query values must survive the round trip.
		await page.goto('/#/home/notice?tab=unread&page=2');
		await expect(page).toHaveURL(/#\/login\?redirect=/);
		await expect(signInButton(page)).toBeVisible();
		await signInButton(page).click();
		await expectInsideConsole(page, '/home/notice?tab=unread&page=2');
	});

	test('a redirect to another site is not followed', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '2', secondVerEnabled: false });
		// An address beginning with // is relative to the protocol: followed as it stands, it
		// would lead to another host. The expected landing place is the ordinary home page. The
		// params value decodes to an empty object.
		await openSignIn(page, `/#/login?redirect=${encodeURIComponent('//evil.example/x')}&params=%7B%7D`);
		await signInButton(page).click();
		await expectInsideConsole(page);
	});

	test('a server asking for the second verification gets the rotate check, which can be closed or passed', async ({ page }) => {
		// secondVerEnabled is left out rather than set to true, so this also shows that the check
		// applies when the server does not mention it.
		await serveSignInConfig(page, { cryptoType: '2' });
		const bodies = recordLoginBodies(page);
		await openSignIn(page);
		await signInButton(page).click();
		const dialog = page.getByRole('dialog');
		await expect(dialog.getByText('拖动滑块，将图片旋转至正向')).toBeVisible();
		await saveScreenshot(page, 'login-rotate-verify');
		// No password may leave the page before the check is passed. Closing the dialog must not
		// count as passing, so a second click has to bring the check up again.
		expect(bodies).toEqual([]);
		await dialog.getByRole('button', { name: '关闭' }).click();
		await expect(dialog).toBeHidden();

		await signInButton(page).click();
		const picture = page.locator('.rotate-verify-picture');
		await expect(picture).toBeVisible();
		// The picture stands upright when its angle and the slider add up to a full turn. Starting
		// at 100, the first fill is (360 - 100 + 90) % 360 = 350, which ends 90 degrees off. The
		// remainder keeps the value below 360: a start of 60 gives 390, so 30.
		const start = Number(await picture.getAttribute('data-angle'));
		expect(start).toBeGreaterThanOrEqual(60);
		const slider = page.getByRole('slider', { name: '旋转角度' });
		// A release away from upright fails and turns the picture anew.
		await slider.fill(String((360 - start + 90) % 360));
		await expect(page.getByText('验证未通过，请重试')).toBeVisible();
		expect(bodies).toEqual([]);
		// The angle is read again after the failure message, because the picture has been turned
		// anew and the first value no longer applies. A new angle of 100 needs the slider at 260.
		const next = Number(await picture.getAttribute('data-angle'));
		await slider.fill(String(360 - next));
		await expectInsideConsole(page);
		// Passing the check sends the sign-in by itself, once, without another click on the
		// button.
		expect(bodies).toHaveLength(1);
	});

	test('cryptoType "4" without an SM4 key says so and sends nothing', async ({ page }) => {
		await serveSignInConfig(page, { cryptoType: '4', secondVerEnabled: false });
		const bodies = recordLoginBodies(page);
		await openSignIn(page);
		await signInButton(page).click();
		// The message must name the setting that is lacking, so whoever runs the console knows
		// what to supply.
		await expect(page.getByText(/APP_SM4_KEY/)).toBeVisible();
		await expect(signInButton(page)).not.toHaveClass(/is-loading/);
		// Without a key the password cannot be encrypted, and it must not go out in another form
		// instead.
		expect(bodies).toEqual([]);
	});
});

test.describe('sign-in by address token', () => {
	const confirmation = (page: Page) => page.getByRole('group', { name: '确认登录账号' });

	test('a good token names its account and enters the console only once the user confirms', async ({ page, standin }) => {
		// A lifetime of 600 s outlasts the test, so the token cannot expire while the confirmation
		// is on screen.
		const { accessToken } = await standinControl(page.request, standin.origin).mintTokens(accounts.demo, { lifetimeSeconds: 600 });
		await page.goto(`/#/login?token=${encodeURIComponent(accessToken)}`);
		await expect(confirmation(page)).toContainText(`超级管理员（${accounts.demo}）`);
		// Checked after the confirmation has appeared, when the page has already taken the token
		// in. It must have left the address by then, and nothing may be stored until the user
		// agrees.
		expect(page.url()).not.toContain(accessToken);
		expect(await storedTokens(page)).toEqual({ access: null, token: null });
		await saveScreenshot(page, 'login-address-token');
		await confirmation(page).getByRole('button', { name: '继续登录' }).click();
		await expectInsideConsole(page);
		// The stored text is the token as a JSON string, so it is parsed before the comparison.
		expect(JSON.parse((await storedTokens(page)).token!)).toBe(accessToken);
	});

	test('declining the account keeps nothing and shows the form', async ({ page, standin }) => {
		// The token belongs to a different account from the one the form is filled with. The check
		// of the account field below can so tell whether the declined account left a trace.
		const { accessToken } = await standinControl(page.request, standin.origin).mintTokens(accounts.restricted, { lifetimeSeconds: 600 });
		await page.goto(`/#/login?token=${encodeURIComponent(accessToken)}`);
		await confirmation(page).getByRole('button', { name: '取消' }).click();
		await expect(confirmation(page)).toHaveCount(0);
		await expect(signInButton(page)).toBeVisible();
		await expect(accountField(page)).toHaveValue(accounts.demo);
		expect(await storedTokens(page)).toEqual({ access: null, token: null });
	});

	// A text that is no token at all gets no confirmation step, just the message and the ordinary
	// form.
	test('a bad token stays on the form with a message and is neither kept nor left in the address', async ({ page }) => {
		await page.goto('/#/login?token=not-a-token');
		await expect(page.getByText('登录失败，请检查账号！')).toBeVisible();
		await expect(signInButton(page)).toBeVisible();
		await expect(confirmation(page)).toHaveCount(0);
		expect(page.url()).not.toContain('not-a-token');
		expect(await storedTokens(page)).toEqual({ access: null, token: null });
	});
});

test.describe('phone sign-in', () => {
	// Like recordLoginBodies, this hands back an array that fills up as the page sends, so it has
	// to be called before the click. It keeps any path below /api/sysSms/, whatever the method.
	function smsRequests(page: Page): string[] {
		const paths: string[] = [];
		page.on('request', (request) => {
			const path = new URL(request.url()).pathname;
			if (path.includes('/api/sysSms/')) paths.push(path);
		});
		return paths;
	}

	async function openPhoneTab(page: Page): Promise<void> {
		await openSignIn(page);
		await page.getByRole('tab', { name: '手机号登录' }).click();
		await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
	}

	// One fault in each: ten digits, twelve digits, a space inside, a letter at the end, a second
	// digit of 2 in an otherwise well-formed number, and nothing at all.
	const refusedNumbers = ['1380000000', '138000000011', '1380000 0001', '1380000000a', '12800000001', ''];
	for (const phone of refusedNumbers) {
		test(`the number ${JSON.stringify(phone)} is refused without a request and empties the code`, async ({ page }) => {
			const sent = smsRequests(page);
			await openPhoneTab(page);
			await page.getByPlaceholder('请输入手机号').fill(phone);
			// A code is typed in beforehand so that emptying it can be seen; the field would
			// otherwise be blank from the start.
			await page.getByPlaceholder('请输入验证码').fill('1234');
			await page.getByRole('button', { name: '获取验证码' }).click();
			await expect(page.getByText('请正确输入手机号码！')).toBeVisible();
			await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('');
			await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
			expect(sent).toEqual([]);
		});
	}

	test('the code field takes at most six characters', async ({ page }) => {
		await openPhoneTab(page);
		// Eight characters go in and the first six stay, so the surplus is cut off at the end
		// instead of the whole entry being refused.
		await page.getByPlaceholder('请输入验证码').fill('12345678');
		await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456');
	});

	test('after a code was sent the button counts down from 59 and is free again after 60 s', async ({ page }) => {
		// Installed before the page opens so that the countdown runs on this clock and a minute
		// passes without real waiting.
		await page.clock.install();
		await page.route('**/api/sysSms/sendSms/**', (route) => route.fulfill({ json: { code: 200, type: 'success', message: '', result: null } }));
		const sent = smsRequests(page);
		await openPhoneTab(page);
		await page.getByPlaceholder('请输入手机号').fill('13900000001');
		const codeButton = page.locator('.login-code-button');
		await codeButton.click();
		// The button is disabled at once, but its label changes only with the first tick a second
		// later.
		await expect(codeButton).toBeDisabled();
		await expect(codeButton).toHaveText('获取验证码');
		expect(sent).toEqual(['/api/sysSms/sendSms/13900000001']);
		// One tick gives 59. Another 58 s bring it to 1, and the last second, 1 + 58 + 1 = 60 in
		// all, restores the label and frees the button.
		await page.clock.runFor(1000);
		await expect(codeButton).toHaveText('59 秒后重新获取');
		await page.clock.runFor(58_000);
		await expect(codeButton).toHaveText('1 秒后重新获取');
		await expect(codeButton).toBeDisabled();
		await page.clock.runFor(1000);
		await expect(codeButton).toHaveText('获取验证码');
		await expect(codeButton).toBeEnabled();
	});

	test('a refused code request starts no countdown', async ({ page }) => {
		// The refusal arrives as code 400 inside the JSON of an ordinary response, so the page
		// must look at the code before starting the countdown.
		await page.route('**/api/sysSms/sendSms/**', (route) => route.fulfill({ json: { code: 400, type: 'error', message: '短信发送过于频繁', result: null } }));
		await openPhoneTab(page);
		await page.getByPlaceholder('请输入手机号').fill('13900000001');
		await page.locator('.login-code-button').click();
		await expect(page.getByText('短信发送过于频繁')).toBeVisible();
		await expect(page.locator('.login-code-button')).toBeEnabled();
		await expect(page.locator('.login-code-button')).toHaveText('获取验证码');
	});

	test('a phone sign-in answered with a token enters the console like an account sign-in', async ({ page, standin }) => {
		const { accessToken } = await standinControl(page.request, standin.origin).mintTokens(accounts.demo, { lifetimeSeconds: 600 });
		// The route collects the bodies itself, since it is the one answering the request.
		const bodies: unknown[] = [];
		await page.route('**/api/sysAuth/loginPhone', (route) => {
			bodies.push(route.request().postDataJSON());
			return route.fulfill({ json: { code: 200, type: 'success', message: '', result: { accessToken, refreshToken: '' } } });
		});
		// Starting from a deep link shows that the phone form honours the redirect kept by the
		// guard, just as the account form does.
		await page.goto('/#/home/notice?tab=unread');
		await expect(page).toHaveURL(/#\/login\?redirect=/);
		await page.getByRole('tab', { name: '手机号登录' }).click();
		await page.getByPlaceholder('请输入手机号').fill('13800000001');
		await page.getByPlaceholder('请输入验证码').fill('246810');
		const greeting = await expectedGreeting(page);
		await page.locator('.login-mobile').getByRole('button', { name: '登 录' }).click();
		await expectInsideConsole(page, '/home/notice?tab=unread');
		await expect(page.getByText(`${greeting}，欢迎回来！`)).toBeVisible();
		// toEqual allows no further fields: the phone number and the code are the whole body, sent
		// once.
		expect(bodies).toEqual([{ phone: '13800000001', code: '246810' }]);
		const { access, token } = await storedTokens(page);
		expect(JSON.parse(access!)).toBe(accessToken);
		expect(token).toBe(access);
	});

	test('phone sign-in with the code the stand-in sent lands in the console', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await openPhoneTab(page);
		await page.getByPlaceholder('请输入手机号').fill('13800000001');
		await page.locator('.login-code-button').click();
		await expect(page.locator('.login-code-button')).toBeDisabled();
		const code = await control.sentSmsCode('13800000001');
		await page.getByPlaceholder('请输入验证码').fill(code);
		await page.locator('.login-mobile').getByRole('button', { name: '登 录' }).click();
		await expect(page).toHaveURL(/#\/home\/index/);
		await expect(page.getByText('欢迎回来！')).toBeVisible();
	});

	test('an answer without a token keeps the user on the form', async ({ page }) => {
		// Code 200 with an empty result looks like success. The page has to check for the token
		// itself and treat its absence as a failed sign-in.
		await page.route('**/api/sysAuth/loginPhone', (route) => route.fulfill({ json: { code: 200, type: 'success', message: '', result: {} } }));
		await openPhoneTab(page);
		await page.getByPlaceholder('请输入手机号').fill('13800000001');
		await page.getByPlaceholder('请输入验证码').fill('123456');
		await page.locator('.login-mobile').getByRole('button', { name: '登 录' }).click();
		await expect(page.getByText('登录失败，请检查账号！')).toBeVisible();
		await expect(page).toHaveURL(/#\/login/);
		// The number is still there, so the user can try again without typing it anew.
		await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
	});
});
