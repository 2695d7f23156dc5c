/*
 * Lays out the alerts screen from one controller: followed exams, filter bar, calendar entry, the
 * two event tables and the footer. The filter decides which rows reach the tables, and taps go
 * back to the controller.
 */
import { useMemo } from 'preact/hooks';
import { ExamCalendarEntry } from '../calendar';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { Disclaimer, ImportantEventsBox } from '../event-tables/events-footer';
import { EventTables } from '../event-tables/event-tables-view';
import { MyExams } from '../following';
import { EventFilterBar } from './event-filter-view';
import type { FCMAlertsCtrl } from './fcm-alerts-ctrl';
import '../event-tables/event-tables.css';

export function FCMAlertsView({ ctrl }: { ctrl: FCMAlertsCtrl }) {
  // Memoised so that the tables get the same function on each render of one controller. Without
  // administrator rights it is undefined, so no send action is handed down.
  const onUpdate = useMemo(() => (ctrl.isAdmin ? (row: FCMAlertNotf) => ctrl.sendAlert(row) : undefined), [ctrl]);
  const shown = ctrl.filter.shown;
  return (
    <div class="events-screen">
      <MyExams ctrl={ctrl.following} />
      <EventFilterBar filter={ctrl.filter} following={ctrl.following} />
      <ExamCalendarEntry onOpen={() => ctrl.openExamCalendar()} />
      <EventTables
        ctrl={ctrl}
        all={shown.all}
        upcoming={shown.upcoming}
        tintAll
        headingLevel="h2"
        onUpdate={onUpdate}
        narrowed={ctrl.filter.active}
      />
      <ImportantEventsBox link={ctrl.importantEventsLink} onOpenLink={(url) => ctrl.openLink(url)} />
      <Disclaimer />
    </div>
  );
}
