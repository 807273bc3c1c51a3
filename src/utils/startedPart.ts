/** A part that `startApplication()` builds once and hands on; modules outside components read it here. */
export interface StartedPart<T> {
	/** Hands the built part on and gives it back. */
	install(part: T): T;
	/** The built part; before the start-up it fails with a clear error instead of reading nothing. */
	read(): T;
}

export function startedPart<T>(what: string): StartedPart<T> {
	let built: T | undefined;
	return {
		install: (part) => (built = part),
		read() {
			if (built === undefined) throw new Error(`${what} is read before startApplication() built it`);
			return built;
		},
	};
}
