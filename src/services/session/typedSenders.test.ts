/*
 * Parses the app's modules into TypeScript syntax trees and compares them with the imported
 * registry. While the module loads, one pass over the files fills a table of declarations by name
 * and another builds the import graph. The helpers use these to reduce each kept place to its
 * fixed start and to follow imports, and the tests match the results with the rows. Nothing is
 * type-checked: names and source text decide, so the searched names have to be written out in the
 * code.
 */
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appModules, SRC } from '@/appSourcesTestSupport';
import { KEPT_UNSENT, TYPED_SENDERS } from './typedSenders';

// The registry of typed senders against the code: every place the draft keeper keeps typed text under
// has its sender (or says why nothing sends it), every typed field is kept by such a place, and every
// sender's endpoint stands in the registry alone.

const REGISTRY = 'services/session/typedSenders.ts';
/** The keeper and its two hooks take the place as a parameter: the places are where they are called. */
const KEEPER_ITSELF = new Set([
  'services/session/DraftKeeper.ts',
  'ui/KeptTextScope.tsx',
  'ui/useKeptText.ts',
]);

/**
 * Keyed by module name, the same form that REGISTRY, KEEPER_ITSELF and the import graph use: a
 * path below SRC with forward slashes.
 */
const files = new Map(appModules().map((s) => [s.name, s.file]));

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/**
 * The compiler counts lines from 0, hence the + 1. getStart skips the comments before a node, so
 * the line is that of the code.
 */
