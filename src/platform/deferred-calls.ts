import type { Disposer } from './disposer';

type Method = (...args: never[]) => unknown;

/**
 * How a call made before its code has arrived answers its caller: `answer` with a promise of the
 * call's own answer, `subscription` with a disposer that ends it whenever it is called, `call`
 * with nothing. A method that answers at once with anything else is `ready`: its callers wait
 * for `arrived()` themselves, and a call before that is a fault.
 */
type KindOf<F extends Method> =
  ReturnType<F> extends Promise<unknown> ? 'answer' : ReturnType<F> extends Disposer ? 'subscription' : ReturnType<F> extends void ? 'call' : 'ready';

/** The kind of each method of a service, and of the methods of its parts (an optional part included). */
export type CallKinds<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends Method ? KindOf<NonNullable<T[K]>> : CallKinds<NonNullable<T[K]>>;
};

type Kind = 'answer' | 'subscription' | 'call' | 'ready';
type Invoke<M> = (loaded: M) => unknown;

interface Waiting<M> {
  carryOut(loaded: M): void;
  /** The code could not be had: an answer fails with it; the failure itself is reported once. */
  drop(error: unknown): void;
}

/**
 * Stand-ins for services whose code loads later. Every call made through them before it has
 * arrived waits, and all of them are carried out when it arrives, in the order they were made,
 * across every stand-in of the same code; after that a call goes straight through.
 */
export class DeferredCalls<M> {
  private loaded: M | undefined;
  private waiting: Waiting<M>[] | undefined = [];
  private started = false;

  /**
   * `fail` takes a failure to load the code, and one thrown by a call carried out on its arrival.
   * The owner starts the loading; with `loadOnFirstCall` a call made before that starts it too.
   */
  constructor(
    private readonly load: () => Promise<M>,
    private readonly fail: (error: unknown) => void,
    private readonly loadOnFirstCall = false,
  ) {}

  /** Starts loading the code (once); its owner says when, so that it does not hold up what must come first. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.load().then(
      (loaded) => {
        this.loaded = loaded;
        const waiting = this.waiting ?? [];
        this.waiting = undefined;
        waiting.forEach((call) => call.carryOut(loaded));
      },
      (error: unknown) => {
        const waiting = this.waiting ?? [];
        this.waiting = undefined;
        this.fail(error);
        waiting.forEach((call) => call.drop(error));
      },
    );
  }

  /** The loaded code, once it is here; a failure to load it (reported once already) rejects. */
  arrived(): Promise<M> {
    return new Promise((resolve, reject) => this.enqueue(resolve, reject));
  }

  /** The stand-in for the service `pick` takes from the loaded code, with each method's kind. */
  standIn<T>(pick: (loaded: M) => T, kinds: CallKinds<T>): T {
    const standIn: Record<string, unknown> = {};
    for (const [name, kind] of Object.entries(kinds as Record<string, Kind | object>)) {
      const part = (loaded: M) => (pick(loaded) as Record<string, unknown>)[name];
      standIn[name] =
        typeof kind === 'string'
          ? (...args: unknown[]) => this.call(kind, (loaded) => (part(loaded) as (...a: unknown[]) => unknown).apply(pick(loaded), args))
          : this.standIn(part, kind as CallKinds<unknown>);
    }
    return standIn as T;
  }

  private call(kind: Kind, invoke: Invoke<M>): unknown {
    if (this.loaded !== undefined) return invoke(this.loaded);
    if (kind === 'ready') throw new Error('A service was asked for an answer at once before its code had arrived');
    if (kind === 'answer') {
      return new Promise((resolve, reject) =>
        this.enqueue(
          (loaded) => {
            try {
              resolve(invoke(loaded));
            } catch (error) {
              reject(error);
            }
          },
          reject,
        ),
      );
    }
    if (kind === 'subscription') {
      let ended = false;
      let dispose: Disposer | undefined;
      this.enqueue(
        (loaded) => {
          if (!ended) dispose = this.carryOut(() => invoke(loaded) as Disposer);
        },
        () => {},
      );
      return () => {
        ended = true;
        dispose?.();
        dispose = undefined;
      };
    }
    this.enqueue((loaded) => void this.carryOut(() => invoke(loaded)), () => {});
    return undefined;
  }

  private enqueue(carryOut: (loaded: M) => void, drop: (error: unknown) => void): void {
    if (this.loaded !== undefined) return carryOut(this.loaded);
    if (!this.waiting) return drop(new Error('The code of these services could not be loaded'));
    this.waiting.push({ carryOut, drop });
    if (this.loadOnFirstCall) this.start();
  }

  /** A call carried out on the code's arrival has no caller left to throw to. */
  private carryOut<R>(call: () => R): R | undefined {
    try {
      return call();
    } catch (error) {
      this.fail(error);
      return undefined;
    }
  }
}
