// Functions that run inside the page (handed to page.evaluate / addInitScript): they only use
// what the page offers, so the bench measures any build of the app the same way.

/**
 * Notes when the first screen's title is on show, whatever the build (an Ionic title once its component has
 * drawn it): the paint time of the frame that first draws it, as the browser's element timing reports it.
 */
export function watchFirstScreen(screenId) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'bench-first-screen') window.__benchFirstScreen ??= entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    const title = document.querySelector(`.phone-screen[data-screen="${screenId}"]`)?.querySelector('ion-title, .app-title');
    if (!title?.textContent || (title.tagName === 'ION-TITLE' && !title.classList.contains('hydrated'))) return;
    observer.disconnect();
    // Mutation callbacks run before the frame is drawn: the title is marked before its first paint.
    title.setAttribute('elementtiming', 'bench-first-screen');
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

/** Adds up the page's layout shifts (those without a recent input) into `window.__benchLayoutShift`. */
export function watchLayoutShift() {
  window.__benchLayoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__benchLayoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Taps the first element of `selector` whose text includes `text` (a plain click, as the page
 * delivers a tap), then waits until `doneSelector` matches with `doneText` and one more frame
 * is drawn. Answers the elapsed milliseconds, or an error text.
 */
export async function timedTap({ selector, text, doneSelector, doneText, timeoutMs = 20000 }) {
  const find = (sel, txt) => [...document.querySelectorAll(sel)].find((el) => !txt || (el.textContent ?? '').includes(txt));
  const target = find(selector, text);
  if (!target) return { error: `nothing to tap: ${selector} "${text}"` };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  console.timeStamp('bench-start');
  const start = performance.now();
  target.click();
  while (!find(doneSelector, doneText)) {
    if (performance.now() - start > timeoutMs) return { error: `not shown: ${doneSelector} "${doneText}"` };
    await frame();
  }
  await frame();
  const elapsed = performance.now() - start;
  console.timeStamp('bench-end');
  return { elapsed };
}

/** Waits for two drawn frames and a quiet task, so that nothing of a previous step is pending. */
export async function quiet() {
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))));
}

/** The page's median time from one drawn frame to the next while nothing else runs: the bench's frame. */
export async function frameLength() {
  const stamps = [];
  for (let i = 0; i < 21; i++) stamps.push(await new Promise((resolve) => requestAnimationFrame(resolve)));
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]).sort((a, b) => a - b);
  return gaps[gaps.length >> 1];
}
