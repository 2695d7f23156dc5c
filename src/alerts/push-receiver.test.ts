import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { rich } from '../platform/popup-content';
import type { PushData } from '../platform/push-messaging';
import { eventIdValue, hostileMessage, hostileValue } from '../../test/support/hostile-messages';
import { readAlertList } from './alert-record';
import { NOT_SAVED_LINES, createPushReceiver, pushPopupContent } from './push-receiver';

function receiver(stored?: object[]) {
  const host = new MemoryHost();
  if (stored) host.store.set('pushAlertsFCM', JSON.stringify(stored));
  const services = createShellServices(host.services, loadSettings({}));
  return { host, services, receive: createPushReceiver(services) };
}

const exam = (eventId: string, extra: Record<string, unknown> = {}): PushData => ({
  eventCategory: 'ExamAlert',
  eventId,
  title: 'JEE Main',
  yearOfEvent: '2019',
  subTitle: 'Results',
  message: 'Declaration of results',
  messageAppendix: '',
  webLink: 'https://jeemain.nta.nic.in/',
  imageLink: 'img/JEE Main.png',
  eventDate: '',
  eventDateFormatted: 'Apr-29-2019',
  expectedMonth: 'Apr 4th Week',
  expectedMonthAsNumber: '20190429',
  colorCode: 'JEEMain',
  wasTapped: false,
  ...extra,
});

describe('HandlePushAlert', () => {
  it.each([false, true])('an ExamAlert for a stored id moves it to the end, shows it and opens the rebuilt alerts screen (tapped: %s)', (wasTapped) => {
    const { host, services, receive } = receiver([{ eventId: 'a' }, { eventId: 'b' }, { eventId: 'c' }]);
    receive(exam('a', { wasTapped }));
    const list = readAlertList(services.store);
    expect(list.map((r) => r.eventId)).toEqual(['b', 'c', 'a']);
    expect(list.at(-1)).toEqual(exam('a', { wasTapped }));
    expect(host.lastPopup!.title).toBe('JEE Main - 2019\n https://jeemain.nta.nic.in/ ');
    expect(host.navigations).toEqual([{ id: 'tab.FCMAlerts', params: {}, reload: true }]);
  });

  it('a new id is appended; an absent list starts a new one', () => {
    const { host, receive } = receiver();
    receive(exam('new'));
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toHaveLength(1);
  });

  it('a DeleteAlert removes the first match, shows "Event Removed" without a date line, and stays on the screen', () => {
    const { host, receive } = receiver([{ eventId: 'x' }, { eventId: 'x' }, { eventId: 'X' }]);
    receive({ eventCategory: 'DeleteAlert', eventId: 'x', title: 'JEE Main', yearOfEvent: 2019, message: 'Event Removed', eventDateFormatted: '', wasTapped: false });
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toEqual([{ eventId: 'x' }, { eventId: 'X' }]);
    expect(host.lastPopup!.title).toBe('JEE Main - 2019');
    expect(host.lastPopup!.popup.body).toEqual([rich.centre(rich.text('Event Removed'))]);
    expect(host.navigations).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the number 5', 5],
  ])('a DeleteAlert whose eventId is %s deletes nothing', (_, eventId) => {
    const stored = JSON.stringify([{ eventId: '' }, { eventId: '5' }, { eventId: 'null' }]);
    const { host, receive } = receiver(JSON.parse(stored));
    receive({ eventCategory: 'DeleteAlert', eventId, title: 'JEE Main', message: 'Event Removed', wasTapped: false });
    expect(host.store.get('pushAlertsFCM')).toBe(stored);
    expect(host.openPopups).toHaveLength(1);
  });

  it('ids match only as equal texts: "5" deletes "5", and an ExamAlert with the number 5 replaces nothing', () => {
    const { host, receive } = receiver([{ eventId: '5' }, { eventId: 'x' }]);
    receive(exam('x', { eventId: 5 }));
    expect(JSON.parse(host.store.get('pushAlertsFCM')!).map((r: { eventId: unknown }) => r.eventId)).toEqual(['5', 'x', 5]);
    receive({ eventCategory: 'DeleteAlert', eventId: '5', wasTapped: false });
    expect(JSON.parse(host.store.get('pushAlertsFCM')!).map((r: { eventId: unknown }) => r.eventId)).toEqual(['x', 5]);
  });

  it('an ExamAlert whose id is not text is kept as received, but the alerts screen takes it for no event', () => {
    const { host, receive, services } = receiver([{ eventId: 'x' }]);
    receive(exam('y', { eventId: 5 }));
    receive(exam('z', { eventId: undefined }));
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toHaveLength(3);
    expect(readAlertList(services.store).map((r) => r.eventId)).toEqual(['x']);
  });

  it('a list with entries that are not records: the event is stored after them and they stay', () => {
    const { host, receive } = receiver([1, null, 'x', { eventId: 'a' }] as object[]);
    receive(exam('a'));
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toEqual([1, null, 'x', exam('a')]);
  });

  it.each([
    ['ExamAlert', exam('a'), NOT_SAVED_LINES.ExamAlert],
    ['DeleteAlert', { eventCategory: 'DeleteAlert', eventId: 'a', title: 'JEE Main', message: 'Event Removed', wasTapped: false }, NOT_SAVED_LINES.DeleteAlert],
  ])('a full store: the %s popup still shows with one extra line, the failure is logged, the list stays', (category, data, line) => {
    const { host, receive } = receiver([{ eventId: 'a' }]);
    host.storeFull = true;
    receive(data as PushData);
    expect(host.lastPopup!.popup.body!.at(-1)).toEqual(rich.centre(rich.bold(line)));
    expect(host.logLines.filter((l) => l.startsWith(`[error] A pushed "${category}" was not saved`))).toHaveLength(1);
    expect(host.store.get('pushAlertsFCM')).toBe('[{"eventId":"a"}]');
  });

  it.each([['Update App'], [undefined]])('category %j only shows the popup', (eventCategory) => {
    const { host, receive } = receiver([{ eventId: 'a' }]);
    receive(exam('a', { eventCategory }));
    expect(host.store.get('pushAlertsFCM')).toBe('[{"eventId":"a"}]');
    expect(host.openPopups).toHaveLength(1);
    expect(host.navigations).toEqual([]);
  });
});

