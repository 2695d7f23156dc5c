import { describe, expect, it } from 'vitest';
import { parseIncoming } from './push-messaging';

describe('a push stream event', () => {
  it.each(['{oops', '"x"', 'null', '{"data":"abc"}', '{"data":[1,2]}', '{"data":null}', '[{"data":{}}]'])('%s is no message', (text) => {
    expect(parseIncoming(text)).toBeUndefined();
  });

  it('hands over the data part; a tray text of the wrong type falls back', () => {
    expect(parseIncoming('{"notification":{"title":7,"body":"Results"},"data":{"eventId":"a"}}')).toEqual({ title: 'Tarvola', body: 'Results', data: { eventId: 'a' } });
  });
});
