// The base processes of the editor's list: every page of the catalogue, not only the first 1000.
import type { MesProcessBase } from '@/api';

export const basePageSize = 1000;

export interface BaseProcessPage {
	items?: MesProcessBase[];
	total?: unknown;
}

export type BasePageFetch = (body: { page?: number; pageSize: number }) => Promise<BaseProcessPage | undefined>;

export interface BaseProcessList {
	items: MesProcessBase[];
	/** The catalogue's size when the list holds fewer (a later page failed); undefined when whole. */
	cutAt?: number;
}

/** The first request asks for 1000 and nothing else; further pages follow while the total says so. */
export async function loadBaseProcesses(fetchPage: BasePageFetch): Promise<BaseProcessList> {
	const first = await fetchPage({ pageSize: basePageSize });
	const items = [...(first?.items ?? [])];
	const total = typeof first?.total === 'number' ? first.total : items.length;
	for (let page = 2; items.length < total; page += 1) {
		let next: BaseProcessPage | undefined;
		try {
			next = await fetchPage({ page, pageSize: basePageSize });
		} catch {
			return { items, cutAt: total };
		}
		const more = next?.items ?? [];
		if (more.length === 0) return { items, cutAt: total };
		items.push(...more);
	}
	return { items };
}

/** Names holding the text, whatever the letter case; a process without a name meets no filter. */
export function filterProcesses(items: readonly MesProcessBase[], text: string): MesProcessBase[] {
	const wanted = text.toLowerCase();
	if (wanted === '') return [...items];
	return items.filter((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(wanted));
}
