/** Ends what a subscription started: its handler no longer runs and what it held is let go. A second call does nothing. */
export type Disposer = () => void;

/** Adds `entry` to `list`; the disposer takes that entry (not an equal one) out again. */
export function addRemovable<T extends object>(list: T[], entry: T): Disposer {
  list.push(entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}

/** One disposer for several: ends each, in order. */
export function disposeAll(...disposers: Disposer[]): Disposer {
  return () => disposers.forEach((dispose) => dispose());
}
