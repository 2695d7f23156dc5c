/**
 * The data part both publishers send, members in the order receivers expect.
 * An undefined member is absent: the JSON writer leaves it out altogether.
 */
export interface AlertData {
  eventCategory: string | undefined;
  eventId: string;
  title: string;
  yearOfEvent: number;
  subTitle: string;
  message: string;
  messageAppendix: string | undefined;
  webLink: string | undefined;
  imageLink: string | undefined;
  eventDate: string;
  eventDateFormatted: string;
  expectedMonth: string;
  expectedMonthAsNumber: number;
  colorCode: string | undefined;
}

/** Every installation joins this topic. */
export const ALL_PHONES_TOPIC = '/topics/all';

/** The push message around the data: the tray shows the data's title and message. */
export function pushMessage(data: AlertData) {
  return {
    notification: { title: data.title, body: data.message, sound: 'default', click_action: 'FCM_PLUGIN_ACTIVITY', icon: 'fcm_push_icon' },
    data,
    to: ALL_PHONES_TOPIC,
    priority: 'high',
    restricted_package_name: '',
  };
}
