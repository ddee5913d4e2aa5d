import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import {
  appModules,
  appProgram,
  appWrites,
  type AppSource,
  type Holder,
  isClassField,
  probeProgram,
  symbolAt,
  unmarkedHolders,
} from '@/appSourcesTestSupport';

// What the page keeps for its whole life outlives the member it was filled for, unless the member's
// scope owns it: a `MemberHeld`, or a holder that an end given to the scope (`onEnd`, `onMemberChange`)
// resets (sets again, deletes from or clears), directly or through what it calls. Holders are found by what the code does to them, in every
// module of the app: a module-level binding that a function writes into or assigns again (from any
// module: the checker follows the imports), and a binding of a factory whose product lives as long as
// the page (given to `singleton`, or run as its module is set up) that the product writes into. The
// checker says what a holder may hold: flags, counts, functions and the platform's own objects hold no
// member's text or record. A holder that holds nothing of a member says why in a `@holdsNoMember` tag at
// its declaration; a tag on no holder fails too. The fields of the shared services are
// serviceFieldHolders.test.ts's.

const THE_SCOPE = /^services\/session\/(memberScope|scopeMark)\.ts$/;

function enclosingFunction(n: ts.Node): ts.SignatureDeclaration | undefined {
  for (let at = n.parent; at !== undefined; at = at.parent)
    if (ts.isFunctionLike(at) || ts.isPropertyDeclaration(at)) return ts.isFunctionLike(at) ? at : undefined;
  return undefined;
}

/** The holders of `sources` that may hold something of a member and that the member's scope does not own. */
function memberHolders(program: ts.Program, sources: readonly AppSource[]): Holder[] {
  const checker = program.getTypeChecker();
  const symbolOf = (n: ts.Node) => symbolAt(checker, n);

  // Every holder, with where its writes count: a write while it is being made is its making.
  const holders = new Map<
    ts.Symbol,
    { place: string; declaration: ts.Node; counts: (write: ts.Node) => boolean; type: ts.Type }
  >();
  const add = (declaration: ts.VariableDeclaration, place: string, counts: (w: ts.Node) => boolean) => {
    const s = symbolOf(declaration.name);
    const type = checker.getTypeAtLocation(declaration.name);
    if (s) holders.set(s, { place, declaration, counts, type });
  };
  const within = (outer: ts.Node) => (w: ts.Node) => {
    const f = enclosingFunction(w);
    return f !== undefined && f !== outer && f.pos >= outer.pos && f.end <= outer.end;
  };
  // A factory of the page's life: given to `singleton`, or run as its module is set up.
  const factories = new Set<ts.Node>();
  const factory = (e: ts.Expression) => {
    while (ts.isParenthesizedExpression(e)) e = e.expression;
    if (ts.isFunctionLike(e)) factories.add(e);
    for (const d of symbolOf(e)?.declarations ?? [])
      factories.add(ts.isVariableDeclaration(d) && d.initializer ? d.initializer : d);
  };
  for (const { file } of sources) {
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && n.expression.getText() === 'singleton' && n.arguments[1])
        factory(n.arguments[1]);
      else if (ts.isCallExpression(n) && enclosingFunction(n) === undefined) factory(n.expression);
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  for (const { name, file } of sources) {
    // The scope itself holds whose scope it is.
    if (THE_SCOPE.test(name)) continue;
    const visit = (n: ts.Node): void => {
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && ts.isVariableStatement(n.parent.parent)) {
        const owner = n.parent.parent.parent;
        if (ts.isSourceFile(owner))
          add(n, `${name} ${n.name.text}`, (w) => enclosingFunction(w) !== undefined);
        else if (factories.has(owner.parent)) add(n, `${name} ${n.name.text}`, within(owner.parent));
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }

  const { writes, ended } = appWrites(program, sources);

  const found = new Map<string, Holder>();
  for (const [w, s] of writes) {
    const h = holders.get(s);
    if (h && h.counts(w) && !found.has(h.place) && mayHoldMemberData(checker, program, h.type))
      found.set(h.place, { place: h.place, declaration: h.declaration, reset: ended.has(s) });
  }
  return [...found.values()].sort((a, b) => a.place.localeCompare(b.place));
}

/** Whether a value of `type` may hold a member's text or record (anything but flags, counts, functions, the platform's objects). */
function mayHoldMemberData(checker: ts.TypeChecker, program: ts.Program, type: ts.Type, depth = 0): boolean {
  const f = type.flags;
  if (f & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral))
    return true;
  if (type.isUnionOrIntersection())
    return type.types.some((t) => mayHoldMemberData(checker, program, t, depth));
  if (!(f & ts.TypeFlags.Object)) return false;
  // Deeper than this, a record is taken to hold what a member's might.
  if (depth > 3) return true;
  const symbol = type.aliasSymbol ?? type.getSymbol();
  // What the scope owns; a function holds what its closure holds, which is a holder of its own.
  if (
    symbol?.name === 'MemberHeld' ||
    (type.getCallSignatures().length > 0 && type.getProperties().length === 0)
  )
    return false;
  const reference = ((type as ts.ObjectType).objectFlags & ts.ObjectFlags.Reference) !== 0;
  const args = [
    ...(type.aliasTypeArguments ?? []),
    ...(reference ? checker.getTypeArguments(type as ts.TypeReference) : []),
  ];
  if (args.some((t) => mayHoldMemberData(checker, program, t, depth + 1))) return true;
  const platforms = (symbol?.declarations ?? []).every(
    (d) =>
      program.isSourceFileDefaultLibrary(d.getSourceFile()) ||
      d.getSourceFile().fileName.includes('/node_modules/'),
  );
  return (
    !platforms &&
    type
      .getProperties()
      .some((p) => mayHoldMemberData(checker, program, checker.getTypeOfSymbol(p), depth + 1))
  );
}

