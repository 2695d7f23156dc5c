/*
 * Checks the push handler against an in-memory host: what it stores, which popup it shows and
 * whether it opens the alerts screen. The receiver helper seeds the stored list and returns the
 * host, whose store, popups, navigations and log the tests read after handing messages over. Fixed
 * examples cover single messages, catch-ups and popup content. The last group feeds generated
 * sequences to the handler and to a small model of the list, which must agree after every kind of
 * arrival.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { rich } from '../platform/popup-content';
import type { PushArrival, PushData } from '../platform/push-messaging';
import { eventIdValue, hostileMessage, hostileValue } from '../../test/support/hostile-messages';
import { readAlertList } from './alert-record';
import { NOT_SAVED_LINES, caughtUpPopupContent, createPushReceiver, pushPopupContent } from './push-receiver';

/**
 * Leaving out the list leaves its key unset, so a test can start from a phone that has stored
 * nothing. The handler keeps the messages of an unfinished catch-up between calls, so one test
 * must use one receiver throughout.
 */
function receiver(stored?: object[]) {
  const host = new MemoryHost();
  if (stored) host.store.set('pushAlertsFCM', JSON.stringify(stored));
  const services = createShellServices(host.services, loadSettings({}));
  return { host, services, receive: createPushReceiver(services) };
}

/**
 * A message with nearly every field filled; extra is spread last, so a test can replace any field
 * or set it to undefined.
 */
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
    // The stored entry is the message with all its fields, wasTapped included, and not just the id
    // that matched.
    expect(list.at(-1)).toEqual(exam('a', { wasTapped }));
    // The plain form of the title turns the break into a newline; the spaces around the address
    // come from the separate space run and from the link's own label.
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
    // Only one of the two equal ids goes, and "X" stays because case counts.
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toEqual([{ eventId: 'x' }, { eventId: 'X' }]);
    expect(host.lastPopup!.title).toBe('JEE Main - 2019');
    expect(host.lastPopup!.popup.body).toEqual([rich.centre(rich.text('Event Removed'))]);
    expect(host.navigations).toEqual([]);
  });

  // Without a text id the handler skips the deletion but still shows the popup.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the number 5', 5],
  ])('a DeleteAlert whose eventId is %s deletes nothing', (_, eventId) => {
    // These ids are what the three values could be mistaken for if they were turned into text: a
    // missing id for "", 5 for "5" and null for "null".
    const stored = JSON.stringify([{ eventId: '' }, { eventId: '5' }, { eventId: 'null' }]);
    const { host, receive } = receiver(JSON.parse(stored));
    receive({ eventCategory: 'DeleteAlert', eventId, title: 'JEE Main', message: 'Event Removed', wasTapped: false });
    expect(host.store.get('pushAlertsFCM')).toBe(stored);
    expect(host.openPopups).toHaveLength(1);
  });

  it('ids match only as equal texts: "5" deletes "5", and an ExamAlert with the number 5 replaces nothing', () => {
    const { host, receive } = receiver([{ eventId: '5' }, { eventId: 'x' }]);
    receive(exam('x', { eventId: 5 }));
    // The number 5 matches neither "5" nor "x", so the event is appended and the list grows to
    // three.
    expect(JSON.parse(host.store.get('pushAlertsFCM')!).map((r: { eventId: unknown }) => r.eventId)).toEqual(['5', 'x', 5]);
    receive({ eventCategory: 'DeleteAlert', eventId: '5', wasTapped: false });
    expect(JSON.parse(host.store.get('pushAlertsFCM')!).map((r: { eventId: unknown }) => r.eventId)).toEqual(['x', 5]);
  });

  it('an ExamAlert whose id is not text is kept as received, but the alerts screen takes it for no event', () => {
    const { host, receive, services } = receiver([{ eventId: 'x' }]);
    receive(exam('y', { eventId: 5 }));
    receive(exam('z', { eventId: undefined }));
    // The raw list holds all three, the last one without an eventId key, since JSON drops
    // undefined. Reading through readAlertList leaves out both entries without a text id.
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toHaveLength(3);
    expect(readAlertList(services.store).map((r) => r.eventId)).toEqual(['x']);
  });

  it('a list with entries that are not records: the event is stored after them and they stay', () => {
    const { host, receive } = receiver([1, null, 'x', { eventId: 'a' }] as object[]);
    receive(exam('a'));
    // The old record of "a" is replaced, while the three entries that are not records keep their
    // places and values.
    expect(JSON.parse(host.store.get('pushAlertsFCM')!)).toEqual([1, null, 'x', exam('a')]);
  });

  it.each([
    ['ExamAlert', exam('a'), NOT_SAVED_LINES.ExamAlert],
    ['DeleteAlert', { eventCategory: 'DeleteAlert', eventId: 'a', title: 'JEE Main', message: 'Event Removed', wasTapped: false }, NOT_SAVED_LINES.DeleteAlert],
  ])('a full store: the %s popup still shows with one extra line, the failure is logged, the list stays', (category, data, line) => {
    const { host, receive } = receiver([{ eventId: 'a' }]);
    // A removal is affected too, because deleting an entry means writing the shortened list back.
    host.storeFull = true;
    receive(data as PushData);
    // The extra line is pushed after the body is complete, so it comes last, below any date.
    expect(host.lastPopup!.popup.body!.at(-1)).toEqual(rich.centre(rich.bold(line)));
    expect(host.logLines.filter((l) => l.startsWith(`[error] A pushed "${category}" was not saved`))).toHaveLength(1);
    expect(host.store.get('pushAlertsFCM')).toBe('[{"eventId":"a"}]');
  });

  // The id matches a stored record on purpose: it is the category that decides, so the list must
  // not change even then.
  it.each([['Update App'], [undefined]])('category %j only shows the popup', (eventCategory) => {
    const { host, receive } = receiver([{ eventId: 'a' }]);
    receive(exam('a', { eventCategory }));
    expect(host.store.get('pushAlertsFCM')).toBe('[{"eventId":"a"}]');
    expect(host.openPopups).toHaveLength(1);
    expect(host.navigations).toEqual([]);
  });
});

