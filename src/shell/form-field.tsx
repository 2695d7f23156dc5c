import type { ComponentChildren } from 'preact';
import './form-field.css';

/** A labelled row of a form: the label above its input; `variant` adds a class of the form's own sheet. */
export function FormField({ label, variant, children }: { label: string; variant?: string; children: ComponentChildren }) {
  return (
    <label class={variant ? `form-row ${variant}` : 'form-row'}>
      <span class="form-label">{label}</span>
      {children}
    </label>
  );
}
