// The warning box the administration pages ask in before an act that cannot be taken back:
// title "提示", buttons "确定" and "取消". Closing the box counts as "取消".
import { ElMessageBox } from '@/utils/kitOverlays/messageBox';
import './askFirst.css';

export async function askFirst(message: string): Promise<boolean> {
	try {
		await ElMessageBox.confirm(message, '提示', { type: 'warning', confirmButtonText: '确定', cancelButtonText: '取消', customClass: 'ask-first' });
		return true;
	} catch {
		return false;
	}
}
