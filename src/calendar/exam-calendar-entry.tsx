import './calendar.css';

/** The way to the exam calendar, above the events tables. */
export function ExamCalendarEntry({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" class="exam-calendar-entry" onClick={onOpen}>
      Exam calendar
    </button>
  );
}
