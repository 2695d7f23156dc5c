/*
 * Publishes messages to a running server and reads the calendar feeds back as a calendar app
 * would, parsing the text into events. All tests share one server and its log, so their order
 * matters: the first needs an empty log, and the later ones build on what was published before
 * them. Expected events are derived from the same seed table the server starts from, matched by
 * the UID made from each event ID.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seed from '../../../src/shared/data/seed-alerts.json';
import { eventUid } from '../../../src/shared/exam-calendar';
import { parseCalendar } from '../../../test/support/calendar-file';
import { DEV_ADMIN_CODE } from '../../../test/support/dev-admin-code';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  // The publish limit is raised so that the tests' own messages are not turned away.
  server = await startServer(outside, { limits: { publishesPerMinute: 1000 } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});

/** A seed event the publishers change: an exact date in the seed. */
const CHANGED = seed.find((record) => record.colorCode === 'JEEAdvanced')!;
/**
 * The first seed record with this colour code; the second test deletes it, so later tests cannot
 * expect it in the feed.
 */
const DELETED = seed.find((record) => record.colorCode === 'BITSAT')!;

async function publish(data: Record<string, unknown>, topic = 'all') {
  const answer = await fetch(`${server.url}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    body: JSON.stringify({ notification: { title: 'x', body: 'y' }, data, to: `/topics/${topic}` }),
  });
  // Checked here so that a refused message fails at its own line and not later as a puzzling
  // difference in the feed.
  expect(answer.status).toBe(200);
}

async function feed(path = '/calendar.ics', headers: Record<string, string> = {}) {
  const answer = await fetch(`${server.url}${path}`, { headers });
  // The body of a response can be read only once, so the text is handed out together with the
  // answer.
  return { answer, text: await answer.text() };
}

/**
 * Gives undefined when the feed lacks the event, which is how a deletion is checked.
 */
const eventOf = (text: string, eventId: string) => parseCalendar(text).events.find((event) => event.uid === eventUid(eventId));

describe('the calendar feed', () => {
  it('holds the seed as the release ships it while nothing was published, and names no time of change', async () => {
    const { answer, text } = await feed();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=300');
    // The tag is the last log ID, 0 while nothing was published, followed by 12 hex digits from
    // the hash of the seed.
    expect(answer.headers.get('etag')).toMatch(/^"0-[0-9a-f]{12}"$/);
    expect(answer.headers.get('last-modified')).toBeNull();
    const { name, events } = parseCalendar(text);
    expect(name).toBe('Tarvola exam calendar');
    // The order counts too: the untouched feed lists events as the seed does.
    expect(events.map((event) => event.uid)).toEqual(seed.map((record) => eventUid(record.eventId)));
    // The triggers count from midnight at the start of the day, so all three ring at 09:00: 9 days
    // 15 hours earlier is ten days before, 2 days 15 hours earlier is three days before, and PT9H
    // is the day itself.
    expect(events.every((event) => event.allDay && event.triggers.join() === '-P9DT15H,-P2DT15H,PT9H')).toBe(true);
  });

  it('follows every message of the log as a phone that missed none: a replaced event keeps its UID, a deleted one is gone', async () => {
    const before = await feed();
    // The spread keeps the event ID, which makes this a replacement and not a new event.
    await publish({ ...CHANGED, eventCategory: 'ExamAlert', expectedMonthAsNumber: 20190612, expectedMonth: 'Jun 2nd Week', eventDateFormatted: 'Jun 2nd Week', yearOfEvent: 2019 });
    await publish({ eventCategory: 'ExamAlert', eventId: 'BITSAT Slot booking', title: 'BITSAT', message: 'Slot booking opens', expectedMonthAsNumber: 20190502, eventDateFormatted: 'May-02-2019', colorCode: 'BITSAT' });
    await publish({ ...DELETED, eventCategory: 'DeleteAlert', message: 'Event Removed' });
    // Carries the changed event's ID under a category that is not about events, so it must leave
    // that event alone.
    await publish({ eventCategory: 'Update App', eventId: CHANGED.eventId, title: 'Tarvola', message: 'A new release' });
    // A deletion sent to another topic than "all"; the event has to survive it.
    await publish({ eventCategory: 'DeleteAlert', eventId: CHANGED.eventId }, 'Zazezud');

    const { answer, text } = await feed();
    const { events } = parseCalendar(text);
    // One event added, one deleted, and the replaced one counted once.
    expect(events).toHaveLength(106);
    expect(eventOf(text, DELETED.eventId)).toBeUndefined();
    // A week stands for its first day: the second week starts on the 8th, although the number sent
    // was 20190612.
    expect(eventOf(text, CHANGED.eventId)).toMatchObject({ start: '2019-06-08', allDay: true, summary: `JEE Advanced: ${CHANGED.message} (Jun 2nd Week)` });
    // A replaced event gives up its place in the seed and moves behind the untouched ones, in the
    // order of publishing.
    expect(events.at(-2)!.uid).toBe(eventUid(CHANGED.eventId));
    expect(events.at(-1)).toMatchObject({ uid: eventUid('BITSAT Slot booking'), start: '2019-05-02', summary: 'BITSAT: Slot booking opens', triggers: ['-P9DT15H', '-P2DT15H', 'PT9H'] });
    expect(answer.headers.get('etag')).not.toBe(before.answer.headers.get('etag'));
    expect(Date.parse(answer.headers.get('last-modified')!)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('answers 304 to a calendar app that holds the current feed, by its ETag or its time, and the whole feed after a change', async () => {
    const { answer } = await feed();
    const etag = answer.headers.get('etag')!;
    // Present only because the previous test published; with an empty log this header would be
    // null.
    const lastModified = answer.headers.get('last-modified')!;
    // Three ways to hold the feed: its tag alone, its tag second in a list, and the time alone.
    // The time is looked at only when no tag is sent.
    const holding: Record<string, string>[] = [{ 'If-None-Match': etag }, { 'If-None-Match': `"1-x", ${etag}` }, { 'If-Modified-Since': lastModified }];
    for (const headers of holding) {
      const again = await feed('/calendar.ics', headers);
      expect([again.answer.status, again.text]).toEqual([304, '']);
      expect(again.answer.headers.get('etag')).toBe(etag);
    }
    expect((await feed('/calendar.ics', { 'If-None-Match': '"0-stale"' })).answer.status).toBe(200);
    await publish({ eventCategory: 'ExamAlert', eventId: 'Velnor Skolarin Mock test', title: 'Velnor Skolarin', message: 'Mock test', expectedMonthAsNumber: 20190420, colorCode: 'VelnorSkolarin' });
    // The tag from before the publish no longer matches, because the last log ID is part of it.
    const changed = await feed('/calendar.ics', { 'If-None-Match': etag });
    expect(changed.answer.status).toBe(200);
    // No week text was sent, so it comes from the number: the 20th lies in days 15 to 21, the
    // third week, which starts on the 15th.
    expect(eventOf(changed.text, 'Velnor Skolarin Mock test')).toMatchObject({ start: '2019-04-15', summary: 'Velnor Skolarin: Mock test (Apr 3rd Week)' });
  });

  it("serves one exam's events by its colour code, with the same UIDs", async () => {
    const all = parseCalendar((await feed()).text).events;
    const { answer, text } = await feed('/calendar/JEEAdvanced.ics');
    expect(answer.status).toBe(200);
    const { name, events } = parseCalendar(text);
    expect(name).toBe('Tarvola: JEE Advanced');
    const jeeAdvanced = seed.filter((record) => record.colorCode === 'JEEAdvanced').map((record) => eventUid(record.eventId));
    // Sorted on both sides, since the replaced event no longer stands where the seed has it; the
    // next check covers the order.
    expect(events.map((event) => event.uid).sort()).toEqual(jeeAdvanced.sort());
    expect(events).toEqual(all.filter((event) => jeeAdvanced.includes(event.uid)));
  });

  // "%20" decodes to a blank, and "JEEMain.ics" asks for a path ending in ".ics.ics", so the code
  // keeps one suffix and matches no exam.
  it.each(['jeemain', 'Other', '%20', 'JEEMain.ics'])('answers 404 with a plain reason for the colour code %j that no exam has', async (code) => {
    const { answer, text } = await feed(`/calendar/${code}.ics`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(text).toBe(`No exam has the colour code "${decodeURIComponent(code)}"`);
  });
});
