import { Disclaimer, ImportantEventsBox } from '../alerts/events-footer';
import { SortableTable } from '../alerts/sortable-table';
import type { ScreenModule } from '../shell/screen-module';
import { engineeringChronologyWithWebLinkCtrl } from './chronology-ctrl';

function ChronologyView({ ctrl }: { ctrl: engineeringChronologyWithWebLinkCtrl }) {
  const open = (url: string) => ctrl.openLink(url);
  return (
    <div class="events-screen">
      <h2 class="events-title">{ctrl.title}</h2>
      {ctrl.FCMAlertsThis.length > 0 && (
        <section>
          <h3 class="events-heading">List of All Major Important events</h3>
          <SortableTable
            label="All events"
            rows={ctrl.FCMAlertsThis}
            sort={{ propertyName: ctrl.propertyName, reverse: ctrl.reverse }}
            onSort={(field) => ctrl.sortBy(field)}
            onOpenLink={open}
            tinted={false}
          />
        </section>
      )}
      {ctrl.FCMAlertsPending.length > 0 && (
        <section>
          <h3 class="events-heading">List of Upcoming events</h3>
          <SortableTable
            label="Upcoming events"
            rows={ctrl.FCMAlertsPending}
            sort={{ propertyName: ctrl.propertyName2, reverse: ctrl.reverse2 }}
            onSort={(field) => ctrl.sortBy2(field)}
            onOpenLink={open}
            tinted
          />
        </section>
      )}
      <ImportantEventsBox link={ctrl.importantEventsLink} onOpenLink={open} />
      <div class="framed-box">
        For detailed information visit{' '}
        <a
          href={ctrl.ourWebLink}
          onClick={(event) => {
            event.preventDefault();
            open(ctrl.ourWebLink);
          }}
        >
          {ctrl.title}
        </a>
      </div>
      <Disclaimer />
    </div>
  );
}

export const screen: ScreenModule = {
  createScreen(services, params) {
    const ctrl = new engineeringChronologyWithWebLinkCtrl(services, params);
    return { render: () => <ChronologyView ctrl={ctrl} />, goToMainPage: () => ctrl.goToMainPage() };
  },
};
