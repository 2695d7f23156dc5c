import type { PopupButton, PopupService } from '../platform/popup-service';

const BUTTONS: Record<'Exact' | 'Approx', PopupButton> = {
  Exact: { text: 'Exact', style: 'danger' },
  Approx: { text: 'Approx', style: 'success' },
};

/** Asks whether the chosen day is exact, with the buttons in the publisher's own order; answers true for "Exact". */
export async function isDateExact(popups: PopupService, order: readonly ('Exact' | 'Approx')[]): Promise<boolean> {
  const result = await popups.show({ subtitle: 'Is the date exact or approx?', buttons: order.map((name) => BUTTONS[name]) });
  return order[result.button] === 'Exact';
}
