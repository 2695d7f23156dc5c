/** Runs `then` once the page has nothing better to do (at the latest after a few seconds). */
export function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 5000 });
  else setTimeout(then, 0);
}
