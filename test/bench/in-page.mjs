// Functions that run inside the page (handed to page.evaluate / addInitScript): they only use
// what the page offers, so the bench measures any build of the app the same way.

/** Records, per canvas, when it was last drawn on: the viewer's pages are done when their drawing stops. */
export function instrumentCanvases() {
  const lastDraw = new WeakMap();
  window.__benchCanvasDraws = lastDraw;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fill', 'fillText', 'strokeText', 'stroke', 'drawImage', 'putImageData', 'fillRect']) {
    const original = proto[name];
    proto[name] = function (...args) {
      lastDraw.set(this.canvas, performance.now());
      return original.apply(this, args);
    };
  }
}

/** Notes when the first screen's title is on show, whatever the build: an Ionic title once its component has drawn it. */
export function watchFirstScreen(screenId) {
  const check = () => {
    const title = document.querySelector(`.phone-screen[data-screen="${screenId}"]`)?.querySelector('ion-title, .app-title');
    if (!title?.textContent || (title.tagName === 'ION-TITLE' && !title.classList.contains('hydrated'))) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstScreen ??= performance.now();
    });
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

/**
 * One zoom step of the viewer: presses the button, then waits until no canvas has been drawn on
 * for `quietMs`. A page counts as shown once the frame after its last drawing has been made (a big
 * canvas costs its time when the frame paints it), so the answers are, from the press: when the
 * pages on screen were shown, when every page was, and how many pages were drawn.
 */
export async function zoomStep({ label, quietMs = 200, timeoutMs = 10000 }) {
  const button = document.querySelector(`button[aria-label="${label}"]`);
  if (!button) return { error: `no button ${label}` };
  const draws = window.__benchCanvasDraws;
  const canvases = () => [...document.querySelectorAll('canvas')];
  const frames = [];
  let counting = true;
  const onFrame = () => {
    frames.push(performance.now());
    if (counting) requestAnimationFrame(onFrame);
  };
  console.timeStamp('bench-start');
  const start = performance.now();
  button.click();
  requestAnimationFrame(onFrame);
  let last = start;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const latest = Math.max(start, ...canvases().map((c) => draws.get(c) ?? 0));
    if (latest > last) last = latest;
    if (performance.now() - last > quietMs && last > start) break;
    if (performance.now() - start > timeoutMs) return { error: 'the pages were not drawn' };
  }
  counting = false;
  console.timeStamp('bench-end');
  const body = document.querySelector('.screen-body') ?? document.documentElement;
  const view = body.getBoundingClientRect();
  const inView = (c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > view.top && r.top < view.bottom && r.width > 0;
  };
  const shownAt = (list) => {
    const drawn = Math.max(start, ...list.map((c) => draws.get(c) ?? 0));
    const next = frames.findIndex((t) => t > drawn);
    return (next < 0 ? drawn : (frames[next + 1] ?? frames[next])) - start;
  };
  const all = canvases();
  return { visibleMs: shownAt(all.filter(inView)), allMs: shownAt(all), redrawn: all.filter((c) => (draws.get(c) ?? 0) > start).length };
}

/** The canvases' bitmaps: the widest in device pixels, and their memory in MiB. */
export function canvasFigures() {
  const all = [...document.querySelectorAll('canvas')];
  return {
    maxWidth: Math.max(0, ...all.map((c) => c.width)),
    maxPixels: Math.max(0, ...all.map((c) => c.width * c.height)),
    mib: all.reduce((sum, c) => sum + c.width * c.height * 4, 0) / 2 ** 20,
  };
}
