// The template object the pages work on: it holds the panels, reads and writes the stored
// format, and renders, prints and exports what it holds.
import { deepCopy } from '@/utils/values';
import { emptyPanel, isTemplate, normalizePanel, normalizeTemplate, templateFault } from './model';
import { mmToPt, paperOfSize } from './papers';
import { printPageCss, renderTemplate } from './render';
import { printInFrame } from './printFrame';
import type { PanelJson, PrintData, PrintTemplateJson } from './types';

export interface ClientPrinter {
	name: string;
}

export class PrintTemplate {
	private panels: PanelJson[];
	private listeners = new Set<() => void>();

	constructor(json?: PrintTemplateJson) {
		this.panels = json ? normalizeTemplate(json).panels : [emptyPanel()];
	}

	/** Called after every change of the content; returns the way to stop listening. */
	onChange(listener: () => void): () => void {
		this.listeners.add(listener);
		return () => this.listeners.delete(listener);
	}

	private changed(): void {
		for (const listener of this.listeners) listener();
	}

	/** Removes every element and every panel but the first. */
	clear(): void {
		const first = this.panels[0] ?? emptyPanel();
		this.panels = [normalizePanel({ ...first, printElements: [] }, 0)];
		this.changed();
	}

	/**
	 * Loads a stored template: its panels replace the current ones in order, and panels beyond
	 * the current ones are added. Throws when the object is not of this format.
	 */
	update(json: unknown): void {
		if (!isTemplate(json)) throw new Error(templateFault(json));
		const loaded = normalizeTemplate(json).panels;
		this.panels = loaded.length > 0 ? loaded : [emptyPanel()];
		this.changed();
	}

	/** The template in the stored format: a copy, safe to keep or send. */
	getJson(): PrintTemplateJson {
		return normalizeTemplate({ panels: this.panels });
	}

	get panelCount(): number {
		return this.panels.length;
	}

	/** The editing panel (the first) as stored; a copy. */
	get firstPanel(): PanelJson {
		return deepCopy(this.panels[0]);
	}

	/** The editing panel's paper in mm; a size off the paper table stores no `paperType`. */
	setPaper(width: number, height: number): void {
		if (!(width > 0 && height > 0)) throw new Error('纸张宽高须为正数');
		const panel = this.panels[0];
		const footerWasPaper = panel.paperFooter === undefined || Math.abs(panel.paperFooter - mmToPt(panel.height)) < 0.01;
		delete panel.paperType;
		panel.width = width;
		panel.height = height;
		if (footerWasPaper) panel.paperFooter = mmToPt(height);
		this.changed();
	}

	/** Swaps the editing panel's width and height; `rotate` marks an odd number of turns. */
	rotatePaper(): void {
		const panel = this.panels[0];
		const { width, height } = panel;
		this.setPaper(height, width);
		if (panel.rotate) delete panel.rotate;
		else panel.rotate = true;
		this.changed();
	}

	/** The named paper the editing panel has, if its size is on the paper table. */
	get paperKey(): string | undefined {
		return paperOfSize(this.panels[0].width, this.panels[0].height)?.key;
	}

	/** All papers of all panels for `data`; without data, the designed sample texts. */
	getHtml(data?: PrintData): Promise<string> {
		return renderTemplate(this.getJson(), data);
	}

	/** Prints through the browser's print dialog; resolves when the dialog has closed. */
	async print(data?: PrintData): Promise<void> {
		const json = this.getJson();
		await printInFrame(await renderTemplate(json, data), printPageCss(json));
	}

	/** Renders a PDF of every paper at its size and downloads it as `name` plus ".pdf". */
	async toPdf(data: PrintData | undefined, name: string): Promise<void> {
		const json = this.getJson();
		const [{ writePdf }, html] = await Promise.all([import('./pdf'), renderTemplate(json, data)]);
		await writePdf(html, json.panels, `${name}.pdf`);
	}

	/**
	 * Printers of the local print client. The console never connects to such a client, so the
	 * list is always empty and a client print reports a missing printer.
	 */
	clientPrinters(): ClientPrinter[] {
		return [];
	}
}
