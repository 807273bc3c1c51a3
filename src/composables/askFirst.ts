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
	/**
	 * What the first answer carries out before the box closes (the sign-out tells the server): its
	 * button stays busy, reading `busyText`, until `act` settles. Such a box is answered by its
	 * buttons alone, at their default size, so Escape cannot close it half-way.
	 */
	carriesOut?: { busyText: string; act: () => Promise<unknown> };
}

type BoxOptions = NonNullable<Parameters<typeof ElMessageBox.confirm>[2]>;

/** The box settings of a question that carries its answer out; none for a plain question. */
function carryingOut(carriesOut: AskAnswers['carriesOut']): BoxOptions {
	if (!carriesOut) return {};
	return {
		buttonSize: 'default',
		closeOnPressEscape: false,
		beforeClose: (action, instance, done) => {
			if (action !== 'confirm') {
				done();
				return;
			}
			instance.confirmButtonLoading = true;
			instance.confirmButtonText = carriesOut.busyText;
			// The act tells the user of its own failures; the box closes whatever it answers.
			void carriesOut
				.act()
				.catch(() => undefined)
				.then(() => {
					instance.confirmButtonLoading = false;
					done();
				});
		},
	};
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
			...carryingOut(answers.carriesOut),
		});
		return true;
	} catch {
		return false;
	}
}
