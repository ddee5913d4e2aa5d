import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import {
  appModules,
  appProgram,
  type AppSource,
  appWrites,
  type Holder,
  isClassField,
  probeProgram,
  symbolAt,
  unmarkedHolders,
  writtenBy,
} from '@/appSourcesTestSupport';

// Every field of a shared service (a class reached through its static `instance`) that keeps what an
// answer brought is made through the member's scope, or reset (set again, deleted from or cleared) by what
// an end given to the scope (`onEnd`, `onMemberChange`) runs, or says at its declaration why it holds
// nothing of a member (`@holdsNoMember`, as memberHolders.test.ts reads it for the module-level holders).

function madeThroughScope(init: ts.Expression | undefined): boolean {
  if (init === undefined) return false;
  const callee = ts.isCallExpression(init)
    ? init.expression
    : ts.isNewExpression(init)
      ? init.expression
      : null;
  return (
    callee !== null &&
    ts.isIdentifier(callee) &&
    (callee.text === 'memberHeld' || callee.text === 'MemberHeld')
  );
}

const CONTAINERS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

function isContainer(init: ts.Expression): boolean {
  if (ts.isArrayLiteralExpression(init) || ts.isObjectLiteralExpression(init)) return true;
  return ts.isNewExpression(init) && ts.isIdentifier(init.expression) && CONTAINERS.has(init.expression.text);
}

const isThis = (e: ts.Node) => e.kind === ts.SyntaxKind.ThisKeyword;

/**
 * The field of `this` (or of what `self` says is the object) that `node` is, or that a property path of
 * it starts at (`this.f.a`, `this.f[k]`).
 */
function thisFieldAt(node: ts.Expression, self: (e: ts.Node) => boolean = isThis): string | undefined {
  let n: ts.Expression = node;
  let field: string | undefined;
  while (ts.isPropertyAccessExpression(n) || ts.isElementAccessExpression(n) || ts.isNonNullExpression(n)) {
    if (ts.isPropertyAccessExpression(n) && self(n.expression)) field = n.name.text;
    n = n.expression;
  }
  return self(n) ? field : undefined;
}

function boundNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : boundNames(e.name)));
}

const isAsync = (n: ts.Node) =>
  ts.canHaveModifiers(n) && (ts.getModifiers(n)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword) ?? false);

const isStatic = (n: ts.Node) =>
  ts.canHaveModifiers(n) &&
  (ts.getModifiers(n)?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword) ?? false);

/** Whether a class is a shared service: reached through a static `instance`. */
function isSingleton(cls: ts.ClassDeclaration): boolean {
  return cls.members.some((m) => isStatic(m) && m.name !== undefined && m.name.getText() === 'instance');
}

/** The instance methods of a class (an arrow or function in a field counts), by name. */
function methodsOf(cls: ts.ClassDeclaration): Map<string, ts.FunctionLikeDeclaration> {
  const methods = new Map<string, ts.FunctionLikeDeclaration>();
  for (const m of cls.members) {
    if (isStatic(m) || m.name === undefined) continue;
    if (ts.isMethodDeclaration(m) || ts.isGetAccessorDeclaration(m)) methods.set(m.name.getText(), m);
    else if (
      ts.isPropertyDeclaration(m) &&
      m.initializer &&
      (ts.isArrowFunction(m.initializer) || ts.isFunctionExpression(m.initializer))
    )
      methods.set(m.name.getText(), m.initializer);
  }
  return methods;
}

/** The instance fields of a class that hold a value (not a method), with their initialiser and declaration. */
function fieldsOf(cls: ts.ClassDeclaration) {
  const fields = new Map<string, { init: ts.Expression | undefined; declaration: ts.Node }>();
  for (const m of cls.members) {
    if (ts.isPropertyDeclaration(m) && !isStatic(m)) {
      const init = m.initializer;
      if (!(init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))))
        fields.set(m.name.getText(), { init, declaration: m });
    }
    if (ts.isConstructorDeclaration(m)) {
      for (const p of m.parameters)
        if (ts.isIdentifier(p.name) && ts.getModifiers(p)?.length)
          fields.set(p.name.text, { init: undefined, declaration: p });
      // A field the constructor makes (through the scope, say) is made there.
      const visit = (n: ts.Node) => {
        if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
          const f = thisFieldAt(n.left);
          const declared = f === undefined ? undefined : fields.get(f);
          if (f !== undefined && ts.isPropertyAccessExpression(n.left) && declared?.init === undefined)
            fields.set(f, { init: n.right, declaration: declared?.declaration ?? n.left });
        }
        if (!ts.isFunctionLike(n) || n === m) ts.forEachChild(n, visit);
      };
      visit(m);
    }
  }
  return fields;
}

