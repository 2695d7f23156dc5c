// @vitest-environment happy-dom
import { options } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTES, TABS } from '../../shell/routes';
import { WebHost } from './web-host';

afterEach(() => vi.useRealTimers());

describe('the web host on the page', () => {
  it('mount takes the page; its disposer gives back every listener, the notification check (asked for before its code came) and the view hook', async () => {
    vi.useFakeTimers();
    const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: () => Promise.reject(new Error('no screens here')) });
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
    host.later.start();
    const raised = vi.spyOn((await host.later.arrived()).notifications, 'raiseDue');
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

  it('has shown something of its own only once a screen is drawn, however late start-up asks for it; what waits for that starts after the frame', async () => {
    const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: () => Promise.resolve(() => ({ title: 'Terms', render: () => null })) });
    const started: string[] = [];
    let startedWhenShown: number | undefined;
    host.afterFirstScreen(() => started.push('asked before'));
    void host.shown.then(() => (startedWhenShown = started.length));
    const release = host.mount(document.createElement('div'));
    // Drawn once, with nothing to show yet.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect([startedWhenShown, started]).toEqual([undefined, []]);
    host.navigator.navigate('licenseAPage');
    await vi.waitFor(() => expect(started).toEqual(['asked before']));
    // Shown inside the frame that drew the screen; what waited was started only after it.
    expect(startedWhenShown).toBe(0);
    host.afterFirstScreen(() => started.push('asked after'));
    expect(started).toEqual(['asked before', 'asked after']);
    release();
  });

  it('once the hub is shown, the screens of the tabs load at idle, each once; a failed load is tried again by its opening', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    let failNext = true;
    const host = new WebHost({
      routes: ROUTES,
      tabs: TABS,
      hub: 'mainPage',
      loadScreen: (id) => {
        asked.push(id);
        if (id === 'tab.engineering' && failNext) {
          failNext = false;
          return Promise.reject(new Error('no network'));
        }
        return Promise.resolve(() => ({ title: id, render: () => null }));
      },
    });
    vi.spyOn(host as unknown as { loadTabBar(): Promise<void> }, 'loadTabBar').mockResolvedValue();
    host.navigator.navigate('licenseAPage');
    await host.navigator.settled();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['licenseAPage']);

    host.navigator.navigate('mainPage');
    await host.navigator.settled();
    expect(asked).toEqual(['licenseAPage', 'mainPage']);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['licenseAPage', 'mainPage', 'tab.engineering', 'tab.FCMAlerts']);

    host.navigator.navigate('tab.FCMAlerts');
    host.navigator.navigate('mainPage');
    host.navigator.navigate('tab.engineering');
    await host.navigator.settled();
    await vi.runAllTimersAsync();
    expect(host.navigator.current?.id).toBe('tab.engineering');
    expect(asked).toEqual(['licenseAPage', 'mainPage', 'tab.engineering', 'tab.FCMAlerts', 'tab.engineering']);
  });
});
