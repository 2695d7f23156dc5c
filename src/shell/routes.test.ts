/*
 * Holds the route table and the shared address list to the same identifiers and paths, in both
 * directions, through one equality.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_PATHS } from '../shared/screen-paths';
import { ROUTES } from './routes';

describe('the route table', () => {
  it("takes each screen's address from the shared paths under its own identifier, and the shared paths hold no other", () => {
    expect(Object.fromEntries(ROUTES.map((route) => [route.id, route.path]))).toEqual(SCREEN_PATHS);
  });
});