describe('what the page keeps in memory for a member', () => {
  const probes = mkdtempSync(join(tmpdir(), 'member-holders-'));
  afterAll(() => rmSync(probes, { recursive: true, force: true }));
  const head =
    "import { memberHeld } from '@/services/session/scopeMark';\nimport { MemberScope } from '@/services/session/memberScope';\nimport { singleton } from '@/toolkit/registry';\ninterface Reply { readonly name: string }\ndeclare const reply: Reply;\nexport const used = [memberHeld, MemberScope, singleton];\n";

  it.each<[string, string, string[]]>([
    [
      'a module-level cache, a binding assigned again, an object written to from another module, a list an end only adds to',
      "const cache = new Map<string, Reply>();\nlet last: string | null = null;\nconst said: string[] = [];\nMemberScope.instance.onEnd(() => said.push('ended'));\nexport function keep(id: string) {\n  cache.set(id, reply);\n  last = id;\n  said.push(reply.name);\n}\nimport { firstScreens } from '@/app/firstScreens';\nexport const choose = (code: string) => (firstScreens.textLanguage = code);",
      ['app/firstScreens.ts firstScreens', 'probe.ts cache', 'probe.ts last', 'probe.ts said'],
    ],
    [
      'a cache in a Map inside the closure of a factory of the page’s life',
      "const loader = () => {\n  const seen = new Map<number, Reply>();\n  return { load: (id: number) => seen.set(id, reply) };\n};\nexport const shared = singleton('Loader', loader);\nexport const early = (() => {\n  let first: Reply | undefined;\n  return () => (first ??= reply);\n})();",
      ['probe.ts first', 'probe.ts seen'],
    ],
    [
      'flags, counts and handlers; what the scope owns or resets; a table made as the module is set up; a factory run per call',
      "let started = false;\nlet count = 0;\nconst listeners: (() => void)[] = [];\nconst held = memberHeld(() => new Map<string, Reply>());\nlet lastName: string | undefined;\nMemberScope.instance.onEnd(() => forget());\nfunction forget() { lastName = undefined; }\nconst TABLE = new Map<string, string>();\nTABLE.set('a', 'b');\nexport function perCall() {\n  const local = new Map<string, Reply>();\n  return () => local.set('x', reply);\n}\nexport function keep(l: () => void) {\n  started = true;\n  count++;\n  listeners.push(l);\n  held.value.set('x', reply);\n  lastName = reply.name;\n}",
      [],
    ],
  ])('finds %s', (name, body, found) => {
    const { program, sources } = probe(name, body);
    const kept = memberHolders(program, sources).filter((h) => !h.reset);
    expect(kept.map((h) => h.place)).toEqual(found);
  });

  it('clears a holder whose tag gives a reason, not one with no tag or a tag with none, and finds a tag on no holder', () => {
    const { program, sources } = probe(
      'tags',
      "/** @holdsNoMember the device's own */\nconst kept = new Map<string, Reply>();\n/** @holdsNoMember */\nconst bare = new Map<string, Reply>();\n/** @holdsNoMember a table */\nconst TABLE = new Map<string, Reply>();\nconst plain = new Map<string, Reply>();\nexport function keep() {\n  kept.set('a', reply);\n  bare.set('a', reply);\n  plain.set('a', reply);\n}",
    );
    expect(unmarked(program, sources)).toEqual({
      unmarked: ['probe.ts bare', 'probe.ts plain'],
      stale: ['probe.ts TABLE'],
    });
  });

  function probe(name: string, body: string) {
    const path = join(probes, `${name.replace(/\W+/g, '-').slice(0, 60)}.ts`);
    // A module the probe writes into is read with it.
    const { program, sources, problems } = probeProgram(path, head + body, ['app/firstScreens.ts']);
    expect(problems).toEqual([]);
    return { program, sources };
  }

  it('is owned by the member’s scope, or says at the holder why it holds nothing of a member', () => {
    expect(unmarked(appProgram(), appModules())).toEqual({ unmarked: [], stale: [] });
  }, 120_000);
});

/** The holders that hold what a member's might and give no reason, and the tags on no holder; the fields' tags are the services'. */
const unmarked = (program: ts.Program, sources: readonly AppSource[]) =>
  unmarkedHolders(memberHolders(program, sources), sources, (d) => !isClassField(d));
