// The warning box the administration pages ask in before an act that cannot be taken back:
// title "提示", buttons "确定" and "取消" unless a question names its own answers. Closing the box
// counts as the second answer. A click beside the box does not answer it: the second click of a
// double click on the button that asked lands there.
import { ElMessageBox } from '@/utils/kitOverlays/messageBox';
import './askFirst.css';

/**
 * The two answers of a question, whether the box itself rather than the first takes the focus, and
 * the title where a page speaks another language than the console's "提示".
 */
export interface AskAnswers {
	yes: string;
	no: string;
	focusBox?: boolean;
	title?: string;
}

export async function askFirst(message: string, answers: AskAnswers = { yes: '确定', no: '取消' }): Promise<boolean> {
	try {
		await ElMessageBox.confirm(message, answers.title ?? '提示', {
			type: 'warning',
			confirmButtonText: answers.yes,
			cancelButtonText: answers.no,
			autofocus: answers.focusBox !== true,
			customClass: 'ask-first',
			closeOnClickModal: false,
		});
		return true;
	} catch {
		return false;
	}
}
