import type { FastifyPluginAsync } from 'fastify';
import type { ViteDevServer } from 'vite';
import { staticApp } from './static-app.ts';
import { viteApp } from './vite-app.ts';

export interface AppRoutesOptions {
  /** The release app's folder. */
  root: string;
  /** Development only: the sources through Vite instead of the folder. */
  vite?: ViteDevServer;
}

/** The app area, registered last: its not-found handler answers every path that no other route has. */
export const appRoutes: FastifyPluginAsync<AppRoutesOptions> = async (app, { root, vite }) => {
  if (vite) await app.register(viteApp, { vite });
  else await app.register(staticApp, { root });
};
