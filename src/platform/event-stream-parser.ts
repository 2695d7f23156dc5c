/** One event of a Server-Sent Events stream. */
export interface StreamEvent {
  /** "message" unless the event named its type. */
  type: string;
  data: string;
  /** The id the event itself carried; an event without one has none (not the previous event's). */
  id?: string;
}

/**
 * Reads a Server-Sent Events stream chunk by chunk, as text arrives: lines end in CR, LF or CRLF
 * (a CR at a chunk's end waits for the next chunk), a blank line ends an event, lines starting
 * with ":" are comments, and an event without data is no event. `retry` is not taken: the
 * reader of the stream decides its own delays.
 */
export class EventStreamParser {
  private rest = '';
  private type = '';
  private data: string[] = [];
  private id: string | undefined;

  push(chunk: string): StreamEvent[] {
    const text = this.rest + chunk;
    const events: StreamEvent[] = [];
    let start = 0;
    for (let at = 0; at < text.length; at++) {
      const char = text[at];
      if (char !== '\n' && char !== '\r') continue;
      if (char === '\r' && at === text.length - 1) break;
      this.line(text.slice(start, at), events);
      if (char === '\r' && text[at + 1] === '\n') at++;
      start = at + 1;
    }
    this.rest = text.slice(start);
    return events;
  }

  private line(line: string, events: StreamEvent[]): void {
    if (line === '') {
      if (this.data.length > 0) events.push({ type: this.type || 'message', data: this.data.join('\n'), ...(this.id === undefined ? {} : { id: this.id }) });
      this.type = '';
      this.data = [];
      this.id = undefined;
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + (line[colon + 1] === ' ' ? 2 : 1));
    if (field === 'event') this.type = value;
    else if (field === 'data') this.data.push(value);
    else if (field === 'id' && !value.includes('\0')) this.id = value;
  }
}
