/**
 * The phone showing pushed messages while the app is closed, where it needs the user's consent
 * first (a browser). Hosts whose phone shows them by itself have none.
 */
export interface SystemNotifications {
  /** Whether they can be switched on here: the phone can, the server sends them, and the user has not forbidden them. Never rejects. */
  available(): Promise<boolean>;
  /**
   * Asks the phone's permission where it has not been given (its own prompt), then subscribes this
   * installation's topics. Resolves true when they are on, false when the permission was refused;
   * rejects when the subscription could not be made (no network, the server refused it).
   */
  enable(): Promise<boolean>;
}
