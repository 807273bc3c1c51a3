// The save step every record dialog shares: the form is checked first, one save is on its way at
// a time, and the dialog reports and closes only once the server has taken the record. A refused
// save has been shown by the request layer and leaves everything entered in place.
import type { FormInstance } from 'element-plus';
import { ref, type Ref } from 'vue';
import { isUnset } from '@/utils/values';

/** A record whose `id` is set and not 0 is stored already: saving it updates it. */
export function isStoredRecord(record: { id?: unknown }): boolean {
	return !isUnset(record.id) && record.id !== 0;
}

export interface RecordSaveSteps {
	/** Sends the record; a rejection keeps the dialog open. */
	send: () => Promise<unknown>;
	/** After the server took it: report to the page and close. */
	saved: () => void;
	/** The form refused the input; the messages stand under their fields. */
	invalid?: () => void;
	/**
	 * Checks the form's rules cannot hold, asked after them and before the save; they show their
	 * own message, and false keeps the dialog open.
	 */
	accepted?: () => boolean | Promise<boolean>;
}

/** `formRef` is the dialog's form, or null for a dialog with no fields to check (ticks in a tree). */
export function useRecordSave(formRef: Ref<FormInstance | undefined> | null, steps: RecordSaveSteps): { saving: Ref<boolean>; submit: () => Promise<void> } {
	const saving = ref(false);
	async function submit(): Promise<void> {
		if (saving.value) return;
		if (formRef) {
			if (!formRef.value) return;
			const valid = await formRef.value.validate().catch(() => false);
			if (!valid) {
				steps.invalid?.();
				return;
			}
		}
		if (steps.accepted && !(await steps.accepted())) return;
		saving.value = true;
		try {
			await steps.send();
		} catch {
			return;
		} finally {
			saving.value = false;
		}
		steps.saved();
	}
	return { saving, submit };
}
