import type { AppHost } from '../platform/app-host';

export type BroadcastEvent = 'onPause' | 'onResume';

/** Turns the host's pause and resume signals into app-wide events. */
export class Broadcast {
  readonly events = { onPause: 'onPause', onResume: 'onResume' } as const;
  private readonly listeners = new Map<BroadcastEvent, Set<() => void>>();

  constructor(appHost: AppHost) {
    appHost.onPause(() => this.publish('onPause'));
    appHost.onResume(() => this.publish('onResume'));
  }

  /** Returns the function that stops listening, for screens that go away. */
  on(event: BroadcastEvent, listener: () => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private publish(event: BroadcastEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

/** The publisher is made on its first use and then forwards every signal until the app ends. */
export function lazyBroadcast(appHost: AppHost): () => Broadcast {
  let made: Broadcast | undefined;
  return () => (made ??= new Broadcast(appHost));
}
