/*
 * Parses the app's own sources into syntax trees and fails when a number is read without a range
 * and without a stated reason. The ranged readers are collected first, while the module loads, and
 * the checks look them up from there. Three checks each turn a piece of syntax into a read with
 * file, line and name, and `unnamed` drops those that NAMED_READS explains. One test goes the
 * other way and rejects table rows that match no read. Small fixtures at the end run through the
 * same checks to show what is and is not found.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appSources } from '@/appSourcesTestSupport';
import { valueRanges } from './valueRanges';

// Every number read from the server has its field's range. A ranged reader is a function with a parameter
// of the type `ValueRangeName`; each call of one names its range. A parser without a range (the decimal
// text parsers, parseInt, parseFloat) is used only inside a ranged reader or straight under `inRange`.

// The layers that read what the server sends; the parsers' rule holds where its replies are read.
const READING = ['models', 'services', 'screens'];
const SERVER_READERS = ['models/', 'services/'];
/**
 * Compared with the parameter's type as written in the source, since the trees are only parsed and
 * no types are resolved. Renaming the type means changing this text too, or no ranged reader is
 * found.
 */
const RANGE_TYPE = 'ValueRangeName';
const UNRANGED_PARSERS = new Set([
  'parseDecimalInteger',
  'parseDecimalReal',
  'parseInt',
  'parseFloat',
  'safeInteger',
]);

