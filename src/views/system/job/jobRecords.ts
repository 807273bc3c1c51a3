// What the job and trigger dialogs share about the records they edit.
import { jsonForm } from '@/utils/values';

type Id = number | string | null;

/** A plain job or trigger record as the table and the dialogs hold it. */
export type JobRecord = Record<string, unknown>;

/** The fields of a job that the job dialog edits. */
export interface JobForm extends JobRecord {
	id?: Id;
	jobType?: string | null;
	groupName?: string | null;
	jobId?: string | null;
	concurrent?: boolean;
	includeAnnotation?: boolean;
	description?: string | null;
	properties?: string | null;
}

/** The fields of a trigger that the trigger dialog edits; the pickers hold "YYYY-MM-DD HH:mm:ss" text. */
export interface TriggerForm extends JobRecord {
	id?: Id;
	triggerId?: string | null;
	triggerType?: string | null;
	args?: string | null;
	startTime?: string | null;
	endTime?: string | null;
	maxNumberOfRuns?: number | null;
	maxNumberOfErrors?: number | null;
	numRetries?: number | null;
	retryTimeout?: number | null;
	startNow?: boolean;
	runOnStart?: boolean;
	resetOnlyOnce?: boolean;
	description?: string | null;
}

/** A deep copy through the record's JSON text, so the dialog never edits the caller's object. */
export function jsonCopy<T extends JobRecord>(record: JobRecord): T {
	return jsonForm(record ?? {}) as T;
}
