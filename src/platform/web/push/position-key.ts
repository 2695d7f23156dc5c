import { HOST_KEY_PREFIX } from '../key-value-store';

/** The host's own key: where this installation stands in the server's log (a file of its own, so that the device tools clearing it bring no push code along). */
export const POSITION_KEY = `${HOST_KEY_PREFIX}pushPosition`;
