/**
 * How long the app waits for an answer before it counts a request as failed.
 * The server waits for the outside services for at most half as long
 * (server/config.ts), so that its answer, a failure included, reaches the app
 * before the app gives up, and nothing the app counts as failed goes out later.
 */

/** A push service that never answers must not keep the overlay up: past this the send counts as failed. */
export const PUBLISH_TIME_LIMIT_MS = 20_000;

/** A relay that never answers must not keep the app waiting: a generous limit, then failure. */
export const MAIL_RELAY_TIME_LIMIT_MS = 60_000;

/** A routing engine that never answers: past this the app says directions are not available now. */
export const DIRECTIONS_TIME_LIMIT_MS = 15_000;
