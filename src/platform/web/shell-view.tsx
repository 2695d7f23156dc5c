import { book, bookOutline } from 'ionicons/icons';
import type { WebHost } from './web-host';
import { PopupLayer } from './popup-view';

function Header({ host }: { host: WebHost }) {
  const { navigator } = host;
  const shown = navigator.current;
  if (!shown) return null;
  const end = navigator.currentRoute?.headerEnd;
  return (
    <ion-header>
      <ion-toolbar color="primary">
        {shown.screen.headerStart && <ion-buttons slot="start">{shown.screen.headerStart() as preact.ComponentChildren}</ion-buttons>}
        {/* "small" lets a long title wrap instead of being cut off at a large text size. */}
        <ion-title size="small">{shown.screen.title}</ion-title>
        {end && (
          <ion-buttons slot="end">
            <ion-button
              class="go-to-main-page"
              fill="solid"
              size="small"
              shape="round"
              onClick={() => host.dispatcher.run(() => navigator.navigate(end.opens, {}, { reload: true }))}
            >
              {end.text}
            </ion-button>
          </ion-buttons>
        )}
      </ion-toolbar>
    </ion-header>
  );
}

function TabBar({ host }: { host: WebHost }) {
  const { navigator } = host;
  const active = navigator.activeTab;
  if (!active) return null;
  return (
    <ion-tab-bar slot="bottom" selectedTab={active}>
      {navigator.tabs.map((tab) => (
        <ion-tab-button
          key={tab.slot}
          tab={tab.slot}
          selected={tab.slot === active}
          onClick={() => navigator.selectTab(tab.slot)}
        >
          <ion-icon icon={tab.slot === active ? book : bookOutline} aria-hidden="true" />
          <ion-label>{tab.label}</ion-label>
        </ion-tab-button>
      ))}
    </ion-tab-bar>
  );
}

function Overlay({ host }: { host: WebHost }) {
  const { state: text, wayOut } = host.overlay;
  if (text === null) return null;
  return (
    <div class="busy-overlay" role="progressbar" aria-busy="true">
      <div class="busy-box">
        <ion-spinner name="crescent" />
        {text && <div class="busy-text">{text}</div>}
      </div>
      {wayOut && (
        <button type="button" class="busy-way-out" onClick={() => host.dispatcher.run(() => wayOut.onTap())}>
          {wayOut.label}
        </button>
      )}
    </div>
  );
}

/** The phone's screen: header, the visible screen, the tab bar, popups and the busy overlay. */
export function PhoneScreen({ host }: { host: WebHost }) {
  if (host.appHost.closed) {
    return (
      <div class="closed-view">
        <p>Tarvola is closed.</p>
        <button type="button" onClick={() => location.reload()}>
          Open Tarvola again
        </button>
      </div>
    );
  }
  const shown = host.navigator.current;
  // Under a popup or the busy overlay the screen takes no focus, taps or keys.
  const covered = host.popups.open.length > 0 || host.overlay.state !== null;
  return (
    <div class="phone-screen" data-screen={shown?.id ?? ''}>
      <div class="screen-layer" inert={covered}>
        <Header host={host} />
        <div class="screen-body">{shown?.screen.render() as preact.ComponentChildren}</div>
        <TabBar host={host} />
      </div>
      <PopupLayer
        popups={host.popups.open}
        onLink={(href) => host.webLinks.openDefault(href)}
        onChange={() => host.dispatcher.requestRender()}
      />
      <Overlay host={host} />
    </div>
  );
}
