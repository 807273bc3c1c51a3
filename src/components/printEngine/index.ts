// The console's print engine for stored print templates (`PrintTemplateJson`, the `template`
// text of a `SysPrint` record). It keeps every key a stored template holds, never runs code
// strings held in it (formatter, styler …), and draws element text as text, never as markup.
//
// Load, render, write back:
//
//   import { PrintTemplate, readTemplateText } from '@/components/printEngine';
//   const reading = readTemplateText(record.template);   // 'empty' | 'template' | 'unreadable'
//   const template = new PrintTemplate();                // one empty A4 panel
//   if (reading.kind === 'template') template.update(reading.template);
//   const html = await template.getHtml(data);           // every paper of every panel, in order
//   await template.print(data);                          // browser print dialog; resolves when closed
//   await template.toPdf(data, 'PDF文件');               // downloads "PDF文件.pdf" (jspdf fetched on the call)
//   record.template = JSON.stringify(template.getJson()); // unknown keys and code strings unchanged
//
// Editing goes through the same object: `clear()`, `update(json)`, `setPaper(w, h)` (mm),
// `rotatePaper()`, and `onChange(listener)` to redraw. An element is `{ options, printElementType }`
// with positions in pt; `elementKinds` (render/elements.ts) draws each `printElementType.type`,
// `elementProviders` are the designer's palettes, `paperSizes` and `printFonts` its tables.
// Barcodes (bwip-js) are fetched with the first template that holds one.
export { PrintTemplate, type ClientPrinter } from './template';
export { readTemplateText, isTemplate, templateFault, normalizeTemplate, normalizePanel, emptyPanel, panelKeyOrder, type TemplateReading } from './model';
export { paperSizes, defaultPaper, paperOfSize, printFonts, mmToPt, ptToMm, type PaperSize, type PrintFont } from './papers';
export { renderTemplate, templateHtml, printPageCss, loadBarcodes, elementKinds, isElementType, paperClass, papersClass, type DrawContext } from './render';
export { elementProviders, designerSampleData, tableEditingFlags, type ElementProvider, type ElementGroup, type ElementKindDefinition } from './providers';
export type * from './types';
