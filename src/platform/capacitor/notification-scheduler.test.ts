// @vitest-environment happy-dom
import type { Channel, SettingsPermissionStatus } from '@capacitor/local-notifications';
import { LocalNotificationsWeb } from '@capacitor/local-notifications/dist/esm/web';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '../failures';
import type { NotificationRequest, NotificationTap } from '../notification-scheduler';
import { UiDispatcher } from '../web/ui-dispatcher';
import { CapacitorNotifications, nativeSoundFile, REMINDER_CHANNELS } from './notification-scheduler';
import type { PhonePlatform } from './plugins';

/** The browser's notifications as the plugin's web code uses them: each one shown can be tapped. */
class ShownNotification extends EventTarget {
  /**
   * Static, because the plugin's web code asks the `Notification` class itself; a test changes it
   * to play a user who refuses.
   */
  static permission: NotificationPermission = 'granted';
  static readonly shown: ShownNotification[] = [];
  static requestPermission = async () => ShownNotification.permission;

  constructor(readonly title: string) {
    super();
    ShownNotification.shown.push(this);
  }

  close(): void {}
}

/** The plugin's web code, with what only Android has: its channels and its exact-alarm setting. */
class AndroidNotifications extends LocalNotificationsWeb {
  readonly channels: Channel[] = [];
  exactAlarm: SettingsPermissionStatus['exact_alarm'] = 'denied';
  exactAlarmAsked = 0;

  // The web code declares it without the channel it is given.
  override async createChannel(channel?: Channel): Promise<void> {
    if (channel) this.channels.push(channel);
  }

  override async checkExactNotificationSetting(): Promise<SettingsPermissionStatus> {
    return { exact_alarm: this.exactAlarm };
  }

  override async changeExactNotificationSetting(): Promise<SettingsPermissionStatus> {
    this.exactAlarmAsked++;
    return { exact_alarm: (this.exactAlarm = 'granted') };
  }
}

/**
 * Without a zone this is local time, like the fake clock's start, so the reminder lies ahead of it
 * in any zone.
 */
const AT = new Date('2019-05-19T09:00:00');

function request(id: number, sound = 'file://Velnor Tarvola today.m4a'): NotificationRequest {
  return {
    id,
    at: AT,
    text: 'JEE Advanced exam today',
    title: 'JEE Advanced',
    sound,
    icon: 'res://icon.png',
    autoCancel: true,
    data: { StatetoGo: 'tab.engineering-detail', StateID: 2, AlertPopUpMesg: 'JEE Advanced exam on 19 May 2019' },
  };
}

/**
 * The scheduler with a plugin of its own, so nothing scheduled or asked carries over between
 * tests. Errors the dispatcher catches land in the same log, marked "failed:", where a test that
 * checks the whole log would see them.
 */
function scheduler(platform: PhonePlatform = 'android') {
  const plugin = new AndroidNotifications();
  const log: string[] = [];
  const notifications = new CapacitorNotifications(plugin, platform, new UiDispatcher((error) => log.push(`failed: ${errorMessage(error)}`)), {
    info: (line) => log.push(line),
    error: (line) => log.push(`[error] ${line}`),
  });
  return { plugin, notifications, log };
}

