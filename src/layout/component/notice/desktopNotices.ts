/** Desktop notifications of the browser that the console has shown and not yet closed. */
const shown = new Set<Notification>();
const closeAfterMs = 4500;

function supported(): boolean {
	return typeof window !== 'undefined' && 'Notification' in window;
}

export const desktopNotices = {
	/** The browser asks the user only while the permission is neither granted nor refused. */
	askPermission(): void {
		if (!supported() || Notification.permission !== 'default') return;
		Notification.requestPermission().catch(() => undefined);
	},
	show(title: string, body: string): void {
		if (!supported() || Notification.permission !== 'granted') return;
		let notice: Notification;
		try {
			notice = new Notification(title, { body, icon: 'logo.png' });
		} catch {
			// Some browsers allow desktop notifications only from a service worker.
			return;
		}
		shown.add(notice);
		notice.addEventListener('close', () => shown.delete(notice));
		setTimeout(() => notice.close(), closeAfterMs);
	},
	closeAll(): void {
		for (const notice of shown) notice.close();
		shown.clear();
	},
};
