/** The busy overlay: a spinner, with a text when given. */
export interface LoadingOverlay {
  show(text?: string): void;
  hide(): void;
}
