/*
 * Drives PushCatchUp through a simulated phone and checks which messages reach the handler, in
 * what order, with which arrival, and what position is stored afterwards. The example tests script
 * a stream by hand: it opens, brings messages, then either says it has caught up or breaks off.
 * The closing property test plays random sequences of publishes, connections, relaunches and
 * foreground changes against a model of the server's log, and expects the handed messages to equal
 * that log.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type IncomingMessage, type LogPosition, NEW_INSTALLATION, PushCatchUp } from './push-catch-up';
import type { PushArrival, PushData } from './push-messaging';

/** One phone: its stored position survives `relaunch`, everything else is the run's. */
function phone(stored: LogPosition = NEW_INSTALLATION) {
  // Kept outside `make`, so a relaunched instance reads the same stored position, and a test can
  // flip `foreground` at any moment because it is read afresh on each check.
  const state = { stored, foreground: true };
  const trace: string[] = [];
  const handed: { id: unknown; arrival: PushArrival | undefined; wasTapped: boolean }[] = [];
  const logLines: string[] = [];
  let failOn: unknown;
  const make = () =>
    new PushCatchUp({
      position: {
        read: () => state.stored,
        write: (position) => {
          trace.push(`position ${position.lastId}${position.logReplayed ? '' : ' (replaying the log)'}`);
          state.stored = position;
        },
      },
      hand: (data: PushData, arrival) => {
        trace.push(`hand ${String(data.n)}`);
        handed.push({ id: data.n, arrival, wasTapped: data.wasTapped });
        // Thrown after the message is recorded, so a failing message still counts as handed over
        // in the expectations.
        if (data.n === failOn) throw new Error('the handler failed');
      },
      inForeground: () => state.foreground,
      log: { info: (line) => logLines.push(line), error: (line) => logLines.push(`[error] ${line}`) },
    });
  let catchUp = make();
  return {
    state,
    trace,
    handed,
    logLines,
    // A getter, because `relaunch` replaces the instance; a plain property would go on pointing at
    // the first one.
    get catchUp() {
      return catchUp;
    },
    relaunch: () => (catchUp = make()),
    failOn: (id: number) => (failOn = id),
    /** A stream that replays `ids` and says it caught up at `latest`. */
    replay(ids: number[], latest = ids.at(-1) ?? 0) {
      catchUp.streamOpened();
      ids.forEach((id) => catchUp.message(msg(id)));
      // With no ids `latest` falls back to 0, which a phone whose stored id is above 0 answers
      // with 'restart'.
      return catchUp.caughtUp(latest);
    },
  };
}

const msg = (id: number | undefined): IncomingMessage => ({ ...(id === undefined ? {} : { id }), data: { n: id ?? 'no id' } });
const replayed = { lastId: 0, logReplayed: true };

describe('a new installation', () => {
  it('is handed the whole log silently, each message before its position is written, then live ones as they come', () => {
    const p = phone();
    expect(p.catchUp.after).toBe(0);
    p.replay([1, 2, 4], 5);
    // Ids may have gaps: 3 is absent, and the last write jumps from 4 to 5 because `caughtUp(5)`
    // stores the higher of the last id seen and the log's newest.
    expect(p.trace).toEqual(['hand 1', 'position 1 (replaying the log)', 'hand 2', 'position 2 (replaying the log)', 'hand 4', 'position 4 (replaying the log)', 'position 5']);
    expect(p.handed.map((h) => h.arrival)).toEqual(['beforeInstall', 'beforeInstall', 'beforeInstall']);
    p.catchUp.message(msg(6));
    expect(p.handed.at(-1)).toEqual({ id: 6, arrival: undefined, wasTapped: false });
    expect(p.state.stored).toEqual({ lastId: 6, logReplayed: true });
  });

  it('is silent in the background too, and across a launch that broke off in the middle of the log', () => {
    const p = phone();
    // The silent branch is chosen before the foreground is looked at, so messages 1 and 2 are
    // handed over at once instead of being held.
    p.state.foreground = false;
    p.catchUp.streamOpened();
    p.catchUp.message(msg(1));
    p.catchUp.message(msg(2));
    p.relaunch();
    expect(p.catchUp.after).toBe(2);
    p.replay([3], 3);
    expect(p.handed.map((h) => [h.id, h.arrival])).toEqual([[1, 'beforeInstall'], [2, 'beforeInstall'], [3, 'beforeInstall']]);
  });

  it('of an empty log starts from its newest id', () => {
    const p = phone();
    // Catching up at 0 hands nothing over but still marks the log as replayed, which is why
    // message 7 later counts as missed rather than as older than the installation.
    p.replay([], 0);
    expect(p.state.stored).toEqual(replayed);
    p.relaunch();
    p.replay([7]);
    expect(p.handed).toEqual([{ id: 7, arrival: { missed: 1, of: 1 }, wasTapped: false }]);
  });
});

