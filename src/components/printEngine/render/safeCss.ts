// Template options become CSS only through these readers: a number stays a number and a word
// comes from its list, so no option text can close a style and add its own.
import { escapeHtml } from '@/components/table/print/printDocument';

export { escapeHtml };

/** A finite number, or the fallback. Numbers stored as text ("12") are read too. */
export function numberOption(value: unknown, fallback: number): number {
	const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
	return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** The value when it is one of `allowed`, else the fallback. */
export function choiceOption<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
	return allowed.find((choice) => choice === value) ?? fallback;
}

const colourPattern = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\))$/i;

export function colourOption(value: unknown): string | undefined {
	return typeof value === 'string' && colourPattern.test(value.trim()) ? value.trim() : undefined;
}

const fontPattern = /^[\p{L}\p{N} _,.'"-]{1,80}$/u;

/** A font-family list of names; quotes only as name quotes. */
export function fontOption(value: unknown): string | undefined {
	if (typeof value !== 'string' || !fontPattern.test(value)) return undefined;
	const names = value.split(',').map((name) => name.trim().replace(/^['"]|['"]$/g, ''));
	if (names.some((name) => name === '' || /['"]/.test(name))) return undefined;
	return names.map((name) => (/^[a-z-]+$/i.test(name) ? name : `'${name}'`)).join(', ');
}

export function fontWeightOption(value: unknown): string | undefined {
	const text = typeof value === 'number' ? String(value) : value;
	return typeof text === 'string' && /^(normal|bold|bolder|lighter|[1-9]00)$/.test(text) ? text : undefined;
}

/** Declarations joined into a style attribute's text, already escaped for the attribute. */
export function styleText(declarations: Record<string, string | number | undefined>): string {
	return escapeHtml(
		Object.entries(declarations)
			.filter(([, value]) => value !== undefined && value !== '')
			.map(([name, value]) => `${name}:${value}`)
			.join(';'),
	);
}

export function pt(value: number): string {
	return `${Math.round(value * 1000) / 1000}pt`;
}
