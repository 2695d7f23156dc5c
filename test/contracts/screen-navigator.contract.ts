/*
 * Checks how a host's navigator keeps history, titles, kept screens, back handlers and entered
 * events. Cases ask the navigator to go somewhere, wait for the side to settle, and then read what
 * is shown. The wait is needed because a host may load screen code first, so reading straight
 * after navigating could see the previous screen. Screens are compared by object identity, which
 * tells a kept screen from a rebuilt one with the same identifier.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenNavigator, ScreenParams, TabSlot } from '../../src/platform/screen-navigator';
import type { ScreenId } from '../../src/shell/routes';

/** One navigator as the contract drives it: the host's events are awaited, since the web host loads screen code first. */
export interface NavigatorSide {
  navigator: ScreenNavigator<ScreenId>;
  settle(): Promise<void>;
  shown(): { id: string; title: string; screen: object } | undefined;
  selectTab(slot: TabSlot): Promise<void>;
  /** The phone's back button. */
  pressBack(): Promise<void>;
  /**
   * Has to be the live list the host writes to, or a copy that keeps up with it: it is read after
   * navigation has added lines.
   */
  log: string[];
}

/** The title a topic's screen gives itself: the hosts build their screens with it. */
export const topicTitle = (params: ScreenParams) => (params.topicId ? `Topic ${params.topicId}` : undefined);