describe('a catch-up', () => {
  it('holds the replay until the stream has caught up, then hands it over as one, in order', () => {
    const p = phone({ lastId: 10, logReplayed: true });
    expect(p.catchUp.after).toBe(10);
    p.catchUp.streamOpened();
    [11, 12, 13].forEach((id) => p.catchUp.message(msg(id)));
    expect(p.handed).toEqual([]);
    p.catchUp.caughtUp(13);
    expect(p.handed.map((h) => [h.id, h.arrival])).toEqual([[11, { missed: 1, of: 3 }], [12, { missed: 2, of: 3 }], [13, { missed: 3, of: 3 }]]);
    // The position is written after each message, not once for the batch, so a launch that ends
    // midway repeats none that were finished.
    expect(p.trace.slice(0, 2)).toEqual(['hand 11', 'position 11']);
  });

  it('skips what it handed over before: a replay of the same messages, and messages at or below the stored position', () => {
    const p = phone({ lastId: 10, logReplayed: true });
    p.replay([9, 10, 11]);
    // Message 11 is dropped by the id last seen in memory; after the relaunch, 12 is dropped by
    // the stored position, from which that id starts again.
    p.replay([11, 12]);
    p.relaunch();
    p.replay([12, 13]);
    expect(p.handed.map((h) => h.id)).toEqual([11, 12, 13]);
  });

  it('holds what arrives in the background and hands it over once the app is back', () => {
    const p = phone(replayed);
    p.replay([]);
    p.state.foreground = false;
    p.catchUp.message(msg(1));
    p.catchUp.message(msg(2));
    expect(p.handed).toEqual([]);
    p.state.foreground = true;
    // Without this call message 3 would join the two still held and arrive as the third of 3,
    // instead of as a live message.
    p.catchUp.foreground();
    p.catchUp.message(msg(3));
    expect(p.handed.map((h) => [h.id, h.arrival])).toEqual([[1, { missed: 1, of: 2 }], [2, { missed: 2, of: 2 }], [3, undefined]]);
  });

  it('a stream that breaks off in its replay hands over what it brought; the next one goes on after it', () => {
    const p = phone(replayed);
    p.catchUp.streamOpened();
    p.catchUp.message(msg(1));
    // Ending the stream flushes message 1 as a catch-up of its own, so the count starts again at 1
    // of 2 for the next stream.
    p.catchUp.streamEnded();
    expect(p.catchUp.after).toBe(1);
    p.replay([2, 3]);
    expect(p.handed.map((h) => [h.id, h.arrival])).toEqual([[1, { missed: 1, of: 1 }], [2, { missed: 1, of: 2 }], [3, { missed: 2, of: 2 }]]);
  });

  it('a log that was started afresh: what was held is handed over, and the new log is replayed from its start', () => {
    const p = phone({ lastId: 500, logReplayed: true });
    p.state.foreground = false;
    p.catchUp.streamOpened();
    expect(p.catchUp.caughtUp(3)).toBe('restart');
    expect(p.state.stored).toEqual(replayed);
    expect(p.catchUp.after).toBe(0);
    expect(p.logLines).toEqual([expect.stringContaining('[error] The server\'s log ends at 3, before this phone\'s last message 500')]);
    p.state.foreground = true;
    // The restart set the last seen id back to 0; were it still 500, messages 1 to 3 would be
    // skipped as already handed over.
    expect(p.replay([1, 2, 3])).toBeUndefined();
    expect(p.handed.map((h) => h.id)).toEqual([1, 2, 3]);
  });
});

