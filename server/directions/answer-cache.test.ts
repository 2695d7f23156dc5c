/*
 * Drives the cache with a hand-set clock, so eviction by use and expiry by time are checked
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache } from './answer-cache';

const answer = (body: string) => ({ status: 200, type: 'application/json', body });

describe('the routing answers kept', () => {
  it('lets the least recently asked go first once full', () => {
    const cache = new AnswerCache({ most: 2, keepMs: 60_000 }, () => 0);
    cache.set('a', answer('A'));
    cache.set('b', answer('B'));
    // Reading 'a' moves it behind 'b', so adding 'c' to the full cache drops 'b'.
    cache.get('a');
    cache.set('c', answer('C'));
    expect([cache.get('a')?.body, cache.get('b'), cache.get('c')?.body]).toEqual(['A', undefined, 'C']);
    expect(cache.size).toBe(2);
  });

  it('forgets an answer once its time is up', () => {
    let now = 0;
    const cache = new AnswerCache({ most: 10, keepMs: 1000 }, () => now);
    cache.set('a', answer('A'));
    now = 999;
    expect(cache.get('a')?.body).toBe('A');
    // Stored at 0 for 1000 ms, the answer is already expired at exactly 1000.
    now = 1000;
    expect(cache.get('a')).toBeUndefined();
    // The expired read removed the entry.
    expect(cache.size).toBe(0);
  });
});
