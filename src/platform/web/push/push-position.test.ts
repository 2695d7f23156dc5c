/*
 * Feeds stored texts to readPosition and compares the position together with the damage flag, so a
 * silent fallback cannot pass for a clean read.
 */
import { describe, expect, it } from 'vitest';
import { NEW_INSTALLATION } from '../../push-catch-up';
import { readPosition } from './push-position';

describe('the stored push position', () => {
  // 'null' parses but throws on destructuring, while '42' destructures to undefined fields and
  // fails the integer check; both end as damaged.
  it.each([
    [undefined, NEW_INSTALLATION, false],
    ['{"lastId":0,"logReplayed":false}', { lastId: 0, logReplayed: false }, false],
    ['{"lastId":42,"logReplayed":true}', { lastId: 42, logReplayed: true }, false],
    ['', NEW_INSTALLATION, true],
    ['null', NEW_INSTALLATION, true],
    ['42', NEW_INSTALLATION, true],
    ['{"lastId":"42","logReplayed":true}', NEW_INSTALLATION, true],
    ['{"lastId":-1,"logReplayed":true}', NEW_INSTALLATION, true],
    ['{"lastId":1.5,"logReplayed":true}', NEW_INSTALLATION, true],
    ['{"lastId":42}', NEW_INSTALLATION, true],
  ])('%j reads as %j; damaged: %s', (stored, position, damaged) => {
    expect(readPosition(stored)).toEqual({ position, damaged });
  });
});
