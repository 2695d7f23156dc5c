import type { AppPlugin } from '@capacitor/app';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { AppHost } from '../app-host';
import type { Disposer } from '../disposer';
import { errorMessage } from '../failures';
import type { Log } from '../log';
import type { UiDispatcher } from '../web/ui-dispatcher';
import { listenTo } from './plugin-listener';
import type { PhonePlatform } from './plugins';

export interface AppHostPlugins {
  platform: PhonePlatform;
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
  keyboard: Pick<KeyboardPlugin, 'setAccessoryBarVisible' | 'setScroll'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle'>;
}

/**
 * The shell's life cycle through the App plugin. The host is made once the
 * store and the connection are read, so it is ready from the start; `started`
 * runs after the first ready handler (the splash gives way then). Android
 * ends the app; iOS lets no app end itself, so there `closeScreen` puts the
 * plain "closed" view in place of the screens.
 */
export class CapacitorAppHost implements AppHost {
  readonly keyboard: AppHost['keyboard'];
  readonly statusBar: AppHost['statusBar'];
  private startedOnce = false;

  constructor(
    private readonly plugins: AppHostPlugins,
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
    private readonly started: () => void,
    private readonly closeScreen: () => void,
  ) {
    // The accessory bar and the keyboard's scrolling exist only on iOS; the status bar only in a native shell.
    if (plugins.platform === 'ios') {
      this.keyboard = {
        hideAccessoryBar: () => this.settle(plugins.keyboard.setAccessoryBarVisible({ isVisible: false }), 'hide the keyboard accessory bar'),
        disableScroll: () => this.settle(plugins.keyboard.setScroll({ isDisabled: true }), 'stop the keyboard scrolling'),
      };
    }
    if (plugins.platform !== 'web') {
      this.statusBar = { styleDefault: () => this.settle(plugins.statusBar.setStyle({ style: Style.Default }), 'style the status bar') };
    }
  }

  onReady(handler: () => void): Disposer {
    let ended = false;
    queueMicrotask(() => {
      if (ended) return;
      this.dispatcher.run(handler);
      if (!this.startedOnce) this.started();
      this.startedOnce = true;
    });
    return () => {
      ended = true;
    };
  }

  onPause(handler: () => void): Disposer {
    return this.listen('pause', handler);
  }

  onResume(handler: () => void): Disposer {
    return this.listen('resume', handler);
  }

  exit(): void {
    if (this.plugins.platform === 'android') this.settle(this.plugins.app.exitApp(), 'end the app');
    else this.closeScreen();
  }

  private listen(event: 'pause' | 'resume', handler: () => void): Disposer {
    const run = () => this.dispatcher.run(handler);
    return listenTo((listener) => (event === 'pause' ? this.plugins.app.addListener('pause', listener) : this.plugins.app.addListener('resume', listener)), run);
  }

  private settle(request: Promise<void>, what: string): void {
    request.catch((error: unknown) => this.log.error(`Could not ${what}: ${errorMessage(error)}`));
  }
}