// Each read of a number that needs no range of the server's, by its file and the read (the function it is
// made in, then what it reads), with why. A read the table does not name fails, in a named file too.
const NAMED_READS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'models/anliegenSchritte.ts': {
    'readAnliegenFarbe: parseInt(t)': 'a colour code in hex',
  },
  'models/appRecords.ts': {
    'fromReply: Number.isInteger(code)': "the installer's exit status on this device",
    'fromReply: Number.isInteger(reply)': "the installer's exit status on this device",
    'fromReply: typeof code': "the installer's exit status on this device",
    'fromReply: typeof reply': "the installer's exit status on this device",
  },
  'models/aufgabeReaders.ts': {
    'hhMmFrom: Number(hour)': 'the hours and minutes of a clock time, checked against the clock',
    'hhMmFrom: Number(minute)': 'the hours and minutes of a clock time, checked against the clock',
    'readIsoDate: Number(m[1])': 'the parts of a date, judged by the calendar',
    'readIsoDate: Number(m[2])': 'the parts of a date, judged by the calendar',
    'readIsoDate: Number(m[3])': 'the parts of a date, judged by the calendar',
    'readStrictIsoDate: Number(m[1])': 'the parts of a date, compared with the date they make',
    'readStrictIsoDate: Number(m[2])': 'the parts of a date, compared with the date they make',
    'readStrictIsoDate: Number(m[3])': 'the parts of a date, compared with the date they make',
  },
  'models/blutanalyseDetail.ts': {
    'readZeitenJeTag: Number.isInteger(tag)': 'the weekday key, ranged just before, taken only when whole',
  },
  'models/bussgeldDetail.ts': {
    "decimalEuroToCent: Number(digits + '0'.repeat(shift))":
      "the cents of an amount's digits, counted; its reader ranges the sum",
    'decimalEuroToCent: Number(digits.slice(0, kept))':
      "the cents of an amount's digits, counted; its reader ranges the sum",
    'decimalEuroToCent: Number(m[4])':
      "the exponent of an amount's text, held to the digits a cent count may have",
    'decimalEuroToCent: Number.isSafeInteger(cents)':
      "the cents of an amount's digits, counted; its reader ranges the sum",
    'readTatzeitDatum: Number(m[1])': 'the parts of a German date, judged by the calendar',
    'readTatzeitDatum: Number(m[2])': 'the parts of a German date, judged by the calendar',
    'readTatzeitDatum: Number(m[3])': 'the parts of a German date, judged by the calendar',
  },
  'models/checkFfAntwort.ts': {
    'checkFfKatalogAntwort: Number.isInteger(n)':
      'a year the member answers, ranged just before and judged by the form',
    'isValidFfDatum: Number(m[1])': 'the parts of a date, judged by the calendar',
    'isValidFfDatum: Number(m[2])': 'the parts of a date, judged by the calendar',
    'isValidFfDatum: Number(m[3])': 'the parts of a date, judged by the calendar',
    'isValidFfMonat: Number(m[1])': 'the parts of a month, judged by the calendar',
    'isValidFfMonat: Number(m[2])': 'the parts of a month, judged by the calendar',
  },
  'models/deliveryStepNumber.ts': {
    "deliveryStepNumber: Number.parseInt(code.slice(0, code.indexOf('_')).replace(/[a-z]/g, ''))":
      'the number inside a step code the app itself defines',
  },
  'models/ffAntwort.ts': {
    'wholeNumber: Number(t)': 'a stored answer kept as it stands; the form check ranges it',
    'wholeNumber: Number.isSafeInteger(n)': 'a stored answer kept as it stands; the form check ranges it',
  },
  'models/nationalityGroups.ts': {
    'groupNationalities: Number(OPENING.has(a))': 'a truth value counted in a sort',
    'groupNationalities: Number(OPENING.has(b))': 'a truth value counted in a sort',
  },
  'models/stageRows.ts': {
    'formatReviewDate: Number(match[1])': 'a year of four digits written out again',
  },
  'models/visitenkarteCode.ts': {
    'isVisitenkarteCode: Number.isInteger(value)': 'a code judged by its digits, never read as a number',
    'isVisitenkarteCode: typeof value': 'a code judged by its digits, never read as a number',
  },
  'models/wizardSteps.ts': {
    'stageNumberOf: Number.parseInt(id)': 'the number inside a wizard step id the app itself defines',
  },
  'screens/photo/ImageEditor.tsx': {
    "measure: parseFloat(css.paddingBottom || '0')": "the page's own layout",
    "measure: parseFloat(css.paddingLeft || '0')": "the page's own layout",
    "measure: parseFloat(css.paddingRight || '0')": "the page's own layout",
    "measure: parseFloat(css.paddingTop || '0')": "the page's own layout",
  },
  'screens/photo/ResizeSheet.tsx': {
    'ResizeSheet: Number(e.target.value)': 'a number the member sets with a slider',
  },
  'screens/photo/imageEditorPanels.tsx': {
    'CropPanel: Number(e.target.value)': 'a number the member sets with a slider',
    'TunePanel: Number(e.target.value)': 'a number the member sets with a slider',
  },
  'screens/photo/pictureView.ts': {
    'zoomView: Number.isFinite(factor)': "the member's pinch and the page's own layout",
  },
  'screens/profile/ProfilePageController.ts': {
    'Number.isInteger(requested)': 'the tab the app itself asks to open',
  },
  'screens/profile/VerificationSteps.tsx': {
    'ZahlungsdatenStep: Number(e.target.value)': 'a choice the member makes',
  },
  'screens/profile/dataReview/datenPruefungText.ts': {
    'parseDatenPruefungDatum: Number(dmy[1])': 'the parts of a date, judged by the calendar',
    'parseDatenPruefungDatum: Number(dmy[2])': 'the parts of a date, judged by the calendar',
    'parseDatenPruefungDatum: Number(dmy[3])': 'the parts of a date, judged by the calendar',
    'parseDatenPruefungDatum: Number(ymd[1])': 'the parts of a date, judged by the calendar',
    'parseDatenPruefungDatum: Number(ymd[2])': 'the parts of a date, judged by the calendar',
    'parseDatenPruefungDatum: Number(ymd[3])': 'the parts of a date, judged by the calendar',
  },
  'screens/settings/releaseDateText.ts': {
    'releaseDateText: Number(m[1])': 'the parts of a date, judged by the calendar',
    'releaseDateText: Number(m[2])': 'the parts of a date, judged by the calendar',
    'releaseDateText: Number(m[3])': 'the parts of a date, judged by the calendar',
  },
  'screens/tasks/befreiungAntrag/checkIbanInput.ts': {
    'Number(n)': 'the lengths of a table the app itself defines',
  },
  'screens/tasks/blutanalyse/BlutanalyseScreenController.ts': {
    'slotKalenderOf: Number(k)': 'the weekday keys of a record its reader has ranged',
  },
  'screens/tasks/cards/calendarWeekOf.ts': {
    'calendarWeekOf: Number.parseInt(match[1]!)': 'the week of a week code',
  },
  'screens/tasks/ffAnmeldung/FfVariantenHost.ts': {
    'setJahr: Number(t)': 'a year the member types; the form check judges it',
  },
  'screens/tasks/ffAnmeldung/ffPages.ts': {
    'clampFfPosition: Number.isFinite(n)': "the questionnaire's page the screen itself keeps",
  },
  'screens/tasks/taxiFahrt/taxiRules.ts': {
    'copaymentYear: Number(d.fahrt_am.slice(0, 4))':
      'the year of a date the form checks, its first four digits',
    'copaymentYear: Number.isInteger(year)': 'the year of a date the form checks, its first four digits',
    'isQuarterHourTime: Number(text.slice(3))': 'the minutes of a clock time the form checks',
  },
  'screens/tasks/wba/wbaTexts.ts': {
    'readRelativeDay: Number(m[1])': 'the count of a relative date ("-18 years"), signed, added to a date',
    'readWbaDecimal: Number(t)': 'an amount the member types, judged by the form',
    'readWbaDecimal: Number.isFinite(n)': 'an amount the member types, judged by the form',
  },
  'screens/tools/evaluateExpression.ts': {
    'evaluateExpression: Number.isFinite(value)': "the calculator's own arithmetic",
    'parseNumber: Number(completed)': "the calculator's own arithmetic",
    'roundTo12Digits: Number(toTwelveDigitText(x))': "the calculator's own arithmetic",
    'roundTo12Digits: Number.isFinite(x)': "the calculator's own arithmetic",
  },
  'screens/tools/formatResultText.ts': {
    'resultToInput: Number.isFinite(value)': "the calculator's own arithmetic",
  },
  'screens/tools/visitenkarte/VisitenkarteFaces.tsx': {
    'tintOf: parseInt(accent.slice(1))': 'a colour code in hex',
  },
  'screens/tools/visitenkarte/visitenkartePdf.ts': {
    'cardSlotOrigin: Number.isInteger(i)': "a card's place on the sheet the app itself lays out",
    "ticketIconSvg: parseInt(accent.replace('#', ''))": 'a colour code in hex',
    "tintIconPng: parseInt(colour.replace('#', ''))": 'a colour code in hex',
  },
  'screens/wizard/stages/WizardPaymentStep.tsx': {
    'WizardPaymentStep: Number(e.target.value)': 'a choice the member makes',
  },
  'services/calls/callQuality.ts': {
    'callQualityLevel: Number.isFinite(jitterMs)': "the browser's WebRTC statistics",
    'sample: typeof lost':
      "the browser's WebRTC counters; a long call's packets go beyond the range of a count",
    'sample: typeof received':
      "the browser's WebRTC counters; a long call's packets go beyond the range of a count",
    "sample: typeof values['jitter']": "the browser's WebRTC statistics",
  },
  'services/calls/callStatistics.ts': {
    "mediaBytesFlowing: typeof r['bytesReceived']": "the browser's WebRTC statistics",
    'sampleCallStats: typeof received': "the browser's WebRTC statistics",
  },
  'services/calls/ringTabs.ts': {
    'offerRound: Number.isInteger(r)': "a message between the app's own tabs",
  },
  'services/chat/readSocketChatMessage.ts': {
    'flagOrOne: typeof v': 'a flag: the number 1 counts as true, any other as false',
  },
  'services/device/BatteryWindow.ts': {
    'int: Number.isFinite(v)': "the device's battery and power settings",
    'int: typeof v': "the device's battery and power settings",
  },
  'services/device/Energiepolitik.ts': {
    'intOrUndefined: Number.isFinite(v)': "the device's battery and power settings",
    'intOrUndefined: typeof v': "the device's battery and power settings",
  },
  'services/documents/PhotoSource.ts': {
    'optionalInteger: Number.isFinite(v)': "the device camera's and picker's answers",
    'optionalInteger: typeof v': "the device camera's and picker's answers",
  },
  'services/documents/signatureDrawing.ts': {
    'oneDecimal: Number.isInteger(n)': "the points of the member's own signature, written out as text",
  },
  'services/kkVollmacht/kkVollmachtAnfrage.ts': {
    'parseIsoDate: Number(m[1])': 'the parts of a date, judged by the calendar',
    'parseIsoDate: Number(m[2])': 'the parts of a date, judged by the calendar',
    'parseIsoDate: Number(m[3])': 'the parts of a date, judged by the calendar',
    'readKkFlag: typeof value': 'a flag, 0 or any other number',
  },
  'services/logging/LoggerService.ts': {
    'messageHasTransientServerStatus: Number(m[1])': "an HTTP status inside the app's own log line",
  },
  'services/logging/recordError.ts': {
    'versionCode: Number(p)': "the parts of the app's own version",
  },
  'services/logging/uploadStartupLog.ts': {
    'diagnosticsKeyBytes: parseInt(hex.slice(2 * i, 2 * i + 2))': 'the bytes of a key in hex',
  },
  'services/map/readCurrentLocation.ts': {
    'readCurrentLocation: Number.isFinite(lat)': "the device's position, kept only inside Germany's box",
    'readCurrentLocation: Number.isFinite(lon)': "the device's position, kept only inside Germany's box",
    'readCurrentLocation: typeof lat': "the device's position, kept only inside Germany's box",
    'readCurrentLocation: typeof lon': "the device's position, kept only inside Germany's box",
  },
  'services/map/vincentyDistance.ts': {
    'roundedDistanceMetres: Number.isFinite(d)': "the app's own arithmetic on positions already ranged",
  },
  'services/member/AustrittStatus.ts': {
    'formatGermanDate: Number(m[1])': 'the parts of a date and a time, checked and written out again',
    'formatGermanDate: Number(m[2])': 'the parts of a date and a time, checked and written out again',
    'formatGermanDate: Number(m[3])': 'the parts of a date and a time, checked and written out again',
    'formatGermanDate: Number(m[4])': 'the parts of a date and a time, checked and written out again',
    'formatGermanDate: Number(m[5])': 'the parts of a date and a time, checked and written out again',
    'parseIsoDateOnly: Number(m[1])': 'the parts of a date, judged by the calendar',
    'parseIsoDateOnly: Number(m[2])': 'the parts of a date, judged by the calendar',
    'parseIsoDateOnly: Number(m[3])': 'the parts of a date, judged by the calendar',
  },
  'services/member/readBeitragStatus.ts': {
    'centsOf: Number(digits.slice(0, 2))': "the cents of an amount's digits, from a number already ranged",
    'centsOf: Number(digits[2])': "the cents of an amount's digits, from a number already ranged",
    'centsOf: Number(m[2])': "the cents of an amount's digits, from a number already ranged",
  },
  'services/member/readWetter.ts': {
    'readWetterPlaceTime: Number(m[2])': "the hours and minutes of a zone's offset, two digits each",
    'readWetterPlaceTime: Number(m[3])': "the hours and minutes of a zone's offset, two digits each",
  },
  'services/photo/exportSettings.ts': {
    'integerOf: Number(t)': "the member's export settings",
  },
  'services/remote/remoteAnswerTabs.ts': {
    'listen: typeof id': "a message between the app's own tabs",
  },
  'services/remote/remoteQuality.ts': {
    'isNumber: Number.isFinite(v)': "the browser's WebRTC statistics",
    'isNumber: typeof v': "the browser's WebRTC statistics",
  },
  'services/session/DraftKeeper.ts': {
    'walk: typeof v': "the body of the app's own request, read for the texts it carried",
  },
  'services/tasks/householdNoSet.ts': {
    'readHouseholdNoSet: Number(t.trim())': "the app's own store of declined accounts",
    'readHouseholdNoSet: Number.isSafeInteger(n)': "the app's own store of declined accounts",
  },
  'services/updates/installReport.ts': {
    'readInstallResult: Number.isInteger(code)': "the installer's exit status on this device",
    'readInstallResult: typeof code': "the installer's exit status on this device",
  },
  'services/updates/updateManifest.ts': {
    'versionParts: Number.parseInt(p)': 'the parts of a version text, compared with each other',
  },
};

