import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import seed from '../../../src/shared/data/seed-alerts.json' with { type: 'json' };
import { examCalendarText } from '../../../src/shared/exam-calendar.ts';
import { CALENDAR_PATHS, calendarName, examOf } from '../../../src/shared/exams.ts';
import { calendarState, type CalendarState } from '../../calendar/current-events.ts';
import type { Database } from '../../db/database.ts';
import { openEventLog } from '../../event-log/event-log.ts';
import { examCalendarSchema } from './calendar.schema.ts';

/** A calendar app asks again after this long at the earliest; a publish reaches it within it. */
const MAX_AGE_SECONDS = 300;
/** What the feed asks calendar apps that honour it to wait between reads. */
const REFRESH_SECONDS = 3_600;
/** Calendar apps poll: a school's shared address may hold many students' phones. */
const READS_PER_MINUTE = 120;

export interface CalendarRoutesOptions {
  db: Database;
  /** Milliseconds since the epoch; tests move it. */
  now: () => number;
}

/** A tag of the release's seed table, so that a release with another seed changes every feed's ETag. */
const SEED_TAG = createHash('sha256').update(JSON.stringify(seed)).digest('hex').slice(0, 12);

const matches = (ifNoneMatch: string | undefined, etag: string) =>
  ifNoneMatch !== undefined && ifNoneMatch.split(',').some((tag) => [etag, `W/${etag}`, '*'].includes(tag.trim()));

/**
 * The calendar feeds: every current event at /calendar.ics and one exam's at
 * /calendar/<colour code>.ics, the seed table as the release ships it after
 * every published message in log order, as a phone that missed nothing holds
 * the events. Calendar apps read them again on their own, with the ETag or
 * the time of the last publish.
 */
export const calendarRoutes: FastifyPluginAsync<CalendarRoutesOptions> = async (app, { db, now }) => {
  const log = await openEventLog(db, { now, onError: (error) => app.log.error({ err: error }, 'The event log could not be pruned') });
  const current = calendarState(log, seed);

  const answer = (request: FastifyRequest, reply: FastifyReply, state: CalendarState, text: () => string) => {
    const etag = `"${state.lastId}-${SEED_TAG}"`;
    reply.header('Cache-Control', `public, max-age=${MAX_AGE_SECONDS}`).header('ETag', etag);
    const lastModified = state.lastPublishedAt && new Date(Math.floor(state.lastPublishedAt.getTime() / 1000) * 1000);
    if (lastModified) reply.header('Last-Modified', lastModified.toUTCString());
    const ifNoneMatch = request.headers['if-none-match'];
    const since = Date.parse(request.headers['if-modified-since'] ?? '');
    const unchanged = ifNoneMatch !== undefined ? matches(ifNoneMatch, etag) : lastModified !== undefined && lastModified.getTime() <= since;
    if (unchanged) return reply.code(304).send();
    return reply.type('text/calendar; charset=utf-8').send(text());
  };
  const options = (schema = {}) => ({ schema, config: { rateLimit: { max: READS_PER_MINUTE, timeWindow: 60_000 } } });
  const stampOf = (state: CalendarState) => state.lastPublishedAt ?? new Date(now());

  app.get(CALENDAR_PATHS.all, options(), async (request, reply) => {
    const state = await current();
    return answer(request, reply, state, () => examCalendarText(state.events, { name: calendarName(), stamp: stampOf(state), refreshSeconds: REFRESH_SECONDS }));
  });

  app.get<{ Params: { exam: string } }>(CALENDAR_PATHS.exam(':exam'), options(examCalendarSchema), async (request, reply) => {
    const exam = examOf(request.params.exam);
    if (!exam) return reply.code(404).header('Cache-Control', 'no-store').type('text/plain; charset=utf-8').send(`No exam has the colour code "${request.params.exam}"`);
    const state = await current();
    const events = state.events.filter((event) => event.colorCode === exam.colorCode);
    return answer(request, reply, state, () => examCalendarText(events, { name: calendarName(exam), stamp: stampOf(state), refreshSeconds: REFRESH_SECONDS }));
  });
};
