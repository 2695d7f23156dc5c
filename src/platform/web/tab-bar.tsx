import type { WebNavigator } from './screen-navigator';
import './tab-bar.css';

/** Ionic's "book" and "book-outline" icons (ionicons, MIT): the chosen tab's filled, the others' drawn in outline. */
const BOOK =
  'M202.24 74C166.11 56.75 115.61 48.3 48 48a31.36 31.36 0 0 0-17.92 5.33A32 32 0 0 0 16 79.9V366c0 19.34 13.76 33.93 32 33.93 71.07 0 142.36 6.64 185.06 47a4.11 4.11 0 0 0 6.94-3V106.82a15.9 15.9 0 0 0-5.46-12A143 143 0 0 0 202.24 74M481.92 53.3A31.33 31.33 0 0 0 464 48c-67.61.3-118.11 8.71-154.24 26a143.3 143.3 0 0 0-32.31 20.78 15.93 15.93 0 0 0-5.45 12v337.13a3.93 3.93 0 0 0 6.68 2.81c25.67-25.5 70.72-46.82 185.36-46.81a32 32 0 0 0 32-32v-288a32 32 0 0 0-14.12-26.61';
const BOOK_OUTLINE =
  'M256 160c16-63.16 76.43-95.41 208-96a15.94 15.94 0 0 1 16 16v288a16 16 0 0 1-16 16c-128 0-177.45 25.81-208 64-30.37-38-80-64-208-64-9.88 0-16-8.05-16-17.93V80a15.94 15.94 0 0 1 16-16c131.57.59 192 32.84 208 96M256 160v288';

/**
 * The tab container's bar, shown while a tab screen is. Hand-written in the look of Ionic's: Ionic's
 * bar draws a change of tab in the frame after the screen's, with a layout of its own, and costs
 * the tap that switches tabs a few milliseconds more than the screen it opens.
 */
export function TabBar({ navigator, active }: { navigator: WebNavigator<string>; active: string }) {
  return (
    <nav class="tab-bar" role="tablist">
      {navigator.tabs.map((tab) => {
        const selected = tab.slot === active;
        return (
          <button key={tab.slot} type="button" role="tab" class="tab-button" aria-selected={selected} onClick={() => navigator.selectTab(tab.slot)}>
            <svg class={selected ? 'tab-icon' : 'tab-icon tab-icon-outline'} viewBox="0 0 512 512" aria-hidden="true">
              <path d={selected ? BOOK : BOOK_OUTLINE} />
            </svg>
            <span class="tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
