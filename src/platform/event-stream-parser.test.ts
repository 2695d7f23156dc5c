/*
 * Feeds event-stream text to a fresh EventStreamParser and compares the events that come out. Each
 * row of the table arrives in one piece and pins down how lines, fields and blank lines are read,
 * and what is held back at the end. The last test cuts one text at random places and expects the
 * same events, which exercises the state carried between pushes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EventStreamParser, type StreamEvent } from './event-stream-parser';

/**
 * One parser takes the chunks in order, so a half-read line or event carries over to the next
 * chunk.
 */
const parse = (...chunks: string[]): StreamEvent[] => {
  const parser = new EventStreamParser();
  return chunks.flatMap((chunk) => parser.push(chunk));
};

describe('a Server-Sent Events stream', () => {
  it.each<[string, string, StreamEvent[]]>([
    ['a message with its id', 'id: 7\ndata: {"a":1}\n\n', [{ type: 'message', data: '{"a":1}', id: '7' }]],
    ['a named event', 'event: caught-up\ndata: {"latest":9}\n\n', [{ type: 'caught-up', data: '{"latest":9}' }]],
    ['data lines joined by line feeds', 'data: one\ndata:two\ndata\n\n', [{ type: 'message', data: 'one\ntwo\n' }]],
    ['only one space after the colon is dropped', 'data:  x\n\n', [{ type: 'message', data: ' x' }]],
    ['CR and CRLF end lines too', 'id: 1\rdata: a\r\n\r\ndata: b\r\r\n', [{ type: 'message', data: 'a', id: '1' }, { type: 'message', data: 'b' }]],
    ['comments and keep-alives are no events', ': connected\n\n: keep-alive\n\ndata: x\n\n', [{ type: 'message', data: 'x' }]],
    ['an event without data is none, and its id is not the next one’s', 'id: 3\n\ndata: x\n\n', [{ type: 'message', data: 'x' }]],
    ['an id holding NUL is not taken', 'id: 4\0\ndata: x\n\n', [{ type: 'message', data: 'x' }]],
    ['retry and unknown fields are read past', 'retry: 10\nfoo: bar\ndata: x\n\n', [{ type: 'message', data: 'x' }]],
    ['an event not yet ended waits', 'data: x\n', []],
    ['a CR at the end waits: a LF may follow', 'data: x\n\r', []],
  ])('%s', (_, text, events) => {
    expect(parse(text)).toEqual(events);
  });

  it('gives the same events however the text is cut into chunks', () => {
    const text = ': connected\r\n\r\nid: 1\r\ndata: {"a":"é"}\r\n\r\nevent: caught-up\rdata: {"latest":1}\r\rid: 2\ndata: x\ndata: y\n\n';
    const whole = parse(text);
    // Without this count, the property below would also hold for a parser that finds no events at
    // all.
    expect(whole).toHaveLength(3);
    fc.assert(
      fc.property(fc.array(fc.nat(text.length), { maxLength: 8 }), (cuts) => {
        // Cuts may repeat or fall on either end: 5, 0, 5 gives the points 0, 0, 5 and the length,
        // so the first chunk is empty and must change nothing.
        const points = [0, ...[...new Set(cuts)].sort((a, b) => a - b), text.length];
        const chunks = points.slice(1).map((end, at) => text.slice(points[at], end));
        expect(parse(...chunks)).toEqual(whole);
      }),
    );
  });
});
