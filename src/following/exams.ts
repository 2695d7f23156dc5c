import { EXAMS, examOf } from '../shared/exams';

export { EXAMS };

/** The exam's name, or undefined for a code of no exam. */
export function examName(colorCode: string): string | undefined {
  return examOf(colorCode)?.name;
}
