// @vitest-environment happy-dom
import { options } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTES, TABS } from '../../shell/routes';
import { WebHost } from './web-host';

afterEach(() => vi.useRealTimers());

describe('the web host on the page', () => {
  it('mount takes the page; its disposer gives back every listener, the notification check and the view hook', () => {
    vi.useFakeTimers();
    const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: () => Promise.reject(new Error('no screens here')) });
    const raised = vi.spyOn(host.notifications, 'raiseDue');
    const paused = vi.fn();
    host.appHost.onPause(paused);
    const hookBefore = options.vnode;
    let visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const turn = (to: string) => {
      visibility = to;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const release = host.mount(document.createElement('div'));
    const back = vi.spyOn(host.navigator, 'pressBack');
    const everything = () => {
      dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      turn('hidden');
      turn('visible');
      vi.advanceTimersByTime(1_000);
    };
    everything();
    expect([raised, back, paused].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(options.vnode).not.toBe(hookBefore);

    release();
    const rendered = vi.spyOn(host.dispatcher, 'requestRender');
    everything();
    dispatchEvent(new Event('offline'));
    dispatchEvent(new PopStateEvent('popstate'));
    expect([raised, back, paused].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(rendered).not.toHaveBeenCalled();
    expect(options.vnode).toBe(hookBefore);
  });
});
