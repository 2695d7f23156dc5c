// @vitest-environment happy-dom
import { options, render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreWriteFailure } from '../failures';
import { UiDispatcher } from './ui-dispatcher';
import { routeViewHandlers } from './view-handlers';

/** A dispatcher whose failures and renders are counted; frames run when `frame()` is called. */
function dispatcher() {
  const failures: unknown[] = [];
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  const ui = new UiDispatcher((error) => failures.push(error));
  let renders = 0;
  ui.setRenderer(() => renders++);
  const frame = () => frames.splice(0).forEach((callback) => callback(0));
  frame();
  return { ui, failures, frame, renders: () => renders };
}

const full = new StoreWriteFailure('LicenseAgrStatus', new Error('The quota has been exceeded'));

afterEach(() => vi.unstubAllGlobals());

describe('the UI dispatcher', () => {
  it.each([
    ['a thrown failure', () => {
      throw full;
    }],
    ['the rejection of the promise the handler returns', () => Promise.reject(full)],
  ])('hands %s to the failure handler, once, and draws the screen after it', async (_, handler) => {
    const { ui, failures, frame, renders } = dispatcher();
    ui.run(handler);
    await Promise.resolve();
    frame();
    expect(failures).toEqual([full]);
    expect(renders()).toBe(2);
  });

  it('an asynchronous handler’s answer is drawn when it comes', async () => {
    const { ui, frame, renders } = dispatcher();
    let answer!: () => void;
    ui.run(() => new Promise<void>((resolve) => (answer = resolve)));
    frame();
    answer();
    await Promise.resolve();
    await Promise.resolve();
    frame();
    expect(renders()).toBe(3);
  });

  it('a screen that cannot be drawn is reported, and does not ask for the next frame by itself', () => {
    const { ui, failures, frame } = dispatcher();
    ui.setRenderer(() => {
      throw new Error('broken view');
    });
    frame();
    frame();
    expect(failures).toHaveLength(1);
  });
});

describe('view handlers', () => {
  it('run through the dispatcher: what a tap throws or rejects with never reaches the window', async () => {
    const { ui, failures } = dispatcher();
    const stop = routeViewHandlers(ui);
    const windowErrors: unknown[] = [];
    const onWindowError = (event: ErrorEvent) => windowErrors.push(event.error);
    window.addEventListener('error', onWindowError);
    const root = document.createElement('div');
    render(
      <div>
        <button
          id="throws"
          onClick={() => {
            throw full;
          }}
        />
        <button id="rejects" onClick={() => Promise.reject(full)} />
      </div>,
      root,
    );
    root.querySelector<HTMLButtonElement>('#throws')!.click();
    root.querySelector<HTMLButtonElement>('#rejects')!.click();
    await Promise.resolve();
    window.removeEventListener('error', onWindowError);
    stop();
    expect(failures).toEqual([full, full]);
    expect(windowErrors).toEqual([]);
  });

  it('once given back, Preact’s hook is what it was before', () => {
    const { ui } = dispatcher();
    const before = options.vnode;
    routeViewHandlers(ui)();
    expect(options.vnode).toBe(before);
  });
});
