import { useId } from 'preact/hooks';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { eventDate, eventName } from './calendar-texts';
import type { ExamCalendarCtrl } from './exam-calendar-ctrl';
import './calendar.css';

function Subscribe({ ctrl }: { ctrl: ExamCalendarCtrl }) {
  return (
    <section class="calendar-card" aria-labelledby="calendar-subscribe">
      <h2 id="calendar-subscribe" class="calendar-heading">
        Keep your calendar up to date
      </h2>
      <p class="calendar-note">Your calendar app follows every exam event and updates itself when one changes, with no need to open Tarvola.</p>
      <a class="calendar-action calendar-action-primary" href={ctrl.subscribeAddress}>
        Subscribe in your calendar app
      </a>
      <button type="button" class="calendar-action" onClick={() => ctrl.shareFeedAddress()}>
        Share the calendar address
      </button>
      <h3 class="calendar-subheading">Or subscribe to one exam only</h3>
      <ul class="calendar-exams">
        {ctrl.exams.map((exam) => (
          <li key={exam.colorCode}>
            <a class="calendar-exam-link" href={exam.subscribeAddress} aria-label={`Subscribe to ${exam.name}`}>
              {exam.name}
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}

function Followed({ ctrl }: { ctrl: ExamCalendarCtrl }) {
  return (
    <section class="calendar-card" aria-labelledby="calendar-followed">
      <h2 id="calendar-followed" class="calendar-heading">
        Followed exams
      </h2>
      <p class="calendar-note">
        {ctrl.followedExams.length > 0 ? `You follow ${ctrl.followedExams.join(', ')}.` : 'You follow no exam yet: follow one with the star beside its name on the Imp Events screen.'}
      </p>
      <button type="button" class="calendar-action calendar-action-primary" onClick={() => ctrl.addFollowedToCalendar()}>
        Add followed exams to calendar
      </button>
    </section>
  );
}

function Events({ ctrl, heading, events, none }: { ctrl: ExamCalendarCtrl; heading: string; events: readonly FCMAlertNotf[]; none: string }) {
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h2 id={id} class="calendar-heading calendar-events-heading">
        {heading}
      </h2>
      {events.length === 0 && <p class="calendar-note">{none}</p>}
      <ul class="calendar-events">
        {events.map((record, at) => (
          <li key={record.eventId} class="calendar-event">
            <p class="calendar-event-name" id={`${id}-${at}`}>
              {eventName(record)}
            </p>
            <p class="calendar-event-date">{eventDate(record)}</p>
            <div class="calendar-event-actions">
              <button type="button" class="calendar-small-action" aria-describedby={`${id}-${at}`} onClick={() => ctrl.addEventToCalendar(record)}>
                Add to calendar
              </button>
              <button type="button" class="calendar-small-action" aria-describedby={`${id}-${at}`} onClick={() => ctrl.shareEvent(record)}>
                Share
              </button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

export function ExamCalendarView({ ctrl }: { ctrl: ExamCalendarCtrl }) {
  return (
    <div class="calendar-screen">
      <Subscribe ctrl={ctrl} />
      <Followed ctrl={ctrl} />
      <Events ctrl={ctrl} heading="Upcoming events" events={ctrl.upcomingEvents} none="No event stored on this phone is still to come." />
      <Events ctrl={ctrl} heading="Earlier events" events={ctrl.earlierEvents} none="No earlier events are stored on this phone." />
    </div>
  );
}
