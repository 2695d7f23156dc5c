import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../src');
/** Top to bottom: app/, the features, the shared events tables, shell/, platform/. */
const FEATURES = ['onboarding', 'alerts', 'reminders', 'following', 'content', 'guidance', 'referrals', 'tour', 'calendar'];
/** What the alerts screen and the chronology share; it sits below the features and above shell/. */
const EVENT_TABLES = 'event-tables';
/** What only the host may touch: the controllers get each of these through a platform service. */
const BROWSER_GLOBALS = new Set(['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'setTimeout', 'setInterval', 'requestAnimationFrame']);

interface Source {
  /** Path under src/, with forward slashes. */
  path: string;
  file: ts.SourceFile;
  /** A unit test (`*.test.ts`) beside the code. */
  test: boolean;
}

function sources(dir: string): Source[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    if (!/\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    const path = relative(SRC, full).split(sep).join('/');
    return [{ path, file: ts.createSourceFile(path, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true), test: /\.test\.tsx?$/.test(entry.name) }];
  });
}

const ALL = sources(SRC);
const folderOf = (path: string) => path.split('/')[0]!;
const isFeature = (path: string) => FEATURES.includes(folderOf(path));
const isShell = (path: string) => folderOf(path) === 'shell';
const isEventTables = (path: string) => folderOf(path) === EVENT_TABLES;
const isApp = (path: string) => folderOf(path) === 'app';
const isPlatform = (path: string) => folderOf(path) === 'platform';
/** The hosts: the browser, and the phone on Capacitor. */
const HOSTS = ['platform/web/', 'platform/capacitor/'];
const isHost = (path: string) => HOSTS.some((host) => path.startsWith(host));
/** The app's own code between app/ and platform/: controllers, catalogues, views. */
const isAppCode = (path: string) => isFeature(path) || isEventTables(path) || isShell(path);
/** How another feature is reached: its folder (`../alerts`) or its index.ts. */
const isIndexOf = (feature: string, target: string) => target === feature || target === `${feature}/index`;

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

/** Every node of the file with its line, for checks that look at all of them. */
function eachNode({ file }: Source, visit: (node: ts.Node, line: number) => void): void {
  const walk = (node: ts.Node) => {
    visit(node, file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    ts.forEachChild(node, walk);
  };
  walk(file);
}

const ERROR_NAMES = /^(error|err|e|cause)$/;

/** Errors quoted in texts as `String(error)` or `${error}` rather than through `errorMessage` or `describeFailure`. */
function errorsQuotedByHand(source: Source): string[] {
  const found: string[] = [];
  eachNode(source, (node, line) => {
    const quoted =
      ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'String' && node.arguments.length === 1
        ? node.arguments[0]!
        : ts.isTemplateSpan(node)
          ? node.expression
          : undefined;
    if (quoted && ts.isIdentifier(quoted) && ERROR_NAMES.test(quoted.text)) found.push(`${quoted.getText()} quoted by hand (line ${line})`);
  });
  return found;
}

/** The word for the design document, in its short and long forms: the code keeps it out of its names. */
const KEPT_OUT_WORD = /^[s]pec(ification)?s?$/;

/** Names made here that carry a word kept out of the code; a library's own name may only be imported under another. */
function namesWithKeptOutWords(source: Source): string[] {
  const found: string[] = [];
  eachNode(source, (node, line) => {
    if (!ts.isIdentifier(node)) return;
    const words = node.text.split(/(?=[A-Z])|_/).map((word) => word.toLowerCase());
    const importedUnderAnother = ts.isImportSpecifier(node.parent) && node.parent.propertyName === node;
    if (words.some((word) => KEPT_OUT_WORD.test(word)) && !importedUnderAnother) found.push(`${node.text} (line ${line})`);
  });
  return found;
}

/** Methods of platform interfaces that subscribe (`on…`, `install…` taking a handler) and do not answer a `Disposer`. */
function subscriptionsWithoutDisposer(source: Source): string[] {
  const found: string[] = [];
  eachNode(source, (node, line) => {
    if (!ts.isMethodSignature(node) || !ts.isIdentifier(node.name) || !/^(on[A-Z]|install)/.test(node.name.text) || node.parameters.length === 0) return;
    if (node.type?.getText() !== 'Disposer') found.push(`${node.name.text} answers ${node.type?.getText() ?? 'nothing'} (line ${line})`);
  });
  return found;
}

function violations(select: (source: Source) => boolean, check: (source: Source) => string[]): string[] {
  return ALL.filter(select).flatMap((source) => check(source).map((what) => `${source.path}: ${what}`));
}

/** The imports of the selected sources (tests included where the rule says so) that `forbidden` refuses. */
function importViolations(select: (source: Source) => boolean, forbidden: (target: string, source: Source) => boolean): string[] {
  return violations(select, (source) => importsOf(source).filter((target) => forbidden(target, source)).map((target) => `imports ${target}`));
}

describe('architecture', () => {
  it('reads the sources and the tests of every layer', () => {
    for (const layer of [isFeature, isEventTables, isShell, isApp, isPlatform]) {
      expect(ALL.filter((s) => layer(s.path) && !s.test).length).toBeGreaterThan(0);
      expect(ALL.filter((s) => layer(s.path) && s.test).length).toBeGreaterThan(0);
    }
    expect(ALL.filter((s) => isFeature(s.path)).length).toBeGreaterThan(20);
    expect(ALL.filter((s) => isPlatform(s.path)).length).toBeGreaterThan(20);
  });

  it('shell/ and its tests import no feature, nothing above it and nothing of app/', () => {
    expect(importViolations((s) => isShell(s.path), (target) => isFeature(target) || isEventTables(target) || isApp(target))).toEqual([]);
  });

  it('no feature, and no test of one, imports app/', () => {
    expect(importViolations((s) => isFeature(s.path), isApp)).toEqual([]);
  });

  it('a feature, and a test of one, reaches another feature only through its index.ts', () => {
    expect(
      importViolations(
        (s) => isFeature(s.path),
        (target, source) => isFeature(target) && folderOf(target) !== folderOf(source.path) && !isIndexOf(folderOf(target), target),
      ),
    ).toEqual([]);
  });

  it('every feature has an index.ts', () => {
    expect(FEATURES.filter((feature) => !ALL.some((s) => s.path === `${feature}/index.ts`))).toEqual([]);
  });

  it('the shared events tables, and their tests, import no feature and nothing of app/', () => {
    expect(importViolations((s) => isEventTables(s.path), (target) => isFeature(target) || isApp(target))).toEqual([]);
  });

  it('no feature, shared module or shell file imports the web host', () => {
    expect(importViolations((s) => isAppCode(s.path) && !s.test, (target) => target.startsWith('platform/web/'))).toEqual([]);
  });

  // The platform's tests drive the navigator with the app's own route table (shell/routes.ts).
  it('platform/ imports no feature, no shared module, nothing of shell/ and nothing of app/', () => {
    expect(importViolations((s) => isPlatform(s.path) && !s.test, (target) => isAppCode(target) || isApp(target))).toEqual([]);
  });

  it('the host-neutral platform layer imports no host, and the web host not the phone host', () => {
    expect(importViolations((s) => isPlatform(s.path) && !isHost(s.path) && !s.test, isHost)).toEqual([]);
    expect(importViolations((s) => s.path.startsWith('platform/web/'), (target) => target.startsWith('platform/capacitor/'))).toEqual([]);
  });

  it('no controller, catalogue or view touches the browser, the clock or timers directly', () => {
    expect(violations((s) => isAppCode(s.path) && !s.test, browserCallsOf)).toEqual([]);
  });

  it('every subscription a platform interface offers answers its disposer', () => {
    expect(violations((s) => isPlatform(s.path) && !isHost(s.path), subscriptionsWithoutDisposer)).toEqual([]);
  });

  it('log lines and messages quote an error through errorMessage or describeFailure', () => {
    expect(violations((s) => s.path !== 'platform/failures.ts', errorsQuotedByHand)).toEqual([]);
  });

  it('no name made in the code carries the word kept out of it', () => {
    expect(violations(() => true, namesWithKeptOutWords)).toEqual([]);
  });

  // A larger implementation keeps its parts in a folder of its own (platform/web/map/): those are left out.
  it.each(HOSTS)('an implementation of a platform interface in %s sits in the file named after the interface', (host) => {
    expect(
      violations(
        (s) => s.path.startsWith(host) && !s.path.slice(host.length).includes('/') && !s.test,
        (s) =>
          implementationsOf(s)
            .filter(({ from }) => `${host}${from.slice('platform/'.length)}` !== s.path.replace(/\.tsx?$/, ''))
            .map(({ name, iface, from }) => `${name} implements ${iface} of ${from}.ts`),
      ),
    ).toEqual([]);
  });
});

describe('every platform service has its double and its contract', () => {
  const ROOT = resolve(__dirname, '..');
  /** Files of src/platform/ that are no service of a host, and why. */
  const NOT_SERVICES: Record<string, string> = {
    index: 'the layer’s list of exports and the services a host assembles',
    failures: 'failure types and how an escaped failure is reported, the same on every host',
    'geo-point': 'a value type',
    disposer: 'the type a subscription answers, and helpers for it',
    navigation: 'host-neutral navigation logic that every host’s navigator runs',
    'screen-history': 'host-neutral histories used by the navigation logic',
    'popup-content': 'value types of popup content and the checks of its links and pictures',
    'shown-text': 'how long texts are shortened on screen',
    screen: 'what a feature’s screen hands the host, made by the features, not by a host',
    'event-stream-parser': 'host-neutral reading of a Server-Sent Events stream, for a host whose push client reads the server’s stream',
    'push-catch-up': 'host-neutral logic of such a push client: each message once and in order, the catch-ups and the silent replay',
    'reconnect-delay': 'host-neutral waits between a push client’s attempts to reconnect',
    'deferred-calls': 'host-neutral stand-ins that hold calls to services whose code loads later',
  };
  const names = (dir: string, pattern: RegExp) =>
    readdirSync(join(ROOT, dir), { withFileTypes: true })
      .filter((entry) => entry.isFile() && pattern.test(entry.name))
      .map((entry) => entry.name);
  const services = names('src/platform', /^[a-z-]+\.ts$/)
    .map((name) => name.replace(/\.ts$/, ''))
    .filter((name) => !(name in NOT_SERVICES));
  const parsed = (path: string) => ts.createSourceFile(path, readFileSync(join(ROOT, path), 'utf8'), ts.ScriptTarget.Latest, true);
  /** What a file imports: each imported name by the repository path (no extension) it comes from. */
  function importsOf(path: string): { from: string; names: string[] }[] {
    return parsed(path)
      .statements.filter(ts.isImportDeclaration)
      .map((statement) => {
        const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
        const from = specifier.startsWith('.') ? relative(ROOT, resolve(ROOT, path, '..', specifier)).split(sep).join('/').replace(/\.tsx?$/, '') : specifier;
        const bindings = statement.importClause?.namedBindings;
        return { from, names: bindings && ts.isNamedImports(bindings) ? bindings.elements.map((element) => element.name.text) : [] };
      });
  }
  /** The interfaces of platform files that the file's classes implement, as "name: Interface". */
  function implemented(path: string): string[] {
    const origin = new Map(importsOf(path).flatMap(({ from, names }) => names.map((name) => [name, from] as const)));
    return parsed(path)
      .statements.filter(ts.isClassDeclaration)
      .flatMap((declaration) => declaration.heritageClauses?.filter((clause) => clause.token === ts.SyntaxKind.ImplementsKeyword) ?? [])
      .flatMap((clause) => clause.types.map((type) => type.expression.getText()))
      .flatMap((iface) => (origin.get(iface)?.startsWith('src/platform/') ? [`${origin.get(iface)!.slice('src/platform/'.length)}: ${iface}`] : []));
  }
  const doubles = new Set(names('test/support', /\.ts$/));
  const contracts = new Set(names('test/contracts', /\.contract\.ts$/));
  const runners = names('test/contracts', /\.test\.ts$/).map((name) => ({ name, imports: importsOf(`test/contracts/${name}`).map(({ from }) => from) }));
  /** The doubles the in-memory host is made of, itself or through another double (the manual clock is the timer too). */
  const composed = new Set<string>();
  for (const pending = ['test/support/memory-host']; pending.length > 0; ) {
    for (const { from } of importsOf(`${pending.pop()!}.ts`)) {
      if (!from.startsWith('test/support/') || !doubles.has(`${from.slice('test/support/'.length)}.ts`) || composed.has(from)) continue;
      composed.add(from);
      pending.push(from);
    }
  }

  it('finds the services', () => {
    expect(services.length).toBeGreaterThan(15);
  });

  it('each service has a double in test/support/ of its name, which the in-memory host composes', () => {
    const missing = services.flatMap((name) => {
      if (!doubles.has(`${name}.ts`)) return [`${name}: no double at test/support/${name}.ts`];
      if (!implemented(`test/support/${name}.ts`).some((found) => found.startsWith(`${name}:`))) return [`${name}: test/support/${name}.ts implements no interface of src/platform/${name}.ts`];
      if (!composed.has(`test/support/${name}`)) return [`${name}: the in-memory host does not compose test/support/${name}.ts`];
      return [];
    });
    expect(missing).toEqual([]);
  });

  const phoneServices = new Set(names('src/platform/capacitor', /^[a-z-]+\.ts$/).map((name) => name.replace(/\.ts$/, '')));

  it('each service has a contract suite, run against its double, its web implementation and, where the phone host has its own, that one', () => {
    const missing = services.flatMap((name) => {
      if (!contracts.has(`${name}.contract.ts`)) return [`${name}: no contract suite at test/contracts/${name}.contract.ts`];
      const running = runners.filter((runner) => runner.imports.includes(`test/contracts/${name}.contract`)).flatMap((runner) => runner.imports);
      const hosts = [
        [`test/support/${name}`, 'test/support/memory-host'],
        [`src/platform/web/${name}`],
        ...(phoneServices.has(name) ? [[`src/platform/capacitor/${name}`]] : []),
      ];
      return hosts.filter((host) => !host.some((path) => running.includes(path))).map((host) => `${name}: no runner of its contract takes ${host[0]}.ts`);
    });
    expect(missing).toEqual([]);
  });
});