describe('each message once', () => {
  it('a tapped notification’s message is handed over with wasTapped set; a tap on one already handed over changes nothing', () => {
    const p = phone({ lastId: 4, logReplayed: true });
    p.catchUp.tappedNotification(6);
    // Message 3 is not above the stored position 4, so this tap is not remembered, while the tap
    // on 6 waits until that message arrives.
    p.catchUp.tappedNotification(3);
    p.replay([5, 6]);
    p.catchUp.message(msg(7));
    expect(p.handed.map((h) => [h.id, h.wasTapped])).toEqual([[5, false], [6, true], [7, false]]);
  });

  it('a message without an id (a server that keeps no log) is handed over as it comes and moves no position', () => {
    const p = phone(replayed);
    p.catchUp.streamOpened();
    // Handed over although the stream is still replaying: without an id a message counts neither
    // as part of the replay nor as a duplicate, so two equal ones both arrive.
    p.catchUp.message(msg(undefined));
    p.catchUp.message(msg(undefined));
    expect(p.handed.map((h) => h.arrival)).toEqual([undefined, undefined]);
    expect(p.trace.filter((line) => line.startsWith('position'))).toEqual([]);
  });

  it('a handler that fails does not hold back the position nor the messages after it', () => {
    const p = phone(replayed);
    p.failOn(2);
    p.catchUp.streamOpened();
    [1, 2, 3].forEach((id) => p.catchUp.message(msg(id)));
    expect(() => p.catchUp.caughtUp(3)).toThrow('the handler failed');
    // Message 2 had left the queue and its position was written before the error got out, so the
    // next flush brings only message 3, counted as 1 of 1.
    expect(p.state.stored.lastId).toBe(2);
    p.catchUp.foreground();
    expect(p.handed.map((h) => [h.id, h.arrival])).toEqual([[1, { missed: 1, of: 3 }], [2, { missed: 2, of: 3 }], [3, { missed: 1, of: 1 }]]);
  });
});

/**
 * What the server does: streams that replay its log after the phone's position (some from a little
 * earlier, as a live message and a replay may overlap), then live publishes; any may break off.
 */
const step = fc.oneof(
  fc.constant({ kind: 'publish' as const }),
  fc.record({ kind: fc.constant('connect' as const), overlap: fc.nat(2) }),
  fc.record({ kind: fc.constant('break' as const), overlap: fc.nat(2), replayed: fc.nat(4) }),
  fc.constant({ kind: 'relaunch' as const }),
  fc.constant({ kind: 'background' as const }),
  fc.constant({ kind: 'foreground' as const }),
);

describe('whatever happens to the streams and the app', () => {
  it('every published message is handed over exactly once, in order; what was logged before the installation silently', () => {
    fc.assert(
      fc.property(fc.nat(5), fc.array(step, { maxLength: 40 }), (before, steps) => {
        // The ids run from 1 without gaps, so the log's length is also its newest id; `caughtUp`
        // and the live publishes rely on this.
        const log = Array.from({ length: before }, (_, at) => at + 1);
        const p = phone();
        let connected = false;
        const connect = (overlap = 0, replayedCount = Infinity) => {
          p.catchUp.streamOpened();
          // An overlap of 2 with `after` at 5 sends 4 and 5 once more, which must be skipped as
          // duplicates.
          const missed = log.filter((id) => id > p.catchUp.after - overlap);
          missed.slice(0, replayedCount).forEach((id) => p.catchUp.message(msg(id)));
          // A break counts only if something was left unsent: with 3 messages missed and 4
          // allowed, the replay completes and the stream stays connected.
          if (replayedCount < missed.length) {
            p.catchUp.streamEnded();
            connected = false;
            return;
          }
          p.catchUp.caughtUp(log.length);
          connected = true;
        };
        for (const s of steps) {
          if (s.kind === 'publish') {
            log.push(log.length + 1);
            // While disconnected a publish only grows the log, and a later connection has to bring
            // it.
            if (connected) p.catchUp.message(msg(log.length));
          } else if (s.kind === 'connect') connect(s.overlap);
          else if (s.kind === 'break') connect(s.overlap, s.replayed);
          else if (s.kind === 'relaunch') {
            // Messages held in memory are lost here; the next connection replays them, since the
            // stored position moves only when a message is handed over.
            p.relaunch();
            connected = false;
          } else if (s.kind === 'background') p.state.foreground = false;
          else {
            p.state.foreground = true;
            p.catchUp.foreground();
          }
        }
        p.state.foreground = true;
        p.catchUp.foreground();
        // The last connection brings whatever no earlier stream delivered, and the app is already
        // in the foreground, so nothing stays held when the lists are compared.
        connect();
        expect(p.handed.map((h) => h.id)).toEqual(log);
        const silent = p.handed.filter((h) => h.arrival === 'beforeInstall').map((h) => h.id);
        expect(silent).toEqual(log.slice(0, silent.length));
        // At least `before`, not exactly: with 2 messages logged at the start and a third
        // published before the first completed replay, all 3 arrive silently.
        expect(silent.length).toBeGreaterThanOrEqual(before);
      }),
      { numRuns: 300 },
    );
  });
});
