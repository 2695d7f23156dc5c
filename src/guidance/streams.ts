import type { ScreenId } from '../shell/routes';

/** The four school streams of Class XI and XII. The names are also store keys, so they never change. */
export const Streams = {
  PCM: 'Phy Chem Maths',
  PCB: 'Phy Chem Bio',
  Commerce: 'Commerce',
  Arts: 'Arts',
} as const;

export type StreamName = (typeof Streams)[keyof typeof Streams];

/** Each stream's page, stored under the stream's name so that the options screen finds it through the store. */
export const STREAM_PAGES: readonly (readonly [StreamName, ScreenId])[] = [
  [Streams.PCM, 'selectedPCM'],
  [Streams.PCB, 'selectedPCB'],
  [Streams.Commerce, 'selectedCommerce'],
  [Streams.Arts, 'selectedArts'],
];
