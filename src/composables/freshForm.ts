// A dialog opened for a new record starts from its defaults with no validation messages; one opened
// for a record starts from that record. Replacing the form's values makes the fields that check "on
// change" check at once, and their answers arrive after the next render: the messages are cleared
// only once those checks have answered, so none of them is left under a field nobody has touched.
import type { FormInstance } from 'element-plus';
import { nextTick, watch, type Ref } from 'vue';
import { isUnfilled } from '@/utils/values';

/** Resolves after the checks started by the last change of values have answered. */
function checksAnswered(): Promise<void> {
	return new Promise((resolve) => window.setTimeout(resolve, 0));
}

/** Call after the dialog's values were replaced and it shows. */
export async function startClean(formRef: Ref<FormInstance | undefined>): Promise<void> {
	await nextTick();
	await checksAnswered();
	formRef.value?.clearValidate();
}

/**
 * A field that the form cannot watch by itself (a rich-text editor reports no blur to the form):
 * its message goes as soon as it holds a value again.
 */
export function clearMessageWhenFilled(formRef: Ref<FormInstance | undefined>, prop: string, value: () => unknown): void {
	watch(value, (now) => {
		if (!isUnfilled(now)) formRef.value?.clearValidate(prop);
	});
}
