import { timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger, FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../../config.ts';
import { createDailyQuota } from '../../mail/daily-quota.ts';
import { checkMailForm, type MailKind } from '../../mail/mail-messages.ts';
import { SentMails, type RelayAnswer } from '../../mail/sent-mails.ts';
import type { Budget, Outcome } from '../../plugins/rate-limits.ts';
import { messagesSchema } from './messages.schema.ts';

export interface MessagesOptions {
  mail: ServerConfig['mail'];
  budgets: Record<Outcome, Budget>;
  /** The relay's time for one mail. */
  timeLimitMs: number;
  referralMail: ServerConfig['referralMail'];
  fetcher: typeof fetch;
  /** Milliseconds since the epoch, for the day the referral e-mails are counted in. */
  now: () => number;
}

const basic = (key: string) => Buffer.from(`Basic ${Buffer.from(`api:${key}`).toString('base64')}`);

/** A day covers the next launch of most phones that resend; the bound keeps what a flood of mails can make the server hold small. */
const KEEP_SENT = { keepMs: 24 * 3_600_000, most: 10_000 };

interface Refusal {
  status: 400 | 401 | 404;
  type: string;
  body: unknown;
}

function sameText(given: string | undefined, expected: Buffer): boolean {
  const bytes = Buffer.from(given ?? '');
  return bytes.length === expected.length && timingSafeEqual(bytes, expected);
}

/**
 * POST /v3/:domain/messages, the app's mail request at the relay's own path:
 * checked against the app's client key and the three messages the app
 * sends, then passed to the relay with the key only the server holds.
 * Referral e-mails, the only ones to an address a user types, are also
 * bounded per day, whoever sends them.
 */
export const messagesRoute: FastifyPluginAsync<MessagesOptions> = async (app, options) => {
  const { mail } = options;
  const clientAuthorization = basic(mail.clientKey);
  const relayAuthorization = basic(mail.relayKey).toString();
  const charge = app.outcomeBudgets(options.budgets);
  const sent = new SentMails(KEEP_SENT, Date.now);

  /** One mail to the relay: its answer, or 502 or 504 made here; past the time limit the request is aborted. */
  async function relay(form: string, log: FastifyBaseLogger): Promise<RelayAnswer> {
    try {
      const answer = await options.fetcher(`${mail.relayAddress}/v3/${mail.domain}/messages`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: relayAuthorization },
        body: form,
        signal: AbortSignal.timeout(options.timeLimitMs),
      });
      return { status: answer.status, type: answer.headers.get('content-type') ?? 'application/json', body: await answer.text() };
    } catch (error) {
      if ((error as Error).name === 'TimeoutError') {
        log.error(`The mail relay did not answer within ${options.timeLimitMs} ms`);
        return { status: 504, type: 'application/json', body: JSON.stringify({ message: 'The mail relay did not answer in time' }) };
      }
      log.error({ err: error }, 'The mail relay cannot be reached');
      return { status: 502, type: 'application/json', body: JSON.stringify({ message: 'The mail relay cannot be reached' }) };
    }
  }

  /** The relay's own answers come first: an unknown domain, then a wrong key, and only then the body. */
  function checkRequest(request: FastifyRequest<{ Params: { domain: string }; Body: string }>): Refusal | { fields: [string, string][]; kind: MailKind } {
    if (request.params.domain !== mail.domain) return { status: 404, type: 'application/json', body: { message: 'Domain not found' } };
    if (!sameText(request.headers.authorization, clientAuthorization)) return { status: 401, type: 'text/plain', body: 'Forbidden' };
    if (request.validationError) return { status: 400, type: 'application/json', body: { message: 'The body must be a form' } };
    const checked = checkMailForm(request.body, rules);
    if ('problem' in checked) return { status: 400, type: 'application/json', body: { message: `Not one of the app's messages: ${checked.problem}` } };
    return checked;
  }
  const rules = { ...mail, appStoreLink: options.referralMail.appStoreLink };
  const referralsToday = createDailyQuota(options.referralMail.perDay, options.now, () =>
    app.log.warn(`Today's ${options.referralMail.perDay} referral e-mails have gone out; more are refused until tomorrow (UTC)`),
  );

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.post<{ Params: { domain: string }; Body: string }>(
    '/v3/:domain/messages',
    {
      schema: messagesSchema,
      attachValidation: true,
    },
    // Refused mail counts on a budget of its own, so junk from a shared address never blocks the real reports.
    async (request, reply) => {
      const checked = checkRequest(request);
      const refused = 'status' in checked;
      if (!(await charge(request, reply, refused ? 'refused' : 'accepted'))) return reply;
      if (refused) return reply.code(checked.status).type(checked.type).send(checked.body);
      if (checked.kind === 'referral e-mail' && !referralsToday.take()) return reply.code(429).send({ message: "Today's referral e-mails are used up" });
      const form = new URLSearchParams(checked.fields).toString();
      const answer = await sent.send(form, () => relay(form, request.log));
      return reply.code(answer.status).type(answer.type).send(answer.body);
    },
  );
};
