import { Component, createRef, type RefObject } from 'preact';
import type { WebHost } from './web-host';

// The shell's views that need an effect are classes: hooks would bring their module into start-up for three effects.

/** Where focus goes when what held it has left the page: the visible screen's title. */
function focusTitle(title: HTMLElement | null): void {
  const active = document.activeElement;
  if (!title || title.closest('[inert]') || (active && active !== document.body && active.isConnected)) return;
  title.focus({ preventScroll: true });
}

interface HeaderProps {
  host: WebHost;
  title: RefObject<HTMLHeadingElement | null>;
  covered: boolean;
}

class Header extends Component<HeaderProps> {
  private focusedFor: { shown: unknown; covered: boolean } | undefined;

  override componentDidMount(): void {
    this.focusOnChange();
  }

  override componentDidUpdate(): void {
    this.focusOnChange();
  }

  // A new screen replaced the control that was used to open it: keyboard and screen-reader users go on from its title,
  // also when the screen came under the busy overlay and the overlay has gone.
  private focusOnChange(): void {
    const shown = this.props.host.navigator.current;
    const { covered } = this.props;
    if (this.focusedFor?.shown === shown && this.focusedFor?.covered === covered) return;
    this.focusedFor = { shown, covered };
    focusTitle(this.props.title.current);
  }

  override render({ host, title }: HeaderProps) {
    const { navigator } = host;
    const shown = navigator.current;
    if (!shown) return null;
    const end = navigator.currentRoute?.headerEnd;
    return (
      <header class="app-header">
        <div class="app-toolbar">
          {shown.screen.headerStart && <div class="app-toolbar-start">{shown.screen.headerStart() as preact.ComponentChildren}</div>}
          <h1 class="app-title" tabIndex={-1} ref={title}>
            {shown.screen.title}
          </h1>
          {end && (
            <div class="app-toolbar-end">
              <button
                type="button"
                class="go-to-main-page"
                onClick={() => navigator.navigate(end.opens, {}, { reload: true })}
              >
                {end.text}
              </button>
            </div>
          )}
        </div>
      </header>
    );
  }
}

function Tabs({ host }: { host: WebHost }) {
  const active = host.navigator.activeTab;
  const TabBar = host.tabBar;
  if (!active || !TabBar) return null;
  return <TabBar navigator={host.navigator} active={active} />;
}

function Popups({ host, title }: { host: WebHost; title: RefObject<HTMLHeadingElement | null> }) {
  const PopupLayer = host.popupLayer;
  if (!PopupLayer) return null;
  return (
    <PopupLayer
      popups={host.popups.open}
      onFocusLost={() => focusTitle(title.current)}
      onLink={(href) => host.webLinks.openDefault(href)}
      onChange={() => host.dispatcher.requestRender()}
    />
  );
}

/** Runs `then` once the browser has painted the next frame, or soon in a hidden page, which paints none. */
function afterPaint(then: () => void): void {
  let frame = 0;
  const done = () => {
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    setTimeout(then);
  };
  const fallback = setTimeout(done, 35);
  frame = requestAnimationFrame(done);
}

class Overlay extends Component<{ host: WebHost }> {
  override componentDidMount(): void {
    this.tellWhenPainted();
  }

  override componentDidUpdate(): void {
    this.tellWhenPainted();
  }

  private tellWhenPainted(): void {
    const { overlay } = this.props.host;
    const { appearance } = overlay;
    if (overlay.state !== null) afterPaint(() => overlay.painted(appearance));
  }

  override render({ host }: { host: WebHost }) {
    const { overlay } = host;
    const { state: text, wayOut } = overlay;
    if (text === null) return null;
    return (
      <div class="busy-overlay" role="progressbar" aria-busy="true">
        <div class="busy-box">
          <span class="busy-spinner" aria-hidden="true" />
          {text && <div class="busy-text">{text}</div>}
        </div>
        {wayOut && (
          <button type="button" class="busy-way-out" onClick={() => wayOut.onTap()}>
            {wayOut.label}
          </button>
        )}
      </div>
    );
  }
}

/** The phone's screen: header, the visible screen, the tab bar, popups and the busy overlay. */
export class PhoneScreen extends Component<{ host: WebHost }> {
  private readonly title = createRef<HTMLHeadingElement | null>();

  override render({ host }: { host: WebHost }) {
    const title = this.title;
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
          <Header host={host} title={title} covered={covered} />
          {/* Drawn with the header, never before it: an empty body that the header then pushed down would shift. */}
          {shown && <div class="screen-body">{shown.screen.render() as preact.ComponentChildren}</div>}
          <Tabs host={host} />
        </div>
        <Popups host={host} title={title} />
        <Overlay host={host} />
      </div>
    );
  }
}
