/*
 * States once what an app host must do, so that different hosts run the same cases. A case takes a
 * new side from makeSide, drives the life cycle through it and compares what the host's handlers
 * recorded, after settle where the host may have queued its events.
 */
import { describe, expect, it } from 'vitest';
import type { AppHost } from '../../src/platform/app-host';

/** One host's life cycle as the contract drives it. */
export interface AppHostSide {
  host: AppHost;
  /** The phone services become usable (a page: it has loaded). */
  becomeReady(): void;
  toBackground(): void;
  toForeground(): void;
  /** Lets the events the host has queued run. */
  settle(): Promise<void>;
  /** Whether the app's screen is gone. */
  closed(): boolean;
}

export function appHostContract(host: string, makeSide: () => AppHostSide): void {
  describe(`AppHost contract: ${host} host`, () => {
    it('runs each ready handler once the host is ready, a handler that comes later too, each once', async () => {
      const side = makeSide();
      const ran: string[] = [];
      side.host.onReady(() => ran.push('start-up'));
      side.becomeReady();
      await side.settle();
      side.host.onReady(() => ran.push('late'));
      await side.settle();
      // A second wait gives a handler that wrongly runs twice the time to show up in the list.
      await side.settle();
      expect(ran).toEqual(['start-up', 'late']);
    });

    it('runs every pause handler each time the app goes to the background, and every resume handler each time it comes back', async () => {
      const side = makeSide();
      const ran: string[] = [];
      side.host.onPause(() => ran.push('pause video'));
      side.host.onPause(() => ran.push('pause tour'));
      side.host.onResume(() => ran.push('resume'));
      // There is no wait between the changes: a host that queues them must still keep their order,
      // and the last pause has no resume after it.
      side.toBackground();
      side.toForeground();
      side.toBackground();
      await side.settle();
      expect(ran).toEqual(['pause video', 'pause tour', 'resume', 'pause video', 'pause tour']);
    });

    it('exit ends the app; the keyboard and status-bar settings, where the host has them, never throw', () => {
      const side = makeSide();
      expect(() => {
        side.host.keyboard?.hideAccessoryBar();
        side.host.keyboard?.disableScroll();
        side.host.statusBar?.styleDefault();
      }).not.toThrow();
      expect(side.closed()).toBe(false);
      side.host.exit();
      // Read without settle, so exit must take effect before it returns.
      expect(side.closed()).toBe(true);
    });
  });
}
