import type {
  FirebaseMessagingPlugin,
  GetDeliveredNotificationsResult,
  GetTokenResult,
  IsSupportedResult,
  ListChannelsResult,
  PermissionStatus,
  SubscribeToTopicOptions,
  UnsubscribeFromTopicOptions,
} from '@capacitor-firebase/messaging';
import { WebPlugin } from '@capacitor/core';
import { TOPIC_NAME } from '../web/push-messaging';

/**
 * The messaging plugin where there is no push service: on Capacitor's web
 * platform in test builds, and in unit tests. It implements the plugin's
 * published interface, so a change of that API fails the type check; a test
 * hands a message over as the native plugin does, with `deliver`.
 */
export class FirebaseMessagingStandIn extends WebPlugin implements FirebaseMessagingPlugin {
  readonly topics: string[] = [];
  receive: PermissionStatus['receive'] = 'granted';

  async checkPermissions(): Promise<PermissionStatus> {
    return { receive: this.receive };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    return { receive: this.receive };
  }

  async isSupported(): Promise<IsSupportedResult> {
    return { isSupported: true };
  }

  async getToken(): Promise<GetTokenResult> {
    return { token: 'stand-in-token' };
  }

  async deleteToken(): Promise<void> {}

  async getDeliveredNotifications(): Promise<GetDeliveredNotificationsResult> {
    return { notifications: [] };
  }

  async removeDeliveredNotifications(): Promise<void> {}

  async removeAllDeliveredNotifications(): Promise<void> {}

  /** As the native plugin, which refuses a topic name the push service would not take. */
  async subscribeToTopic({ topic }: SubscribeToTopicOptions): Promise<void> {
    if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name: ${topic}`);
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async unsubscribeFromTopic({ topic }: UnsubscribeFromTopicOptions): Promise<void> {
    const at = this.topics.indexOf(topic);
    if (at >= 0) this.topics.splice(at, 1);
  }

  async createChannel(): Promise<void> {}

  async deleteChannel(): Promise<void> {}

  async listChannels(): Promise<ListChannelsResult> {
    return { channels: [] };
  }

  /** A message with this data part, as the plugin hands it over: arrived while the app was open, or tapped in the tray. */
  deliver(data: Record<string, unknown>, tapped: boolean): void {
    if (tapped) this.notifyListeners('notificationActionPerformed', { actionId: 'tap', notification: { data } });
    else this.notifyListeners('notificationReceived', { notification: { data } });
  }
}
