/** A topic name as the push service allows it. */
export const TOPIC_NAME = '[A-Za-z0-9_.~%-]{1,200}';

/** A browser instance's token for its event stream. */
export const INSTANCE_TOKEN = '[A-Za-z0-9_-]{1,100}';

/** A log id as the event stream writes it: a whole number, no larger than the server counts (2^53). */
export const LOG_ID = '(0|[1-9][0-9]{0,14})';
