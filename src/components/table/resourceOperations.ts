// The four table callbacks of a generic server resource, picked from the service object by the
// resource's word ("mesWorkshop" → apiMesWorkshopPagePost, …Post, …Put, …Delete).

import type { ApiClient } from '@/api';
import { apiClient } from './services';
import type { AddSubmitCallback, BatchDeleteCallback, EditSubmitCallback, PageFetchCallback, TableAnswer } from './types';

type OperationName<W extends string, Step extends string> = `api${Capitalize<W>}${Step}`;

type PagedWord = {
	[K in keyof ApiClient]: K extends `api${infer W}PagePost` ? Uncapitalize<W> : never;
}[keyof ApiClient];

/** A word whose page, create, update and delete operations all exist; any other word is a type error. */
export type ResourceWord = {
	[W in PagedWord]: OperationName<W, 'Post' | 'Put' | 'Delete'> extends keyof ApiClient ? W : never;
}[PagedWord];

/** The table's data callbacks; a callback left out hides what it stands for (add, edit, delete). */
export interface TableOperations {
	onGetPage: PageFetchCallback;
	onBatchDelete?: BatchDeleteCallback;
	onAddFormSubmit?: AddSubmitCallback;
	onEditFormSubmit?: EditSubmitCallback;
}

type ResourceStep = (body: object) => Promise<TableAnswer>;

export function resourceOperations(word: ResourceWord): Required<TableOperations> {
	const name = `api${word.charAt(0).toUpperCase()}${word.slice(1)}`;
	// The names are built from the word while running, which the client's type cannot follow, and
	// each operation takes its own body type; ResourceWord guarantees the four members exist. They
	// are called on the client so they keep it as `this`.
	const client = apiClient as unknown as Record<string, ResourceStep>;
	return {
		onGetPage: (input) => client[`${name}PagePost`](input),
		onBatchDelete: (input) => client[`${name}Delete`](input),
		onAddFormSubmit: (record) => client[`${name}Post`](record),
		// The server takes the changed record alone; the row as it was stays here.
		onEditFormSubmit: (record) => client[`${name}Put`](record),
	};
}
