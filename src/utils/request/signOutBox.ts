import { askFirst } from '@/composables/askFirst';
import { endSession } from './sessionEnd';

type Translate = (key: string) => string;

/**
 * The sign-out question of the frame and the user centre. Its confirm button stays busy while the
 * server hears of it; the session ends whatever the server answers: the user asked to leave.
 */
export async function confirmSignOut(t: Translate): Promise<void> {
	await askFirst(t('message.user.logOutMessage'), {
		title: t('message.user.logOutTitle'),
		yes: t('message.user.logOutConfirm'),
		no: t('message.user.logOutCancel'),
		carriesOut: { busyText: t('message.user.logOutExit'), act: endSession },
	});
}
