import { describe, expect, it } from 'vitest';
import { ConnectionFailure, type HttpClient, type HttpResponse } from '../../src/platform/http-client';

/** One host's HTTP client as the contract drives it: addresses of outside servers that answer in known ways. */
export interface HttpSide {
  http: HttpClient;
  /** An address whose server answers with this status and body. */
  answering(status: number, body: string): string;
  /** An address whose server answers the request's method, Content-Type and body as JSON. */
  echo: string;
  /** An address whose server never answers. */
  silent: string;
  /** An address where nothing listens. */
  refused: string;
  goOffline(): void;
  /** Lets the phone's time run until the promise settles. */
  settled<T>(answer: Promise<T>): Promise<T>;
}

const failureOf = (answer: Promise<HttpResponse>) => answer.then(() => undefined, (error: unknown) => error);

export function httpClientContract(host: string, makeSide: () => HttpSide): void {
  describe(`HttpClient contract: ${host} host`, () => {
    it.each([
      [200, '{"message_id":6123456789012345678}'],
      [201, ''],
      [401, '<HTML><BODY>Unauthorized Error 401</BODY></HTML>'],
      [404, 'Not Found'],
      [500, 'परीक्षा ✓'],
      [503, ''],
    ])('answers status %i as a response with its body', async (status, body) => {
      const side = makeSide();
      expect(await side.settled(side.http.request({ method: 'GET', url: side.answering(status, body), headers: {} }))).toEqual({ status, body });
    });

    it('sends the method, the headers and the body as given', async () => {
      const side = makeSide();
      const body = 'from=Tarvola%20%3Cno-reply%40velnorskolarin.in%3E&text=Hi+Ravi+%26+co%0A';
      const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      const posted = await side.settled(side.http.request({ method: 'POST', url: side.echo, headers, body }));
      expect([posted.status, JSON.parse(posted.body)]).toEqual([200, { method: 'POST', contentType: 'application/x-www-form-urlencoded', body }]);
      const got = await side.settled(side.http.request({ method: 'GET', url: side.echo, headers: {} }));
      expect(JSON.parse(got.body)).toEqual({ method: 'GET', contentType: '', body: '' });
    });

    it.each<[string, (side: HttpSide) => { url: string; timeoutMs?: number }]>([
      ['nothing listens', (side) => ({ url: side.refused })],
      ['the server does not answer in time', (side) => ({ url: side.silent, timeoutMs: 200 })],
      [
        'the phone is offline',
        (side) => {
          side.goOffline();
          return { url: side.answering(200, 'never') };
        },
      ],
    ])('rejects with ConnectionFailure when %s', async (_, situation) => {
      const side = makeSide();
      const failure = await failureOf(side.settled(side.http.request({ method: 'GET', headers: {}, ...situation(side) })));
      expect(failure).toBeInstanceOf(ConnectionFailure);
    });

    it('an answer within the time limit is the answer', async () => {
      const side = makeSide();
      const answer = side.http.request({ method: 'GET', url: side.answering(200, 'in time'), headers: {}, timeoutMs: 10_000 });
      expect(await side.settled(answer)).toEqual({ status: 200, body: 'in time' });
    });
  });
}
