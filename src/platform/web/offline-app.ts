import { errorMessage } from '../failures';
import type { Log } from '../log';
import { whenIdle } from './idle';

/**
 * Installs the release's service worker (made at build time into sw.js), which keeps the whole
 * app for use with no network. The browser fetches a new release's worker in the background;
 * it waits until every window of this release is closed, so the next launch opens the new
 * release and a running app never mixes the two. A browser without service workers, or one
 * that refuses (a private window), runs the app online only: that is logged, nothing else.
 * It registers once the first screen is up and the page idle, so that a first visit's precache
 * (some megabytes) never competes with the first screen's own requests.
 */
export function keepAppOffline(log: Log): void {
  // Undefined, not missing, where a browser turns them off; an automated browser that blocks
  // them may also answer a registration with nothing.
  const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) {
    log.info('Offline use: this browser has no service workers');
    return;
  }
  onceLoadedAndIdle(() => register(workers, log));
}

function onceLoadedAndIdle(then: () => void): void {
  if (document.readyState === 'complete') whenIdle(then);
  else addEventListener('load', () => whenIdle(then), { once: true });
}

function register(workers: ServiceWorkerContainer, log: Log): void {
  workers.register('/sw.js', { scope: '/' }).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      if (!registration) return;
      registration.addEventListener('updatefound', () => log.info('Offline use: a new release is being fetched; it opens at the next launch'));
      // An installed app is mostly brought back rather than launched: look for a new release then too.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible') return;
        registration.update().catch((error: unknown) => log.info(`Offline use: no new release could be looked for: ${errorMessage(error)}`));
      });
    },
    (error: unknown) => log.error(`Offline use: the service worker was refused: ${errorMessage(error)}`),
  );
}
