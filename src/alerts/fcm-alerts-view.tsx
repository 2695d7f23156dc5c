import type { FCMAlertsCtrl } from './fcm-alerts-ctrl';
import { Disclaimer, ImportantEventsBox } from './events-footer';
import { SortableTable } from './sortable-table';

export function FCMAlertsView({ ctrl }: { ctrl: FCMAlertsCtrl }) {
  const onUpdate = ctrl.isAdmin ? (row: Parameters<FCMAlertsCtrl['sendAlert']>[0]) => ctrl.sendAlert(row) : undefined;
  return (
    <div class="events-screen">
      {ctrl.FCMAlertsAll.length > 0 && (
        <section>
          <h2 class="events-heading">List of All Major Important events</h2>
          <SortableTable
            label="All events"
            rows={ctrl.FCMAlertsAll}
            sort={{ propertyName: ctrl.propertyName, reverse: ctrl.reverse }}
            onSort={(field) => ctrl.sortBy(field)}
            onOpenLink={(url) => ctrl.openLink(url)}
            tinted
            onUpdate={onUpdate}
            updateUnavailable
          />
        </section>
      )}
      {ctrl.FCMAlertsPending.length > 0 && (
        <section>
          <h2 class="events-heading">List of Upcoming events</h2>
          <SortableTable
            label="Upcoming events"
            rows={ctrl.FCMAlertsPending}
            sort={{ propertyName: ctrl.propertyName2, reverse: ctrl.reverse2 }}
            onSort={(field) => ctrl.sortBy2(field)}
            onOpenLink={(url) => ctrl.openLink(url)}
            tinted
            onUpdate={onUpdate}
            updateUnavailable
          />
        </section>
      )}
      <ImportantEventsBox link={ctrl.importantEventsLink} onOpenLink={(url) => ctrl.openLink(url)} />
      <Disclaimer />
    </div>
  );
}
