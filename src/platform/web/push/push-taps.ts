import type { Disposer } from '../../disposer';
import { listen } from '../listen';

/**
 * How the service worker (public/push-worker.js, which uses the same names) tells the page that
 * the student tapped a pushed message's system notification: a window that is open gets this
 * message; a window it opens for the tap gets the id in its address.
 */
export const TAPPED_MESSAGE = 'tarvola-push-tapped';
export const TAPPED_PARAMETER = 'pushTapped';

/** A log id as a page or a worker hands it over: a whole number above 0, as a number or its decimal text. */
export function readLogId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Calls `tapped` with the id of each tapped notification: the one this window was opened for, then each the worker reports. */
export function listenForTaps(tapped: (id: number) => void): Disposer {
  const openedFor = readLogId(new URLSearchParams(location.search).get(TAPPED_PARAMETER));
  if (openedFor !== undefined) tapped(openedFor);
  // Undefined where the browser has no service workers or they are blocked.
  const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return () => undefined;
  return listen(workers, 'message', (event: MessageEvent) => {
    const message: unknown = event.data;
    if (typeof message !== 'object' || message === null || (message as { type?: unknown }).type !== TAPPED_MESSAGE) return;
    const id = readLogId((message as { id?: unknown }).id);
    if (id !== undefined) tapped(id);
  });
}
