import { readFileSync, rmSync, writeFileSync } from 'node:fs';

/** Lock files this process holds, so that a second open in the same process is refused too. */
const held = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The embedded database is one process's: a second server on the same folder
 * would write over the first one's files. The lock file holds the owner's
 * process id; one left by a process that is gone (or by an earlier run that
 * had this same id, as in a restarted container) is taken over. Answers the
 * release.
 */
export function lockDataFolder(lockPath: string): () => void {
  if (held.has(lockPath)) throw new Error(`The data folder lock ${lockPath} is already held by this process`);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(lockPath, String(process.pid), { flag: 'wx' });
      held.add(lockPath);
      return () => {
        held.delete(lockPath);
        rmSync(lockPath, { force: true });
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const owner = Number.parseInt(readFileSync(lockPath, 'utf8'), 10);
    if (Number.isInteger(owner) && owner !== process.pid && isRunning(owner)) {
      throw new Error(`The data folder is in use by process ${owner} (${lockPath}); run one server per data folder, or a PostgreSQL server by DATABASE_URL for more`);
    }
    rmSync(lockPath, { force: true });
  }
  throw new Error(`The data folder lock ${lockPath} could not be taken`);
}
