import type { RichText } from './popup-content';

export type ButtonStyle = 'default' | 'primary' | 'success' | 'danger';

export interface PopupButton {
  text?: string;
  /** A button that shows only an icon. */
  icon?: 'close' | 'checkmark';
  style?: ButtonStyle;
  bold?: boolean;
}

/** The cross that goes back and the tick that goes on. */
export const CLOSE_AND_CHECKMARK: readonly PopupButton[] = [
  { icon: 'close', style: 'danger' },
  { icon: 'checkmark', style: 'success' },
];

export interface PopupInput {
  name: string;
  type: 'text' | 'date';
  placeholder?: string;
  value?: string;
}

/** Single-choice rows. */
export interface PopupChoiceList {
  name: string;
  options: readonly string[];
  selected?: string;
}

export interface AlertPopup {
  title?: RichText;
  subtitle?: string;
  body?: RichText;
  inputs?: readonly PopupInput[];
  choices?: PopupChoiceList;
  buttons: readonly PopupButton[];
}

/** Which button closed the popup, and the inputs' and choice list's values then. */
export interface PopupResult {
  button: number;
  values: Record<string, string>;
}

/** The values a popup's inputs and choice list hold before the user changes them. */
export function initialValues(popup: AlertPopup): Record<string, string> {
  const values: Record<string, string> = {};
  for (const input of popup.inputs ?? []) values[input.name] = input.value ?? '';
  if (popup.choices) values[popup.choices.name] = popup.choices.selected ?? '';
  return values;
}

/** Modal popups over the visible screen. None of the operations throws; each answers when the user closes the popup. */
export interface PopupService {
  /** Any button closes the popup; answers the button's index and the values then, starting from `initialValues`. */
  show(popup: AlertPopup): Promise<PopupResult>;
  /** The plain alert: one text and an OK button, resolved when dismissed. */
  alert(text: string): Promise<void>;
  /** The plain confirmation: resolves true for OK, false for Cancel. */
  confirm(text: string): Promise<boolean>;
}
