import type { RenderTask } from 'pdfjs-dist';

/** pdf.js 5's switch between slices that wait for an animation frame and slices that follow at once. */
interface SliceScheduling {
  _useRequestAnimationFrame?: unknown;
}

/** Whether a first slice has run at once in the current task already. */
let taken = false;

/**
 * pdf.js draws a page in slices of about 15 ms and waits for an animation
 * frame before each one, the first too: a drawing asked for in a tap starts at
 * the next frame and is shown a frame later than it could be. This lets the
 * first slice of one drawing per task run at once, in the task that asked for
 * it (the page on screen, which the viewer asks for first); every other slice
 * still waits for a frame, so taps and scrolls are answered between slices.
 * Where pdf.js has no such switch, its own scheduling stays.
 */
export function startAtOnce(task: RenderTask): void {
  const internal = (task as unknown as { _internalRenderTask?: SliceScheduling | null })._internalRenderTask;
  if (taken || typeof internal?._useRequestAnimationFrame !== 'boolean') return;
  taken = true;
  setTimeout(() => (taken = false));
  internal._useRequestAnimationFrame = false;
  let first = true;
  task.onContinue = (next: () => void) => {
    if (first) {
      first = false;
      next();
    } else {
      requestAnimationFrame(() => next());
    }
  };
}
