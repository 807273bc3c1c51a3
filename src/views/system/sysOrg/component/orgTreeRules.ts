// What the organisation tree panel decides on its own: the icon of a depth and which nodes a
// filter keeps. The tree control applies them; a kept node's ancestors stay shown and expand.
import type { SysOrg } from '@/api';
import type { RowFields } from '@/api/models/recordForm';
import { listItems } from '@/utils/answerItems';

/** The organisation fields the panel reads. */
export type OrgNode = Pick<RowFields<SysOrg>, 'id' | 'name' | 'disabled'> & { children?: OrgNode[] | null };

/** First level a school, second a price tag, every deeper level a collection tag. */
export function orgIcon(level: number): string {
	if (level <= 1) return 'ele-School';
	return level === 2 ? 'ele-PriceTag' : 'ele-CollectionTag';
}

/** Plain, case-sensitive substring of the name, untrimmed; an empty text keeps every node. */
export function orgMatchesFilter(text: string, node: OrgNode): boolean {
	return text === '' || (node.name ?? '').includes(text);
}

/** The tree's answer as a list: no result or no items gives an empty tree. */
export function orgItems(answer: unknown): OrgNode[] {
	return listItems<OrgNode>(answer);
}
