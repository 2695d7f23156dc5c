import type { ActionPerformed, Channel, LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Disposer } from '../disposer';
import { errorMessage } from '../failures';
import type { Log } from '../log';
import type { NotificationRequest, NotificationScheduler, NotificationTap } from '../notification-scheduler';
import type { UiDispatcher } from '../web/ui-dispatcher';
import { listenTo } from './plugin-listener';
import type { PhonePlatform } from './plugins';

/**
 * The file a packaged sound ("file://Velnor Tarvola 3.m4a") has in the native
 * projects: Android's resources take only lower-case letters, digits and "_",
 * and iOS plays no AAC for a notification, so both get a WAV of that name
 * (tools/sounds/make-sounds.mjs).
 */
export function nativeSoundFile(sound: string): string {
  const name = sound.replace(/^file:\/\//, '').replace(/\.[^.]+$/, '');
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}.wav`;
}

/** From Android 8 on a notification rings with its channel's sound: one channel for each reminder sound. */
export const REMINDER_CHANNELS: readonly { sound: string; name: string }[] = [
  { sound: 'file://Velnor Tarvola today.m4a', name: 'Reminders on the day' },
  { sound: 'file://Velnor Tarvola 3.m4a', name: 'Reminders 3 days before' },
  { sound: 'file://Velnor Tarvola 10.m4a', name: 'Reminders 10 days before' },
];

const channelId = (sound: string) => nativeSoundFile(sound).replace(/\.wav$/, '');

function channelOf({ sound, name }: { sound: string; name: string }): Channel {
  return { id: channelId(sound), name, description: 'Exam dates that Tarvola reminds you of', sound: nativeSoundFile(sound), importance: 4, visibility: 1, vibration: true };
}

/**
 * The request as the plugin schedules it. The payload goes as its JSON text,
 * which comes back unchanged on a tap; the tray's icon is the app's
 * silhouette that capacitor.config.ts names, as an Android tray icon must be.
 * Exact while the phone idles, where Android allows exact alarms.
 */
export function notificationOf(request: NotificationRequest): LocalNotificationSchema {
  const known = REMINDER_CHANNELS.some(({ sound }) => sound === request.sound);
  return {
    id: request.id,
    title: request.title,
    body: request.text,
    schedule: { at: request.at, allowWhileIdle: true },
    sound: nativeSoundFile(request.sound),
    // A channel that does not exist would keep the notification from ringing at all; Android's default channel takes the others.
    ...(known && { channelId: channelId(request.sound) }),
    autoCancel: request.autoCancel,
    extra: { data: JSON.stringify(request.data) },
  };
}

/** What a tap hands back of a notification: its payload's JSON text as it was scheduled. */
export function tapOf(notification: LocalNotificationSchema): NotificationTap {
  const extra = notification.extra as { data?: unknown } | undefined;
  return { id: notification.id, title: notification.title, data: typeof extra?.data === 'string' ? extra.data : JSON.stringify(extra ?? null) };
}

/**
 * The phone's own alarms through the Local Notifications plugin: they ring
 * at their time while the app is closed, and survive a restart. The plugin's
 * requests run one after another in the order asked, so a cancel-all never
 * takes a notification scheduled after it. Before the first notification the
 * user is asked to allow notifications and, on Android, exact alarms; the
 * channels are made then. A refusal only goes to the log: the schedule is
 * kept for when the user allows them.
 */
export class CapacitorNotifications implements NotificationScheduler {
  private turn: Promise<unknown> = Promise.resolve();
  private prepared: Promise<void> | undefined;

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly platform: PhonePlatform,
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
  ) {}

  schedule(request: NotificationRequest): Promise<void> {
    return this.inTurn(async () => {
      await (this.prepared ??= this.prepare());
      await this.plugin.schedule({ notifications: [notificationOf(request)] });
    });
  }

  cancel(ids: readonly number[]): Promise<void> {
    return this.inTurn(async () => {
      if (ids.length > 0) await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    });
  }

  cancelAll(): Promise<void> {
    return this.inTurn(async () => {
      const { notifications } = await this.plugin.getPending();
      if (notifications.length > 0) await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    });
  }

  /** A tap that started the app is kept by the plugin until this listener comes. */
  onTap(handler: (tap: NotificationTap) => void): Disposer {
    return listenTo(
      (listener: (action: ActionPerformed) => void) => this.plugin.addListener('localNotificationActionPerformed', listener),
      ({ actionId, notification }) => {
        if (actionId === 'tap') this.dispatcher.run(() => handler(tapOf(notification)));
      },
    );
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const done = this.turn.then(step);
    this.turn = done.catch(() => undefined);
    return done;
  }

  private async prepare(): Promise<void> {
    await this.attempt('ask to allow notifications', async () => {
      const { display } = await this.plugin.requestPermissions();
      if (display !== 'granted') this.log.info(`Notifications are not allowed (${display}); the reminders are scheduled for when they are`);
    });
    if (this.platform !== 'android') return;
    for (const channel of REMINDER_CHANNELS.map(channelOf)) await this.attempt(`make the channel ${channel.id}`, () => this.plugin.createChannel(channel));
    await this.attempt('ask for exact alarms', async () => {
      const { exact_alarm } = await this.plugin.checkExactNotificationSetting();
      if (exact_alarm !== 'granted') await this.plugin.changeExactNotificationSetting();
    });
  }

  private async attempt(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.log.error(`Reminders: could not ${what}: ${errorMessage(error)}`);
    }
  }
}
