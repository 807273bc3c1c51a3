/**
 * The heavy libraries that only a page, a dialog or a click needs. The first screen must not carry
 * them (the size budget checks it) and the frame's grouped chunks leave them out, so that neither the
 * sign-in page nor the frame waits for a chart or an editor it does not show.
 */
export const onDemandPackages: ReadonlyArray<{ what: string; packages: readonly string[] }> = [
	{ what: 'the spreadsheet writer', packages: ['exceljs'] },
	{ what: 'the charts', packages: ['echarts', 'zrender'] },
	{ what: 'the code editor', packages: ['monaco-editor'] },
	{ what: 'the rich-text editor', packages: ['@tiptap/', 'prosemirror-'] },
	{ what: 'the graph canvas', packages: ['@antv/'] },
	{ what: 'the PDF writer', packages: ['jspdf', 'html2canvas'] },
	{ what: 'the barcode writer', packages: ['bwip-js'] },
	{ what: 'the image cropper or the signature pad', packages: ['cropperjs', 'signature_pad'] },
	{ what: 'the JSON viewer', packages: ['vue-json-pretty'] },
];

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A package name as a pattern: a name ending in "/" or "-" names a family of packages. */
const namePattern = (name: string): string => (/[/-]$/.test(name) ? `${escaped(name)}[^/]*` : escaped(name));

/** Matches a module label of the chunk list ("echarts", "@tiptap/core") of one of `packages`. */
export const packageLabel = (packages: readonly string[]): RegExp => new RegExp(`^(${packages.map(namePattern).join('|')})$`);

/** Matches a module path inside node_modules of any on-demand package. */
export const onDemandModulePath = new RegExp(`/node_modules/(${onDemandPackages.flatMap((entry) => entry.packages).map(namePattern).join('|')})/`);
