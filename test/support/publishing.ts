import { createPushReceiver } from '../../src/alerts/push-receiver';
import { SEED_ALERTS } from '../../src/alerts/seed-alert-data';
import { FCMAlertNotfs } from '../../src/alerts/seed-alerts';
import { loadSettings } from '../../src/config/settings';
import type { PushData } from '../../src/platform/push-messaging';
import { createShellServices } from '../../src/shell/shell-services';
import { DEV_ADMIN_CODE } from './dev-admin-code';
import { MemoryHost } from './memory-host';

export const settings = loadSettings({});

/** An administrator's phone with the seed list stored. */
export function adminPhone(now?: Date) {
  const host = new MemoryHost({ now });
  host.store.set('referralCodeFromFriend', DEV_ADMIN_CODE);
  host.store.set('pushAlertsFCM', JSON.stringify(SEED_ALERTS));
  const services = { ...createShellServices(host.services, settings), FCMAlertNotfs: new FCMAlertNotfs() };
  return { host, services };
}

/** Waits for the next popup and closes it with a button, as the administrator would. */
export async function tap(host: MemoryHost, button: string, values?: Record<string, string>) {
  await host.settle();
  const popup = host.lastPopup;
  if (!popup) throw new Error(`No popup open to tap "${button}"`);
  popup.tap(button, values);
  await host.settle();
  return popup.popup;
}

/** The message of the last request, as the push service received it. */
export function sentMessage(host: MemoryHost) {
  const request = host.requests.at(-1);
  if (!request) throw new Error('Nothing was sent');
  return JSON.parse(request.body!) as { notification: Record<string, string>; data: Record<string, unknown>; to: string };
}

/** Another phone with the seed list, handed the message's data as its push client would. */
export function receivedBy(data: Record<string, unknown>) {
  const host = new MemoryHost();
  host.store.set('pushAlertsFCM', JSON.stringify(SEED_ALERTS));
  createPushReceiver(createShellServices(host.services, settings))({ ...data, wasTapped: false } as PushData);
  return { host, list: JSON.parse(host.store.get('pushAlertsFCM')!) as Record<string, unknown>[] };
}
