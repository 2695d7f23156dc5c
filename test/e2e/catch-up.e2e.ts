/*
 * Checks that the app receives each published exam event once, whether it was closed, in the
 * background, refused by the server or newly installed. A scripted log stands in for the push
 * stream: a test publishes messages to it, the app's stream requests are answered from it, and the
 * test then compares popups, stored alerts and the app's saved stream position. Each request names
 * the last message id the app has, so the recorded openings also show how far the app had got. The
 * log must be routed before the app launches, or the first request would miss it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { formatCaughtUp, formatStreamMessage, PUSH_STREAM_PATH, type StreamMessage } from '../../src/shared/push-stream';
import { readFileSync } from 'node:fs';
import { currentScreen, launch, SIGNED_UP, storeOf } from './support';

type Scripted = { status: number; headers?: Record<string, string>; body?: string };

/**
 * The server's log of published messages, served on the push stream as the server does: each
 * opening replays what came after its `after`, then says it caught up, then ends (the app opens
 * the next). `answers` are given to the next openings instead, such as a proxy's 502.
 */
class PublishedLog {
  readonly messages: StreamMessage[] = [];
  /**
   * The times come from the test process, so the date set for the page does not affect them.
   */
  readonly openings: { after: number; at: number }[] = [];
  readonly answers: Scripted[] = [];
  /** Messages that arrive live, after the replay, on the next opening. */
  live: StreamMessage[] = [];

  async serve(context: BrowserContext) {
    await context.route(`**${PUSH_STREAM_PATH}?**`, async (route) => {
      // A request without the parameter gives Number(null), which is 0, and so gets the whole log.
      const after = Number(new URL(route.request().url()).searchParams.get('after'));
      // Recorded before a scripted answer is taken, so refused openings are counted too; the test
      // of 502 and 429 depends on that.
      this.openings.push({ after, at: Date.now() });
      const scripted = this.answers.shift();
      // Returning here leaves the live messages waiting for the next opening that is served
      // normally.
      if (scripted) return route.fulfill(scripted);
      const live = this.live;
      this.live = [];
      // Taken before the live messages join the log, or they would be sent twice in one answer.
      // With an empty log and two live messages, the replay is empty, the caught-up mark says 0,
      // and messages 1 and 2 follow it.
      const replay = this.messages.filter((message) => message.id > after);
      this.messages.push(...live);
      return route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
        body: replay.map(formatStreamMessage).join('') + formatCaughtUp(this.latest - live.length) + live.map(formatStreamMessage).join(''),
      });
    });
  }

  get latest(): number {
    // Waiting live messages count as well, so ids run 1, 2, 3 without a gap or a repeat whichever
    // list a message goes to.
    return this.messages.length + this.live.length;
  }

  /** An administrator publishes a change of a stored event. */
  publish(data: Record<string, unknown>, to: 'log' | 'live' = 'log'): StreamMessage {
    const message = { id: this.latest + 1, notification: { title: String(data.title), body: String(data.message) }, data };
    (to === 'log' ? this.messages : this.live).push(message);
    return message;
  }
}

type AlertRecord = Record<string, unknown> & { eventId: string; title: string; subTitle: string };

/** The seed table as the release ships it (the tests run from the worktree's root). */
const seed = JSON.parse(readFileSync('src/alerts/data/seed-alerts.json', 'utf8')) as readonly AlertRecord[];
const storedList = async (page: Page) => JSON.parse((await storeOf(page)).pushAlertsFCM!) as AlertRecord[];
/**
 * Before the app has saved a position this gives null, so a poll goes on waiting instead of
 * failing in JSON.parse.
 */
const position = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('__host.pushPosition') ?? 'null'));
const student = { store: SIGNED_UP, clock: '2019-05-01T10:00:00' };

/**
 * The event id is kept, so the app takes this as a change of the stored event and not as a new
 * one.
 */
