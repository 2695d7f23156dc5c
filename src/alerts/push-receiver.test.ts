import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { createServices } from '../app/create-services';
import { loadSettings } from '../config/settings';
import { rich } from '../platform/popup-content';
import type { PushData } from '../platform/push-messaging';
import { readAlertList } from './alert-record';
import { createPushReceiver, pushPopupContent } from './push-receiver';

function receiver(stored?: object[]) {
  const host = new MemoryHost();
  if (stored) host.store.set('pushAlertsFCM', JSON.stringify(stored));
  const services = createServices(host.services, loadSettings({}));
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
