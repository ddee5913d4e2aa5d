import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { appModules, appProgram, programOf, SRC, type AppSource } from '@/appSourcesTestSupport';

// What the page keeps for its whole life outlives the member it was filled for, unless the member's
// scope owns it: a `MemberHeld`, or a holder that an end given to the scope (`onEnd`, `onMemberChange`)
// resets, directly or through what it calls. Holders are found by what the code does to them, in every
// module of the app: a module-level binding that a function writes into or assigns again (from any
// module: the checker follows the imports), and a binding of a factory whose product lives as long as
// the page (given to `singleton`, or run as its module is set up) that the product writes into. The
// checker says what a holder may hold: flags, counts, functions and the platform's own objects hold no
// member's text or record. The fields of the shared services are serviceFieldHolders.test.ts's.

const SWAPPED = 'what the platform, the worker or a test puts in; the same for every member';
const APP = 'the app’s own files, drawings or the association’s tables, the same for every member';
const PAGE = 'the page’s own machinery (a handler, a channel, a queue, a loader), naming no member';
const SCREEN = 'what an open screen or dashboard holds, by the screen; it goes with the screen';
const IDS =
  'ids of the member’s own items (appointments, tasks), which name nothing of another member, whose ids differ';

/** Holders that may hold text or records but hold nothing of a member, by "file name", with why. */
const HOLDS_NO_MEMBER: Readonly<Record<string, string>> = {
  'app/firstScreens.ts firstScreens': 'the language of the first screen’s texts, the device’s',
  'models/reviewValueNames.ts germanRegionNames': APP,
  'models/termin.ts feedbackAskedKeys': IDS,
  'platform/channels.ts callHandlers': PAGE,
  'platform/consoleEcho.ts queue': 'log lines on their way to the console, each sent once',
  'platform/localFiles.ts files': 'the device’s files as the browser build keeps them, like a disk',
  'platform/localFiles.ts objectUrls': 'the device’s files as the browser build keeps them, like a disk',
  'platform/notifications.ts inTurn': PAGE,
  'platform/ringChannels.ts heldRecord': 'a press on a ring card, held no longer than the claim of the press',
  'screens/dashboard/dashboardHooks.ts waitingForPopups': SCREEN,
  'screens/dashboard/dashboardServices.ts published': SCREEN,
  'screens/dashboard/earlyTaskLoad.ts early':
    'the early task load, kept with the member it was sent for; only a dashboard of that member takes it',
  'screens/dashboard/incomingCallsWiring.ts perDashboard': SCREEN,
  'screens/handOffs/openTaskScreens.ts openIds': IDS,
  'screens/login/sessionEndedExit.tsx pendingNotice':
    'the notice of a session’s end, handed from the dashboard it closed to the next sign-in’s',
  'screens/map/TerminOrtKarte.tsx services': SWAPPED,
  'screens/map/UnterwegsIchState.ts saidOnTheWay': IDS,
  'screens/settings/updateWiring.ts configured': 'the page’s update service, the app’s',
  'services/calls/AnrufVordergrund.ts shared':
    'the call foreground service of the page; a running call ends with the scope through the engine',
  'services/chat/bubbleStateFiles.ts lastAcceptedMark':
    'the bubble’s last call mark, each used once; it names no member',
  'services/device/ScreenPolling.ts defaultEnergySource': SWAPPED,
  'services/device/appVersion.ts versionText': APP,
  'services/device/deviceKeySource.ts source': 'the device’s key, which is the device’s, not a member’s',
  'services/http/apiBase.ts override': SWAPPED,
  'services/logging/recordError.ts counts':
    'how often each error was reported this minute: the page’s error budget',
  'services/member/nameBadgePdf.ts flagTexts': APP,
  'services/session/DraftKeeper.ts storedIds':
    'weakly, the stored ids of blobs the draft keeper holds; another member’s sign-in drops the drafts',
  'services/tasks/loadAlleAufgaben.ts incompleteLoads':
    'weakly, the merged lists whose load failed in part: a mark on the list, which goes with it',
  'services/tasks/loadFfKatalog.ts cache':
    'the association’s questionnaire catalogue per language, the same for every member',
  'startup/startupLog.ts startupLogFile': 'the device’s own start log',
  'startup/startupLog.ts startupLogLines': 'the device’s own start log',
  'toolkit/foldSearchText.ts foldMap': APP,
  'toolkit/lazyPart.tsx Waiting': 'the view a part shows while its code loads',
  'toolkit/partLoader.ts standingFailures': PAGE,
  'toolkit/rootNavigatorKey.ts rootNavigatorKey': 'the root view’s navigator and overlay',
  'ui/scenes/CanvasSurface.ts haloSprites': APP,
  'ui/scenes/CanvasSurface.ts pictures': APP,
  'ui/scenes/NewYearScenePainter.ts yearLayout': APP,
  'ui/scenes/canvasSprites.ts sprites': APP,
  'ui/scenes/fallingSnowPainter.ts drawnSquares': APP,
  'ui/scenes/fallingSnowPainter.ts measured': APP,
  'ui/scenes/showPlaces.ts placesCache': APP,
  'ui/scenes/winterNightPainter.ts crescent': APP,
  'ui/seasonal/seasonalSlots.tsx seasonalViews': SWAPPED,
  'ui/softHyphens.ts hyphenators': APP,
  'workers/backgroundWorker.ts early': 'messages for the background worker that came before it was started',
  'workers/backgroundWorker.ts worker': SWAPPED,
  'workers/pdfWorker.ts queue': PAGE,
  'workers/snowWorker.ts painter': APP,
  'workers/snowWorker.ts picture': APP,
};

