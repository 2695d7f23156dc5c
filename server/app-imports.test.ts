import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
/** What the server may take from the app: its settings and the shared module, which imports nothing else of the app. */
const SHARED = [/^src\/shared\//, /^src\/config\/settings\.ts$/, /^src\/config\/dev-defaults\.json$/];
/** The stand-ins may also read the app's data tables, as tools and tests do. */
const DATA_TABLE = /^src\/.+\.json$/;

const repoPath = (full: string) => relative(ROOT, full).split(sep).join('/');

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => repoPath(join(entry.parentPath, entry.name)));
}

/** A relative specifier as the file it names (the bundler's resolution: with or without its extension). */
function resolveImport(from: string, specifier: string): string {
  const base = resolve(ROOT, from, '..', specifier);
  const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => existsSync(candidate) && !candidate.endsWith(sep));
  return repoPath(found ?? base);
}

/** Every file a source imports, type-only and dynamic imports and re-exports included (packages left out). */
function importsOf(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(join(ROOT, path), 'utf8'), ts.ScriptTarget.Latest, true);
  const targets: string[] = [];
  const visit = (node: ts.Node) => {
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
        ? node.moduleSpecifier.text
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0]!)
          ? (node.arguments[0] as ts.StringLiteral).text
          : undefined;
    if (specifier?.startsWith('.')) targets.push(resolveImport(path, specifier));
    ts.forEachChild(node, visit);
  };
  visit(file);
  return targets;
}

/** The files of the app that `roots` reach, directly or through the server's and the shared module's own imports, with who imports each. */
function appFilesReached(roots: string[]): { file: string; importer: string }[] {
  const reached: { file: string; importer: string }[] = [];
  const seen = new Set(roots);
  const queue = [...roots];
  while (queue.length > 0) {
    const importer = queue.shift()!;
    for (const file of importsOf(importer)) {
      if (file.startsWith('src/')) reached.push({ file, importer });
      const follow = /^(src|server|dev-services)\/.+\.tsx?$/.test(file);
      if (follow && !seen.has(file)) {
        seen.add(file);
        queue.push(file);
      }
    }
  }
  return reached;
}

const isShared = (file: string) => SHARED.some((pattern) => pattern.test(file));

describe('what the server takes from the app', () => {
  it('reads the sources', () => {
    expect(filesUnder('server').length).toBeGreaterThan(20);
    expect(appFilesReached(filesUnder('server')).map(({ file }) => file)).toContain('src/shared/screen-paths.ts');
  });

  it('the server reaches only the settings and the shared module of the app, never a feature', () => {
    const outside = appFilesReached(filesUnder('server')).filter(({ file }) => !isShared(file));
    expect(outside.map(({ importer, file }) => `${importer} → ${file}`)).toEqual([]);
  });

  it('the shared module, every file of it, imports nothing else of the app', () => {
    const outside = appFilesReached(filesUnder('src/shared')).filter(({ file }) => !isShared(file));
    expect(outside.map(({ importer, file }) => `${importer} → ${file}`)).toEqual([]);
  });

  it('the stand-ins reach only the same, and the data tables of the app', () => {
    const outside = appFilesReached(filesUnder('dev-services')).filter(({ file, importer }) => !isShared(file) && !(DATA_TABLE.test(file) && importer.startsWith('dev-services/')));
    expect(outside.map(({ importer, file }) => `${importer} → ${file}`)).toEqual([]);
  });
});