/**
 * A parsed file under the name the table uses: the path from the source root with its layer first,
 * such as 'models/appRecords.ts'.
 */
interface SourceFile {
  readonly name: string;
  readonly source: ts.SourceFile;
}

/**
 * The last argument sets the parent links. The checks climb from a node to its statement and its
 * enclosing functions, so a fixture parsed without them could not be judged.
 */
const parse = (name: string, code: string): SourceFile => ({
  name,
  source: ts.createSourceFile(name, code, ts.ScriptTarget.Latest, true),
});

/**
 * The slash belongs to the test, so that only files inside a layer's folder match and not a folder
 * whose name merely starts the same way.
 */
const files = appSources()
  .filter((s) => READING.some((layer) => s.name.startsWith(`${layer}/`)))
  .map((s) => ({ name: s.name, source: s.file }));

/**
 * Visits a node before its children, in source order. The inner callback returns nothing on
 * purpose: `forEachChild` stops at the first truthy result, which would cut the walk short.
 */
function each(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => each(child, visit));
}

type FunctionLike = ts.FunctionLikeDeclaration;

/**
 * The place of the range among the parameters, or -1 for a function that takes none. Only a
 * parameter typed exactly as the range type counts, not a union that contains it.
 */
function rangeParameter(fn: FunctionLike): number {
  return fn.parameters.findIndex((p) => p.type?.getText() === RANGE_TYPE);
}