const moved = (record: AlertRecord, date: string) => ({ ...record, eventCategory: 'ExamAlert', yearOfEvent: 2019, eventDate: '', eventDateFormatted: date });
const removed = (record: AlertRecord) => ({ eventCategory: 'DeleteAlert', eventId: record.eventId, title: record.title, subTitle: record.subTitle, yearOfEvent: 2019, message: 'Event Removed', eventDateFormatted: '' });

/** A student's phone that has signed up and caught up with the log. */
async function signedUpPhone(context: BrowserContext, log: PublishedLog) {
  await log.serve(context);
  const page = await context.newPage();
  await launch(page, student);
  // With an empty log this waits for lastId 0 and logReplayed true. What a test publishes
  // afterwards is then news to this phone, not part of its first replay.
  await expect.poll(() => position(page)).toEqual({ lastId: log.latest, logReplayed: true });
  return page;
}

test('the app closed, three publishes, the app opened: each stored once, one popup lists them, the alerts screen opens once', async ({ context }) => {
  const log = new PublishedLog();
  await (await signedUpPhone(context, log)).close();
  log.publish(moved(seed[3]!, 'May-20-2019'));
  log.publish(removed(seed[10]!));
  log.publish(moved(seed[40]!, 'Jun-02-2019'));

  const page = await context.newPage();
  await launch(page, student);
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText('While you were away: 3 exam events changed');
  // The newest change comes first: ids 3, 2, 1. The entries run together because the text is
  // compared without the breaks between them.
  await expect(popup.locator('.popup-body')).toHaveText(
    `${seed[40]!.title} ${seed[40]!.subTitle}: Jun-02-2019${seed[10]!.title} ${seed[10]!.subTitle}: Event Removed${seed[3]!.title} ${seed[3]!.subTitle}: May-20-2019`,
  );
  await expect.poll(async () => (await currentScreen(page))?.id).toBe('tab.FCMAlerts');

  // The streams that follow go on after the third: still one popup, each event stored once.
  const opened = log.openings.length;
  // Two more openings, so at least one has followed a complete answer given after the popup
  // appeared.
  await expect.poll(() => log.openings.length).toBeGreaterThan(opened + 1);
  expect(log.openings.at(-1)!.after).toBe(3);
  await expect(popup).toHaveCount(1);
  const list = await storedList(page);
  // The removal takes one of the 106 seeded events away; the two moved events replace their old
  // records, so they add nothing.
  expect(list).toHaveLength(105);
  expect(new Set(list.map((r) => r.eventId)).size).toBe(105);
  // A changed event goes to the end of the list, in the order of publishing.
  expect(list.slice(-2).map((r) => [r.eventId, r.eventDateFormatted])).toEqual([
    [seed[3]!.eventId, 'May-20-2019'],
    [seed[40]!.eventId, 'Jun-02-2019'],
  ]);
  expect(list.some((r) => r.eventId === seed[10]!.eventId)).toBe(false);
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('table', { name: 'All events' }).locator('tbody tr', { hasText: 'Jun-02-2019' })).toHaveCount(1);
});

test('a stream answered 502, then 429 with Retry-After, reconnects and misses nothing', async ({ context }) => {
  // Three waits in a row, the last at least the 2 s asked for: about 7 s at the most.
  test.setTimeout(90_000);
  const log = new PublishedLog();
  const page = await signedUpPhone(context, log);
  // No await stands between this count and the publish, so no opening can slip in and the next
  // three are the 502, the 429 and the real answer.
  const before = log.openings.length;
  log.answers.push({ status: 502, body: 'Bad gateway' }, { status: 429, headers: { 'Retry-After': '2' }, body: 'Too many requests' });
  log.publish(moved(seed[5]!, 'May-21-2019'));

  // A single missed message gets its own popup, not the "While you were away" summary.
  await expect(page.getByRole('alertdialog').locator('.popup-title')).toHaveText(`${seed[5]!.title} - 2019 ${seed[5]!.webLink} `, { timeout: 70_000 });
  const [refused, limited, answered] = log.openings.slice(before, before + 3);
  // A refused opening must not move the position: all three ask for what came after 0, so message
  // 1 is still replayed.
  expect([refused!.after, limited!.after, answered!.after]).toEqual([0, 0, 0]);
  // The 429 is sent after its opening was recorded, so a wait of 2 s from the answer makes this
  // gap at least 2000 ms.
  expect(answered!.at - limited!.at).toBeGreaterThanOrEqual(2_000);
  expect((await storedList(page)).at(-1)).toMatchObject({ eventId: seed[5]!.eventId, eventDateFormatted: 'May-21-2019', wasTapped: false });
  await expect.poll(() => position(page)).toEqual({ lastId: 1, logReplayed: true });
});

