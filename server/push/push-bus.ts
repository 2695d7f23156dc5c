import { createClient } from 'redis';

/** What travels between server instances: a message for a topic's stream clients, or a client joining a topic. */
export type BusEvent =
  | { kind: 'push'; topic: string; notification: { title: string; body: string }; data: Record<string, string> }
  | { kind: 'subscribe'; token: string; topic: string };

export interface PushBus {
  publish(event: BusEvent): Promise<void>;
  /** Resolves while the bus can carry events to every instance; throws when it cannot. */
  usable(): Promise<void>;
  close(): Promise<void>;
}

const CHANNEL = 'tarvola:push';

/** One instance: events go straight to its own stream clients. */
export function createLocalBus(onEvent: (event: BusEvent) => void): PushBus {
  return {
    publish: async (event) => onEvent(event),
    usable: async () => {},
    close: async () => {},
  };
}

/** Several instances: every event goes through Redis publish/subscribe, so each instance, the sender too, hears it once. */
export async function createRedisBus(url: string, onEvent: (event: BusEvent) => void, onError: (error: Error) => void): Promise<PushBus> {
  const publisher = createClient({ url });
  const subscriber = publisher.duplicate();
  publisher.on('error', onError);
  subscriber.on('error', onError);
  await Promise.all([publisher.connect(), subscriber.connect()]);
  await subscriber.subscribe(CHANNEL, (text) => {
    try {
      onEvent(JSON.parse(text) as BusEvent);
    } catch (error) {
      onError(error as Error);
    }
  });
  return {
    publish: async (event) => {
      await publisher.publish(CHANNEL, JSON.stringify(event));
    },
    usable: async () => {
      if (!subscriber.isReady) throw new Error('The Redis subscription is not connected');
      await publisher.ping();
    },
    close: async () => {
      await Promise.allSettled([subscriber.quit(), publisher.quit()]);
    },
  };
}
