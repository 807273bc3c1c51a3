import { ElMessageBox } from '@/utils/kitOverlays/messageBox';
import { endSession } from './sessionEnd';

type Translate = (key: string) => string;

/**
 * The sign-out question of the frame and the user centre. Its confirm button stays busy while the
 * server hears of it; the session ends whatever the server answers: the user asked to leave.
 */
export async function confirmSignOut(t: Translate): Promise<void> {
	await ElMessageBox({
		title: t('message.user.logOutTitle'),
		message: t('message.user.logOutMessage'),
		type: 'warning',
		showCancelButton: true,
		confirmButtonText: t('message.user.logOutConfirm'),
		cancelButtonText: t('message.user.logOutCancel'),
		buttonSize: 'default',
		closeOnClickModal: false,
		closeOnPressEscape: false,
		beforeClose: async (action, instance, done) => {
			if (action !== 'confirm') {
				done();
				return;
			}
			instance.confirmButtonLoading = true;
			instance.confirmButtonText = t('message.user.logOutExit');
			await endSession();
			instance.confirmButtonLoading = false;
			done();
		},
	}).catch(() => undefined);
}