interface Filled {
  /** Fields set to what an answer brought, or with it set in (`this.f.a = reply`). */
  readonly set: Set<string>;
  /** Fields handed what an answer brought by a mutating method (`this.f.push(reply)`). */
  readonly called: Set<string>;
}

/**
 * The fields of a class that it fills with what an answer brought: sets to it, or writes it into. A
 * value is an answer's when it is awaited or handed to a `.then` callback, is the promise of an async
 * method of the class or async function of the file, or is made of such a value (a local bound to it, a
 * parameter of a method of the class that is passed it). The file's code outside the class counts too,
 * where it works on the class's `instance` (held in a name, or a parameter's default).
 */
function fieldsFilledFromReply(cls: ts.ClassDeclaration, file: ts.SourceFile): Filled {
  const instances = new Set<string>();
  const findInstances = (n: ts.Node) => {
    if (
      (ts.isVariableDeclaration(n) || ts.isParameter(n)) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      ts.isPropertyAccessExpression(n.initializer) &&
      n.initializer.name.text === 'instance' &&
      ts.isIdentifier(n.initializer.expression) &&
      n.initializer.expression.text === cls.name?.text
    )
      instances.add(n.name.text);
    ts.forEachChild(n, findInstances);
  };
  findInstances(file);
  const self = (e: ts.Node) =>
    (isThis(e) && e.pos >= cls.pos && e.end <= cls.end) || (ts.isIdentifier(e) && instances.has(e.text));
  const methods = methodsOf(cls);
  const asyncMethods = new Set([...methods].filter(([, f]) => isAsync(f)).map(([name]) => name));
  const asyncFunctions = new Set<string>();
  for (const s of file.statements) {
    if (ts.isFunctionDeclaration(s) && s.name && isAsync(s)) asyncFunctions.add(s.name.text);
    if (ts.isVariableStatement(s))
      for (const d of s.declarationList.declarations)
        if (
          ts.isIdentifier(d.name) &&
          d.initializer &&
          ts.isFunctionLike(d.initializer) &&
          isAsync(d.initializer)
        )
          asyncFunctions.add(d.name.text);
  }
  const callsAsync = (call: ts.CallExpression): boolean => {
    let callee: ts.Expression = call.expression;
    while (ts.isParenthesizedExpression(callee)) callee = callee.expression;
    if (ts.isIdentifier(callee)) return asyncFunctions.has(callee.text);
    if (ts.isFunctionLike(callee)) return isAsync(callee);
    return (
      ts.isPropertyAccessExpression(callee) && self(callee.expression) && asyncMethods.has(callee.name.text)
    );
  };
  const carries = (value: ts.Node, replies: ReadonlySet<string>): boolean => {
    let found = false;
    const visit = (n: ts.Node) => {
      if (found || ts.isFunctionLike(n)) return;
      const named =
        ts.isIdentifier(n) &&
        replies.has(n.text) &&
        !(
          (ts.isPropertyAccessExpression(n.parent) || ts.isPropertyAssignment(n.parent)) &&
          n.parent.name === n
        );
      if (named || ts.isAwaitExpression(n) || (ts.isCallExpression(n) && callsAsync(n))) found = true;
      else ts.forEachChild(n, visit);
    };
    visit(value);
    return found;
  };

  const replyParams = new Set<ts.ParameterDeclaration>();
  const filled: Filled = { set: new Set(), called: new Set() };
  let grew = true;
  const walk = (n: ts.Node, replies: Set<string>): void => {
    if (ts.isFunctionLike(n)) {
      const inner = new Set(replies);
      const parent = n.parent;
      const thenCallback =
        ts.isCallExpression(parent) &&
        parent.arguments[0] === n &&
        ts.isPropertyAccessExpression(parent.expression) &&
        parent.expression.name.text === 'then';
      for (const p of n.parameters)
        if (thenCallback || replyParams.has(p)) boundNames(p.name).forEach((x) => inner.add(x));
      ts.forEachChild(n, (c) => walk(c, inner));
      return;
    }
    if (ts.isVariableDeclaration(n) && n.initializer && carries(n.initializer, replies))
      boundNames(n.name).forEach((x) => replies.add(x));
    else if (
      (ts.isForOfStatement(n) || ts.isForInStatement(n)) &&
      ts.isVariableDeclarationList(n.initializer) &&
      carries(n.expression, replies)
    )
      n.initializer.declarations.forEach((d) => boundNames(d.name).forEach((x) => replies.add(x)));
    else if (ts.isBinaryExpression(n) && writtenBy(n) && carries(n.right, replies)) {
      const f = thisFieldAt(n.left, self);
      if (f !== undefined) filled.set.add(f);
      else if (ts.isIdentifier(n.left)) replies.add(n.left.text);
    } else if (ts.isCallExpression(n)) {
      const target = writtenBy(n);
      const f = target && thisFieldAt(target, self);
      if (f !== undefined && n.arguments.some((a) => a !== target && carries(a, replies)))
        filled.called.add(f);
      const callee = n.expression;
      const method =
        ts.isPropertyAccessExpression(callee) && self(callee.expression)
          ? methods.get(callee.name.text)
          : undefined;
      n.arguments.forEach((a, i) => {
        const p = method?.parameters[i];
        if (p && !replyParams.has(p) && carries(a, replies)) {
          replyParams.add(p);
          grew = true;
        }
      });
    }
    ts.forEachChild(n, (c) => walk(c, replies));
  };
  while (grew) {
    grew = false;
    walk(file, new Set());
  }
  return filled;
}

