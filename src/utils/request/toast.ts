import { ElMessage } from '@/utils/kitOverlays/message';

/** Server words are shown as text: markup in a message must never reach the page as HTML. */
export function showErrorToast(text: string): void {
	ElMessage({ type: 'error', message: text, dangerouslyUseHTMLString: false });
}
