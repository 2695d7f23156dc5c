/*
 * Lets TSX use the listed Ionic tags; the import makes this a module, so the declaration below
 * extends preact's types instead of replacing them.
 */
import type { JSX } from 'preact';

type IonProps = JSX.HTMLAttributes<HTMLElement> & Record<string, unknown>;

declare module 'preact' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-card': IonProps;
      'ion-card-content': IonProps;
      'ion-card-header': IonProps;
      'ion-card-title': IonProps;
      'ion-content': IonProps;
      'ion-icon': IonProps;
      'ion-input': IonProps;
      'ion-item': IonProps;
      'ion-label': IonProps;
      'ion-list': IonProps;
      'ion-select': IonProps;
      'ion-select-option': IonProps;
    }
  }
}
