import { configEntry } from '@/config';
import { kitIconNames } from '@/utils/kitIconNames';

export type IconKind = 'kit' | 'image' | 'font' | 'none';

const fixedImagePrefixes = ['https', 'http', '/src', '/assets', 'data:image'];
const kitIcons = new Set(kitIconNames.map((name) => `ele-${name}`));

/**
 * How a name is drawn: a UI-kit icon, a recoloured picture, icon-font classes, or nothing. Names
 * come from server data (menus, buttons): a kit name the kit does not have, or one that is no
 * text, draws no icon rather than a component that cannot be built.
 */
export function iconKindOf(name: unknown, publicPath: string = configEntry('APP_PUBLIC_PATH')): IconKind {
	if (typeof name !== 'string' || name.trim() === '') return 'none';
	if (name.startsWith('ele-')) return kitIcons.has(name) ? 'kit' : 'none';
	// An empty public path would match every name, so it never decides.
	const prefixes = publicPath ? [...fixedImagePrefixes, publicPath] : fixedImagePrefixes;
	return prefixes.some((prefix) => name.startsWith(prefix)) ? 'image' : 'font';
}
