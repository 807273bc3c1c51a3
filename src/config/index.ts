/** Entries of the runtime configuration script (`config.js`), all text. */
export interface RuntimeConfig {
	/** Base address of the back-end server, without a trailing "/". */
	APP_API_URL: string;
	/** SM2 public key, uncompressed, 130 hexadecimal digits starting with "04". */
	APP_SM_PUBLIC_KEY: string;
	/** Path prefix under which an icon name counts as a picture address. */
	APP_PUBLIC_PATH: string;
	/** Password the sign-in form starts with (empty in production). */
	APP_DEFAULT_PASSWORD: string;
	/** 128-bit SM4 key in hexadecimal, for servers that ask for SM4. */
	APP_SM4_KEY: string;
	/** Web address of the project's code repository, linked from the home page's version card. */
	APP_REPOSITORY_URL: string;
}

declare global {
	interface Window {
		__env__?: Partial<Record<keyof RuntimeConfig, unknown>>;
	}
}

export class RuntimeConfigError extends Error {
	override name = 'RuntimeConfigError';
}

/**
 * Reads the configuration anew at every call: deployers edit the script on the
 * server, and nothing here is cached so every reader sees what the page loaded.
 */
export function readRuntimeConfig(): RuntimeConfig {
	const env = window.__env__;
	if (!env || typeof env !== 'object') {
		throw new RuntimeConfigError('未能载入运行配置 config.js，控制台不知道它的服务器地址。');
	}
	if (typeof env.APP_API_URL !== 'string') {
		throw new RuntimeConfigError('运行配置 config.js 中没有 APP_API_URL，控制台不知道它的服务器地址。');
	}
	const entry = (name: keyof RuntimeConfig): string => {
		const value = env[name];
		return typeof value === 'string' ? value : value == null ? '' : String(value);
	};
	return {
		APP_API_URL: entry('APP_API_URL'),
		APP_SM_PUBLIC_KEY: entry('APP_SM_PUBLIC_KEY'),
		APP_PUBLIC_PATH: entry('APP_PUBLIC_PATH'),
		APP_DEFAULT_PASSWORD: entry('APP_DEFAULT_PASSWORD'),
		APP_SM4_KEY: entry('APP_SM4_KEY'),
		APP_REPOSITORY_URL: entry('APP_REPOSITORY_URL'),
	};
}

/** One entry of the runtime configuration, read where it is used. */
export function configEntry(name: keyof RuntimeConfig): string {
	return readRuntimeConfig()[name];
}

/**
 * Shown in place of the application when the configuration is unusable, so a
 * deployer sees what to fix instead of a blank page.
 */
export function showConfigurationError(error: unknown): void {
	// A configuration fault is told in the console's words; any other start-up fault gets a
	// sentence, with its own text beneath for whoever looks into it.
	const technical = error instanceof Error ? error.message : String(error);
	const message = error instanceof RuntimeConfigError ? technical : '控制台的程序未能启动，请刷新页面重试。';
	const box = document.createElement('div');
	box.className = 'config-error';
	box.setAttribute('role', 'alert');
	box.style.cssText = 'max-width:560px;margin:15vh auto;padding:24px 28px;font:14px/1.6 system-ui,sans-serif;color:#303133;' + 'border:1px solid #fbc4c4;border-radius:8px;background:#fef0f0';
	const title = document.createElement('h1');
	title.style.cssText = 'margin:0 0 8px;font-size:18px;color:#c45656';
	title.textContent = 'MES 无法启动';
	const text = document.createElement('p');
	text.style.margin = '0 0 8px';
	text.textContent = message;
	const hint = document.createElement('p');
	hint.style.margin = '0';
	hint.textContent = '请管理员检查 index.html 旁的 config.js（见 docs/deployment.md）。';
	box.append(title, text, hint);
	if (!(error instanceof RuntimeConfigError) && technical !== '') {
		const detail = document.createElement('p');
		detail.style.cssText = 'margin:8px 0 0;font-size:12px;color:#909399;word-break:break-all';
		detail.textContent = technical;
		box.append(detail);
	}
	const app = document.getElementById('app');
	(app ?? document.body).replaceChildren(box);
}
