import { SysOrg } from '@/api';
import { isRowOf, type RowFields } from '@/api/models/recordForm';
/** An organisation as the chart reads it from the organisation list. */
export type ChartOrg = Pick<RowFields<SysOrg>, 'id' | 'pid' | 'name'> & {
	children?: ChartOrg[] | null;
	expand?: boolean;
	style?: Record<string, string>;
};

/** An organisation of the list answer's JSON form as the chart draws it, with its sub-tree; undefined for no organisation. */
export function chartOrgOf(value: unknown): ChartOrg | undefined {
	if (!isRowOf(SysOrg, value)) return undefined;
	const { children } = value;
	return { ...value, children: Array.isArray(children) ? children.map(chartOrgOf).filter((child) => child !== undefined) : children === null ? null : undefined };
}

/** White text on dark grey: the box of the signed-in user's own organisation. */
export const ownOrgStyle = { color: '#FFFFFF', background: '#3B3B3B' } as const;

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Marks the user's own organisation: the top box when it is the top, otherwise every box the
 * depth-first search reaches with that id (a matching box's own children are not searched).
 * Answers the ids it marked.
 */
export function markOwnOrg(top: ChartOrg, orgId: unknown): unknown[] {
	const marked: unknown[] = [];
	const mark = (node: ChartOrg): void => {
		node.style = { ...ownOrgStyle };
		marked.push(node.id);
	};
	if (sameId(top.id, orgId)) {
		mark(top);
		return marked;
	}
	const search = (nodes: ChartOrg[] | null | undefined): void => {
		for (const node of nodes ?? []) {
			if (sameId(node.id, orgId)) mark(node);
			else search(node.children);
		}
	};
	search(top.children);
	return marked;
}
