import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** A view file of the console: its key below `views` (without extension) and its component name. */
export interface ViewFile {
	key: string;
	file: string;
	componentName: string | undefined;
}

const namePattern = /defineOptions\(\s*\{[^}]*?\bname\s*:\s*(['"])(.*?)\1/s;

function walk(dir: string): string[] {
	return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
		const path = join(dir, entry.name);
		if (entry.isDirectory()) return walk(path);
		return /\.(vue|tsx)$/.test(entry.name) ? [path] : [];
	});
}

/**
 * Reads the view files from the source tree at start, so the menu tree always names exactly the
 * views the console's registry holds, with route names equal to their component names.
 */
export function readViewFiles(viewsDir: string): ViewFile[] {
	return walk(viewsDir)
		.map((file) => {
			const key = relative(viewsDir, file)
				.split(sep)
				.join('/')
				.replace(/\.(vue|tsx)$/, '');
			const match = namePattern.exec(readFileSync(file, 'utf8'));
			return { key, file: relative(viewsDir, file).split(sep).join('/'), componentName: match?.[2] };
		})
		.sort((a, b) => a.key.localeCompare(b.key));
}
