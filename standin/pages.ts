import type { Reply } from './http';

function page(title: string, heading: string, tokenReceived: boolean, note: string): Reply {
	const received = tokenReceived ? 'yes' : 'no';
	const text = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font:14px/1.6 system-ui,sans-serif;margin:32px;color:#303133}h1{font-size:20px}.token{padding:8px 12px;border-radius:6px;background:#f4f4f5;display:inline-block}</style>
</head><body data-token-received="${received}">
<h1>${heading}</h1>
<p>${note}</p>
<p class="token">令牌：${tokenReceived ? '已收到' : '未收到'}</p>
</body></html>`;
	return { status: 200, text, contentType: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' } };
}

/** The scheduler board of the back-end server; it only tells whether the console handed it a token. */
export function schedulePage(tokenReceived: boolean): Reply {
	return page('调度看板', '调度看板', tokenReceived, '定时任务调度看板（演示）。');
}

/** A page of an unrelated site: the console must never hand it a token. */
export function otherSitePage(tokenReceived: boolean): Reply {
	return page('合作方站点', '合作方站点', tokenReceived, '这是另一个站点的页面。');
}
