/** The exams the events belong to, by the colour code their records carry, named as the tables name them, in the colour table's order. */
export const EXAMS: readonly { colorCode: string; name: string }[] = [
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
];

/** The exam's name, or undefined for a code of no exam. */
export function examName(colorCode: string): string | undefined {
  return EXAMS.find((exam) => exam.colorCode === colorCode)?.name;
}
