import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { valueRanges } from './valueRanges';

// Every number read from the server has its field's range. A ranged reader is a function with a parameter
// of the type `ValueRangeName`; each call of one names its range. A parser without a range (the decimal
// text parsers, parseInt, parseFloat) is used only inside a ranged reader or straight under `inRange`.

const ROOT = join(__dirname, '..');
// The layers that read what the server sends; the parsers' rule holds where its replies are read.
const READING = ['models', 'services', 'screens'];
const SERVER_READERS = ['models/', 'services/'];
const RANGE_TYPE = 'ValueRangeName';
const UNRANGED_PARSERS = new Set([
  'parseDecimalInteger',
  'parseDecimalReal',
  'parseInt',
  'parseFloat',
  'safeInteger',
]);

// Parsers of texts that are no number of a field, each with why.
const NOT_A_FIELD: Record<string, string> = {
  'screens/tools/visitenkarte/VisitenkarteFaces.tsx': 'a colour code in hex',
  'screens/tools/visitenkarte/visitenkartePdf.ts': 'a colour code in hex',
  'screens/tasks/befreiungAntrag/checkIbanInput.ts': 'the lengths of a table the app itself defines',
  'models/nationalityGroups.ts': 'a truth value counted in a sort',
  'models/anliegenSchritte.ts': 'a colour code in hex',
  'services/logging/uploadStartupLog.ts': 'the bytes of a key in hex',
  'services/updates/updateManifest.ts': 'the parts of a version text, compared with each other',
  'models/deliveryStepNumber.ts': 'the number inside a step code the app itself defines',
  'models/wizardSteps.ts': 'the number inside a wizard step id and a typed answer the form checks',
};

// Hand-written reads of a number that is not the server's, or that only becomes text, each with why.
const NOT_THE_SERVERS: Record<string, string> = {
  'services/tasks/householdNoSet.ts': "the app's own store of declined accounts",
  'services/logging/LoggerService.ts': "the app's own log line",
  'services/session/DraftKeeper.ts': "the body of the app's own request, read for the texts it carried",
  'services/logging/recordError.ts': "the app's own version",
  'services/photo/exportSettings.ts': "the member's export settings",
  'screens/photo/ImageEditor.tsx': "the page's own layout",
  'screens/photo/ResizeSheet.tsx': 'a number the member sets with a slider',
  'screens/photo/imageEditorPanels.tsx': 'a number the member sets with a slider',
  'screens/profile/VerificationSteps.tsx': 'a choice the member makes',
  'screens/wizard/stages/WizardPaymentStep.tsx': 'a choice the member makes',
  'screens/tasks/ffAnmeldung/FfVariantenHost.ts': 'a year the member types; the form check judges it',
  'screens/tools/evaluateExpression.ts': "the calculator's own arithmetic",
  'models/appRecords.ts': "the installer's exit status on this device",
  'models/ffAntwort.ts': 'a stored answer kept as it stands; the form check ranges it',
  'models/visitenkarteCode.ts': 'a code judged by its digits, never read as a number',
  'models/wizardSteps.ts': 'the number inside a wizard step id and a typed answer the form checks',
  'screens/chat/ChatImageThumbnail.tsx': 'a file name written out as text',
  'services/app/clearClipboard.ts': "the app's own record of a copy, with its time",
  'services/calls/callQuality.ts': "the browser's WebRTC statistics",
  'services/calls/callStatistics.ts': "the browser's WebRTC statistics",
  'services/calls/keptCallCandidates.ts': "an ICE candidate's line index kept by the app itself",
  'services/calls/ringTabs.ts': "a message between the app's own tabs",
  'services/chat/ChatBlase.ts': "the app's own preferences",
  'screens/chat/quickReplies.ts': "the app's own preferences",
  'services/chat/bubbleStateFiles.ts': "the app's own state files",
  'services/device/BatteryWindow.ts': "the device's battery and power settings",
  'services/device/Energiepolitik.ts': "the device's battery and power settings",
  'services/documents/PhotoSource.ts': "the device camera's and picker's answers",
  'services/guidance/StandortVordergrund.ts': "the device's position",
  'services/map/readCurrentLocation.ts': "the device's position",
  'services/remote/remoteAnswerTabs.ts': "a message between the app's own tabs",
  'services/remote/remoteQuality.ts': "the browser's WebRTC statistics",
  'services/updates/installReport.ts': "the installer's exit status on this device",
  'services/updates/installerChannel.ts': 'a record the app stored itself',
  'services/http/TlsFailureEvent.ts': "the app's own record of failed connections",
  'services/kkVollmacht/kkVollmachtAnfrage.ts': 'a flag, 0 or any other number',
  'services/chat/readSocketChatMessage.ts': 'flags of 0 and 1 and scalars written out as text',
  'services/device/BatteryUsageService.ts': "the device's battery level",
  'services/documents/signatureDrawing.ts': "the points of the member's own signature, written out as text",
  'services/map/vincentyDistance.ts': "the app's own arithmetic on positions already ranged",
  'screens/photo/pictureView.ts': "the member's pinch and the page's own layout",
  'screens/profile/ProfilePageController.ts': 'the tab the app itself asks to open',
  'screens/tasks/ffAnmeldung/ffPages.ts': "the questionnaire's page the screen itself keeps",
  'screens/tools/formatResultText.ts': "the calculator's own arithmetic",
};

