/*
 * Checks that the example environment, the compose file, the Dockerfile, the server's sources and
 * the app's default settings agree on the names of their variables. The files are read as text
 * when the module loads, and regular expressions draw a collection of names from each. The tests
 * then compare these collections, mostly by listing the names one has and another lacks, so a
 * failure shows the names themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import devDefaults from '../src/config/dev-defaults.json';

const ROOT = resolve(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const example = read('deploy/tarvola.env.example');
const compose = read('deploy/compose.yaml');
const dockerfile = read('Dockerfile');

/** Every name the example gives a value, set or left commented out with its default. */
const exampleNames = [...example.matchAll(/^(?:# )?([A-Z][A-Za-z_]*)=/gm)].map((match) => match[1]!);

/**
 * Walks the folder recursively and returns the contents of its TypeScript files, not their paths.
 * Test files are left out, so a variable named only in a test does not count as read by the
 * server.
 */
function serverSources(dir = 'server'): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return serverSources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [read(path)] : [];
  });
}

/** The environment variables the server reads: env.NAME, env['NAME'], required('NAME'), optional('NAME') and name lists. */
const serverNames = new Set(
  serverSources().flatMap((source) =>
    [...source.matchAll(/(?:env\.|env\[|required\(|optional\(|')((?:TARVOLA_[A-Za-z_]*[A-Za-z]|DATABASE_URL|GOOGLE_APPLICATION_CREDENTIALS|HOST|PORT|LOG_LEVEL))\b/g)].map((match) => match[1]!),
  ),
);
/**
 * Setting names carry the prefix in the environment: a key adminCode becomes TARVOLA_adminCode.
 */
const settingNames = new Set(Object.keys(devDefaults).map((name) => `TARVOLA_${name}`));
/**
 * The match stops at the first character that is not a letter or underscore, so ${NAME:-x} yields
 * NAME.
 */
const composeNames = new Set([...compose.matchAll(/\$\{([A-Za-z_]+)/g)].map((match) => match[1]!));
/**
 * Only bare ARG lines match; one with a default, such as ARG NAME=x, is passed over.
 */
const dockerArgs = [...dockerfile.matchAll(/^ARG (\w+)$/gm)].map((match) => match[1]!);

describe('the deployment files', () => {
  it('the example environment names every variable the server reads, each once', () => {
    expect([...serverNames].filter((name) => !exampleNames.includes(name))).toEqual([]);
    // A name is a repeat when its first position is not its own: in A, B, A the last A sits at 2
    // but is first found at 0.
    expect(exampleNames.filter((name, i) => exampleNames.indexOf(name) !== i)).toEqual([]);
  });

  it('the example names nothing that nothing reads', () => {
    expect(exampleNames.filter((name) => !serverNames.has(name) && !settingNames.has(name) && !composeNames.has(name))).toEqual([]);
  });

  it("the example's values read as they stand, the administrator hash's dollar signs included", () => {
    const values = parseEnv(example);
    expect(values.TARVOLA_adminCode).toBe('pbkdf2-sha256$150000$<salt>$<hash>');
    expect(values.TARVOLA_TRUST_PROXY).toBe('loopback');
  });

  it('compose takes every value it interpolates from the example, and gives the image every build argument the Dockerfile has', () => {
    expect([...composeNames].filter((name) => !exampleNames.includes(name))).toEqual([]);
    // The eight spaces pick out entries by their depth in the YAML, so indenting the compose file
    // differently empties this list.
    const composeArgs = [...compose.matchAll(/^ {8}(TARVOLA_\w+): \$\{/gm)].map((match) => match[1]!);
    expect(new Set(composeArgs)).toEqual(new Set(dockerArgs));
  });

  it("the image's build arguments are the app's settings, each given to the server it starts as well", () => {
    expect(dockerArgs.filter((name) => !settingNames.has(name))).toEqual([]);
    // The Set drops an argument declared in more than one build stage. The name is also passed as
    // the message, so a failure tells which one is absent.
    for (const name of new Set(dockerArgs)) expect(dockerfile, name).toContain(`${name}="$${name}"`);
  });
});