/**
 * The function's own name, or the name of the variable it is directly assigned to. A callback
 * passed to a call has neither and gives null, which lets `readName` go on to the next function
 * outwards.
 */
function functionName(fn: FunctionLike): string | null {
  if (fn.name !== undefined && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : null;
}

function isExported(fn: FunctionLike): boolean {
  // The export keyword of `export const f = () => ...` sits on the variable statement, three
  // levels above the arrow function: declaration, declaration list, statement. A class method
  // finds no such holder there, so it counts as local to its file.
  const holder = ts.isFunctionDeclaration(fn) ? fn : fn.parent.parent?.parent;
  return (
    holder !== undefined &&
    ts.canHaveModifiers(holder) &&
    (ts.getModifiers(holder) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
}

/** The ranged readers a source defines, with the place of their range, exported or not. */
function rangedReadersOf(source: ts.SourceFile, exported: boolean): Map<string, number> {
  const readers = new Map<string, number>();
  each(source, (n) => {
    // Function types and method signatures are function-like as well, but they have no body and
    // read nothing, so they are left out.
    if (!ts.isFunctionLike(n) || !('body' in n)) return;
    const fn = n;
    const index = rangeParameter(fn);
    const name = functionName(fn);
    // The map keeps the index and not just the name, because the call check needs to know which
    // argument must be the range: 1 for `readJsonInt(value, range)`.
    if (index >= 0 && name !== null && isExported(fn) === exported) readers.set(name, index);
  });
  return readers;
}

// The ranged readers of the code: exported ones by name, the others within their own file.
const exportedReaders = new Map(files.flatMap((f) => [...rangedReadersOf(f.source, true)]));
/**
 * Keyed by file, so that a private helper of one file does not turn a function of the same name
 * elsewhere into a ranged reader.
 */
const localReaders = new Map(files.map((f) => [f.name, rangedReadersOf(f.source, false)]));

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
  // Walks from the whole access down to its leftmost name: `wetterFeldBereiche.jetzt.temp` ends at
  // `wetterFeldBereiche`. An argument that is a bare name never moves, so it is no table lookup
  // and is left to the test for a handed-on range.
  let root: ts.Expression = arg;
  while (ts.isPropertyAccessExpression(root) || ts.isElementAccessExpression(root)) root = root.expression;
  if (root === arg || !ts.isIdentifier(root)) return false;
  let table = false;
  each(source, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === root.text) {
      // The declaration's whole text is searched, so the range type may stand in an annotation or
      // further inside the declaration. A table declared in another file is not found, as only
      // this source is walked.
      table = n.getText().includes(RANGE_TYPE);
    }
  });
  return table;
}

