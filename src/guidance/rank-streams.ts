import { type StreamName, Streams } from './streams';

type Band = (mark: number) => boolean;

const above = (bound: number): Band => (mark) => mark > bound;
const atMost = (bound: number): Band => (mark) => mark <= bound;
const aboveAtMost = (low: number, high: number): Band => (mark) => mark > low && mark <= high;
const any: Band = () => true;

const { PCM, PCB, Commerce, Arts } = Streams;

/** Tried in order; the first row whose two bands hold gives the ranking. Only Science and Maths decide. */
const RANKING_ROWS: readonly { science: Band; maths: Band; ranking: readonly StreamName[] }[] = [
  { science: above(80), maths: above(80), ranking: [PCM, PCB, Commerce, Arts] },
  { science: above(80), maths: aboveAtMost(60, 80), ranking: [PCB, PCM, Commerce, Arts] },
  { science: above(80), maths: atMost(60), ranking: [Arts, Commerce, PCB, PCM] },
  { science: aboveAtMost(65, 80), maths: above(80), ranking: [Commerce, PCM, PCB, Arts] },
  { science: atMost(65), maths: above(80), ranking: [Commerce, Arts, PCM, PCB] },
  { science: aboveAtMost(65, 80), maths: aboveAtMost(65, 80), ranking: [Commerce, Arts, PCB, PCM] },
  { science: any, maths: any, ranking: [Arts, Commerce, PCB, PCM] },
];

/** The four streams in order of priority for marks that passed the range and pass checks. */
export function rankStreams(science: number, maths: number): readonly StreamName[] {
  return RANKING_ROWS.find((row) => row.science(science) && row.maths(maths))!.ranking;
}