/** The fields of the shared services of `sources` that hold what an answer brought and are not made through the scope. */
function serviceFieldHolders(program: ts.Program, sources: readonly AppSource[]): Holder[] {
  const checker = program.getTypeChecker();
  const { ended } = appWrites(program, sources);
  const symbolOf = (d: ts.Node) =>
    ts.isParameter(d) && ts.isIdentifier(d.name)
      ? checker.getSymbolsOfParameterPropertyDeclaration(d, d.name.text)[1]
      : symbolAt(checker, (d as ts.NamedDeclaration).name ?? d);
  const found: Holder[] = [];
  for (const { name, file } of sources) {
    const visit = (n: ts.Node) => {
      if (ts.isClassDeclaration(n) && n.name && isSingleton(n)) {
        const filled = fieldsFilledFromReply(n, file);
        for (const [field, { init, declaration }] of fieldsOf(n)) {
          // A method call writes into a container; on another object (a stream, a store) it may hold nothing.
          const held =
            filled.set.has(field) || (filled.called.has(field) && init !== undefined && isContainer(init));
          const symbol = symbolOf(declaration);
          const reset = symbol !== undefined && ended.has(symbol);
          if (held && !madeThroughScope(init))
            found.push({ place: `${name} ${n.name.text}.${field}`, declaration, reset });
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  return found;
}

describe('what the shared services keep in memory for a member', () => {
  const probes = mkdtempSync(join(tmpdir(), 'service-fields-'));
  afterAll(() => rmSync(probes, { recursive: true, force: true }));
  const probe = (name: string, source: string) => {
    const { program, sources, problems } = probeProgram(
      join(probes, `${name.replace(/\W+/g, '-').slice(0, 60)}.ts`),
      "import { memberHeld } from '@/services/session/scopeMark';\nimport { MemberScope } from '@/services/session/memberScope';\nimport { singleton } from '@/toolkit/registry';\ninterface Reply { readonly body: Reply; readonly bytes: Uint8Array }\ndeclare const api: { get(id: number): Promise<Reply>; table(): Promise<Reply> };\nexport const used = [memberHeld, MemberScope, singleton];\n" +
        source,
    );
    expect(problems).toEqual([]);
    return { found: serviceFieldHolders(program, sources), sources };
  };

  it.each<[string, string, string[]]>([
    [
      'a service that keeps an answer in a field and never forgets it',
      `export class Profile {
  static get instance(): Profile { return singleton('Profile', () => new Profile()); }
  private reply: Reply | null = null;
  private readonly byId = new Map<number, Reply>();
  private readonly listeners: (() => void)[] = [];
  async load(id: number): Promise<Reply> {
    const response = await api.get(id);
    const body = response.body;
    this.keep(id, body);
    this.reply = body;
    return body;
  }
  private keep(id: number, reply: Reply): void { this.byId.set(id, reply); }
  listen(l: () => void): void { this.listeners.push(l); }
}`,
      ['probe.ts Profile.reply', 'probe.ts Profile.byId'],
    ],
    [
      'the same service when the scope’s end resets it, or the scope makes its holder',
      `export class Profile {
  static get instance(): Profile {
    return singleton('Profile', () => {
      const p = new Profile();
      MemberScope.instance.onEnd(() => p.forget());
      return p;
    });
  }
  private reply: Reply | null = null;
  private readonly byId = memberHeld(() => new Map<number, Reply>());
  async load(id: number): Promise<Reply> {
    const body = (await api.get(id)).body;
    this.byId.value.set(id, body);
    this.reply = body;
    return body;
  }
  forget(): void { this.reply = null; }
}`,
      [],
    ],
    [
      'an answer kept through a callback, but not by a class nobody reaches through its instance',
      `export class Steps {
  static readonly instance = new Steps();
  last: Reply | undefined;
  constructor() { MemberScope.instance.onMemberChange(() => this.drop()); }
  fetch(id: number) { return api.get(id).then((reply) => { this.last = reply; }); }
  private drop(): void {}
}
class Local { last: Reply | undefined; async fetch() { this.last = await api.get(1); } }`,
      ['probe.ts Steps.last'],
    ],
    [
      'the downloads a function of the file keeps in a service through its instance',
      `export class Previews {
  static get instance(): Previews { return singleton('Previews', () => new Previews()); }
  readonly running = new Map<number, Promise<Uint8Array>>();
  async download(id: number): Promise<Uint8Array> { return (await api.get(id)).bytes; }
}
export function preview(id: number, previews = Previews.instance): void {
  if (!previews.running.has(id)) previews.running.set(id, previews.download(id));
}`,
      ['probe.ts Previews.running'],
    ],
  ])('finds in the shared services %s', (name, source, holders) => {
    const kept = probe(name, source).found.filter((h) => !h.reset);
    expect(kept.map((h) => h.place)).toEqual(holders);
  });

  it('clears a field whose tag gives a reason, not one with no tag or a tag with none, and finds a tag on no holder', () => {
    const source = `export class Profile {
  static readonly instance = new Profile(null);
  /** @holdsNoMember the association's own table */
  private table: Reply | null = null;
  /** @holdsNoMember */
  private reply: Reply | null = null;
  private plain: Reply | null = null;
  /** @holdsNoMember the device's */
  private readonly listeners: (() => void)[] = [];
  constructor(/** @holdsNoMember the device's */ private last: Reply | null) {}
  async load(): Promise<void> {
    this.table = await api.table();
    this.reply = await api.get(1);
    this.plain = await api.get(3);
    this.last = await api.get(2);
  }
}`;
    const { found, sources } = probe('tags', source);
    expect(unmarkedHolders(found, sources, isClassField)).toEqual({
      unmarked: ['probe.ts Profile.plain', 'probe.ts Profile.reply'],
      stale: ['probe.ts Profile.listeners'],
    });
  });

  it('keeps nothing of a member in a shared service beyond the member’s scope, or says why at the field', () => {
    const sources = appModules();
    expect(unmarkedHolders(serviceFieldHolders(appProgram(), sources), sources, isClassField)).toEqual({
      unmarked: [],
      stale: [],
    });
  }, 120_000);
});
