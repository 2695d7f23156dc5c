import { describe, expect, it } from 'vitest';
import { type CallKinds, DeferredCalls } from './deferred-calls';
import type { Disposer } from './disposer';

interface Radio {
  tune(station: string): void;
  volume(): number;
  station(): Promise<string>;
  listen(listener: (song: string) => void): Disposer;
  display?: { brightness(level: number): Promise<number> };
}

const RADIO: CallKinds<Radio> = { tune: 'call', volume: 'ready', station: 'answer', listen: 'subscription', display: { brightness: 'answer' } };

/** A radio and a clock in one module whose code arrives when the test says, each call written to `calls`. */
function later(loadOnFirstCall = false) {
  const calls: string[] = [];
  const failures: unknown[] = [];
  const listeners: ((song: string) => void)[] = [];
  let current = 'none';
  const radio: Radio = {
    tune(station) {
      // Recorded before the throw below, so a failing call still shows up as attempted.
      calls.push(`tune ${station}`);
      if (station === 'broken') throw new Error('no such station');
      current = station;
    },
    // The station is read when the call is carried out, not when it was asked for, which lets a
    // test prove the order from the answer.
    station: async () => (calls.push('station'), current),
    volume: () => 7,
    listen(listener) {
      calls.push('listen');
      listeners.push(listener);
      return () => {
        calls.push('stop listening');
        listeners.splice(listeners.indexOf(listener), 1);
      };
    },
    display: { brightness: async (level) => (calls.push(`brightness ${level}`), level) },
  };
  const clock = { set: (time: string) => void calls.push(`set ${time}`) };
  const loaded = { radio, clock };
  // Filled in only when the loader runs, so arrive and failLoad call start() before they touch it.
  let load!: { resolve: (code: typeof loaded) => void; reject: (error: Error) => void };
  const deferred = new DeferredCalls(
    () =>
      new Promise<typeof loaded>((resolve, reject) => {
        calls.push('load');
        load = { resolve, reject };
      }),
    (error) => failures.push(error),
    loadOnFirstCall,
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    calls,
    failures,
    radio: deferred.standIn((code) => code.radio, RADIO),
    clock: deferred.standIn((code) => code.clock, { set: 'call' }),
    deferred,
    play: (song: string) => listeners.forEach((listener) => listener(song)),
    arrive: async () => (deferred.start(), load.resolve(loaded), settle()),
    failLoad: async (error: Error) => (deferred.start(), load.reject(error), settle()),
  };
}

describe('calls to services whose code loads later', () => {
  it('wait for the code, are carried out in the order they were made across its services, and then go straight through', async () => {
    const { radio, clock, calls, arrive } = later();
    expect(calls).toEqual([]);
    radio.tune('north');
    clock.set('07:00');
    const station = radio.station();
    radio.tune('south');
    expect(calls).toEqual([]);

    await arrive();
    expect(calls).toEqual(['load', 'tune north', 'set 07:00', 'station', 'tune south']);
    // "north" and not "south": the question was carried out before the second tune, though both
    // were waiting.
    await expect(station).resolves.toBe('north');
    radio.tune('east');
    // No wait is needed here: after arrival the call reaches the radio within the same statement.
    expect(calls.at(-1)).toBe('tune east');
    expect(radio.volume()).toBe(7);
    await expect(radio.display!.brightness(3)).resolves.toBe(3);
  });

  it('a subscription made early is made on arrival; its disposer ends it before or after', async () => {
    const { radio, calls, arrive, play } = later();
    const heard: string[] = [];
    const kept = radio.listen((song) => heard.push(`kept ${song}`));
    const endedEarly = radio.listen((song) => heard.push(`early ${song}`));
    // Ended while still waiting, so it never reaches the radio: the list below holds a single
    // "listen".
    endedEarly();
    await arrive();
    play('one');
    kept();
    play('two');
    // "two" is played after kept() took the listener off, so only the first song is heard.
    expect(heard).toEqual(['kept one']);
    expect(calls).toEqual(['load', 'listen', 'stop listening']);
  });

  it('a call that throws on arrival is reported, and the calls after it are still carried out', async () => {
    const { radio, calls, failures, arrive } = later();
    radio.tune('broken');
    radio.tune('west');
    await arrive();
    expect(calls).toEqual(['load', 'tune broken', 'tune west']);
    expect(failures).toEqual([new Error('no such station')]);
  });

  it('code that cannot be had is reported once; answers fail with it, and nothing else is carried out', async () => {
    const { radio, calls, failures, deferred, failLoad } = later();
    radio.tune('north');
    // allSettled takes hold of the three promises before the load fails, so none of them rejects
    // without a handler.
    const answers = Promise.allSettled([radio.station(), radio.display!.brightness(1), deferred.arrived()]);
    const failure = new Error('chunk not found');
    await failLoad(failure);
    expect(await answers).toEqual([failure, failure, failure].map((reason) => ({ status: 'rejected', reason })));
    // A question asked after the failure is rejected too, with a message of its own, and adds no
    // second entry to the failures.
    await expect(radio.station()).rejects.toThrow('could not be loaded');
    expect([calls, failures]).toEqual([['load'], [failure]]);
  });

  it.each([
    [false, []],
    [true, ['load']],
  ])('the code loads once, when its owner starts it, or (%s) at the first call', async (loadOnFirstCall, afterCall) => {
    const { deferred, radio, calls, arrive } = later(loadOnFirstCall);
    radio.tune('north');
    expect(calls).toEqual(afterCall);
    const arrival = deferred.arrived();
    // With loadOnFirstCall the load is already under way, and arrive() calls start() again; "load"
    // must still appear once.
    deferred.start();
    await arrive();
    expect(calls).toEqual(['load', 'tune north']);
    await expect(arrival).resolves.toHaveProperty('radio');
  });

  it('a method that answers at once is a fault before its code has arrived, and its kind says so', async () => {
    const { radio, arrive } = later();
    // It throws at the call itself, since a plain number cannot be promised for later.
    expect(() => radio.volume()).toThrow('before its code had arrived');
    await arrive();
    expect(radio.volume()).toBe(7);
    // @ts-expect-error an answer at once cannot wait for its code
    const kinds: CallKinds<{ volume(): number }> = { volume: 'call' };
    // Uses the variable; the real check is made by the type checker, which complains if the line
    // above compiles without an error.
    expect(kinds).toBeDefined();
  });
});
