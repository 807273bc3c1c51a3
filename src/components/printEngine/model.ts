// Reading and writing the stored template format. Reading checks the shape and keeps every key;
// writing puts the panel keys in the format's order, fills the defaults the format names, and
// copies everything else as it came.
import { deepCopy, isRecord } from '@/utils/values';
import { defaultPaper, mmToPt } from './papers';
import type { PanelJson, PrintElementJson, PrintTemplateJson } from './types';

/** Panel keys in the order the format writes them; other keys follow in their own order. */
export const panelKeyOrder = [
	'index',
	'name',
	'paperType',
	'height',
	'width',
	'paperHeader',
	'paperFooter',
	'printElements',
	'paperNumberLeft',
	'paperNumberTop',
	'paperNumberDisabled',
	'paperNumberContinue',
	'paperNumberFormat',
	'panelPaperRule',
	'panelPageRule',
	'rotate',
	'firstPaperFooter',
	'evenPaperFooter',
	'oddPaperFooter',
	'lastPaperFooter',
	'topOffset',
	'fontFamily',
	'leftOffset',
	'orient',
	'scale',
	'watermarkOptions',
	'panelLayoutOptions',
] as const;

const formatKeys: ReadonlySet<string> = new Set(panelKeyOrder);

export type TemplateReading =
	| { kind: 'empty' }
	| { kind: 'template'; template: PrintTemplateJson }
	/** Not JSON, or not this format: `reason` says what is wrong; the text is never replaced silently. */
	| { kind: 'unreadable'; reason: string };

function isFiniteNumber(value: unknown): value is number {
	return typeof value === 'number' && Number.isFinite(value);
}

/** What makes an object a template of this format, or undefined when it is one. */
export function templateFault(value: unknown): string | undefined {
	if (!isRecord(value)) return '模板不是对象';
	if (!Array.isArray(value.panels)) return '模板缺少 panels 列表';
	for (const [position, panel] of value.panels.entries()) {
		const where = `第 ${position + 1} 个面板`;
		if (!isRecord(panel)) return `${where}不是对象`;
		for (const key of ['width', 'height'] as const) if (panel[key] !== undefined && !(isFiniteNumber(panel[key]) && panel[key] > 0)) return `${where}的 ${key} 不是正数`;
		if (panel.printElements === undefined) continue;
		if (!Array.isArray(panel.printElements)) return `${where}的 printElements 不是列表`;
		for (const element of panel.printElements) {
			if (!isRecord(element) || !isRecord(element.options) || !isRecord(element.printElementType)) return `${where}有元素缺少 options 或 printElementType`;
		}
	}
	return undefined;
}

/** A template of this format: what `templateFault` finds nothing wrong with. */
export function isTemplate(value: unknown): value is PrintTemplateJson {
	return templateFault(value) === undefined;
}

/** Reads the stored `template` text: nothing stored, a template, or an unreadable text. */
export function readTemplateText(text: unknown): TemplateReading {
	if (text === undefined || text === null || (typeof text === 'string' && text.trim() === '')) return { kind: 'empty' };
	if (typeof text !== 'string') return { kind: 'unreadable', reason: '模板不是文本' };
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch (error) {
		return { kind: 'unreadable', reason: `不是有效的 JSON（${error instanceof Error ? error.message : String(error)}）` };
	}
	return isTemplate(parsed) ? { kind: 'template', template: normalizeTemplate(parsed) } : { kind: 'unreadable', reason: templateFault(parsed) ?? '' };
}

/** A panel with the format's key order and defaults; `position` is its place in the template. */
export function normalizePanel(panel: Partial<PanelJson>, position: number): PanelJson {
	const height = panel.height ?? defaultPaper.height;
	const filled: PanelJson = {
		...panel,
		index: position,
		name: panel.name ?? position + 1,
		height,
		width: panel.width ?? defaultPaper.width,
		paperHeader: panel.paperHeader ?? 0,
		paperFooter: panel.paperFooter ?? mmToPt(height),
		printElements: (panel.printElements ?? []).map(copyElement),
		paperNumberContinue: panel.paperNumberContinue ?? true,
		panelLayoutOptions: panel.panelLayoutOptions ?? {},
	};
	// Each key is taken out and put back, the format's keys first and the others after them in
	// their own order, so the object ends in the format's order; absent values stay out.
	const keys: Record<string, unknown> = filled;
	const otherKeys = Object.keys(filled).filter((key) => !formatKeys.has(key));
	for (const key of [...panelKeyOrder, ...otherKeys]) {
		const value = keys[key];
		delete keys[key];
		if (value !== undefined) keys[key] = value;
	}
	return deepCopy(filled);
}

function copyElement(element: PrintElementJson): PrintElementJson {
	return deepCopy(element);
}

/** A deep copy in the format's order, panels renumbered; other top-level keys kept. */
export function normalizeTemplate(template: PrintTemplateJson): PrintTemplateJson {
	const { panels, ...rest } = template;
	return { ...deepCopy(rest), panels: panels.map((panel, position) => normalizePanel(panel, position)) };
}

/** A new template's one panel: A4, no elements. */
export function emptyPanel(position = 0): PanelJson {
	return normalizePanel({ paperType: defaultPaper.key, width: defaultPaper.width, height: defaultPaper.height }, position);
}
