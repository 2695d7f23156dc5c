import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { App, type AppPlugin } from '@capacitor/app';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { Share, type SharePlugin } from '@capacitor/share';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';

export type PhonePlatform = 'android' | 'ios' | 'web';

/** The plugins the phone host is made of; each service takes only its own, so a test can hand it another. */
export interface PhonePlugins {
  platform: PhonePlatform;
  app: AppPlugin;
  browser: BrowserPlugin;
  filesystem: FilesystemPlugin;
  geolocation: GeolocationPlugin;
  http: Pick<typeof CapacitorHttp, 'request'>;
  keyboard: KeyboardPlugin;
  messaging: FirebaseMessagingPlugin;
  network: NetworkPlugin;
  notifications: LocalNotificationsPlugin;
  preferences: PreferencesPlugin;
  share: SharePlugin;
  splash: SplashScreenPlugin;
  statusBar: StatusBarPlugin;
}

/**
 * The official plugins, and the messaging plugin by its name: its own web
 * code needs the Firebase web SDK, and the phone needs only its native side.
 * On Capacitor's web platform (a test build in a browser) `messagingOnWeb`
 * stands in for it.
 */
export function phonePlugins(messagingOnWeb?: FirebaseMessagingPlugin): PhonePlugins {
  return {
    platform: Capacitor.getPlatform() as PhonePlatform,
    app: App,
    browser: Browser,
    filesystem: Filesystem,
    geolocation: Geolocation,
    http: CapacitorHttp,
    keyboard: Keyboard,
    messaging: registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging', messagingOnWeb ? { web: messagingOnWeb } : {}),
    network: Network,
    notifications: LocalNotifications,
    preferences: Preferences,
    share: Share,
    splash: SplashScreen,
    statusBar: StatusBar,
  };
}
