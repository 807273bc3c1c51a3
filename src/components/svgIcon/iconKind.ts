import { configEntry } from '@/config';

export type IconKind = 'kit' | 'image' | 'font';

const fixedImagePrefixes = ['https', 'http', '/src', '/assets', 'data:image'];

/** How a name is drawn: a UI-kit icon, a recoloured picture, or icon-font classes. */
export function iconKindOf(name: string, publicPath: string = configEntry('APP_PUBLIC_PATH')): IconKind {
	if (name.startsWith('ele-')) return 'kit';
	// An empty public path would match every name, so it never decides.
	const prefixes = publicPath ? [...fixedImagePrefixes, publicPath] : fixedImagePrefixes;
	return prefixes.some((prefix) => name.startsWith(prefix)) ? 'image' : 'font';
}
