import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { book, bookOutline } from 'ionicons/icons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { WebNavigator } from './screen-navigator';
import '@ionic/core/css/core.css';
import '@ionic/core/css/palettes/dark.system.css';

// The tab bar comes with the tab screens, so that start-up carries none of it.
initialize({ mode: 'md' });
for (const define of [defineIcon, defineLabel, defineTabBar, defineTabButton]) define();

/** The tab container's bar, shown while a tab screen is. */
export function TabBar({ navigator, active }: { navigator: WebNavigator<string>; active: string }) {
  return (
    <ion-tab-bar slot="bottom" selectedTab={active}>
      {navigator.tabs.map((tab) => (
        <ion-tab-button key={tab.slot} tab={tab.slot} selected={tab.slot === active} onClick={() => navigator.selectTab(tab.slot)}>
          <ion-icon icon={tab.slot === active ? book : bookOutline} aria-hidden="true" />
          <ion-label>{tab.label}</ion-label>
        </ion-tab-button>
      ))}
    </ion-tab-bar>
  );
}
