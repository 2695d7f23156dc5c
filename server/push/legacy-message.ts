/** The legacy send request that the app's publishers post, as they post it. */
export interface LegacyMessage {
  notification: { title: string; body: string; sound?: string; click_action?: string; icon?: string };
  data: Record<string, string | number | boolean>;
  to: string;
  priority?: 'high' | 'normal';
  restricted_package_name?: string;
}

const TOPIC_PREFIX = '/topics/';

/** The message of the push service's HTTP v1 interface. */
export interface V1Message {
  topic: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
  android: {
    priority: 'HIGH' | 'NORMAL';
    notification: { sound?: string; click_action?: string; icon?: string };
    restricted_package_name?: string;
  };
}

/** Every data value as text, as the push service hands them to phones: the receiver already reads numbers from their decimal text. */
export function dataAsText(data: LegacyMessage['data']): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([name, value]) => [name, String(value)]));
}

export function toV1Message(legacy: LegacyMessage): V1Message {
  const { title, body, ...android } = legacy.notification;
  const message: V1Message = {
    topic: legacy.to.slice(TOPIC_PREFIX.length),
    notification: { title, body },
    data: dataAsText(legacy.data),
    android: { priority: legacy.priority === 'normal' ? 'NORMAL' : 'HIGH', notification: android },
  };
  if (legacy.restricted_package_name) message.android.restricted_package_name = legacy.restricted_package_name;
  return message;
}
