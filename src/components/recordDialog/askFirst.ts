// The warning box the administration pages ask in before an act that cannot be taken back:
// title "提示", buttons "确定" and "取消". Closing the box counts as "取消". A click beside the box
// does not answer it: the second click of a double click on the button that asked lands there.
import { ElMessageBox } from '@/utils/kitOverlays/messageBox';
import './askFirst.css';

export async function askFirst(message: string): Promise<boolean> {
	try {
		await ElMessageBox.confirm(message, '提示', { type: 'warning', confirmButtonText: '确定', cancelButtonText: '取消', customClass: 'ask-first', closeOnClickModal: false });
		return true;
	} catch {
		return false;
	}
}
