/*
 * Checks that `shownText` keeps within its limit, counted in UTF-16 units, and marks a cut with
 * "…".
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './shown-text';

describe('shownText', () => {
  // The emoji takes two units: within 3, the cut after two units would split it, so it goes
  // entirely and "a…" is left.
  it.each([
    ['short', 5, 'short'],
    ['longer', 5, 'long…'],
    ['a😀bc', 3, 'a…'],
    ['', 1, ''],
  ])('%j within %i characters reads %j', (text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown);
    expect(shownText(text, limit).length).toBeLessThanOrEqual(limit);
  });

  it('cuts a 200,000-character word to the limit', () => {
    const shown = shownText('x'.repeat(200_000), 2000);
    expect(shown).toHaveLength(2000);
    expect(shown.endsWith('x…')).toBe(true);
  });
});