// Numbers taken out of a text its reader has matched digit by digit, each with what judges them.
const PARTS_OF_A_TEXT: Record<string, string> = {
  'models/aufgabeReaders.ts': 'the parts of a date and a clock time, judged by the calendar',
  'models/blutanalyseDetail.ts': "a month's number, checked against 1 to 12",
  'models/bussgeldDetail.ts': "the cents of an amount's digits, counted, and a German date's parts",
  'models/checkFfAntwort.ts': 'the parts of a date, judged by the calendar',
  'models/stageRows.ts': 'a year of four digits written out again',
  'services/member/AustrittStatus.ts': 'the parts of a date and a time, judged by the calendar',
  'services/member/readBeitragStatus.ts':
    "a month's number checked against 1 to 12 and the cents of an amount's digits",
  'services/member/readWetter.ts': "the hours and minutes of a zone's offset",
  'screens/profile/dataReview/datenPruefungText.ts': 'the parts of a date, judged by the calendar',
  'screens/settings/releaseDateText.ts': 'the parts of a date, judged by the calendar',
  'screens/tasks/cards/calendarWeekOf.ts': 'the week of a week code',
  'screens/tasks/taxiFahrt/taxiRules.ts': 'the minutes and the year of a time and a date the form checks',
  'screens/tasks/wba/wbaTexts.ts':
    'an amount the member types and the count of a relative date, judged by the form',
  'screens/tasks/blutanalyse/BlutanalyseScreenController.ts':
    'the weekday keys of a record its reader has ranged',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/TestSupport/.test(name) ? [path] : [];
  });
}

const files = READING.flatMap((layer) => sourceFiles(join(ROOT, layer))).map((path) => ({
  name: relative(ROOT, path),
  source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true),
}));

function each(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => each(child, visit));
}

type FunctionLike = ts.FunctionLikeDeclaration;

function rangeParameter(fn: FunctionLike): number {
  return fn.parameters.findIndex((p) => p.type?.getText() === RANGE_TYPE);
}

function functionName(fn: FunctionLike): string | null {
  if (fn.name !== undefined && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : null;
}

function isExported(fn: FunctionLike): boolean {
  const holder = ts.isFunctionDeclaration(fn) ? fn : fn.parent.parent?.parent;
  return (
    holder !== undefined &&
    ts.canHaveModifiers(holder) &&
    (ts.getModifiers(holder) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
}

// The ranged readers of the code with the place of their range: exported ones by name, the others within
// their own file.
const exportedReaders = new Map<string, number>();
const localReaders = new Map<string, Map<string, number>>();
for (const f of files) {
  const local = new Map<string, number>();
  localReaders.set(f.name, local);
  each(f.source, (n) => {
    if (!ts.isFunctionLike(n) || !('body' in n)) return;
    const fn = n;
    const index = rangeParameter(fn);
    const name = functionName(fn);
    if (index < 0 || name === null) return;
    if (isExported(fn)) exportedReaders.set(name, index);
    else local.set(name, index);
  });
}

/** The names a file takes from other modules. */
function importedNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  each(source, (n) => {
    if (ts.isImportSpecifier(n)) names.add((n.propertyName ?? n.name).text);
  });
  return names;
}

/** Whether a table of ranges of this file holds the argument ("wetterFeldBereiche.jetzt.temp"). */
function fromRangeTable(arg: ts.Expression, source: ts.SourceFile): boolean {
  let root: ts.Expression = arg;
  while (ts.isPropertyAccessExpression(root) || ts.isElementAccessExpression(root)) root = root.expression;
  if (root === arg || !ts.isIdentifier(root)) return false;
  let table = false;
  each(source, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === root.text) {
      table = n.getText().includes(RANGE_TYPE);
    }
  });
  return table;
}

function calleeName(call: ts.CallExpression): string | null {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}

function enclosingFunctions(node: ts.Node): FunctionLike[] {
  const out: FunctionLike[] = [];
  for (let p = node.parent; p !== undefined; p = p.parent)
    if (ts.isFunctionLike(p)) out.push(p as FunctionLike);
  return out;
}

