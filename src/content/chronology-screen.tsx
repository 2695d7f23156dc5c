import { Disclaimer, ImportantEventsBox } from '../event-tables/events-footer';
import { EventTables } from '../event-tables/event-tables-view';
import type { ScreenModule } from '../shell/screen-module';
import { PlainLink } from '../shell/plain-link';
import { type ChronologyServices, engineeringChronologyWithWebLinkCtrl } from './chronology-ctrl';
import '../event-tables/event-tables.css';

function ChronologyView({ ctrl }: { ctrl: engineeringChronologyWithWebLinkCtrl }) {
  const open = (url: string) => ctrl.openLink(url);
  return (
    <div class="events-screen">
      <h2 class="events-title">{ctrl.title}</h2>
      <EventTables ctrl={ctrl} all={ctrl.FCMAlertsThis} upcoming={ctrl.FCMAlertsPending} tintAll={false} headingLevel="h3" />
      <ImportantEventsBox link={ctrl.importantEventsLink} onOpenLink={open} />
      <div class="framed-box">
        For detailed information visit{' '}
        <PlainLink href={ctrl.ourWebLink} onOpen={open}>
          {ctrl.title}
        </PlainLink>
      </div>
      <Disclaimer />
    </div>
  );
}

export const screen: ScreenModule<ChronologyServices> = {
  createScreen(services, params) {
    const ctrl = new engineeringChronologyWithWebLinkCtrl(services, params);
    return { render: () => <ChronologyView ctrl={ctrl} /> };
  },
};