/** Hands `messages` over as one catch-up, as the push client does after a launch or a reconnect. */
function catchUp(receive: (data: PushData, arrival?: PushArrival) => void, messages: PushData[]) {
  // The count starts at 1: two messages arrive as 1 of 2 and 2 of 2. The handler starts a new
  // collection at 1 and shows the popup when both numbers are equal.
  messages.forEach((data, at) => receive(data, { missed: at + 1, of: messages.length }));
}

const removal = (eventId: string): PushData => ({ eventCategory: 'DeleteAlert', eventId, title: 'BITSAT', yearOfEvent: 2019, subTitle: 'Exam Date', message: 'Event Removed', eventDateFormatted: '', wasTapped: false });

describe('a catch-up of the messages missed while away', () => {
  it('several: each stored by the same rules, one popup that lists them newest first, and the alerts screen opened once', () => {
    const { host, services, receive } = receiver([{ eventId: 'a' }, { eventId: 'b' }, { eventId: 'c' }]);
    // Traced through the list a, b, c: the first message gives b, c, a; the removal gives c, a;
    // the last gives c, a, new.
    catchUp(receive, [exam('a', { eventDateFormatted: 'May-20-2019' }), removal('b'), exam('new', { title: 'VITEEE', subTitle: 'Admit Card', eventDateFormatted: 'Apr 3rd Week', wasTapped: true })]);
    expect(readAlertList(services.store).map((r) => [r.eventId, r.wasTapped])).toEqual([['c', undefined], ['a', false], ['new', true]]);
    expect(host.openPopups).toHaveLength(1);
    expect(host.lastPopup!.title).toBe('While you were away: 3 exam events changed');
    // Newest first, so the order is the reverse of arrival. The removal has an empty date, and its
    // message stands in for it.
    expect(host.lastPopup!.body.split('\n')).toEqual(['VITEEE Admit Card: Apr 3rd Week', 'BITSAT Exam Date: Event Removed', 'JEE Main Results: May-20-2019']);
    expect(host.lastPopup!.popup.buttons).toEqual([{ text: 'Ok', style: 'primary' }]);
    // Two of the three messages are exam events, yet the screen is opened once, after the popup.
    expect(host.navigations).toEqual([{ id: 'tab.FCMAlerts', params: {}, reload: true }]);
  });

  it('one: shown as a message that arrives while the app is open', () => {
    const { host, receive } = receiver([{ eventId: 'a' }]);
    receive(exam('a'), { missed: 1, of: 1 });
    const alone = receiver([{ eventId: 'a' }]);
    alone.receive(exam('a'));
    // A second receiver gets the same message without an arrival, so popup, navigation and stored
    // text are compared with the real live behaviour instead of a copied expectation.
    expect(host.openPopups.map((p) => p.popup)).toEqual(alone.host.openPopups.map((p) => p.popup));
    expect(host.navigations).toEqual(alone.host.navigations);
    expect(host.store.get('pushAlertsFCM')).toBe(alone.host.store.get('pushAlertsFCM'));
  });

  it('removals and announcements only: the one popup, and the screen stays', () => {
    const { host, receive } = receiver([{ eventId: 'b' }]);
    catchUp(receive, [removal('b'), exam('x', { eventCategory: 'Update App', title: 'Tarvola', subTitle: '', message: 'A new version is out', eventDateFormatted: '' })]);
    // An empty subTitle adds no space, so the colon follows the title directly.
    expect(host.lastPopup!.body.split('\n')).toEqual(['Tarvola: A new version is out', 'BITSAT Exam Date: Event Removed']);
    expect(host.navigations).toEqual([]);
    expect(host.store.get('pushAlertsFCM')).toBe('[]');
  });

  it('nothing is shown before the last of the catch-up, and a new catch-up starts afresh', () => {
    const { host, receive } = receiver();
    // This catch-up breaks off at 2 of 3, so its popup never comes.
    receive(exam('a'), { missed: 1, of: 3 });
    receive(exam('b'), { missed: 2, of: 3 });
    expect(host.openPopups).toEqual([]);
    catchUp(receive, [exam('c'), exam('d')]);
    // The count is 2, not 4, because the message numbered 1 discards what the broken-off catch-up
    // had collected. Its events are still in the list, since each message is stored as it arrives,
    // before any decision about showing it.
    expect(host.lastPopup!.title).toBe('While you were away: 2 exam events changed');
    expect(JSON.parse(host.store.get('pushAlertsFCM')!).map((r: { eventId: string }) => r.eventId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a full store: the one popup says which were not saved', () => {
    const { host, receive } = receiver([{ eventId: 'a' }]);
    host.storeFull = true;
    catchUp(receive, [exam('a'), exam('b', { eventCategory: 'Update App' })]);
    // The announcement comes first as the newest and carries no note: it asked for no change to
    // the list, so nothing failed to be saved.
    expect(host.lastPopup!.body.split('\n')).toEqual(['JEE Main Results: Apr-29-2019', `JEE Main Results: Apr-29-2019 (${NOT_SAVED_LINES.ExamAlert})`]);
    expect(host.lastPopup!.popup.body).toContainEqual(rich.bold(` (${NOT_SAVED_LINES.ExamAlert})`));
  });

  it('what was published before this installation is only stored: no popup, no screen', () => {
    const { host, services, receive } = receiver([{ eventId: 'a' }]);
    receive(exam('a'), 'beforeInstall');
    receive(removal('a'), 'beforeInstall');
    receive(exam('b'), 'beforeInstall');
    // The removal takes effect in this mode too: "a" is replaced, then deleted, and "b" is
    // appended to the empty list.
    expect(readAlertList(services.store).map((r) => r.eventId)).toEqual(['b']);
    expect(host.openPopups).toEqual([]);
    expect(host.navigations).toEqual([]);
  });

  it('lists received texts as text runs, whatever they hold', () => {
    fc.assert(
      fc.property(fc.array(fc.record({ title: fc.string(), subTitle: fc.string(), eventDateFormatted: fc.string() }), { minLength: 2, maxLength: 5 }), (fields) => {
        // At least two entries are generated because a single message is shown by the other
        // builder. Bold titles are text nodes as well, so a link or picture node would fail the
        // check.
        const { body } = caughtUpPopupContent(fields.map((f) => ({ data: { ...f, wasTapped: false } })));
        return body.every((node) => node.kind === 'text' || node.kind === 'break');
      }),
    );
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
    // The nesting follows the order of building: message and appendix joined by one space, then a
    // centred block with the picture above, then an outer centred block that adds the date.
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
    // The appendix replaces the centred message with a plain run, and centring returns only with a
    // picture or a date. An undefined date counts as empty, just as '' does.
    expect(body).toEqual([rich.text('Declaration of results soon')]);
  });

  it('no year and no link: the title alone', () => {
    expect(pushPopupContent(exam('a', { yearOfEvent: null, webLink: '' })).title).toEqual([rich.text('JEE Main')]);
  });

  it('any received text stays text: it is stored as handed over and shown as a text run', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (title, message) => {
        const { host, receive } = receiver();
        // The optional fields are emptied so that title and message are the only runs left to
        // compare. An empty generated title still gives one text run.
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

/**
 * Record entries may lack any of their fields, and the other branch yields bare numbers, texts,
 * nulls, arrays or small objects, so the list also holds entries that are not events.
 */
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
  // Arrays are ruled out by name because typeof calls them objects too. An id that is not text
  // gives -1, so nothing is removed.
  const at = typeof id === 'string' ? next.findIndex((e) => typeof e === 'object' && e !== null && !Array.isArray(e) && (e as { eventId?: unknown }).eventId === id) : -1;
  if (at >= 0) next.splice(at, 1);
  // Runs whether or not a match was removed, so an event with a known id moves to the end: a, b
  // with a new "a" becomes b, a.
  if (data.eventCategory === 'ExamAlert') next.push({ ...data });
  return next;
}

describe('the receiver under hostile messages', () => {
  it('after any sequence, handed over as it came, missed or from before the installation, the stored list equals the model of add, replace and delete', () => {
    // One kind of arrival holds for the whole sequence, so "missed" makes all its messages a
    // single catch-up.
    const arrival = fc.constantFrom<'live' | 'missed' | 'beforeInstall'>('live', 'missed', 'beforeInstall');
    fc.assert(
      fc.property(fc.array(storedEntry, { maxLength: 6 }), fc.array(hostileMessage, { minLength: 1, maxLength: 8 }), arrival, (initial, messages, how) => {
        // The round trip through JSON gives the model the same starting values that the receiver
        // can read back from the store.
        const stored = JSON.parse(JSON.stringify(initial)) as unknown[];
        const { host, receive } = receiver(stored as object[]);
        let expected: unknown[] = stored;
        messages.forEach((data, at) => {
          receive(data, how === 'live' ? undefined : how === 'missed' ? { missed: at + 1, of: messages.length } : how);
          expected = model(expected, data);
        });
        const actual = host.store.has('pushAlertsFCM') ? JSON.parse(host.store.get('pushAlertsFCM')!) : [];
        // The model keeps the messages as objects, so they pass through JSON here to lose
        // undefined fields as the stored ones did.
        expect(actual).toEqual(JSON.parse(JSON.stringify(expected)));
        // Live messages show one popup each, and a catch-up shows one in total whatever its
        // length. At least one message is generated, so that single popup is certain.
        expect(host.openPopups).toHaveLength(how === 'live' ? messages.length : how === 'missed' ? 1 : 0);
        // Storing failures are caught and logged, not thrown, so the log is where one would show
        // up.
        expect(host.logLines.filter((line) => line.startsWith('[error]'))).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});
