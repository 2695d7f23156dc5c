/** A button on the busy overlay that lets the user stop waiting for an answer that does not come. */
export interface OverlayWayOut {
  label: string;
  onTap(): void;
}

/**
 * The busy overlay: a spinner, with a text when given, and a way out when given. Neither operation
 * throws; hide when hidden does nothing. A hide before the overlay was ever on screen takes effect once
 * it has been painted, so that a short wait is still seen.
 */
export interface LoadingOverlay {
  show(text?: string, wayOut?: OverlayWayOut): void;
  hide(): void;
}
