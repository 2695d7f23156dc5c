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
 * delivers a tap) at the start of a frame, then waits until a frame that shows `doneSelector` with
 * `doneText` has been laid out and painted. Answers the elapsed milliseconds, or an error text.
 * Tapping at a frame's start leaves out the wait for the next frame, which is anywhere between none
 * and a whole frame and would drown the work being timed.
 */
export async function timedTap({ selector, text, doneSelector, doneText, timeoutMs = 20000 }) {
  const find = (sel, txt) => [...document.querySelectorAll(sel)].find((el) => !txt || (el.textContent ?? '').includes(txt));
  const target = find(selector, text);
  if (!target) return { error: `nothing to tap: ${selector} "${text}"` };
  // A new resize observation is delivered once the next frame is laid out, just before it is painted;
  // a task queued there runs once it is painted. Answers whether that frame showed the done state.
  const nextFrameShowsDone = () =>
    new Promise((resolve) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        const shown = Boolean(find(doneSelector, doneText));
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(shown);
        channel.port2.postMessage(null);
      });
      observer.observe(document.documentElement);
    });
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  console.timeStamp('bench-start');
  const start = performance.now();
  target.click();
  while (!(await nextFrameShowsDone())) {
    if (performance.now() - start > timeoutMs) return { error: `not shown: ${doneSelector} "${doneText}"` };
  }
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
