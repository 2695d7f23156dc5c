/** The busy overlay: a spinner, with a text when given. Neither operation throws; hide when hidden does nothing. */
export interface LoadingOverlay {
  show(text?: string): void;
  hide(): void;
}
