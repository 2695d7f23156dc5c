/** Records one call of a double, as a short line such as "navigate mainPage reload". */
export type Trace = (line: string) => void;

/** Runs one host event; the in-memory host reports a failure that escapes it, as the web host's dispatcher does. */
export type RunEvent = (event: () => void) => void;

export const noTrace: Trace = () => undefined;

export const runDirectly: RunEvent = (event) => event();
