/*
 * Runs the page area contract on in-memory areas whose second measure, 600, matches the height of
 * the contract's view.
 */
import { type MemoryPageArea, MemoryPageAreas } from '../support/page-area';
import { pageAreaContract } from './page-area.contract';

pageAreaContract('in-memory', () => {
  const element = {} as HTMLElement;
  return {
    areas: new MemoryPageAreas(360, 600),
    viewer: () => ({ viewer: element, pages: element, strip: element }),
    scrollTo: (area, top) => (area as MemoryPageArea).scrollTo(top),
    // Checks once without waiting, so a scroll that takes effect late is a failure here.
    until: async (condition) => {
      if (!condition()) throw new Error('The in-memory page area answers at once');
    },
  };
});
