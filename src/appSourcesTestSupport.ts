import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import ts from 'typescript';

// The one walk of src/ that every source check reads: the app's sources, loaded once into one program
// with the project's compiler settings, which a check asks for the syntax or for the checker's types.

// By the folder's path, which a test run in a page's environment has too.
export const SRC = resolve(__dirname) + sep;
export const TSCONFIG = resolve(__dirname, '../tsconfig.json');

/** One source of the app: `name` is its path under src/, with forward slashes. */
export interface AppSource {
  readonly name: string;
  readonly path: string;
  readonly file: ts.SourceFile;
}

/** Whether a path under src/ is the app's source: no test, no test support, no declaration, not the gallery. */
export function isAppSource(name: string): boolean {
  const path = name.replaceAll('\\', '/');
  if (!/\.tsx?$/.test(path) || path.endsWith('.d.ts') || path.startsWith('dev/')) return false;
  return !/\.test\.|TestSupport/.test(path);
}

/** Whether an app source is a module of the app rather than of its texts (l10n/, which declares the messages). */
export const isAppModule = (name: string): boolean =>
  isAppSource(name) && !name.replaceAll('\\', '/').startsWith('l10n/');

/** A program of `rootFiles` with the compiler settings of the project's tsconfig.json. */
export function programOf(rootFiles: readonly string[], tsconfigPath = TSCONFIG): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => void d },
  );
  if (config === undefined) throw new Error(`${tsconfigPath} cannot be read`);
  const options = { ...config.options, noEmit: true };
  // With the parents set, a check that reads only the syntax needs no checker.
  return ts.createProgram({ rootNames: rootFiles, options, host: ts.createCompilerHost(options, true) });
}

let entries: readonly string[] | undefined;

/** Every file under src/, by its path there with forward slashes. */
const filesOfSrc = () =>
  (entries ??= readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((entry) => entry.replaceAll('\\', '/'))
    .sort());

let loaded: { program: ts.Program; sources: readonly AppSource[] } | undefined;

function load() {
  if (loaded !== undefined) return loaded;
  const paths = filesOfSrc()
    .filter(isAppSource)
    .map((name) => [name, join(SRC, name)] as const);
  const program = programOf(paths.map(([, path]) => path));
  const sources = paths.map(([name, path]) => {
    const file = program.getSourceFile(path);
    if (file === undefined) throw new Error(`${path} is not in the program`);
    return { name, path, file };
  });
  return (loaded = { program, sources });
}

/** The program of every app source. */
export const appProgram = (): ts.Program => load().program;

/** Every source of the app, the texts' too. */
export const appSources = (): readonly AppSource[] => load().sources;

/** The app's modules, without the texts. */
export const appModules = (): readonly AppSource[] => appSources().filter((s) => isAppModule(s.name));

/** The line of `node` in its file, from 1. */
export const lineOf = (node: ts.Node): number =>
  node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1;

/** A probe's source, parsed as the program parses a file of its name. */
export const parsedProbe = (name: string, text: string): ts.SourceFile =>
  ts.createSourceFile(
    name,
    text,
    ts.ScriptTarget.Latest,
    true,
    name.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/**
 * A probe written to `path` and read in a program with the project's settings: the probe as the source
 * `probe.ts`, and beside it the modules of src/ in `alsoRead` that it imports; with the checker's problems
 * with the probe.
 */
export function probeProgram(path: string, text: string, alsoRead: readonly string[] = []) {
  writeFileSync(path, text);
  const program = programOf([path]);
  const sources = [['probe.ts', path] as const, ...alsoRead.map((n) => [n, join(SRC, n)] as const)].flatMap(
    ([name, p]) => {
      const file = program.getSourceFile(p);
      return file ? [{ name, path: p, file }] : [];
    },
  );
  const problems = program
    .getSemanticDiagnostics(program.getSourceFile(path))
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  return { program, sources, problems };
}

/** The app's style sheets (not the gallery's), with their text. */
export const appStyleSheets = (): readonly { name: string; text: string }[] =>
  filesOfSrc()
    .filter((name) => name.endsWith('.css') && !name.startsWith('dev/'))
    .map((name) => ({ name, text: readFileSync(join(SRC, name), 'utf8') }));

/** The methods by which the platform's collections (an array, a map, a set) change what they hold. */
const MUTATING = new Set([
  'set',
  'add',
  'delete',
  'clear',
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
]);

/** The methods among those that take out what a collection holds. */
const RESETTING = new Set(['clear', 'delete', 'splice']);

/**
 * What a node writes into: an assignment's target, `++`, `delete`, `Object.assign`'s target, the receiver
 * of a mutating method (of the platform's collections, where `collections` can tell by the method).
 */
export function writtenBy(
  n: ts.Node,
  collections: (method: ts.Node) => boolean = () => true,
): ts.Expression | undefined {
  if (ts.isBinaryExpression(n)) {
    const k = n.operatorToken.kind;
    return k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment ? n.left : undefined;
  }
  if (ts.isPrefixUnaryExpression(n) || ts.isPostfixUnaryExpression(n))
    return n.operator === ts.SyntaxKind.PlusPlusToken || n.operator === ts.SyntaxKind.MinusMinusToken
      ? n.operand
      : undefined;
  if (ts.isDeleteExpression(n)) return n.expression;
  if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
    const { name, expression } = n.expression;
    if (MUTATING.has(name.text) && collections(name)) return expression;
    if (name.text === 'assign' && ts.isIdentifier(expression) && expression.text === 'Object')
      return n.arguments[0];
  }
  return undefined;
}

