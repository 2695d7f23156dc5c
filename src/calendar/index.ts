// What the rest of the app uses of the exam calendar: the alerts screen's way to it. Its screen loads by path (app/screens.ts).
export { ExamCalendarEntry } from './exam-calendar-entry';
