import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appModulesIn } from '@/l10n/messageReadersTestSupport';

// What a module of the services keeps in memory for the page's life outlives the member it was filled
// for, unless the member's scope makes it (`memberHeld`). So every module-level holder of the services
// (a binding assigned again, a container or object that is written to) is made through the scope or
// stands below with why it holds nothing of a member. Holders are found by what the code does to them,
// not by their names.

const SWAPPED = 'what the platform, the worker or a test puts in; the same for every member';
const PAGE = 'set up once per page (a handler, a channel, a hook), the same for every member';
const COUNT = 'a count, id source or flag of the page, naming no member';
const APP = 'the app’s own files or the association’s tables, the same for every member';

/** Module-level holders that hold nothing of a member, by "file name". */
const HOLDS_NO_MEMBER: Readonly<Record<string, string>> = {
  'services/app/appLanguageCode.ts source': SWAPPED,
  'services/app/clearClipboard.ts clipboardClearTimer':
    'the timer that clears the clipboard 30 s after a copy, whoever copied',
  'services/app/clearClipboard.ts clipboardClearPending': COUNT,
  'services/app/clearClipboard.ts clearedListener': PAGE,
  'services/app/clearClipboard.ts installedHandler': PAGE,
  'services/app/makeUniqueId.ts counter': COUNT,
  'services/http/takenSends.ts started': COUNT,
  'services/app/newVersion.ts channel': PAGE,
  'services/app/webViews.ts factory': SWAPPED,
  'services/calls/AnrufVordergrund.ts shared':
    'the call foreground service of the page; a running call ends with the scope through the engine',
  'services/calls/callEngineHandle.ts engine':
    'the page’s call engine, attached once; it ends its calls with the scope itself',
  'services/calls/callEngineHandle.ts sender': PAGE,
  'services/calls/ringTabs.ts releaseLine':
    'the release of the busy line this tab holds; the ring ends with the scope',
  'services/chat/bubbleStateFiles.ts lastAcceptedMark':
    'the bubble’s last call mark, each used once; it names no member',
  'services/device/ScreenPolling.ts defaultEnergySource': SWAPPED,
  'services/device/appVersion.ts versionText': APP,
  'services/device/deviceKeySource.ts source': 'the device’s key, which is the device’s, not a member’s',
  'services/device/networkHooks.ts hooks': SWAPPED,
  'services/http/ApiService.ts sessionHooks': PAGE,
  'services/http/apiBase.ts override': SWAPPED,
  'services/languageTexts/publishNotificationTexts.ts callCardTexts': SWAPPED,
  'services/logging/DiagnosticReporter.ts answers': COUNT,
  'services/logging/allowPdfEngine.ts gate': COUNT,
  'services/logging/allowPdfEngine.ts workerStarted': COUNT,
  'services/logging/debugConsole.ts sink': SWAPPED,
  'services/logging/initIsolateLogging.ts toolkitHandler': PAGE,
  'services/logging/initIsolateLogging.ts previousToolkitHandler': PAGE,
  'services/logging/initIsolateLogging.ts previousPlatformHandler': PAGE,
  'services/logging/initIsolateLogging.ts hooksInstalled': PAGE,
  'services/logging/recordError.ts role': PAGE,
  'services/logging/recordError.ts counts':
    'how often each error was reported this minute: the page’s error budget',
  'services/logging/recordError.ts budgetMinute': COUNT,
  'services/logging/recordError.ts budgetUsed': COUNT,
  'services/map/mapArchive.ts byteCache': APP,
  'services/member/nameBadgePdf.ts flagTexts': APP,
  'services/notifications/NotificationService.ts permissionHook': SWAPPED,
  'services/notifications/pageHandling.ts dashboard':
    'the dashboard now hearing notices; it leaves with its screen, which the scope’s end closes',
  'services/notifications/pageHandling.ts workerStarted': COUNT,
  'services/notifications/pageHandling.ts lifecycleWatched': COUNT,
  'services/notifications/ticketTaskScheduler.ts scheduler':
    'the page’s scheduler of the ticket poll, which runs for the scope’s member it is given',
  'services/session/DraftKeeper.ts storedIds':
    'weakly, the stored ids of blobs the draft keeper holds; another member’s sign-in drops the drafts',
  'services/session/backgroundCredentials.ts current': SWAPPED,
  'services/session/scopeMark.ts holders': 'the scope’s own list of what it forgets',
  'services/session/tapOutcomes.ts sessionEnds': 'the scope’s own count of session ends',
  'services/session/tapOutcomes.ts memberChanges': 'the scope’s own count of member changes',
  'services/session/tapOutcomes.ts watching': 'the scope’s own subscriptions',
  'services/session/tapOutcomes.ts waiting': 'the scope’s own waiters',
  'services/tasks/loadAlleAufgaben.ts incompleteLoads':
    'weakly, the merged lists whose load failed in part: a mark on the list, which goes with it',
  'services/tasks/loadFfKatalog.ts cache':
    'the association’s questionnaire catalogue per language, the same for every member',
  'services/updates/installerChannel.ts channel': SWAPPED,
};

