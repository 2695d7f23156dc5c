import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../src');
const FEATURES = ['shell', 'onboarding', 'alerts', 'reminders', 'content', 'guidance', 'referrals', 'tour'];
/** What only the host may touch: the controllers get each of these through a platform service. */
const BROWSER_GLOBALS = new Set(['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'setTimeout', 'setInterval', 'requestAnimationFrame']);

interface Source {
  /** Path under src/, with forward slashes. */
  path: string;
  file: ts.SourceFile;
}

function sources(dir: string): Source[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    const path = relative(SRC, full).split(sep).join('/');
    return [{ path, file: ts.createSourceFile(path, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true) }];
  });
}

const ALL = sources(SRC);
const folderOf = (path: string) => path.split('/')[0]!;
const isFeature = (path: string) => FEATURES.includes(folderOf(path));
const isPlatform = (path: string) => folderOf(path) === 'platform';
/** The hosts: the browser, and the phone on Capacitor. */
const HOSTS = ['platform/web/', 'platform/capacitor/'];
const isHost = (path: string) => HOSTS.some((host) => path.startsWith(host));

/** The files each source imports, as paths under src/ (packages left out). */
function importsOf({ path, file }: Source): string[] {
  const targets: string[] = [];
  const visit = (node: ts.Node) => {
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
        ? node.moduleSpecifier.text
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0]!)
          ? (node.arguments[0] as ts.StringLiteral).text
          : undefined;
    if (specifier?.startsWith('.')) targets.push(relative(SRC, resolve(SRC, path, '..', specifier)).split(sep).join('/'));
    ts.forEachChild(node, visit);
  };
  visit(file);
  return targets;
}

/** Names the file declares itself (a parameter called `navigator`, a PDF `document`): they are not the browser's. */
function localNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if ((ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node) || ts.isFunctionDeclaration(node)) && node.name && ts.isIdentifier(node.name)) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** A name in the position of a member (`x.fetch`, `{ setTimeout: … }`), not a reference to a global. */
function isMemberName(node: ts.Identifier): boolean {
  const parent = node.parent;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent) || ts.isPropertyDeclaration(parent)) &&
      parent.name === node)
  );
}

/** Uses of the browser's globals and of the clock outside `Clock`, with their line numbers. */
function browserCallsOf({ file }: Source): string[] {
  const found: string[] = [];
  const declared = localNames(file);
  const at = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && BROWSER_GLOBALS.has(node.text) && !declared.has(node.text) && !isMemberName(node)) {
      found.push(`${node.text} (line ${at(node)})`);
    }
    if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'Date' && node.name.text === 'now') found.push(`Date.now (line ${at(node)})`);
    if (ts.isNewExpression(node) && node.expression.getText() === 'Date' && (node.arguments?.length ?? 0) === 0) found.push(`new Date() (line ${at(node)})`);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** For each class that implements an interface imported from a platform file: the class, the interface and that file. */
function implementationsOf(source: Source): { name: string; iface: string; from: string }[] {
  const origin = new Map<string, string>();
  for (const statement of source.file.statements) {
    // A package's interface (a plugin's) is not the platform's.
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || !statement.moduleSpecifier.text.startsWith('.')) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      const from = relative(SRC, resolve(SRC, source.path, '..', statement.moduleSpecifier.text)).split(sep).join('/');
      for (const element of bindings.elements) origin.set(element.name.text, from);
    }
  }
  return source.file.statements.filter(ts.isClassDeclaration).flatMap((declaration) =>
    (declaration.heritageClauses ?? [])
      .filter((clause) => clause.token === ts.SyntaxKind.ImplementsKeyword)
      .flatMap((clause) => clause.types.map((type) => type.expression.getText()))
      .filter((iface) => origin.get(iface)?.startsWith('platform/'))
      .map((iface) => ({ name: declaration.name?.text ?? 'a class', iface, from: origin.get(iface)! })),
  );
}

function violations(select: (source: Source) => boolean, check: (source: Source) => string[]): string[] {
  return ALL.filter(select).flatMap((source) => check(source).map((what) => `${source.path}: ${what}`));
}

describe('architecture', () => {
  it('reads the sources', () => {
    expect(ALL.filter((s) => isFeature(s.path)).length).toBeGreaterThan(20);
    expect(ALL.filter((s) => isPlatform(s.path)).length).toBeGreaterThan(20);
  });

  it('no feature imports the web host', () => {
    expect(violations((s) => isFeature(s.path), (s) => importsOf(s).filter((target) => target.startsWith('platform/web/')))).toEqual([]);
  });

  it('platform/ imports no feature and no part of app/', () => {
    expect(
      violations(
        (s) => isPlatform(s.path),
        (s) => importsOf(s).filter((target) => isFeature(target) || folderOf(target) === 'app'),
      ),
    ).toEqual([]);
  });

  it('the host-neutral platform layer imports no host, and the web host not the phone host', () => {
    expect(
      violations(
        (s) => isPlatform(s.path) && !isHost(s.path),
        (s) => importsOf(s).filter(isHost),
      ),
    ).toEqual([]);
    expect(violations((s) => s.path.startsWith('platform/web/'), (s) => importsOf(s).filter((target) => target.startsWith('platform/capacitor/')))).toEqual([]);
  });

  it('no controller, catalogue or view touches the browser, the clock or timers directly', () => {
    expect(violations((s) => isFeature(s.path), browserCallsOf)).toEqual([]);
  });

  // A larger implementation keeps its parts in a folder of its own (platform/web/map/): those are left out.
  it.each(HOSTS)('an implementation of a platform interface in %s sits in the file named after the interface', (host) => {
    expect(
      violations(
        (s) => s.path.startsWith(host) && !s.path.slice(host.length).includes('/'),
        (s) =>
          implementationsOf(s)
            .filter(({ from }) => `${host}${from.slice('platform/'.length)}` !== s.path.replace(/\.tsx?$/, ''))
            .map(({ name, iface, from }) => `${name} implements ${iface} of ${from}.ts`),
      ),
    ).toEqual([]);
  });
});