beforeEach(() => {
  // The clock starts before `AT`; by the real date the reminder would be long past.
  vi.useFakeTimers({ now: new Date('2019-05-01T10:00:00') });
  vi.stubGlobal('Notification', ShownNotification);
  // The list is static and so outlives a test; emptying it makes index 0 the first notification of
  // the current one.
  ShownNotification.shown.length = 0;
  ShownNotification.permission = 'granted';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('reminders on the phone', () => {
  it('a request becomes the notification the plugin raises at its exact time, its sound on its own channel', async () => {
    const { plugin, notifications } = scheduler();
    await notifications.schedule(request(9));
    const { notifications: pending } = await plugin.getPending();
    // The payload travels as JSON text under `extra.data`, not as an object, and the request's
    // icon is not passed on. The sound's name, without its extension, doubles as the channel's id.
    expect(pending).toEqual([
      {
        id: 9,
        title: 'JEE Advanced',
        body: 'JEE Advanced exam today',
        schedule: { at: AT, allowWhileIdle: true },
        sound: 'velnor_tarvola_today.wav',
        channelId: 'velnor_tarvola_today',
        autoCancel: true,
        extra: { data: '{"StatetoGo":"tab.engineering-detail","StateID":2,"AlertPopUpMesg":"JEE Advanced exam on 19 May 2019"}' },
      },
    ]);
  });

  // The scheme is dropped, the name goes to lower case with underscores for spaces, and ".m4a"
  // becomes ".wav". Android accepts only lower-case letters, digits and underscores in a raw
  // resource's name.
  it.each([
    ['file://Velnor Tarvola today.m4a', 'velnor_tarvola_today.wav'],
    ['file://Velnor Tarvola 3.m4a', 'velnor_tarvola_3.wav'],
    ['file://Velnor Tarvola 10.m4a', 'velnor_tarvola_10.wav'],
  ])('the sound %s is packaged as %s', (sound, file) => {
    expect(nativeSoundFile(sound)).toBe(file);
  });

  it('a sound without a channel rings on the default channel: a channel that does not exist would keep it silent', async () => {
    const { plugin, notifications } = scheduler();
    await notifications.schedule(request(1, 'file://chime.m4a'));
    const [pending] = (await plugin.getPending()).notifications as { channelId?: string; sound?: string }[];
    expect(pending).not.toHaveProperty('channelId');
    expect(pending!.sound).toBe('chime.wav');
  });

  it('on Android the first schedule makes the three channels and asks once for exact alarms', async () => {
    const { plugin, notifications } = scheduler('android');
    // The three requests start together, before any set-up can have finished, so they must share
    // one: a set-up for each would make nine channels.
    await Promise.all([notifications.schedule(request(0)), notifications.schedule(request(1)), notifications.schedule(request(2))]);
    expect(plugin.channels.map(({ id, sound, importance }) => [id, sound, importance])).toEqual([
      ['velnor_tarvola_today', 'velnor_tarvola_today.wav', 4],
      ['velnor_tarvola_3', 'velnor_tarvola_3.wav', 4],
      ['velnor_tarvola_10', 'velnor_tarvola_10.wav', 4],
    ]);
    expect(plugin.exactAlarmAsked).toBe(1);
  });

  it.each<PhonePlatform>(['ios', 'web'])('on %s there are no channels or exact-alarm settings to ask for', async (platform) => {
    const { plugin, notifications } = scheduler(platform);
    await notifications.schedule(request(0));
    expect([plugin.channels, plugin.exactAlarmAsked]).toEqual([[], 0]);
  });

  it('notifications the user does not allow are scheduled all the same, for when they are allowed', async () => {
    ShownNotification.permission = 'denied';
    const { plugin, notifications, log } = scheduler();
    await notifications.schedule(request(4));
    expect((await plugin.getPending()).notifications.map(({ id }) => id)).toEqual([4]);
    // The whole log is compared, so the refusal shows up as this one line and no error beside it.
    expect(log).toEqual(['Notifications are not allowed (denied); the reminders are scheduled for when they are']);
  });

  it('cancel-all takes every notification scheduled before it and none scheduled after it, even when the plugin answers late', async () => {
    const { plugin, notifications } = scheduler();
    await Promise.all([notifications.schedule(request(0)), notifications.schedule(request(1))]);
    const answer = plugin.getPending.bind(plugin);
    // The late answer opens a gap between asking for the pending list and cancelling it. If the
    // schedule of 5 could run in that gap, 5 would be in the list and be cancelled with 0 and 1.
    plugin.getPending = async () => {
      await Promise.resolve();
      await Promise.resolve();
      return answer();
    };
    // Both are started without waiting between them, so their order rests on the scheduler alone.
    const done = [notifications.cancelAll(), notifications.schedule(request(5))];
    await Promise.all(done);
    expect((await plugin.getPending()).notifications.map(({ id }) => id)).toEqual([5]);
  });

  it('a tap on the raised notification hands back its title and its payload text unchanged; the disposer ends it', async () => {
    const { notifications } = scheduler();
    const taps: NotificationTap[] = [];
    const stop = notifications.onTap((tap) => taps.push(tap));
    await notifications.schedule(request(27));
    // Both times are on the fake clock, so this moves it exactly to the reminder's moment and the
    // plugin raises the notification.
    await vi.advanceTimersByTimeAsync(AT.getTime() - Date.now());
    expect(ShownNotification.shown.map(({ title }) => title)).toEqual(['JEE Advanced']);
    ShownNotification.shown[0]!.dispatchEvent(new Event('click'));
    // The tap need not reach the handler within the click itself; this lets waiting promises and
    // due timers run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(taps).toEqual([{ id: 27, title: 'JEE Advanced', data: JSON.stringify(request(27).data) }]);
    stop();
    // Lets the removal finish before the second click, which could otherwise reach a listener
    // still in place.
    await vi.advanceTimersByTimeAsync(0);
    ShownNotification.shown[0]!.dispatchEvent(new Event('click'));
    await vi.advanceTimersByTimeAsync(0);
    expect(taps).toHaveLength(1);
  });
});

describe('the packaged reminder sounds', () => {
  const root = resolve(__dirname, '../../..');
  const bundled = readFileSync(resolve(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');

  // The names come from the channel list itself, so a sound added there is checked here too.
  it.each(REMINDER_CHANNELS.map(({ sound }) => nativeSoundFile(sound)))('%s is in the Android resources and in the iOS app bundle', (file) => {
    expect(existsSync(resolve(root, 'android/app/src/main/res/raw', file))).toBe(true);
    expect(existsSync(resolve(root, 'ios/App/App', file))).toBe(true);
    // Lying in the folder is not enough on iOS: the file must be listed in the project's
    // resources. The closing comma matches that list's entry and not the line that defines the
    // build file, which goes on with an equals sign.
    expect(bundled).toContain(`/* ${file} in Resources */,`);
  });
});
