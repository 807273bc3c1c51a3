import type { PageInput, PageState, SearchValues } from './types';

/** Absent, null and the empty text count as "no value"; 0, false and empty lists are values. */
export function hasSearchValue(value: unknown): boolean {
	return value !== undefined && value !== null && value !== '';
}

export function nonEmptySearchValues(search: SearchValues): SearchValues {
	const values: SearchValues = {};
	for (const [name, value] of Object.entries(search)) {
		if (hasSearchValue(value)) values[name] = value;
	}
	return values;
}

/** The paging values come last so that a search value of the same name gives way to them. */
export function buildPageInput(search: SearchValues, page: PageState): PageInput {
	return { ...nonEmptySearchValues(search), page: page.page, pageSize: page.pageSize, field: page.field, desc: page.desc };
}

/** All rows in one page, always by id ascending whatever the table's sort: the export of all rows. */
export function exportAllPageInput(search: SearchValues): PageInput {
	return buildPageInput(search, { page: 1, pageSize: 9999999, field: 'id', desc: false });
}