const THE_SCOPE = /^services\/session\/(memberScope|scopeMark)\.ts$/;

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

/** What a node writes into: an assignment's target, `++`, `delete`, a mutating method's receiver, `Object.assign`'s target. */
function writtenBy(n: ts.Node, collections: (method: ts.Node) => boolean): ts.Expression | undefined {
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
    if (name.text === 'assign' && expression.getText() === 'Object') return n.arguments[0];
  }
  return undefined;
}

function enclosingFunction(n: ts.Node): ts.SignatureDeclaration | undefined {
  for (let at = n.parent; at !== undefined; at = at.parent)
    if (ts.isFunctionLike(at) || ts.isPropertyDeclaration(at)) return ts.isFunctionLike(at) ? at : undefined;
  return undefined;
}

/** The holders of `sources` that may hold something of a member and that the member's scope neither owns nor resets. */
function memberHolders(program: ts.Program, sources: readonly AppSource[]): string[] {
  const checker = program.getTypeChecker();
  const symbolOf = (n: ts.Node) => {
    const s = checker.getSymbolAtLocation(n);
    return s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
  };
  const platforms = (n: ts.Node) =>
    (symbolOf(n)?.declarations ?? []).some((d) => program.isSourceFileDefaultLibrary(d.getSourceFile()));

  // Every holder, with where its writes count: a write while it is being made is its making.
  const holders = new Map<ts.Symbol, { place: string; counts: (write: ts.Node) => boolean; type: ts.Type }>();
  const add = (name: ts.Node, place: string, counts: (w: ts.Node) => boolean) => {
    const s = symbolOf(name);
    if (s) holders.set(s, { place, counts, type: checker.getTypeAtLocation(name) });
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
          add(n.name, `${name} ${n.name.text}`, (w) => enclosingFunction(w) !== undefined);
        else if (factories.has(owner.parent)) add(n.name, `${name} ${n.name.text}`, within(owner.parent));
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }

  // Every write, and those that an end given to the scope reaches (through the functions it calls).
  const writes: [ts.Node, ts.Symbol][] = [];
  const ends: ts.Node[] = [];
  for (const { file } of sources) {
    const visit = (n: ts.Node): void => {
      // Each name along the written path: `a.b[k].c = x` writes into a, b and c.
      let e = writtenBy(n, platforms);
      while (e !== undefined) {
        if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
          const s = symbolOf(ts.isIdentifier(e) ? e : e.name);
          if (s) writes.push([n, s]);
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
    if (ts.isCallExpression(n) || ts.isIdentifier(n))
      for (const d of symbolOf(
        ts.isCallExpression(n)
          ? ts.isPropertyAccessExpression(n.expression)
            ? n.expression.name
            : n.expression
          : n,
      )?.declarations ?? [])
        if (
          ts.isFunctionLike(d) ||
          (ts.isVariableDeclaration(d) && d.initializer && ts.isFunctionLike(d.initializer))
        )
          reach(d);
    ts.forEachChild(n, reach);
  };
  ends.forEach(reach);
  const ended = new Set(writes.filter(([w]) => reached.has(w)).map(([, s]) => s));

  const found = new Set<string>();
  for (const [w, s] of writes) {
    const h = holders.get(s);
    if (h && !ended.has(s) && h.counts(w) && mayHoldMemberData(checker, program, h.type)) found.add(h.place);
  }
  return [...found].sort();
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
      'a module-level cache, a binding assigned again, and an object written to from another module',
      "const cache = new Map<string, Reply>();\nlet last: string | null = null;\nexport function keep(id: string) {\n  cache.set(id, reply);\n  last = id;\n}\nimport { firstScreens } from '@/app/firstScreens';\nexport const choose = (code: string) => (firstScreens.textLanguage = code);",
      ['app/firstScreens.ts firstScreens', 'probe.ts cache', 'probe.ts last'],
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
    const path = join(probes, `${name.replace(/\W+/g, '-').slice(0, 60)}.ts`);
    writeFileSync(path, head + body);
    const program = programOf([path]);
    expect(program.getSemanticDiagnostics(program.getSourceFile(path)).map((d) => d.messageText)).toEqual([]);
    // A module the probe writes into is read with it.
    const sources = [path, join(SRC, 'app/firstScreens.ts')].flatMap((p) => {
      const f = program.getSourceFile(p);
      return f ? [{ name: p === path ? 'probe.ts' : 'app/firstScreens.ts', path: p, file: f }] : [];
    });
    expect(memberHolders(program, sources)).toEqual(found);
  });

  it('is owned by the member’s scope, or holds nothing of a member', () => {
    const found = memberHolders(appProgram(), appModules());
    expect(found.filter((h) => !(h in HOLDS_NO_MEMBER))).toEqual([]);
    expect(Object.keys(HOLDS_NO_MEMBER).filter((h) => !found.includes(h))).toEqual([]);
  }, 120_000);
});
