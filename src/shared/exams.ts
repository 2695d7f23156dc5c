/** The exams of the events, by colour code, in the order of the colour table; each name is the title its events carry. */
export const EXAMS = [
  { colorCode: 'JEEMain', name: 'JEE Main' },
  { colorCode: 'JEEAdvanced', name: 'JEE Advanced' },
  { colorCode: 'VelnorSkolarin', name: 'Velnor Skolarin' },
  { colorCode: 'BITSAT', name: 'BITSAT' },
  { colorCode: 'VITEEE', name: 'VITEEE' },
  { colorCode: 'MHT-CET', name: 'MHT-CET' },
  { colorCode: 'AmityJEE', name: 'Amity JEE' },
  { colorCode: 'AMU', name: 'AMU' },
  { colorCode: 'SRMJEEE', name: 'SRMJEEE' },
  { colorCode: 'Manipal', name: 'MANIPAL' },
] as const;

export type Exam = (typeof EXAMS)[number];

/** The exam of a colour code; codes match exactly, letter case included. */
export function examOf(colorCode: string): Exam | undefined {
  return EXAMS.find((exam) => exam.colorCode === colorCode);
}

/** Where the Tarvola server serves the calendar feeds: every current event, and one exam's by its colour code. */
export const CALENDAR_PATHS = {
  all: '/calendar.ics',
  // Colour codes are letters and hyphens, so a code stands in the path as it is.
  exam: (colorCode: string) => `/calendar/${colorCode}.ics`,
} as const;

/** The name a calendar app shows for a feed or file of every event, or of one exam's. */
export const calendarName = (exam?: Exam) => (exam ? `Tarvola: ${exam.name}` : 'Tarvola exam calendar');
