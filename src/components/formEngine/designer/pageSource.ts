/*
 * Builds the text of a Vue page around a design. The design goes in as a literal, and the
 * generated page hands it to the form renderer, whose handle its submit and reset buttons call.
 */
import type { FormJson } from '../types';

/**
 * Adds tabs after each line break; the first line is left alone because it continues a line of the
 * surrounding text.
 */
function indented(text: string, tabs: number): string {
	return text.replace(/\n/g, `\n${'\t'.repeat(tabs)}`);
}

/** Source of a page that shows the design with the console's form renderer. */
export function pageSourceOf(formJson: FormJson): string {
	// JSON text is also a valid object literal, so it can stand in the script without quoting or
	// parsing.
	const json = indented(JSON.stringify(formJson, null, '\t'), 0);
	return `<script setup lang="ts">
import { ElMessage } from '@/utils/kitOverlays/message';
import { ref } from 'vue';
import { FormRender, type FormDataRecord, type FormJson, type FormRenderHandle } from '@/components/formEngine';

const formJson: FormJson = ${json};
const formData: FormDataRecord = {};
const optionData: Record<string, unknown> = {};
const formRef = ref<FormRenderHandle>();

async function submitForm(): Promise<void> {
	try {
		const data = await formRef.value?.getFormData();
		ElMessage.success(JSON.stringify(data));
	} catch {
		ElMessage.error('表单数据校验失败');
	}
}

function resetForm(): void {
	formRef.value?.resetForm();
}
</script>

<template>
	<div class="designed-form-page">
		<FormRender ref="formRef" :form-json="formJson" :form-data="formData" :option-data="optionData" />
		<div class="designed-form-actions">
			<el-button type="primary" @click="submitForm">提交</el-button>
			<el-button @click="resetForm">重置</el-button>
		</div>
	</div>
</template>

<style scoped>
.designed-form-page {
	padding: 16px;
}
.designed-form-actions {
	text-align: center;
}
</style>
`;
}
