/*
 * Stars and unstars exams through setFollowed and reads them back with readFollowedExams, over an
 * in-memory store in which a test can plant a raw value. Each test builds its own store and log,
 * so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore } from '../shell/store';
import { StoreKeys } from '../shell/store-keys';
import { MemoryKeyValueStore } from '../../test/support/key-value-store';
import { MemoryLog } from '../../test/support/log';
import { readFollowedExams, setFollowed } from './followed-exams';

function storeWith(value?: string) {
  const backend = new MemoryKeyValueStore();
  if (value !== undefined) backend.entries.set(StoreKeys.followedExams, value);
  return { store: new LocalStore(backend), log: new MemoryLog() };
}

describe('the followed exams', () => {
  it('are kept in the order they were starred, once each, and a star taken off leaves the others', () => {
    const { store, log } = storeWith();
    setFollowed(store, log, 'JEEMain', true);
    setFollowed(store, log, 'BITSAT', true);
    // Starring again first drops the earlier entry and then appends the code, so [JEEMain, BITSAT]
    // becomes [BITSAT, JEEMain].
    setFollowed(store, log, 'JEEMain', true);
    expect(readFollowedExams(store, log)).toEqual(['BITSAT', 'JEEMain']);
    expect(setFollowed(store, log, 'BITSAT', false)).toEqual(['JEEMain']);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['no list', '{"JEEMain":true}'],
    ['a list with a number', '["JEEMain",3]'],
  ])('count as none when the stored value is %s, said once in the log, and starring starts a sound list', (_, value) => {
    const { store, log } = storeWith(value);
    expect(readFollowedExams(store, log)).toEqual([]);
    // Counted before setFollowed runs, because that reads the damaged value itself and would log a
    // second line.
    expect(log.lines).toHaveLength(1);
    expect(setFollowed(store, log, 'VITEEE', true)).toEqual(['VITEEE']);
    expect(readFollowedExams(store, log)).toEqual(['VITEEE']);
  });
});
