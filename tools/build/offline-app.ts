import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * Requests that belong to the server, never to the app's shell: publishing, the push hub's
 * streams, mail, directions and the development stand-ins. A page opened at one of these
 * is the server's answer, not the app.
 */
export const SERVER_PATHS = [/^\/calendar(\/|\.ics$)/, /^\/fcm\//, /^\/push-hub\//, /^\/web-push\//, /^\/v3\//, /^\/directions(\/|$)/, /^\/push-service(\/|$)/, /^\/mail-relay(\/|$)/];

/**
 * The service worker, made at build time: it precaches the whole release (the shell, every
 * screen's chunk and worker, the base map inside its chunk, pictures, brochures, sounds, icons)
 * and answers the app's own pages from it, so that the app opens with no network after one
 * visit. It caches nothing at run time, so no push, mail or directions answer is ever kept.
 * A new release installs in the background and waits: without skipWaiting it takes over
 * only when no window of the old release is open any more, so chunks of two releases never mix.
 */
export function offlineApp(): PluginOption {
  return [retireBuiltWorker(), VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    // public/manifest.webmanifest is ours; the plugin only precaches it.
    manifest: false,
    workbox: {
      // Published messages as system notifications while no window is focused, and their taps.
      importScripts: ['push-worker.js'],
      globPatterns: ['**/*.{html,js,mjs,css,png,svg,pdf,m4a,json,webmanifest}'],
      globIgnores: ['**/*.map'],
      // The map library and the PDF renderer's worker are the largest files, about 1 MB each.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: SERVER_PATHS,
      runtimeCaching: [],
      skipWaiting: false,
      // The first release takes over the window that installed it, so that even this first
      // session opens its later screens offline; a later release never does (it waits).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // Hashed file names already tell releases apart; no query string busting.
      dontCacheBustURLsMatching: /^assets\//,
      manifestTransforms: [async (entries) => ({ manifest: shellFirst(entries), warnings: [] })],
    },
  })];
}

/** The shell's own files up to this size are fetched first; the map library and the PDF worker are larger. */
const SHELL_FILE_LIMIT = 200 * 1024;
const SHELL_FILE = /\.(html|js|css|webmanifest)$/;

/**
 * The worker fetches its files one after another in this order: the shell and the screens' code
 * first, each kind from the smallest, and the heavy files (brochures, map, PDF worker, pictures,
 * sounds) after them, so that a first visit's next screens are kept before its megabytes are.
 */
export function shellFirst<Entry extends { url: string; size: number }>(entries: readonly Entry[]): Entry[] {
  const heavy = (entry: Entry) => (SHELL_FILE.test(entry.url) && entry.size <= SHELL_FILE_LIMIT ? 0 : 1);
  return [...entries].sort((a, b) => heavy(a) - heavy(b) || a.size - b.size);
}

/**
 * The development server runs on the address where a build may have run before, whose worker
 * would go on answering with that build's files. The browser looks for a new sw.js at every
 * visit; the development server answers with one that removes itself and reloads the windows.
 */
const RETIRING_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil((async () => {
  await self.registration.unregister();
  for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
})()));
`;

function retireBuiltWorker(): Plugin {
  return {
    name: 'retire-built-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(RETIRING_WORKER);
      });
    },
  };
}