/** The symbol a name stands for, through an import to what it names. */
export function symbolAt(checker: ts.TypeChecker, n: ts.Node): ts.Symbol | undefined {
  const s = checker.getSymbolAtLocation(n);
  return s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
}

/**
 * Every write of `sources`, once for each name along the path it writes into (`a.b[k].c = x` writes into
 * a, b and c), and the names written by what is given to the member's scope to run at its end (`onEnd`,
 * `onMemberChange`), directly or through the functions and methods it calls, as the checker resolves them.
 */
export function appWrites(program: ts.Program, sources: readonly Pick<AppSource, 'file'>[]) {
  const checker = program.getTypeChecker();
  const symbolOf = (n: ts.Node) => symbolAt(checker, n);
  const platforms = (n: ts.Node) =>
    (symbolOf(n)?.declarations ?? []).some((d) => program.isSourceFileDefaultLibrary(d.getSourceFile()));
  const writes: (readonly [ts.Node, ts.Symbol])[] = [];
  const ends: ts.Node[] = [];
  for (const { file } of sources) {
    const visit = (n: ts.Node): void => {
      let e = writtenBy(n, platforms);
      while (e !== undefined) {
        if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
          // A field of a generic class is written through its instance's symbol; it is the class's.
          const s = symbolOf(ts.isIdentifier(e) ? e : e.name);
          for (const root of s ? checker.getRootSymbols(s) : []) writes.push([n, root]);
        }
        e =
          ts.isPropertyAccessExpression(e) ||
          ts.isElementAccessExpression(e) ||
          ts.isNonNullExpression(e) ||
          ts.isParenthesizedExpression(e) ||
          ts.isAsExpression(e)
            ? e.expression
            : undefined;
      }
      if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.arguments[0]) {
        const decl = symbolOf(n.expression.name)?.declarations?.[0];
        if (
          decl &&
          /services\/session\/memberScope\.ts$/.test(decl.getSourceFile().fileName) &&
          /^on(End|MemberChange)$/.test(n.expression.name.text)
        )
          ends.push(n.arguments[0]);
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  const reached = new Set<ts.Node>();
  const reach = (n: ts.Node): void => {
    if (reached.has(n)) return;
    reached.add(n);
    const called = ts.isCallExpression(n)
      ? ts.isPropertyAccessExpression(n.expression)
        ? n.expression.name
        : n.expression
      : n;
    if (ts.isCallExpression(n) || ts.isIdentifier(n))
      for (const d of symbolOf(called)?.declarations ?? [])
        if (
          ts.isFunctionLike(d) ||
          ((ts.isVariableDeclaration(d) || ts.isPropertyDeclaration(d)) &&
            d.initializer &&
            ts.isFunctionLike(d.initializer))
        )
          reach(d);
    ts.forEachChild(n, reach);
  };
  ends.forEach(reach);
  // What an end reaches resets a holder where it sets it, deletes from it or clears it; a line it logs,
  // an item it pushes or shifts, resets nothing.
  const resets = (w: ts.Node) =>
    ts.isBinaryExpression(w)
      ? w.operatorToken.kind === ts.SyntaxKind.EqualsToken
      : ts.isDeleteExpression(w) ||
        (ts.isCallExpression(w) &&
          ts.isPropertyAccessExpression(w.expression) &&
          RESETTING.has(w.expression.name.text));
  const ended: ReadonlySet<ts.Symbol> = new Set(
    writes.filter(([w]) => reached.has(w) && resets(w)).map(([, s]) => s),
  );
  return { writes, ended };
}

/**
 * A holder a check found: where it is ("file name", "file Class.field"), its declaration, and whether what
 * an end given to the member's scope runs resets it.
 */
export interface Holder {
  readonly place: string;
  readonly declaration: ts.Node;
  readonly reset: boolean;
}

// A holder that holds nothing of a member says why in a tag at its declaration:
// `/** @holdsNoMember the device's own start log */`.
const HOLDS_NO_MEMBER = 'holdsNoMember';

/** Where a declaration is, as the checks name a place: "file name", a class member as "file Class.member". */
export function placeOf(file: string, declaration: ts.Node): string {
  const named = declaration as ts.Node & { name?: ts.Node };
  const name = named.name?.getText() ?? ts.SyntaxKind[declaration.kind];
  const inConstructor = ts.isParameter(declaration) && ts.isConstructorDeclaration(declaration.parent);
  const cls = inConstructor ? declaration.parent.parent : declaration.parent;
  return ts.isClassLike(cls) ? `${file} ${cls.name?.text ?? 'class'}.${name}` : `${file} ${name}`;
}

/** Whether a declaration is a class's field (declared in its body, or by its constructor's parameter). */
export const isClassField = (declaration: ts.Node): boolean =>
  ts.isPropertyDeclaration(declaration) ||
  (ts.isParameter(declaration) && ts.isConstructorDeclaration(declaration.parent));

/**
 * A declaration whose doc comment carries a check's tag, `@tag <why>`: where it is, and the words of its
 * reason ('' for none).
 */
export interface Tagged {
  readonly place: string;
  readonly declaration: ts.Node;
  readonly reason: string;
}

/** Every declaration of `sources` that carries the tag `@<tag>`. */
export function taggedDeclarations(
  tag: string,
  sources: readonly Pick<AppSource, 'name' | 'file'>[],
): Tagged[] {
  const tags = new Map<ts.JSDocTag, Tagged>();
  for (const { name, file } of sources) {
    const visit = (n: ts.Node): void => {
      for (const t of ts.getJSDocTags(n)) {
        if (t.tagName.text !== tag || tags.has(t)) continue;
        // The tag stands on its comment's node; above a `const`, that is its statement.
        const host = t.parent.parent;
        const declaration = ts.isVariableStatement(host) ? host.declarationList.declarations[0]! : host;
        const reason = ts.getTextOfJSDocComment(t.comment)?.trim() ?? '';
        tags.set(t, { place: placeOf(name, declaration), declaration, reason });
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  return [...tags.values()];
}

/**
 * A check's places against its tag: of the places it `found` (each with the declaration that says why it
 * may stand), those that `needTag` whose declaration gives no reason in an `@<tag>` tag (`untagged`); and
 * the tags in `sources` on declarations the check reads (`ours`) that are on no place it found (`stale`).
 * Both as places, sorted.
 */
export function tagFaults<F extends { readonly place: string; readonly declaration: ts.Node }>(
  tag: string,
  found: readonly F[],
  sources: readonly Pick<AppSource, 'name' | 'file'>[],
  {
    ours = () => true,
    needTag = () => true,
  }: { ours?: (d: ts.Node) => boolean; needTag?: (f: F) => boolean } = {},
): { untagged: string[]; stale: string[] } {
  const tags = taggedDeclarations(tag, sources);
  const places = new Set(found.map((f) => f.declaration));
  const reasoned = new Set(tags.filter((t) => t.reason !== '').map((t) => t.declaration));
  return {
    untagged: [
      ...new Set(found.filter((f) => needTag(f) && !reasoned.has(f.declaration)).map((f) => f.place)),
    ].sort(),
    stale: tags
      .filter((t) => ours(t.declaration) && !places.has(t.declaration))
      .map((t) => t.place)
      .sort(),
  };
}

/**
 * Of the holders a check `found`, those the scope does not reset whose declaration gives no reason in a
 * `@holdsNoMember` tag (`unmarked`); and the tags in `sources` on declarations the check reads (`ours`)
 * that are no holder it found (`stale`). Both as places, sorted.
 */
export function unmarkedHolders(
  found: readonly Holder[],
  sources: readonly Pick<AppSource, 'name' | 'file'>[],
  ours: (declaration: ts.Node) => boolean,
): { unmarked: string[]; stale: string[] } {
  const { untagged, stale } = tagFaults(HOLDS_NO_MEMBER, found, sources, { ours, needTag: (h) => !h.reset });
  return { unmarked: untagged, stale };
}
