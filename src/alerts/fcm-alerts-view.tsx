import { Disclaimer, ImportantEventsBox } from './events-footer';
import { EventTables } from './event-tables-view';
import type { FCMAlertsCtrl } from './fcm-alerts-ctrl';
import './alerts.css';

export function FCMAlertsView({ ctrl }: { ctrl: FCMAlertsCtrl }) {
  return (
    <div class="events-screen">
      <EventTables
        ctrl={ctrl}
        all={ctrl.FCMAlertsAll}
        upcoming={ctrl.FCMAlertsPending}
        tintAll
        onUpdate={ctrl.isAdmin ? (row) => void ctrl.sendAlert(row) : undefined}
      />
      <ImportantEventsBox link={ctrl.importantEventsLink} onOpenLink={(url) => ctrl.openLink(url)} />
      <Disclaimer />
    </div>
  );
}
