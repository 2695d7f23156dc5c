/** A topic name as the push service allows it. */
export const TOPIC_NAME = '[A-Za-z0-9_.~%-]{1,200}';

/** A browser instance's token for its event stream. */
export const INSTANCE_TOKEN = '[A-Za-z0-9_-]{1,100}';
