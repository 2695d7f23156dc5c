import { PointerGestures } from './gestures';
import { WebLocation, WebLocationSettings } from './location';
import { WebNotifications } from './notification-scheduler';
import { webPageAreas } from './page-area';
import { WebPush } from './push-messaging';
import { hasMessagingApp } from './sms-link';
import { WebSms } from './sms-sender';
import { WebTimer } from './timer';
import { WebLinks } from './web-link-opener';
import type { WebHost } from './web-host';

/**
 * The browser's services that no first screen needs: the push client, the notifications, SMS,
 * the position, the gestures, outside links and the brochure viewer's page areas. Their code
 * loads after the first screen's.
 */
export function laterServices(host: Pick<WebHost, 'dispatcher' | 'log' | 'appHost' | 'network' | 'clock'>) {
  const { dispatcher, log } = host;
  return {
    notifications: new WebNotifications(dispatcher, host.clock, log),
    push: new WebPush(dispatcher, log, { appHost: host.appHost, network: host.network, timer: new WebTimer(dispatcher), clock: host.clock }),
    sms: new WebSms(
      dispatcher,
      log,
      hasMessagingApp(navigator.userAgent, (navigator as { userAgentData?: { mobile?: boolean } }).userAgentData?.mobile)
        ? (link) => location.assign(link)
        : undefined,
    ),
    location: new WebLocation(),
    locationSettings: new WebLocationSettings(log),
    gestures: new PointerGestures(dispatcher),
    webLinks: new WebLinks(log),
    pageAreas: webPageAreas,
  };
}

export type LaterServices = ReturnType<typeof laterServices>;