const MUTATING_METHODS = new Set([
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

/** Whether `node` is `name` or a property path starting at it (`name.a`, `name[k].b`). */
function rootedAt(node: ts.Expression, name: string): boolean {
  let n: ts.Expression = node;
  while (ts.isPropertyAccessExpression(n) || ts.isElementAccessExpression(n) || ts.isNonNullExpression(n))
    n = n.expression;
  return ts.isIdentifier(n) && n.text === name;
}

const isAssignment = (k: ts.SyntaxKind) =>
  k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment;

/** Whether the file writes into what `name` holds: a property set, a mutating method, `Object.assign`. */
function writtenInto(file: ts.SourceFile, name: string): boolean {
  let written = false;
  const visit = (n: ts.Node) => {
    if (written) return;
    if (
      ts.isBinaryExpression(n) &&
      isAssignment(n.operatorToken.kind) &&
      !ts.isIdentifier(n.left) &&
      rootedAt(n.left, name)
    )
      written = true;
    else if (ts.isDeleteExpression(n) && rootedAt(n.expression, name)) written = true;
    else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const method = n.expression.name.text;
      if (MUTATING_METHODS.has(method) && rootedAt(n.expression.expression, name)) written = true;
      if (method === 'assign' && n.expression.expression.getText(file) === 'Object') {
        const target = n.arguments[0];
        if (target && rootedAt(target, name)) written = true;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(file);
  return written;
}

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

/** The module-level holders of a source text, as their names. */
function moduleHolders(name: string, source: string): string[] {
  const file = ts.createSourceFile(name, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const list = statement.declarationList;
    const exported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
    for (const decl of list.declarations) {
      if (!ts.isIdentifier(decl.name) || madeThroughScope(decl.initializer)) continue;
      const id = decl.name.text;
      const mutableBinding = (list.flags & ts.NodeFlags.Let) !== 0;
      const readonlyType = /^(Readonly|readonly )/.test(decl.type?.getText(file) ?? '');
      const container =
        decl.initializer !== undefined &&
        isContainer(decl.initializer) &&
        !readonlyType &&
        // An exported container may be written to by its importers.
        (writtenInto(file, id) || (exported && !ts.isObjectLiteralExpression(decl.initializer)));
      if (mutableBinding || container) found.push(id);
    }
  }
  return found;
}

const src = fileURLToPath(new URL('../..', import.meta.url));

describe('what the services keep in memory for a member', () => {
  it.each<[string, string, string[]]>([
    [
      'a module-level cache outside the scope',
      'const cache = new Map<string, Reply>();\nexport function load(id: string) {\n  cache.set(id, reply);\n}',
      ['cache'],
    ],
    [
      'a binding assigned again, and an object written to',
      'let last: string | null = null;\nconst state = { token: null };\nexport function keep(t: string) {\n  state.token = t;\n}',
      ['last', 'state'],
    ],
    [
      'tables that are only read, and a holder made through the scope',
      "const KINDS = new Set(['a']);\nconst ROWS = [{ a: 1 }];\nexport const TABLE: ReadonlyMap<string, number> = new Map();\nconst held = memberHeld(() => new Map<string, Reply>());\nexport const has = (k: string) => KINDS.has(k) && ROWS.length > 0 && held.value.has(k);",
      [],
    ],
  ])('finds %s', (_name, source, holders) => {
    expect(moduleHolders('probe.ts', source)).toEqual(holders);
  });

  it('is made through the member’s scope, or holds nothing of a member', () => {
    const found = appModulesIn(src)
      .filter((path) => relative(src, path).replaceAll('\\', '/').startsWith('services/'))
      .flatMap((path) => {
        const name = relative(src, path).replaceAll('\\', '/');
        return moduleHolders(name, readFileSync(path, 'utf8')).map((id) => `${name} ${id}`);
      });
    expect(found.filter((h) => !(h in HOLDS_NO_MEMBER))).toEqual([]);
    expect(Object.keys(HOLDS_NO_MEMBER).filter((h) => !found.includes(h))).toEqual([]);
  }, 120_000);
});
