/** One paper's share of an element that flows over papers: its height in pt and its markup. */
export interface FlowPiece {
	height: number;
	html: string;
}
