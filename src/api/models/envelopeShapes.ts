/**
 * The six shapes of a result envelope. Every envelope has the same six fields; only the kind of
 * `result` differs. The sign-in records and the rest of the envelopes both build on these.
 */
import { date, defineRecord, record, recordList, recordMap, valueList, valueMap, type ContractRecord } from './record';
import type { DateValue } from './dates';
import type { JsonValue } from './json';

/** Any envelope, with its result of type `R`. */
export interface ApiResult<R = unknown> extends ContractRecord {
	/** 200 on success. */
	code?: JsonValue;
	/** "success" on success. */
	type?: JsonValue;
	/** Text for the user, or an object of messages. */
	message?: JsonValue;
	result?: R;
	extras?: JsonValue;
	time?: DateValue;
}

export const valueResult = (name: string) => defineRecord(name, ['code', 'type', 'message', 'result', 'extras', date('time')]);
export const valueListResult = (name: string) => defineRecord(name, ['code', 'type', 'message', valueList('result'), 'extras', date('time')]);
export const valueMapResult = (name: string) => defineRecord(name, ['code', 'type', 'message', valueMap('result'), 'extras', date('time')]);
export const recordMapResult = <const C extends string>(name: string, cls: C) => defineRecord(name, ['code', 'type', 'message', recordMap('result', cls), 'extras', date('time')]);
export const recordResult = <const C extends string>(name: string, cls: C) => defineRecord(name, ['code', 'type', 'message', record('result', cls), 'extras', date('time')]);
export const recordListResult = <const C extends string>(name: string, cls: C) => defineRecord(name, ['code', 'type', 'message', recordList('result', cls), 'extras', date('time')]);
