/** A server environment that cannot run: the message says which variables and why. */
export class ConfigError extends Error {}