export function screenNavigatorContract(host: string, makeSide: () => NavigatorSide | Promise<NavigatorSide>): void {
  describe(`ScreenNavigator contract: ${host} host`, () => {
    // Reloads unless told otherwise, so cases about kept screens pass false explicitly.
    async function go(side: NavigatorSide, id: ScreenId, params: ScreenParams = {}, reload = true) {
      side.navigator.navigate(id, params, { reload });
      await side.settle();
    }

    it('each tab keeps its own history; back from a tab’s first screen leaves the container', async () => {
      const side = await makeSide();
      // The presses below reach goBack through this handler, so the case covers the back button
      // and the history together.
      side.navigator.installBackHandler(() => side.navigator.goBack(), 100);
      await go(side, 'mainPage');
      await go(side, 'tab.engineering');
      await go(side, 'tab.engineering-detail', { topicId: '13' }, false);
      await side.selectTab('tab-FCMAlerts');
      expect(side.shown()?.id).toBe('tab.FCMAlerts');
      await side.selectTab('tab-engineering');
      expect(side.shown()?.id).toBe('tab.engineering-detail');
      // The visit to the other tab is no step in this history: back goes from the detail to its
      // tab's first screen, and the next press leaves the tabs for mainPage.
      await side.pressBack();
      expect(side.shown()?.id).toBe('tab.engineering');
      await side.pressBack();
      expect(side.shown()?.id).toBe('mainPage');
    });

    it('titles come from the route table, or from the screen where the route has none', async () => {
      const side = await makeSide();
      await go(side, 'about');
      await go(side, 'tab.engineering');
      expect(side.navigator.previousTitle()).toBe('About the App');
      await go(side, 'tab.engineering-detail', { topicId: '2' }, false);
      // The previous title now comes from inside the tab, no longer from the screen before the
      // container.
      expect(side.navigator.previousTitle()).toBe('Engineering');
      expect(side.shown()?.title).toBe('Topic 2');
    });

    it('reload builds a new screen even when it is shown; without reload a kept screen comes back', async () => {
      const side = await makeSide();
      await go(side, 'mainPage');
      const first = side.shown()!.screen;
      await go(side, 'mainPage');
      expect(side.shown()!.screen).not.toBe(first);
      await go(side, 'tab.engineering-detail', { topicId: '1' }, false);
      const detail = side.shown()!.screen;
      await go(side, 'mainPage');
      // The detail was left for mainPage in between, yet the same object must return; the later
      // visit with the default reload must replace it although it is on show.
      await go(side, 'tab.engineering-detail', { topicId: '1' }, false);
      expect(side.shown()!.screen).toBe(detail);
      await go(side, 'tab.engineering-detail', { topicId: '1' });
      expect(side.shown()!.screen).not.toBe(detail);
    });

    it('going to the screen just behind the current one goes back instead of piling up', async () => {
      const side = await makeSide();
      await go(side, 'mainPage');
      await go(side, 'about');
      await go(side, 'mainPage');
      // Piling up would leave mainPage, about, mainPage, with "About the App" behind. No previous
      // title means that the history is back to its first entry.
      expect(side.navigator.previousTitle()).toBeUndefined();
    });

    it('raises the screen-entered event for kept screens too', async () => {
      const side = await makeSide();
      const entered: string[] = [];
      side.navigator.onScreenEntered((screen) => entered.push(screen.id));
      await go(side, 'tab.engineering');
      await side.selectTab('tab-FCMAlerts');
      await side.selectTab('tab-engineering');
      // The third entry is the tab returning with its kept screen: being shown again counts as
      // entering, even if nothing was built.
      expect(entered).toEqual(['tab.engineering', 'tab.FCMAlerts', 'tab.engineering']);
    });

    it('throws at once for an identifier that is not a screen, and shows nothing', async () => {
      const side = await makeSide();
      // "tab" is the first part of real identifiers but no screen itself. The throw must be
      // synchronous, and settling afterwards would reveal a screen that was shown regardless.
      for (const id of ['tab', 'nowhere']) expect(() => side.navigator.navigate(id as ScreenId)).toThrow(`No screen "${id}"`);
      await side.settle();
      expect(side.shown()).toBeUndefined();
    });

    it('follows an address path without reload; an address of no screen is logged and ignored', async () => {
      const side = await makeSide();
      side.navigator.navigateToPath('/UdrEngineeringColleges/3');
      await side.settle();
      expect(side.shown()).toMatchObject({ id: 'UdrEngineeringColleges-detail', title: 'Topic 3' });
      // The second path ends in an incomplete UTF-8 sequence, on which decodeURIComponent throws.
      // It must be treated like an unknown address: logged, with the current screen left in place.
      for (const path of ['/nowhere/3', '/UdrEngineeringColleges/%E0%A4']) {
        side.navigator.navigateToPath(path);
        await side.settle();
        expect(side.shown()?.id).toBe('UdrEngineeringColleges-detail');
        expect(side.log.join('\n')).toContain(`No screen has the address ${path}`);
      }
    });

    it('the back handler installed last at the highest priority runs', async () => {
      const side = await makeSide();
      const ran: string[] = [];
      side.navigator.installBackHandler(() => ran.push('a'), 100);
      side.navigator.installBackHandler(() => ran.push('tour'), 101);
      side.navigator.installBackHandler(() => ran.push('b'), 100);
      await side.pressBack();
      side.navigator.installBackHandler(() => ran.push('c'), 101);
      await side.pressBack();
      // Priority decides first: "tour" at 101 beats "b", though "b" came later. Among equals the
      // latest wins, so "c" at 101 then beats "tour".
      expect(ran).toEqual(['tour', 'c']);
    });

    it('a removed back handler no longer runs: the one installed before it is in force again', async () => {
      const side = await makeSide();
      const ran: string[] = [];
      side.navigator.installBackHandler(() => ran.push('first'), 100);
      const removeSecond = side.navigator.installBackHandler(() => ran.push('second'), 100);
      await side.pressBack();
      removeSecond();
      // Removing twice must be harmless; a second call that took away whichever handler is now on
      // top would remove "first" as well.
      removeSecond();
      await side.pressBack();
      expect(ran).toEqual(['second', 'first']);
    });

    it('an ended screen-entered subscription is not raised again, also when it ends itself while raised', async () => {
      const side = await makeSide();
      const entered: string[] = [];
      const stop = side.navigator.onScreenEntered((screen) => entered.push(`a ${screen.id}`));
      // The callback uses the constant being assigned here, so a host must not raise the event
      // during the subscribing call itself; the first raise comes with the navigation below.
      const stopSelf: () => void = side.navigator.onScreenEntered((screen) => {
        entered.push(`b ${screen.id}`);
        stopSelf();
      });
      await go(side, 'mainPage');
      stop();
      await go(side, 'about');
      // Both listeners hear mainPage, so one ending itself while raised does not cost the other
      // its event. Neither hears about.
      expect(entered).toEqual(['a mainPage', 'b mainPage']);
    });

    it('going back with no history does nothing', async () => {
      const side = await makeSide();
      await go(side, 'mainPage');
      side.navigator.goBack();
      await side.settle();
      expect(side.shown()?.id).toBe('mainPage');
    });
  });
}
