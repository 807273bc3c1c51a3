const mobileAgents = /phone|pad|pod|iPhone|iPod|ios|iPad|Android|Mobile|BlackBerry|IEMobile|MQQBrowser|JUC|Fennec|wOSBrowser|BrowserNG|WebOS|Symbian|Windows Phone/i;

/** Whether the browser says it runs on a phone or a tablet. */
export function isMobile(): boolean {
	return mobileAgents.test(window.navigator.userAgent);
}