/** Whether the test only takes a scalar as text (`typeof v === 'string' || typeof v === 'number'`, `? String(v)`). */
function asText(test: ts.BinaryExpression): boolean {
  const guard = test.parent;
  const guarded = ts.isConditionalExpression(guard)
    ? guard.whenTrue
    : ts.isIfStatement(guard)
      ? guard.thenStatement
      : null;
  if (guard !== undefined && guarded !== null && /^(return )?String\(/.test(guarded.getText())) return true;
  let chain: ts.Node = test;
  while (ts.isBinaryExpression(chain.parent) && chain.parent.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    chain = chain.parent;
  let text = false;
  each(chain, (n) => {
    if (ts.isTypeOfExpression(n) && ts.isBinaryExpression(n.parent)) {
      const other = n.parent.left === n ? n.parent.right : n.parent.left;
      if (ts.isStringLiteral(other) && ['string', 'boolean', 'bigint'].includes(other.text)) text = true;
    }
  });
  return text && chain !== test;
}

const PARSERS = new Set(['parseInt', 'parseFloat']);
const NUMBER_CHECKS = new Set(['isInteger', 'isSafeInteger', 'isFinite']);

/** `o['k']` or `o.k`: a field of a record, as a reply is read. */
const isField = (e: ts.Expression) =>
  (ts.isElementAccessExpression(e) && ts.isStringLiteralLike(e.argumentExpression)) ||
  (ts.isPropertyAccessExpression(e) && !ts.isCallExpression(e.expression));

/**
 * A number read without a range: a value made a number (`Number(v)`, `parseInt`, `parseFloat`, `+v`), or a
 * record's field or a variable judged a number by `Number.isInteger` and its kin.
 */
function isHandRead(n: ts.Node): boolean {
  if (ts.isPrefixUnaryExpression(n) && n.operator === ts.SyntaxKind.PlusToken)
    return !ts.isNumericLiteral(n.operand);
  if (!ts.isCallExpression(n)) return false;
  const arg = n.arguments[0];
  if (arg === undefined || ts.isNumericLiteral(arg) || ts.isStringLiteralLike(arg)) return false;
  const e = n.expression;
  if (ts.isIdentifier(e)) return e.text === 'Number' || PARSERS.has(e.text);
  if (!ts.isPropertyAccessExpression(e) || !ts.isIdentifier(e.expression) || e.expression.text !== 'Number')
    return false;
  return (
    PARSERS.has(e.name.text) || (NUMBER_CHECKS.has(e.name.text) && (isField(arg) || ts.isIdentifier(arg)))
  );
}

const where = (f: (typeof files)[number], n: ts.Node) =>
  `${f.name}:${f.source.getLineAndCharacterOfPosition(n.getStart()).line + 1} ${n.getText().slice(0, 70)}`;

/** The value a read of a number reads: what `typeof`, a parser's call or a unary plus is given. */
function readSubject(n: ts.Node): string {
  if (ts.isTypeOfExpression(n)) return n.expression.getText();
  if (ts.isCallExpression(n)) return n.arguments[0]?.getText() ?? n.getText();
  if (ts.isPrefixUnaryExpression(n)) return n.operand.getText();
  return n.getText();
}

/** The checks of a file for a number that read it by hand, neither in a ranged reader nor beside one of the same value. */
function handWrittenChecks(f: (typeof files)[number], local: ReadonlyMap<string, number>): string[] {
  const ranged = new Set([...exportedReaders.keys()]);
  const found: string[] = [];
  // Beside a ranged reader that reads the same value: another value's range leaves this read unranged.
  const callsRanged = (node: ts.Node, subject: string) => {
    let hit = false;
    each(node, (c) => {
      const name = ts.isCallExpression(c) ? calleeName(c) : null;
      if (name === null || !(ranged.has(name) || local.has(name))) return;
      const reads = (arg: ts.Expression) => !ts.isStringLiteralLike(arg) && arg.getText().includes(subject);
      if ((c as ts.CallExpression).arguments.some(reads)) hit = true;
    });
    return hit;
  };
  each(f.source, (n) => {
    if (!ts.isTypeOfExpression(n) || !ts.isBinaryExpression(n.parent)) return;
    const test = n.parent;
    const other = test.left === n ? test.right : test.left;
    if (!ts.isStringLiteral(other) || other.text !== 'number') return;
    if (enclosingFunctions(n).some((fn) => rangeParameter(fn) >= 0)) return;
    if (asText(test)) return;
    let statement: ts.Node = test;
    while (!ts.isStatement(statement) && statement.parent !== undefined) statement = statement.parent;
    if (callsRanged(statement, readSubject(n))) return;
    found.push(where(f, test));
  });
  return found;
}

describe('every number read from the server has its range', () => {
  it('finds the ranged readers', () => {
    expect([...exportedReaders.keys()]).toEqual(
      expect.arrayContaining(['readJsonInt', 'toIntOrNull', 'parseJsonInt', 'inRange']),
    );
  });

  it('each call of a ranged reader names a range, or hands on its own', () => {
    const missing: string[] = [];
    for (const f of files) {
      const imported = importedNames(f.source);
      const local = localReaders.get(f.name)!;
      each(f.source, (n) => {
        if (!ts.isCallExpression(n)) return;
        const name = calleeName(n);
        if (name === null) return;
        const byMember = ts.isPropertyAccessExpression(n.expression);
        const index =
          local.get(name) ??
          (imported.has(name) || byMember || f.name.endsWith('valueRanges.ts')
            ? exportedReaders.get(name)
            : undefined);
        if (index === undefined) return;
        const arg = n.arguments[index];
        if (arg !== undefined && ts.isStringLiteral(arg) && arg.text in valueRanges) return;
        if (arg !== undefined && fromRangeTable(arg, f.source)) return;
        const handedOn =
          arg !== undefined &&
          ts.isIdentifier(arg) &&
          enclosingFunctions(n).some((fn) => {
            const i = rangeParameter(fn);
            return i >= 0 && fn.parameters[i]!.name.getText() === arg.text;
          });
        if (!handedOn) missing.push(where(f, n));
      });
    }
    expect(missing).toEqual([]);
  });

  it('a parser without a range reads only inside a ranged reader or under inRange', () => {
    const unranged: string[] = [];
    for (const f of files) {
      if (f.name in NOT_A_FIELD || !SERVER_READERS.some((layer) => f.name.startsWith(layer))) continue;
      each(f.source, (n) => {
        if (!ts.isCallExpression(n) || !UNRANGED_PARSERS.has(calleeName(n) ?? '')) return;
        const parent = n.parent;
        if (ts.isCallExpression(parent) && calleeName(parent) === 'inRange') return;
        // One parser may build on another; the rule holds where the last of them is called.
        const within = enclosingFunctions(n);
        if (within.some((fn) => rangeParameter(fn) >= 0 || UNRANGED_PARSERS.has(functionName(fn) ?? '')))
          return;
        unranged.push(where(f, n));
      });
    }
    expect(unranged).toEqual([]);
  });

  it('a hand-written check for a number reads only inside a ranged reader or beside one', () => {
    const handWritten = files
      .filter((f) => !(f.name in NOT_THE_SERVERS) && !(f.name in NOT_A_FIELD))
      .flatMap((f) => handWrittenChecks(f, localReaders.get(f.name)!));
    expect(handWritten).toEqual([]);
  });

  it('finds an unranged check beside a ranged read of another value in one statement', () => {
    const probe = (code: string) => {
      const f = {
        name: 'models/probe.ts',
        source: ts.createSourceFile('probe.ts', code, ts.ScriptTarget.Latest, true),
      };
      return handWrittenChecks(f, new Map());
    };
    const day = "const day = typeof tag === 'number' && tag > 0 ? readJsonInt(other, 'dayOfMonth') : null;";
    expect(probe(day)).toEqual(["models/probe.ts:1 typeof tag === 'number'"]);
    expect(probe(day.replace('(other,', '(tag,'))).toEqual([]);
  });

  it('a number read by hand (Number(x), Number.isInteger, parseInt, unary +) reads only inside a ranged reader or beside one', () => {
    const ranged = new Set([...exportedReaders.keys()]);
    const byHand: string[] = [];
    for (const f of files) {
      if (f.name in NOT_THE_SERVERS || f.name in NOT_A_FIELD || f.name in PARTS_OF_A_TEXT) continue;
      const local = localReaders.get(f.name)!;
      // Beside a ranged reader that reads the same value: another value's range leaves this read unranged.
      const callsRanged = (node: ts.Node, subject: string) => {
        let found = false;
        each(node, (c) => {
          const name = ts.isCallExpression(c) ? calleeName(c) : null;
          if (name === null || !(ranged.has(name) || local.has(name))) return;
          const reads = (arg: ts.Expression) =>
            !ts.isStringLiteralLike(arg) && arg.getText().includes(subject);
          if ((c as ts.CallExpression).arguments.some(reads)) found = true;
        });
        return found;
      };
      each(f.source, (n) => {
        if (!isHandRead(n)) return;
        // The parsers without a range are used only under one (the check above).
        const within = enclosingFunctions(n);
        if (within.some((fn) => rangeParameter(fn) >= 0 || UNRANGED_PARSERS.has(functionName(fn) ?? '')))
          return;
        let statement: ts.Node = n;
        while (!ts.isStatement(statement) && statement.parent !== undefined) statement = statement.parent;
        if (callsRanged(statement, readSubject(n))) return;
        byHand.push(where(f, n));
      });
    }
    expect(byHand).toEqual([]);
  });
});
