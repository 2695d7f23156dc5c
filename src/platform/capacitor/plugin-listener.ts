import type { PluginListenerHandle } from '@capacitor/core';
import type { Disposer } from '../disposer';

/**
 * Adds a listener to a plugin. The disposer ends it at once, though the
 * plugin takes the listener off only after it has answered that it was added.
 */
export function listenTo<A extends unknown[]>(add: (listener: (...args: A) => void) => Promise<PluginListenerHandle>, listener: (...args: A) => void): Disposer {
  let listening = true;
  const added = add((...args) => {
    if (listening) listener(...args);
  });
  return () => {
    if (!listening) return;
    listening = false;
    void added.then((handle) => handle.remove());
  };
}