const where = (file: ts.SourceFile, node: ts.Node) =>
  `${relative(SRC, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

/** Declarations by name across the app: consts, getters, functions and properties with a value. */
const declared = new Map<string, { file: ts.SourceFile; value: ts.Expression }[]>();
for (const file of files.values())
  walk(file, (n) => {
    let value: ts.Expression | undefined;
    if ((ts.isVariableDeclaration(n) || ts.isPropertyDeclaration(n)) && n.initializer) value = n.initializer;
    if ((ts.isGetAccessorDeclaration(n) || ts.isFunctionDeclaration(n)) && n.body) {
      // Takes the first return that stands directly in the body; one nested in a condition or a
      // loop is not looked for.
      const ret = n.body.statements.find(ts.isReturnStatement);
      value = ret?.expression;
    }
    const named = n as ts.Node & { name?: ts.Node };
    // Destructured and computed names are no identifiers and are skipped. One name can be declared
    // many times, so the table keeps a list for it.
    if (value === undefined || named.name === undefined || !ts.isIdentifier(named.name)) return;
    const list = declared.get(named.name.text) ?? [];
    list.push({ file, value });
    declared.set(named.name.text, list);
  });

/** `TYPED_SENDERS.<row>.place`: that row's place. */
function registryPlace(expr: ts.Expression): string | undefined {
  if (!ts.isPropertyAccessExpression(expr) || expr.name.text !== 'place') return undefined;
  const row = expr.expression;
  if (!ts.isPropertyAccessExpression(row) || row.expression.getText() !== 'TYPED_SENDERS') return undefined;
  return (TYPED_SENDERS as Record<string, { place: string }>)[row.name.text]?.place;
}

/** The fixed start of a place: what stands before its first id. */
function placeHead(expr: ts.Expression, file: ts.SourceFile, depth = 0): string | undefined {
  // Declarations can lead back to each other, such as a getter returning a property of its own
  // name; the depth limit ends such a circle.
  if (depth > 4) return undefined;
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return expr.text;
  if (ts.isTemplateExpression(expr)) {
    // A template like notes/${id} has the head "notes/". One that begins with an expression has an
    // empty head and needs the registry check below.
    if (expr.head.text !== '') return expr.head.text;
    // A place built on a registry row's own place: `${TYPED_SENDERS.chat.place}/${id}`.
    const first = expr.templateSpans[0]!;
    const row = registryPlace(first.expression);
    return row === undefined ? undefined : row + first.literal.text;
  }
  // A call stands for what the called function returns, so placeOf(id) is resolved through the
  // declaration of placeOf.
  if (ts.isCallExpression(expr)) return placeHead(expr.expression, file, depth + 1);
  // Has to come before the lookup by name, which for TYPED_SENDERS.chat.place would search the
  // table for anything called "place".
  const row = registryPlace(expr);
  if (row !== undefined) return row;
  if (ts.isParenthesizedExpression(expr)) return placeHead(expr.expression, file, depth + 1);
  const name = ts.isIdentifier(expr)
    ? expr.text
    : ts.isPropertyAccessExpression(expr)
      ? expr.name.text
      : null;
  if (name === null) return undefined;
  const found = declared.get(name) ?? [];
  // The file's own declaration first; one of another file only when it is the only one of that name.
  const own = found.filter((d) => d.file === file);
  const pick = own.length > 0 ? own : found.length === 1 ? found : [];
  // Several declarations are accepted only when they agree on one head. Differing heads, or no
  // declaration at all, leave the place unresolved, which the first test reports.
  const heads = new Set(pick.map((d) => placeHead(d.value, d.file, depth + 1)));
  return heads.size === 1 ? [...heads][0] : undefined;
}

/**
 * One spot in the code that hands a place to the draft keeper; the head is undefined when the
 * syntax does not reveal its fixed start.
 */
interface KeptPlace {
  readonly at: string;
  readonly file: string;
  readonly head: string | undefined;
}

function keeperCalls(): KeptPlace[] {
  const out: KeptPlace[] = [];
  for (const [name, file] of files) {
    if (KEEPER_ITSELF.has(name)) continue;
    walk(file, (n) => {
      let place: ts.Expression | undefined;
      if (ts.isCallExpression(n)) {
        const callee = n.expression;
        const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
        // Names like watch and take are common, so they count only on a receiver whose text
        // mentions the keeper. These methods take the place as their second argument, the ones
        // accepted by name alone as their first.
        const onKeeper =
          ts.isPropertyAccessExpression(callee) && /drafts|DraftKeeper/i.test(callee.expression.getText());
        if (ts.isIdentifier(callee) && callee.text === 'useKeptText') place = n.arguments[0];
        else if (method === 'keepText' || method === 'keepFields') place = n.arguments[0];
        else if (onKeeper && (method === 'watch' || method === 'take' || method === 'discard'))
          place = n.arguments[1];
      }
      if (ts.isJsxAttribute(n) && n.name.getText() === 'place') {
        // The parent of an attribute is the attribute list, and the parent of that is the opening
        // tag.
        const element = n.parent.parent;
        if (ts.isJsxOpeningLikeElement(element) && element.tagName.getText() === 'KeptTextScope') {
          // A quoted value is the string literal itself, while a value in braces sits in a wrapper
          // that has to be opened first.
          const init = n.initializer;
          place = init && ts.isJsxExpression(init) ? init.expression : init;
        }
      }
      if (place !== undefined) out.push({ at: where(file, n), file: name, head: placeHead(place, file) });
    });
  }
  return out;
}

/**
 * Answers with the row name for TYPED_SENDERS but with the place itself for KEPT_UNSENT, whose
 * keys are places. The registry test builds its list of rows in the same mixed form.
 */
const rowOf = (head: string): string | undefined => {
  // The slash keeps a row from claiming a longer word: the place "chat" covers "chat" and "chat/"
  // but not "chats".
  const of = (place: string) => head === place || head.startsWith(`${place}/`);
  return (
    Object.entries(TYPED_SENDERS).find(([, s]) => of(s.place))?.[0] ??
    Object.keys(KEPT_UNSENT).find((place) => of(place))
  );
};

/** The app modules a file imports, also lazily. */
function importsOf(name: string, file: ts.SourceFile): string[] {
  const imported: string[] = [];
  walk(file, (n) => {
    // A type-only import loads no code at run time, so it adds no edge to the graph.
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier) && !n.importClause?.isTypeOnly)
      imported.push(n.moduleSpecifier.text);
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = n.arguments[0];
      if (arg && ts.isStringLiteral(arg)) imported.push(arg.text);
    }
  });
  return imported.flatMap((target) => {
    const base = target.startsWith('@/')
      ? join(SRC, target.slice(2))
      : target.startsWith('.')
        ? join(SRC, dirname(name), target)
        : null;
    if (base === null) return [];
    // Import targets carry no extension, so the endings are tried in turn and the first file on
    // disk wins. A target with none of them, such as a style sheet, adds no edge.
    const hit = ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((p) => existsSync(p));
    return hit === undefined ? [] : [relative(SRC, hit).replaceAll('\\', '/')];
  });
}

const graph = new Map([...files].map(([name, file]) => [name, importsOf(name, file)]));

/**
 * The starting files belong to the result, so a page with a scope also covers the fields it draws
 * itself. Files already seen are skipped, which ends import circles.
 */
function reachedFrom(starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  while (todo.length > 0) {
    const next = todo.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    todo.push(...(graph.get(next) ?? []));
  }
  return seen;
}

/** The files that draw a text field the draft keeper keeps, by how it is kept. */
function typedFieldFiles(): { scoped: Set<string>; keptBy: Set<string> } {
  // A file that draws both kinds of field lands in both sets and then has to pass both checks.
  const scoped = new Set<string>();
  const keptBy = new Set<string>();
  for (const [name, file] of files) {
    if (KEEPER_ITSELF.has(name)) continue;
    walk(file, (n) => {
      if (!ts.isJsxOpeningElement(n) && !ts.isJsxSelfClosingElement(n)) return;
      const tag = n.tagName.getText();
      if (tag === 'KeptInput' || tag === 'KeptTextArea') scoped.add(name);
      if (n.attributes.properties.some((a) => ts.isJsxAttribute(a) && a.name.getText() === 'data-kept-by'))
        keptBy.add(name);
    });
  }
  return { scoped, keptBy };
}

describe('the typed senders and the code', () => {
  const places = keeperCalls();

  it('finds the places of the draft keeper and tells each one’s fixed start', () => {
    // A search that finds nothing would let the later tests pass on empty lists; the lower bound
    // prevents that.
    expect(places.length).toBeGreaterThan(20);
    expect(places.filter((p) => p.head === undefined).map((p) => p.at)).toEqual([]);
  });

  it('every kept place has its sender in the registry, or a reason why nothing sends it', () => {
    // Unresolved heads are left to the test above, so a place is not reported twice.
    const missing = places.filter((p) => p.head !== undefined && rowOf(p.head) === undefined);
    expect(missing.map((p) => `${p.at} keeps "${p.head}"`)).toEqual([]);
  });

  it('every row of the registry is kept somewhere and sent from its own entry', () => {
    const used = new Set(places.flatMap((p) => (p.head === undefined ? [] : [rowOf(p.head)])));
    const rows = [...Object.keys(TYPED_SENDERS), ...Object.keys(KEPT_UNSENT)];
    expect(rows.filter((r) => !used.has(r))).toEqual([]);

    const referenced = new Set<string>();
    for (const [name, file] of files) {
      // A mention inside the registry does not prove that anything sends the row, so its own file
      // is left out.
      if (name === REGISTRY) continue;
      walk(file, (n) => {
        if (ts.isPropertyAccessExpression(n) && n.expression.getText() === 'TYPED_SENDERS')
          referenced.add(n.name.text);
        if (ts.isCallExpression(n) && n.expression.getText() === 'useTypedSend') {
          const arg = n.arguments[0];
          if (arg && ts.isStringLiteral(arg)) referenced.add(arg.text);
        }
      });
    }
    expect(Object.keys(TYPED_SENDERS).filter((r) => !referenced.has(r))).toEqual([]);
  });

  it('a sender’s endpoint is written in the registry alone', () => {
    // Whole literals are compared, so a path counts as written only when it is the entire text.
    const paths = new Set<string>(Object.values(TYPED_SENDERS).map((s) => s.path));
    const written: string[] = [];
    for (const [name, file] of files) {
      if (name === REGISTRY) continue;
      walk(file, (n) => {
        if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && paths.has(n.text))
          written.push(`${where(file, n)} writes ${n.text}`);
      });
    }
    expect(written).toEqual([]);
  });

  it('a sheet sends to the path its typed send hands it, never to one of its own', () => {
    const ignored: string[] = [];
    let sends = 0;
    for (const file of files.values()) {
      // Collected anew for each file, because a variable name means a typed send only where it was
      // declared. The first walk finishes the set before the second one looks for calls on it.
      const senders = new Set<string>();
      walk(file, (n) => {
        if (
          ts.isVariableDeclaration(n) &&
          ts.isIdentifier(n.name) &&
          n.initializer !== undefined &&
          ts.isCallExpression(n.initializer) &&
          n.initializer.expression.getText() === 'useTypedSend'
        )
          senders.add(n.name.text);
      });
      walk(file, (n) => {
        if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return;
        if (n.expression.name.text !== 'send' || !senders.has(n.expression.expression.getText())) return;
        sends += 1;
        const run = n.arguments[0];
        // Only a function written in place can be inspected. Anything else leaves the name
        // undefined, and the call is listed as ignoring its path.
        const param =
          run && (ts.isArrowFunction(run) || ts.isFunctionExpression(run)) ? run.parameters[0] : undefined;
        const name = param && ts.isIdentifier(param.name) ? param.name.text : undefined;
        let used = false;
        if (run && name !== undefined)
          walk((run as ts.ArrowFunction).body, (m) => {
            if (ts.isIdentifier(m) && m.text === name) used = true;
          });
        if (!used) ignored.push(`${where(file, n)} does not send to the path it is handed`);
      });
    }
    expect(sends).toBeGreaterThan(5);
    expect(ignored).toEqual([]);
  });

  it('every typed field is kept by a place of the registry', () => {
    const { scoped, keptBy } = typedFieldFiles();
    expect(scoped.size + keptBy.size).toBeGreaterThan(20);
    const placeFiles = new Set(places.map((p) => p.file));
    // Places also come from hook and method calls; the text check keeps the files that really draw
    // a scope.
    const scopes = places
      .filter((p) => files.get(p.file)!.text.includes('<KeptTextScope'))
      .map((p) => p.file);
    // A form kit field is kept inside a page's scope: some page with a scope reaches its file.
    const underScope = reachedFrom(scopes);
    expect([...scoped].filter((f) => !underScope.has(f))).toEqual([]);
    // A field that names what keeps it is drawn by that place's file or by one it imports.
    const orphans = [...keptBy].filter(
      (f) => !placeFiles.has(f) && !(graph.get(f) ?? []).some((g) => placeFiles.has(g)),
    );
    expect(orphans).toEqual([]);
  });

  it('a place that saves a while after typing takes that while from its row, which says so', () => {
    // A timer that saves, started by a kept place or by a file it imports: a save as the member types.
    const near = new Set(places.flatMap((p) => [p.file, ...(graph.get(p.file) ?? [])]));
    const timed: string[] = [];
    const fromRow: string[] = [];
    for (const name of near) {
      const file = files.get(name);
      if (file === undefined) continue;
      walk(file, (n) => {
        // Matches a bare setTimeout as well as one called on an object, such as clock.setTimeout.
        if (!ts.isCallExpression(n) || !/(^|\.)setTimeout$/.test(n.expression.getText())) return;
        const [run, delay] = n.arguments;
        let saves = false;
        if (run)
          walk(run, (m) => {
            if (ts.isCallExpression(m) && /save|speicher/i.test(m.expression.getText())) saves = true;
          });
        if (!saves) return;
        // The delay must be the registry expression itself: TYPED_SENDERS.chat.savesAfterMs yields
        // the row "chat", whereas a number or a const holding the same value is reported.
        const row = delay?.getText().match(/^TYPED_SENDERS\.(\w+)\.savesAfterMs$/)?.[1];
        if (row === undefined) timed.push(`${where(file, n)} saves after a wait not from the registry`);
        else fromRow.push(row);
      });
    }
    expect(timed).toEqual([]);
    // The opposite direction: a row that declares a wait must have a saving timer that reads it.
    const marked = Object.entries(TYPED_SENDERS).filter(([, s]) => 'savesAfterMs' in s);
    expect(marked.map(([row]) => row).filter((row) => !fromRow.includes(row))).toEqual([]);
  });
});
