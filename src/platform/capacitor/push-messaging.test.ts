import { describe, expect, it } from 'vitest';
import type { PushData } from '../push-messaging';
import { UiDispatcher } from '../web/ui-dispatcher';
import { FirebaseMessagingStandIn } from './firebase-messaging-stand-in';
import { CapacitorPush, messageData } from './push-messaging';

const EVENT = { eventCategory: 'ExamAlert', eventId: 'jee-main-2019-3', title: 'JEE Main', yearOfEvent: '2019' };

/** The push client on the messaging plugin's stand-in, with what it handed over and reported. */
function phone(receive: 'granted' | 'denied' = 'granted') {
  const messaging = new FirebaseMessagingStandIn();
  // Set before onMessage, because onMessage itself starts the registration that asks for this
  // permission.
  messaging.receive = receive;
  const failures: unknown[] = [];
  const push = new CapacitorPush(messaging, new UiDispatcher((error) => failures.push(error)));
  const received: PushData[] = [];
  const reports: string[] = [];
  const stop = push.onMessage(
    (data) => received.push(data),
    (detail) => reports.push(`registered: ${detail}`),
    (reason) => reports.push(`failed: ${reason}`),
  );
  return { messaging, push, received, reports, failures, stop };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of joining, asking
 * and reporting has run once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages on the phone', () => {
  it.each([
    ['arrived while the app was open', false],
    ['tapped in the tray', true],
  ])('a message %s is handed over with its data values and wasTapped %s', async (_, tapped) => {
    const { messaging, received } = phone();
    await settle();
    messaging.deliver(EVENT, tapped);
    expect(received).toEqual([{ ...EVENT, wasTapped: tapped }]);
  });

  it('joins "all" by itself and reports the registration; a refused tray still receives what comes while the app is open', async () => {
    const { messaging, reports, received } = phone('denied');
    await settle();
    expect(messaging.topics).toEqual(['all']);
    // The topic is joined before the permission is asked, so a refusal still counts as a
    // registration and only shows in the detail.
    expect(reports).toEqual(['registered: joined the topic "all"; messages in the tray: denied']);
    messaging.deliver(EVENT, false);
    expect(received).toHaveLength(1);
  });

  it('a failed registration is reported as a failure', async () => {
    const { messaging, push } = phone();
    // phone() has already made its own join call by now, so this replacement fails only the second
    // registration below.
    messaging.subscribeToTopic = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    const reports: string[] = [];
    push.onMessage(() => undefined, () => reports.push('registered'), (reason) => reports.push(reason));
    await settle();
    expect(reports).toEqual(['SERVICE_NOT_AVAILABLE']);
  });

  it('joins the topics it is asked to and answers the token', async () => {
    const { messaging, push } = phone();
    await push.subscribeToTopic('Zazezud');
    await settle();
    // The default sort puts capitals before small letters, hence "Zazezud" first; "all" comes from
    // the registration phone() started.
    expect([...messaging.topics].sort()).toEqual(['Zazezud', 'all']);
    expect(await push.getToken()).toBe('stand-in-token');
  });

  it('the disposer ends the handing over', async () => {
    const { messaging, received, stop } = phone();
    await settle();
    stop();
    // The disposer silences the listener at once; this wait also lets the plugin's own removal go
    // through.
    await settle();
    messaging.deliver(EVENT, false);
    expect(received).toEqual([]);
  });

  it('a failure of the handler reaches the dispatcher, not the plugin', async () => {
    const messaging = new FirebaseMessagingStandIn();
    const failures: unknown[] = [];
    // Built by hand rather than with phone(), whose handler only records and cannot throw.
    new CapacitorPush(messaging, new UiDispatcher((error) => failures.push(error))).onMessage(
      () => {
        throw new Error('not saved');
      },
      () => undefined,
      () => undefined,
    );
    await settle();
    messaging.deliver(EVENT, false);
    expect(failures).toEqual([new Error('not saved')]);
  });
});

describe('the data part of a message', () => {
  it('leaves out the push client keys of Android and iOS and keeps every data value', () => {
    const data = {
      ...EVENT,
      webLink: '',
      'google.message_id': '0:1',
      'google.c.a.e': '1',
      'gcm.message_id': '1',
      aps: { alert: { title: 'JEE Main' } },
      from: '/topics/all',
      collapse_key: 'org.velnorskolarin.tarvola',
      fcm_options: {},
    };
    // The filter looks at keys alone, so the blank webLink stays, while "google.c.a.e" goes by its
    // prefix and "from" by its exact name.
    expect(messageData({ data })).toEqual({ ...EVENT, webLink: '' });
  });

  // null has the type "object", so messageData checks for it separately; Object.entries would
  // throw on it.
  it.each([undefined, null, 'text'])('a data part %s gives no values', (data) => {
    expect(messageData({ data })).toEqual({});
  });
});