/**
 * The last part of the called name, so `parseInt(x)` and `Number.parseInt(x)` both give
 * 'parseInt'. Any other callee, such as the result of another call, gives null and the callers
 * skip it.
 */
function calleeName(call: ts.CallExpression): string | null {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}

/**
 * The functions around a node, innermost first. `readName` relies on this order to pick the
 * nearest named one; the range tests accept a match at any depth, so a callback inside a ranged
 * reader is covered by it.
 */
function enclosingFunctions(node: ts.Node): FunctionLike[] {
  const out: FunctionLike[] = [];
  for (let p = node.parent; p !== undefined; p = p.parent)
    if (ts.isFunctionLike(p)) out.push(p as FunctionLike);
  return out;
}

/** Whether the test only takes a scalar as text (`typeof v === 'string' || typeof v === 'number'`, `? String(v)`). */
function asText(test: ts.BinaryExpression): boolean {
  // First form: the check directly guards a conversion to text, as in `typeof v === 'number' ?
  // String(v) : null` or an `if` that returns `String(v)`. The number is then only written out, so
  // no range applies.
  const guard = test.parent;
  const guarded = ts.isConditionalExpression(guard)
    ? guard.whenTrue
    : ts.isIfStatement(guard)
      ? guard.thenStatement
      : null;
  if (guard !== undefined && guarded !== null && /^(return )?String\(/.test(guarded.getText())) return true;
  // Second form: climbs to the top of a chain of `||`. A check joined by `&&` stops the climb at
  // once, since there the value is still used as a number.
  let chain: ts.Node = test;
  while (ts.isBinaryExpression(chain.parent) && chain.parent.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    chain = chain.parent;
  // The chain counts as text when another `typeof` in it asks for a string, boolean or bigint: in
  // `typeof v === 'string' || typeof v === 'number'` the first half decides for the second.
  let text = false;
  each(chain, (n) => {
    if (ts.isTypeOfExpression(n) && ts.isBinaryExpression(n.parent)) {
      const other = n.parent.left === n ? n.parent.right : n.parent.left;
      if (ts.isStringLiteral(other) && ['string', 'boolean', 'bigint'].includes(other.text)) text = true;
    }
  });
  // A check that stands alone has no chain around it, so this second form cannot excuse it.
  return text && chain !== test;
}

/**
 * Both may be called bare or on `Number`, and `isHandRead` accepts either spelling.
 */
const PARSERS = new Set(['parseInt', 'parseFloat']);
/**
 * These judge a value without converting it, so they count as a read only when given a field or a
 * plain variable, not a computed expression.
 */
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
  // A plus before a literal is just a sign; before anything else it converts the value to a
  // number.
  if (ts.isPrefixUnaryExpression(n) && n.operator === ts.SyntaxKind.PlusToken)
    return !ts.isNumericLiteral(n.operand);
  if (!ts.isCallExpression(n)) return false;
  const arg = n.arguments[0];
  // A call without arguments or on a literal reads nothing from outside, so `Number('5')` is no
  // read.
  if (arg === undefined || ts.isNumericLiteral(arg) || ts.isStringLiteralLike(arg)) return false;
  const e = n.expression;
  if (ts.isIdentifier(e)) return e.text === 'Number' || PARSERS.has(e.text);
  // From here on only members of the global `Number` object count; a method called `isFinite` on
  // another object is ignored.
  if (!ts.isPropertyAccessExpression(e) || !ts.isIdentifier(e.expression) || e.expression.text !== 'Number')
    return false;
  return (
    PARSERS.has(e.name.text) || (NUMBER_CHECKS.has(e.name.text) && (isField(arg) || ts.isIdentifier(arg)))
  );
}

/** The value a read of a number reads: what `typeof`, a parser's call or a unary plus is given. */
function readSubject(n: ts.Node): string {
  // Only the first argument of a call is taken, so the radix of `parseInt(s, 10)` is left out and
  // the table writes `parseInt(s)`.
  if (ts.isTypeOfExpression(n)) return n.expression.getText();
  if (ts.isCallExpression(n)) return n.arguments[0]?.getText() ?? n.getText();
  if (ts.isPrefixUnaryExpression(n)) return n.operand.getText();
  return n.getText();
}

/**
 * A read as its table names it: the nearest named function around it, then the read of its value
 * (`typeof v`, `Number(m[1])`, `+v`), so the same read in another function of the file is another read.
 */
function readName(n: ts.Node): string {
  // The text built here is the key of NAMED_READS. Changing its form would leave the present rows
  // matching nothing, and both the checks and the test for vanished reads would fail.
  const subject = readSubject(n);
  const read = ts.isTypeOfExpression(n)
    ? `typeof ${subject}`
    : ts.isCallExpression(n)
      ? `${n.expression.getText()}(${subject})`
      : `+${subject}`;
  // Unnamed callbacks are passed over: a `Number(p)` inside a `.map` callback is listed under the
  // named function that holds the callback.
  const within = enclosingFunctions(n)
    .map(functionName)
    .find((name) => name !== null);
  // A read outside any named function gets no prefix. Runs of white space become one blank, so a
  // read the formatter breaks over several lines still matches its one-line key.
  return `${within === undefined ? '' : `${within}: `}${read}`.replace(/\s+/g, ' ');
}

interface Read {
  readonly file: string;
  readonly line: number;
  /** As the table of named reads names it. */
  readonly read: string;
}

/**
 * The compiler counts lines from 0, hence the + 1. The line only helps to find a failure; it is
 * not part of the key, so moving code within its function leaves the table valid.
 */
const readOf = (f: SourceFile, n: ts.Node): Read => ({
  file: f.name,
  line: f.source.getLineAndCharacterOfPosition(n.getStart()).line + 1,
  read: readName(n),
});

/**
 * Subjects such as `m[1]` or `reply['seiten']` contain characters with a meaning in a pattern, so
 * they are escaped before `besideRangedRead` builds one from them.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether the statement calls a ranged reader on the value itself (`v`, `v.x`, never `value` for `v`):
 * another value's range leaves the read unranged.
 */
function besideRangedRead(f: SourceFile, n: ts.Node): boolean {
  // Climbs to the nearest statement around the read; a ranged call in the statement before or
  // after it does not count.
  let statement: ts.Node = n;
  while (!ts.isStatement(statement) && statement.parent !== undefined) statement = statement.parent;
  // A fixture's file name may have no entry in the map, so its own readers are collected on the
  // spot.
  const local = localReaders.get(f.name) ?? rangedReadersOf(f.source, false);
  // The value must stand as a whole name. For `tag`, the argument `tag` or `tag.x` matches, while
  // `tagged` fails on the letter after it and `x.tag` on the dot before it.
  const same = new RegExp(`(^|[^\\w$.])${escaped(readSubject(n))}($|[^\\w$])`);
  let found = false;
  each(statement, (c) => {
    const name = ts.isCallExpression(c) ? calleeName(c) : null;
    if (name === null || !(exportedReaders.has(name) || local.has(name))) return;
    // Text literals are skipped because a range's name may equal a variable's: for a variable
    // `count`, the 'count' in `readJsonInt(b, 'count')` would otherwise look like a read of it.
    const reads = (arg: ts.Expression) => !ts.isStringLiteralLike(arg) && same.test(arg.getText());
    if ((c as ts.CallExpression).arguments.some(reads)) found = true;
  });
  return found;
}

/**
 * The bodies of the unranged parsers are let through by name, since they are built from each
 * other: `parseDecimalInteger` calls `safeInteger` on `Number(text)`. The duty to give a range
 * falls on whoever calls them.
 */
const inRangedReader = (n: ts.Node) =>
  enclosingFunctions(n).some((fn) => rangeParameter(fn) >= 0 || UNRANGED_PARSERS.has(functionName(fn) ?? ''));

/** The calls of a parser without a range, in a layer that reads the server, neither in a ranged reader nor under `inRange`. */
function unrangedParses(f: SourceFile): Read[] {
  if (!SERVER_READERS.some((layer) => f.name.startsWith(layer))) return [];
  const found: Read[] = [];
  each(f.source, (n) => {
    if (!ts.isCallExpression(n) || !UNRANGED_PARSERS.has(calleeName(n) ?? '')) return;
    const parent = n.parent;
    // Only the directly enclosing call counts, as in `inRange(parseDecimalInteger(value), range)`.
    // With any other expression in between, the parse must be inside a ranged reader.
    if (ts.isCallExpression(parent) && calleeName(parent) === 'inRange') return;
    // One parser may build on another; the rule holds where the last of them is called.
    if (!inRangedReader(n)) found.push(readOf(f, n));
  });
  return found;
}

/** The checks for a number (`typeof v === 'number'`) neither in a ranged reader nor beside one of the same value. */
function handWrittenChecks(f: SourceFile): Read[] {
  const found: Read[] = [];
  each(f.source, (n) => {
    // The `typeof` may stand on either side, and the operator is not looked at, so `typeof v !==
    // 'number'` counts as a check as well.
    if (!ts.isTypeOfExpression(n) || !ts.isBinaryExpression(n.parent)) return;
    const test = n.parent;
    const other = test.left === n ? test.right : test.left;
    if (!ts.isStringLiteral(other) || other.text !== 'number') return;
    // Only a range parameter excuses the check here; unlike in `inRangedReader`, the names of the
    // parsers do not.
    if (enclosingFunctions(n).some((fn) => rangeParameter(fn) >= 0)) return;
    // Two excuses: the number is only turned into text, or a ranged reader takes the same value in
    // the same statement, as in `typeof tag === 'number' ? readJsonInt(tag, 'dayOfMonth') : null`.
    if (asText(test) || besideRangedRead(f, n)) return;
    found.push(readOf(f, n));
  });
  return found;
}

/** The numbers made by hand (Number(x), Number.isInteger, parseInt, unary +) neither in a ranged reader nor beside one. */
function handReads(f: SourceFile): Read[] {
  const found: Read[] = [];
  each(f.source, (n) => {
    // The parsers without a range are used only under one (the check above).
    if (isHandRead(n) && !inRangedReader(n) && !besideRangedRead(f, n)) found.push(readOf(f, n));
  });
  return found;
}

/**
 * The order shows in the results: reads are listed check by check, not by their place in the
 * source, and the fixtures expect them that way.
 */
const CHECKS = [unrangedParses, handWrittenChecks, handReads];

/** The reads the table does not name, as `file:line read`, each once though two checks find it. */
function unnamed(reads: readonly Read[]): string[] {
  // A file without a row in the table falls back to an empty object, so each of its reads is
  // reported. Both keys are looked up as text, so a row covers every read of the same name in that
  // file.
  const found = reads
    .filter((r) => !Object.hasOwn(NAMED_READS[r.file] ?? {}, r.read))
    .map((r) => `${r.file}:${r.line} ${r.read}`);
  // In models and services a bare `parseInt(s)` is found by `unrangedParses` and by `handReads`;
  // the set lists it once.
  return [...new Set(found)];
}

describe('every number read from the server has its range', () => {
  it('finds the ranged readers', () => {
    // Guards the other tests: if the scan stopped recognising readers, the call check would find
    // nothing to look at and pass without having tested anything.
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
        // A reader of the file itself wins over an exported one of the same name. An exported name
        // counts only when it is imported, called as a member, or used in the module of ranges;
        // otherwise an unrelated function that shares the name would be held to the rule.
        const index =
          local.get(name) ??
          (imported.has(name) || byMember || f.name.endsWith('valueRanges.ts')
            ? exportedReaders.get(name)
            : undefined);
        if (index === undefined) return;
        const arg = n.arguments[index];
        // The literal must also be a key of `valueRanges`, so a misspelt range is reported just
        // like a missing one.
        if (arg !== undefined && ts.isStringLiteral(arg) && arg.text in valueRanges) return;
        if (arg !== undefined && fromRangeTable(arg, f.source)) return;
        // A reader may pass on the range it was given, as `readJsonInt` does when it calls
        // `inRange` with its own `range`. The argument must be exactly the range parameter of a
        // function around the call; another variable does not do.
        const handedOn =
          arg !== undefined &&
          ts.isIdentifier(arg) &&
          enclosingFunctions(n).some((fn) => {
            const i = rangeParameter(fn);
            return i >= 0 && fn.parameters[i]!.name.getText() === arg.text;
          });
        if (!handedOn) missing.push(`${f.name}:${readOf(f, n).line} ${n.getText().slice(0, 70)}`);
      });
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['a parser without a range reads only inside a ranged reader or under inRange', unrangedParses],
    ['a hand-written check for a number reads only inside a ranged reader or beside one', handWrittenChecks],
    ['a number made by hand reads only inside a ranged reader or beside one', handReads],
  ] as const)('%s, or is named with its reason', (_name, check) => {
    expect(unnamed(files.flatMap(check))).toEqual([]);
  });

  it('each named read is still made where the table says, so the table names no read that is gone', () => {
    // All three checks run over all files, before any row of the table is applied, so this holds
    // the excused reads as well.
    const made = new Set(
      files.flatMap((f) => CHECKS.flatMap((check) => check(f))).map((r) => `${r.file} ${r.read}`),
    );
    const named = Object.entries(NAMED_READS).flatMap(([file, reads]) =>
      Object.entries(reads).map(([read, why]) => ({ read: `${file} ${read}`, why })),
    );
    // A row fails when its read is gone or has moved to another function, and also when its reason
    // is blank. The table therefore has to change together with the code it describes.
    expect(named.filter((n) => !made.has(n.read) || n.why.trim() === '').map((n) => n.read)).toEqual([]);
  });

  // Each probe: a fixture's source and the reads the checks find unnamed in it.
  it.each([
    [
      'a check beside a ranged read of another value in one statement',
      'models/probe.ts',
      "const day = typeof tag === 'number' && tag > 0 ? readJsonInt(other, 'dayOfMonth') : null;",
      ['models/probe.ts:1 typeof tag'],
    ],
    [
      'a check beside a ranged read of the same value',
      'models/probe.ts',
      "const day = typeof tag === 'number' && tag > 0 ? readJsonInt(tag, 'dayOfMonth') : null;",
      [],
    ],
    [
      'a check beside a ranged read of a value whose name holds its name',
      'models/probe.ts',
      "const day = typeof tag === 'number' ? readJsonInt(tagged, 'dayOfMonth') : null;",
      ['models/probe.ts:1 typeof tag'],
    ],
    [
      'a number made by hand beside a ranged read of another value in one statement',
      'services/probe.ts',
      "function total(r) { return Number(r.n) + (readJsonInt(r.m, 'count') ?? 0); }",
      ['services/probe.ts:1 total: Number(r.n)'],
    ],
    [
      'a parser and a check in one statement with a ranged read of another value',
      'services/probe.ts',
      "const n = Number.isInteger(a) ? parseInt(s, 10) : readJsonInt(b, 'count');",
      ['services/probe.ts:1 parseInt(s)', 'services/probe.ts:1 Number.isInteger(a)'],
    ],
    [
      'a new unranged read in a file with named reads, beside the named one',
      'services/calls/callQuality.ts',
      [
        'export function callQualityLevel(jitterMs: number, reply: Record<string, unknown>) {',
        '  const jitter = Number.isFinite(jitterMs) && jitterMs > 0 ? jitterMs : 0;',
        "  const pages = Number(reply['seiten']);",
        '}',
      ].join('\n'),
      ["services/calls/callQuality.ts:3 callQualityLevel: Number(reply['seiten'])"],
    ],
    [
      'a named read moved into another function of its file',
      'services/calls/callQuality.ts',
      'const later = (jitterMs: number) => Number.isFinite(jitterMs);',
      ['services/calls/callQuality.ts:1 later: Number.isFinite(jitterMs)'],
    ],
  ])('finds %s', (_name, file, code, found) => {
    // The fixture's path matters: it decides whether the parsers' rule applies and which rows of
    // NAMED_READS excuse it. The fixtures under 'services/calls/callQuality.ts' use a file with
    // real rows, to show that a row excuses its own read and no other.
    const f = parse(file, code);
    expect(unnamed(CHECKS.flatMap((check) => check(f)))).toEqual(found);
  });
});
