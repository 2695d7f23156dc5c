/*
 * Sends a memory host's pause and resume signals through the lazily made publisher and checks what
 * its listeners hear.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { lazyBroadcast } from './broadcast';

describe('broadcast', () => {
  it('is made on first use and forwards every pause and resume from then on', () => {
    const host = new MemoryHost();
    const broadcast = lazyBroadcast(host.services.appHost);
    // No broadcast() call has been made yet, so nothing has subscribed to the host and this pause
    // goes unheard.
    host.pause();
    const heard: string[] = [];
    const stop = broadcast().on('onPause', () => heard.push('pause'));
    broadcast().on(broadcast().events.onResume, () => heard.push('resume'));
    host.pause();
    host.resume();
    stop();
    host.pause();
    expect(heard).toEqual(['pause', 'resume']);
  });
});