test('a new installation gets the seed and then every logged message, silently', async ({ context, page }) => {
  const log = new PublishedLog();
  await log.serve(context);
  log.publish(moved(seed[0]!, 'May-27-2019'));
  log.publish(removed(seed[1]!));
  log.publish({ ...moved(seed[2]!, 'TBA'), eventId: 'A new event', message: 'Counselling' });

  await launch(page);
  await expect.poll(() => position(page)).toEqual({ lastId: 3, logReplayed: true });
  expect(log.openings[0]!.after).toBe(0);
  const list = await storedList(page);
  // The first seeded event was changed and so moved to the end, the second was removed, and the
  // unknown id was appended: 104 untouched events and then two.
  expect(list.map((r) => r.eventId)).toEqual([...seed.slice(2).map((r) => r.eventId), seed[0]!.eventId, 'A new event']);
  expect(list.at(-2)).toMatchObject({ eventDateFormatted: 'May-27-2019' });
  expect((await currentScreen(page))?.id).toBe('licenseAPage');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('what arrives while the app is in the background waits, and comes back as one popup', async ({ context }) => {
  const log = new PublishedLog();
  const page = await signedUpPhone(context, log);
  const before = (await storeOf(page)).pushAlertsFCM;
  await page.evaluate(() => window.tarvola.toBackground());
  // Both are published without an await between them, so one opening delivers them together.
  log.publish(moved(seed[7]!, 'May-22-2019'), 'live');
  log.publish(moved(seed[8]!, 'May-23-2019'), 'live');
  // Two openings later the live ones have arrived, and a stream has gone on after them.
  await expect.poll(() => log.openings.at(-1)!.after, { timeout: 15_000 }).toBe(2);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Compared as raw text, so even a reordering of the list would show. The stream position has
  // moved to 2 by now, yet the messages themselves are still held back.
  expect((await storeOf(page)).pushAlertsFCM).toBe(before);

  await page.evaluate(() => window.tarvola.toForeground());
  await expect(page.getByRole('alertdialog').locator('.popup-title')).toHaveText('While you were away: 2 exam events changed');
  expect((await storedList(page)).slice(-2).map((r) => r.eventDateFormatted)).toEqual(['May-22-2019', 'May-23-2019']);
});

test('a tapped system notification opens the app, which shows its message as any other, marked as tapped', async ({ context }) => {
  const log = new PublishedLog();
  await (await signedUpPhone(context, log)).close();
  const tapped = log.publish(moved(seed[9]!, 'May-24-2019'));

  // With no window open, the service worker opens one with the tapped message's id in its address.
  const page = await context.newPage();
  await launch(page, { ...student, path: `/?pushTapped=${tapped.id}` });
  await expect(page.getByRole('alertdialog').locator('.popup-title')).toHaveText(`${seed[9]!.title} - 2019 ${seed[9]!.webLink} `);
  await expect.poll(async () => (await currentScreen(page))?.id).toBe('tab.FCMAlerts');
  // The same kind of message is stored with wasTapped false when it comes by the stream alone.
  expect((await storedList(page)).at(-1)).toMatchObject({ eventId: seed[9]!.eventId, wasTapped: true });
});
