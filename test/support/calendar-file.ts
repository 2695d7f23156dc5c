import ICAL from 'ical.js';

/** One VEVENT as an independent parser reads it. */
export interface ParsedEvent {
  uid: string;
  /** "2019-04-01". */
  start: string;
  allDay: boolean;
  summary: string;
  description: string;
  url: string | undefined;
  /** Each VALARM's trigger, as written ("-P9DT15H"). */
  triggers: string[];
  /** When each VALARM rings, in the phone's local time ("2019-03-22T09:00:00"), its trigger taken from the start or the end as it says. */
  rings: string[];
}

/** Reads an iCalendar text with Mozilla's ical.js; throws on anything it cannot parse. */
export function parseCalendar(text: string): { name: string | undefined; events: ParsedEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const url = component.getFirstPropertyValue('url');
    return {
      uid: event.uid,
      start: event.startDate.toString().slice(0, 10),
      allDay: event.startDate.isDate,
      summary: event.summary,
      description: event.description,
      url: typeof url === 'string' ? url : undefined,
      triggers: component.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
      rings: component.getAllSubcomponents('valarm').map((alarm) => {
        const trigger = alarm.getFirstProperty('trigger')!;
        const moment = (trigger.getParameter('related') === 'END' ? event.endDate : event.startDate).clone();
        moment.isDate = false;
        moment.addDuration(trigger.getFirstValue() as ICAL.Duration);
        return moment.toString();
      }),
    };
  });
  const name = calendar.getFirstPropertyValue('x-wr-calname');
  return { name: typeof name === 'string' ? name : undefined, events };
}
