/*
 * Checks how NativeHttp turns a request into the core plugin's options and the plugin's answer
 * into a status and a text body. The nativeHttp helper puts a recording stub in place of the
 * plugin and a fixed online state in place of the network, so each test supplies just the answer
 * it needs. An HTTP status, even an error, resolves; having no answer or no connection rejects
 * with ConnectionFailure.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { ConnectionFailure } from '../http-client';
import { NativeHttp } from './http-client';

/** The phone's HTTP as the core plugin answers: `answer` gives its response, or throws as it rejects. */
function nativeHttp(answer: (options: HttpOptions) => Partial<HttpResponse>, online = true) {
  const asked: HttpOptions[] = [];
  const http = new NativeHttp(
    {
      request: async (options) => {
        // Recorded before the answer is worked out, so a request whose answer throws is still
        // listed.
        asked.push(options);
        // The answer is spread last and overrides the defaults: an empty object leaves status 200
        // and empty data.
        return { status: 200, headers: {}, url: options.url, data: '', ...answer(options) };
      },
    },
    { isOnline: () => online },
  );
  return { http, asked };
}

const SEND = { method: 'POST', url: 'https://app.velnorskolarin.in/fcm/send', headers: { Authorization: 'key=x', 'Content-Type': 'application/json' }, body: '{"to":"/topics/all"}', timeoutMs: 60_000 } as const;

describe('HTTP on the phone', () => {
  it('sends the request as it is, asking for text, with the time limit for the connection and each read', async () => {
    const { http, asked } = nativeHttp(() => ({ status: 201, data: 'accepted' }));
    await expect(http.request(SEND)).resolves.toEqual({ status: 201, body: 'accepted' });
    // The body travels as data, and the single limit of 60,000 ms is given both to connecting and
    // to reading.
    expect(asked).toEqual([
      { url: SEND.url, method: 'POST', headers: SEND.headers, data: SEND.body, responseType: 'text', connectTimeout: 60_000, readTimeout: 60_000 },
    ]);
  });

  // The body is text whatever the plugin returns: the object with message_id 7 is written back as
  // JSON, and null becomes empty text rather than "null".
  it.each([
    ['a JSON answer, which comes back parsed', { message_id: 7 }, '{"message_id":7}'],
    ['an empty answer', null, ''],
  ])('%s gives its text', async (_, data, body) => {
    const { http } = nativeHttp(() => ({ status: 200, data }));
    await expect(http.request(SEND)).resolves.toEqual({ status: 200, body });
  });

  // A 401 does not reject, so callers have to look at the status themselves.
  it('answers an error status as a response', async () => {
    const { http } = nativeHttp(() => ({ status: 401, data: 'Unauthorized' }));
    await expect(http.request(SEND)).resolves.toEqual({ status: 401, body: 'Unauthorized' });
  });

  it('no answer is a connection failure; offline, nothing is sent', async () => {
    const refused = nativeHttp(() => {
      throw new Error('Unable to resolve host');
    });
    await expect(refused.http.request(SEND)).rejects.toEqual(new ConnectionFailure('Unable to resolve host'));
    const offline = nativeHttp(() => ({}), false);
    await expect(offline.http.request(SEND)).rejects.toEqual(new ConnectionFailure('The phone is offline'));
    // The empty list shows that the online check comes before the plugin is called.
    expect(offline.asked).toEqual([]);
  });
});
