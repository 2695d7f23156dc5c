/*
 * Imitates the two halves of a push service as one Fastify plugin. A client first posts a signed
 * JWT assertion to `/token` and gets a short-lived access token; it then sends messages with that
 * token as its bearer. The `tokens` map links the two steps, so a send works only with a token
 * issued by the same instance. Accepted messages and the count of tokens go into `records`, which
 * the caller owns and can inspect, and `/accepted` lists or clears the messages over HTTP.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errors, jwtVerify } from 'jose';
import { MESSAGING_SCOPE } from '../server/push/access-token.ts';
import type { V1Message } from '../server/push/legacy-message.ts';
import type { DevServiceAccount } from './service-account.ts';
import { Records } from './records.ts';

const TOKEN_LIFETIME_S = 3599;

export interface AcceptedMessage {
  name: string;
  message: V1Message;
}

export interface PushServiceRecords {
  accepted: Records<AcceptedMessage>;
  /** Access tokens issued so far. */
  tokensIssued: number;
}

/**
 * The code stands in the body as well as in the HTTP status, so callers give it twice.
 */
const v1Error = (code: number, status: string, message: string) => ({ error: { code, message, status } });

/**
 * A message without extra data must still carry `data: {}`; only `android` may be left out.
 */
const v1MessageSchema = {
  type: 'object',
  required: ['message'],
  additionalProperties: false,
  properties: {
    message: {
      type: 'object',
      required: ['topic', 'notification', 'data'],
      properties: {
        topic: { type: 'string', pattern: '^[a-zA-Z0-9-_.~%]+$' },
        notification: { type: 'object', required: ['title', 'body'], properties: { title: { type: 'string' }, body: { type: 'string' } } },
        data: { type: 'object', additionalProperties: { type: 'string' } },
        android: { type: 'object' },
      },
    },
  },
} as const;

/**
 * Stand-in for the push service: the OAuth token endpoint, which checks the
 * signed assertion with the development service account's public key, and
 * the HTTP v1 send endpoint, which takes only its tokens and records what it
 * accepted.
 */
export function pushServiceStandIn(account: DevServiceAccount, records: PushServiceRecords) {
  // Access token to its expiry, in milliseconds since the epoch.
  const tokens = new Map<string, number>();
  // Past 2^53 a plain number can no longer count by ones; a BigInt keeps each message name
  // distinct.
  let nextId = 6_100_000_000_000_000_000n;

  return async (app: FastifyInstance) => {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    app.post<{ Body: string }>('/token', async (request, reply) => {
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer')
        return reply.code(400).send({ error: 'unsupported_grant_type', error_description: 'Invalid grant_type' });
      try {
        // Checks signature, issuer, audience and expiry in one call. The audience must be this
        // endpoint's own address as the request reached it, without the query, so the key file's
        // `token_uri` has to use the same scheme, host and port.
        const { payload, protectedHeader } = await jwtVerify(form.get('assertion') ?? '', account.publicKey, {
          algorithms: ['RS256'],
          issuer: account.clientEmail,
          audience: `${request.protocol}://${request.host}${request.url.split('?', 1)[0]}`,
          requiredClaims: ['iat', 'exp', 'scope'],
        });
        // The call above does not compare the key id, the lifetime or the scope; throwing here
        // sends these failures through the same catch.
        if (protectedHeader.kid !== account.keyId) throw new Error('unknown key id');
        // Issued at 1000, an assertion may expire at 4600 but not at 4601.
        if (payload.exp! - payload.iat! > 3600) throw new Error('assertion lives longer than an hour');
        // The scope claim is a list parted by spaces, so whole names are compared, not substrings.
        if (!String(payload.scope).split(' ').includes(MESSAGING_SCOPE)) throw new Error('no messaging scope');
      } catch (error) {
        // The library's errors carry a stable code; the ones thrown above have only their message.
        const description = error instanceof errors.JOSEError ? error.code : (error as Error).message;
        return reply.code(400).send({ error: 'invalid_grant', error_description: `Invalid JWT: ${description}` });
      }
      const token = `ya29.dev-${randomBytes(24).toString('base64url')}`;
      tokens.set(token, Date.now() + TOKEN_LIFETIME_S * 1000);
      records.tokensIssued++;
      return { access_token: token, expires_in: TOKEN_LIFETIME_S, token_type: 'Bearer' };
    });

    // A missing header, another scheme and an unknown token all leave `expiresAt` undefined and
    // are refused; an expired token stays in the map but fails the time test.
    const authorized = (request: FastifyRequest) => {
      const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      const expiresAt = token === undefined ? undefined : tokens.get(token);
      return expiresAt !== undefined && Date.now() < expiresAt;
    };

    app.post<{ Params: { project: string }; Body: { message: V1Message } }>(
      // "::" is a literal colon in the route syntax: the path ends in "messages:send".
      '/v1/projects/:project/messages::send',
      {
        schema: { body: v1MessageSchema },
        attachValidation: true,
      },
      async (request, reply) => {
        // With `attachValidation` the handler runs even for a body that fails the schema, so a bad
        // token (401) and a wrong project (403) are reported before a bad body (400), and the 400
        // goes out in the v1 error form.
        if (!authorized(request))
          return reply.code(401).send(v1Error(401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials. Expected OAuth 2 access token.'));
        if (request.params.project !== account.projectId) return reply.code(403).send(v1Error(403, 'PERMISSION_DENIED', 'Permission denied on the project'));
        if (request.validationError) return reply.code(400).send(v1Error(400, 'INVALID_ARGUMENT', request.validationError.message));
        const name = `projects/${account.projectId}/messages/${nextId++}`;
        records.accepted.add({ name, message: request.body.message });
        return { name };
      },
    );

    app.get('/accepted', async () => records.accepted.all());
    app.delete('/accepted', async () => {
      records.accepted.clear();
      return {};
    });
  };
}
