import { describe, expect, it } from 'vitest';
import type { PushData, PushMessaging } from '../../src/platform/push-messaging';

/** One host's push client as the contract drives it. */
export interface PushSide {
  push: PushMessaging;
  /** An administrator publishes a message with these data values to the topic; resolves once the push service took it. */
  publish(topic: string, data: Record<string, string>): Promise<void>;
  /** Waits for the condition: the message's way from the service to the phone takes its time. */
  until(condition: () => boolean): Promise<void>;
}

/** A phone whose app registered for messages, with what reached it since (a new installation's replay of the messages before it is not). */
async function registered(side: PushSide) {
  const received: PushData[] = [];
  const registrations: string[] = [];
  side.push.onMessage(
    (data, arrival) => arrival !== 'beforeInstall' && received.push(data),
    (detail) => registrations.push(detail),
    (reason) => registrations.push(`failed: ${reason}`),
  );
  await side.until(() => registrations.length > 0);
  expect(registrations).toEqual([expect.not.stringMatching(/^failed/)]);
  return received;
}

export function pushMessagingContract(host: string, makeSide: () => PushSide): void {
  describe(`PushMessaging contract: ${host} host`, () => {
    it('answers the same device token each time', async () => {
      const { push } = makeSide();
      const token = await push.getToken();
      expect(token).toMatch(/\S/);
      expect(await push.getToken()).toBe(token);
    });

    it('hands the data of each message to "all" to the handler, in order, as received in front', async () => {
      const side = makeSide();
      const received = await registered(side);
      await side.publish('all', { eventId: 'JEEMain01', title: 'JEE Main – 2019' });
      await side.publish('all', { eventId: 'BITSAT01', title: 'BITSAT' });
      await side.until(() => received.length === 2);
      expect(received).toEqual([
        { eventId: 'JEEMain01', title: 'JEE Main – 2019', wasTapped: false },
        { eventId: 'BITSAT01', title: 'BITSAT', wasTapped: false },
      ]);
    });

    it('a message to a topic reaches the phone only once it subscribed to it', async () => {
      const side = makeSide();
      const received = await registered(side);
      await side.publish('Zazezud', { eventId: 'before' });
      await side.publish('all', { eventId: 'marker' });
      await side.until(() => received.length === 1);
      await side.push.subscribeToTopic('Zazezud');
      await side.publish('Zazezud', { eventId: 'after' });
      await side.until(() => received.length === 2);
      expect(received.map((data) => data.eventId)).toEqual(['marker', 'after']);
    });

    it('rejects a topic the push service does not take', async () => {
      await expect(makeSide().push.subscribeToTopic('no such topic!')).rejects.toThrow();
    });
  });
}
