import type { ComponentChildren } from 'preact';
import './shell.css';

/** A labelled row of a form: the label above its input. */
export function FormField({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <label class="form-row">
      <span class="form-label">{label}</span>
      {children}
    </label>
  );
}
