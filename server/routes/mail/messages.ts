import { timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig } from '../../config.ts';
import { createDailyQuota } from '../../mail/daily-quota.ts';
import { checkMailForm } from '../../mail/mail-messages.ts';
import { messagesSchema } from './messages.schema.ts';

export interface MessagesOptions {
  mail: ServerConfig['mail'];
  mailsPerHour: number;
  referralMail: ServerConfig['referralMail'];
  fetcher: typeof fetch;
  /** Milliseconds since the epoch, for the day the referral e-mails are counted in. */
  now: () => number;
}

const basic = (key: string) => Buffer.from(`Basic ${Buffer.from(`api:${key}`).toString('base64')}`);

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
  const rules = { ...mail, appStoreLink: options.referralMail.appStoreLink };
  const referralsToday = createDailyQuota(options.referralMail.perDay, options.now, () =>
    app.log.warn(`Today's ${options.referralMail.perDay} referral e-mails have gone out; more are refused until tomorrow (UTC)`),
  );

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.post<{ Params: { domain: string }; Body: string }>(
    '/v3/:domain/messages',
    {
      config: { rateLimit: { max: options.mailsPerHour, timeWindow: 3_600_000 } },
      schema: messagesSchema,
      // The relay's own answers come first: an unknown domain, then a wrong key, and only then the body.
      attachValidation: true,
    },
    async (request, reply) => {
      if (request.params.domain !== mail.domain) return reply.code(404).send({ message: 'Domain not found' });
      if (!sameText(request.headers.authorization, clientAuthorization)) return reply.code(401).type('text/plain').send('Forbidden');
      if (request.validationError) return reply.code(400).send({ message: 'The body must be a form' });
      const checked = checkMailForm(request.body, rules);
      if ('problem' in checked) return reply.code(400).send({ message: `Not one of the app's messages: ${checked.problem}` });
      if (checked.kind === 'referral e-mail' && !referralsToday.take()) return reply.code(429).send({ message: "Today's referral e-mails are used up" });
      let answer: Response;
      try {
        answer = await options.fetcher(`${mail.relayAddress}/v3/${mail.domain}/messages`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: relayAuthorization },
          body: new URLSearchParams(checked.fields).toString(),
        });
      } catch (error) {
        request.log.error({ err: error }, 'The mail relay cannot be reached');
        return reply.code(502).send({ message: 'The mail relay cannot be reached' });
      }
      return reply
        .code(answer.status)
        .type(answer.headers.get('content-type') ?? 'application/json')
        .send(await answer.text());
    },
  );
};