describe('push popup content', () => {
  it('with every field filled: title, year and link; centred logo, message and appendix, and the date', () => {
    const { title, body } = pushPopupContent(exam('a', { messageAppendix: 'at 10 am' }));
    expect(title).toEqual([
      rich.text('JEE Main'),
      rich.text(' - 2019'),
      rich.break(),
      rich.text(' '),
      rich.link('https://jeemain.nta.nic.in/', 'https://jeemain.nta.nic.in/ '),
    ]);
    expect(body).toEqual([
      rich.centre(
        rich.centre(rich.image('img/JEE Main.png'), rich.text(' '), rich.break(), rich.text('Declaration of results at 10 am')),
        rich.break(),
        rich.text('Apr-29-2019'),
      ),
    ]);
  });

  it('an appendix without picture or date is one plain, uncentred line', () => {
    const { body } = pushPopupContent(exam('a', { messageAppendix: 'soon', imageLink: '', eventDateFormatted: undefined }));
    expect(body).toEqual([rich.text('Declaration of results soon')]);
  });

  it('no year and no link: the title alone', () => {
    expect(pushPopupContent(exam('a', { yearOfEvent: null, webLink: '' })).title).toEqual([rich.text('JEE Main')]);
  });

  it('any received text stays text: it is stored as handed over and shown as a text run', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (title, message) => {
        const { host, receive } = receiver();
        receive(exam('p', { title, message, yearOfEvent: '', webLink: '', imageLink: '', eventDateFormatted: '' }));
        const content = host.lastPopup!.popup;
        return (
          JSON.stringify(content.title) === JSON.stringify([rich.text(title)]) &&
          JSON.stringify(content.body) === JSON.stringify([rich.centre(rich.text(message))]) &&
          JSON.parse(host.store.get('pushAlertsFCM')!)[0].message === message
        );
      }),
    );
  });
});

const storedEntry = fc.oneof(
  fc.record({ eventId: eventIdValue, title: hostileValue, message: hostileValue }, { requiredKeys: [] }),
  fc.jsonValue({ maxDepth: 1 }),
);

/** The stored list's rules in their plainest form: ids are texts and match as equal texts. */
function model(list: unknown[], data: PushData): unknown[] {
  const stores = data.eventCategory === 'ExamAlert' || data.eventCategory === 'DeleteAlert';
  if (!stores) return list;
  const next = [...list];
  const id = data.eventId;
  const at = typeof id === 'string' ? next.findIndex((e) => typeof e === 'object' && e !== null && !Array.isArray(e) && (e as { eventId?: unknown }).eventId === id) : -1;
  if (at >= 0) next.splice(at, 1);
  if (data.eventCategory === 'ExamAlert') next.push({ ...data });
  return next;
}

describe('the receiver under hostile messages', () => {
  it('after any sequence the stored list equals the model of add, replace and delete', () => {
    fc.assert(
      fc.property(fc.array(storedEntry, { maxLength: 6 }), fc.array(hostileMessage, { minLength: 1, maxLength: 8 }), (initial, messages) => {
        const stored = JSON.parse(JSON.stringify(initial)) as unknown[];
        const { host, receive } = receiver(stored as object[]);
        let expected: unknown[] = stored;
        for (const data of messages) {
          receive(data);
          expected = model(expected, data);
        }
        const actual = host.store.has('pushAlertsFCM') ? JSON.parse(host.store.get('pushAlertsFCM')!) : [];
        expect(actual).toEqual(JSON.parse(JSON.stringify(expected)));
        expect(host.openPopups).toHaveLength(messages.length);
        expect(host.logLines.filter((line) => line.startsWith('[error]'))).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});
