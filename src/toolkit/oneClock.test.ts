/*
 * Walks the syntax tree of each app source and collects the calls that read, set or format a date
 * on the device's clock, each as a path, a line and the name found. The first test expects none
 * outside the two lists of named files, and expects each entry of the second list to still have
 * one. The table after it runs the same finder on one- or two-line probes, so both what it catches
 * and what it lets pass are pinned. Matching goes by written names, with no type information.
 */
import { appSources, parsedProbe } from '@/appSourcesTestSupport';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Every date the app shows and every day it counts is the association's: formatted and reckoned by the
// toolkit's clock helpers and the texts of values, never on the device's own clock. A call that reads or
// formats a date in the device's zone (a local getter or setter, `toLocale…String`, an
// `Intl.DateTimeFormat` without a time zone) stands only in those places or in a file named below with why.

const SOURCES = new Map(appSources().map((s) => [`src/${s.name}`, s.file]));

/**
 * Full method names, such as getHours and setHours, compared whole: getUTCHours is not in the set
 * and so passes.
 */
const LOCAL_FIELDS = new Set(
  ['Date', 'Day', 'FullYear', 'Month', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'].flatMap((f) => [
    `get${f}`,
    `set${f}`,
  ]),
);
/**
 * Matched by name whatever the receiver is, so a number's toLocaleString is reported too.
 */
const DEVICE_TEXTS = new Set([
  'toLocaleDateString',
  'toLocaleTimeString',
  'toLocaleString',
  'toDateString',
  'toTimeString',
]);

/** The one place: the association's clock, the calendar dates built from fields, and the texts of values. */
const THE_CLOCK: Record<string, string> = {
  'src/toolkit/associationClock.ts': "the association's clock itself",
  'src/toolkit/tryParseDateTime.ts': 'builds calendar dates and moments from the fields of a text',
  'src/toolkit/localTime.ts': 'the calendar-date helpers: local midnight holds a date in every zone',
  'src/l10n/valueTexts.ts': 'formats every date in the zone it was read in',
};

// Places that keep the device's own clock on purpose.
const EXCEPTIONS: Record<string, string> = {
  'src/ui/seasonal/seasonalMonths.ts': "the seasonal look follows the month of the device's clock",
  'src/ui/seasonal/seasonalGreetings.ts':
    "a seasonal greeting is shown once in each year of the device's clock",
  'src/ui/scenes/NewYearScenePainter.ts': "the New Year scene names the year of the device's clock",
  'src/ui/scenes/sceneShowTurns.ts': "the love-month show comes on 14 February of the device's clock",
  'src/screens/dashboard/checkSeasonalGreeting.ts':
    "the New Year greeting names the year of the device's clock",
  'src/services/member/Season.ts': "the member card's season follows the month of the device's clock",
  'src/services/app/ThemeService.ts': "the scheduled dark look follows the device's own night",
  'src/screens/welcome/greetingForHour.ts':
    'the welcome greets the member at the hour of the day where they are',
  'src/screens/dashboard/MitgliedDashFrame.tsx':
    'the start page greets the member at the hour of the day where they are',
  'src/startup/startupLog.ts': "the device's own start log, read beside the device's other logs",
};

/** The places in a source that read or format a date on the device's clock. */
export function deviceClockPlaces(path: string, file: ts.SourceFile): string[] {
  const found: string[] = [];
  // The compiler counts lines from 0, hence the + 1. getStart skips leading comments and blanks,
  // so the line is the one where the expression begins.
  const at = (node: ts.Node, what: string) =>
    found.push(`${path}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  // Depth grows with each spread and each variable looked up, and the limit ends a cycle of
  // options that refer to themselves. For { ...o } the object is depth 0, o is 1 and its
  // initializer is 2, where timeZone is found.
  const objectNamesZone = (node: ts.Expression | undefined, depth = 0): boolean => {
    if (node === undefined || depth > 3) return false;
    if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) {
      return objectNamesZone(node.expression, depth);
    }
    if (ts.isObjectLiteralExpression(node)) {
      // The key alone decides, whatever its value; the shorthand { timeZone } counts as well.
      return node.properties.some(
        (p) =>
          ((ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) &&
            p.name.getText() === 'timeZone') ||
          (ts.isSpreadAssignment(p) && objectNamesZone(p.expression, depth + 1)),
      );
    }
    if (ts.isIdentifier(node)) {
      // The search covers the whole file without regard to scope, and the last declaration of that
      // name wins. A parameter or an import has no initializer here, so it counts as naming no
      // zone.
      let init: ts.Expression | undefined;
      const find = (n: ts.Node) => {
        if (ts.isVariableDeclaration(n) && n.name.getText() === node.text && n.initializer)
          init = n.initializer;
        ts.forEachChild(n, find);
      };
      find(file);
      return objectNamesZone(init, depth + 1);
    }
    return false;
  };
  const isDateTimeFormat = (e: ts.Expression) =>
    ts.isPropertyAccessExpression(e) && e.name.text === 'DateTimeFormat' && e.expression.getText() === 'Intl';
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const name = node.expression.name.text;
      if (LOCAL_FIELDS.has(name) || DEVICE_TEXTS.has(name)) at(node, name);
    }
    // The formatter works with or without new, so both forms are checked. Missing options arrive
    // as undefined and are reported.
    if ((ts.isNewExpression(node) || ts.isCallExpression(node)) && isDateTimeFormat(node.expression)) {
      if (!objectNamesZone(node.arguments?.[1])) at(node, 'Intl.DateTimeFormat without a time zone');
    }
    // Runs after a match too, so calls nested in a reported one are found. The callback must
    // return nothing, since forEachChild stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("the association's clock", () => {
  it('is the only reader of dates on the device clock, but for the places named with why', () => {
    const found = [...SOURCES]
      .filter(([p]) => !(p in THE_CLOCK) && !(p in EXCEPTIONS))
      .flatMap(([p, file]) => deviceClockPlaces(p, file));
    expect(found).toEqual([]);
    // An entry goes stale when its file is gone or holds no such call any more; the has check
    // comes first so that the lookup after it finds a file.
    const stale = Object.keys(EXCEPTIONS).filter(
      (p) => !SOURCES.has(p) || deviceClockPlaces(p, SOURCES.get(p)!).length === 0,
    );
    expect(stale).toEqual([]);
  });

  it.each([
    ['a date formatted on the device', 'export const t = (d: Date) => d.toLocaleDateString("de");', 1],
    ['an hour read on the device', 'const h = clock.now().getHours();', 1],
    ['a formatter in the device zone', 'const f = new Intl.DateTimeFormat("de", { weekday: "long" });', 1],
    [
      'options without a zone',
      'const o = { hour: "2-digit" };\nconst f = new Intl.DateTimeFormat("de", o);',
      1,
    ],
    ['a formatter in Berlin', 'const f = new Intl.DateTimeFormat("de", { timeZone: ASSOCIATION_ZONE });', 0],
    [
      'options with the zone',
      'const o = { timeZone: "Europe/Berlin" };\nnew Intl.DateTimeFormat("de", { ...o });',
      0,
    ],
    [
      'the helper',
      'export const t = (d: Date) => dateText(associationNow(), "de") + associationClockTime(d);',
      0,
    ],
    ['a text in upper case', 'const u = "a".toLocaleUpperCase();', 0],
  ])('finds %s', (_, source, count) => {
    expect(deviceClockPlaces('probe.ts', parsedProbe('probe.ts', source))).toHaveLength(count);
  });
});
