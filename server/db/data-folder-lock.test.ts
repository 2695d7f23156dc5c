/*
 * Writes chosen content into a real lock file before taking the lock, so refusal and takeover are
 * tried without starting a second server. The owner ids belong to processes in a known state: the
 * parent, this one and a child that has ended. Each test has its own temporary folder, so paths
 * the lock module remembers as held do not carry over.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lockDataFolder } from './data-folder-lock.ts';

/**
 * spawnSync returns only after the child has exited, so the id it printed has no running owner
 * unless the system reuses it.
 */
const goneProcess = () => spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' }).stdout;

describe('the data folder lock', () => {
  let folder: string;
  let lockPath: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tarvola-lock-'));
    lockPath = join(folder, 'postgres.lock');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is refused while another running process holds it', () => {
    // The parent's id differs from this process's and can be probed, so the lock counts as owned.
    writeFileSync(lockPath, String(process.ppid));
    expect(() => lockDataFolder(lockPath)).toThrow(`in use by process ${process.ppid}`);
    expect(readFileSync(lockPath, 'utf8')).toBe(String(process.ppid));
  });

  it.each([
    ['a process that is gone', goneProcess()],
    ['an earlier run with this same process id', String(process.pid)],
    ['no process id', 'garbage'],
  ])('is taken over from %s', (_, content) => {
    // 'garbage' parses to NaN, which counts as no owner.
    writeFileSync(lockPath, content);
    const release = lockDataFolder(lockPath);
    expect(readFileSync(lockPath, 'utf8')).toBe(String(process.pid));
    release();
    expect(existsSync(lockPath)).toBe(false);
  });

  it('is held once in this process until released', () => {
    const release = lockDataFolder(lockPath);
    expect(() => lockDataFolder(lockPath)).toThrow('already held');
    release();
    lockDataFolder(lockPath)();
  });
});
