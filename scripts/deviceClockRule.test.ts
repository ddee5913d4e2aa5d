/*
 * Runs the device clock rule over short code samples with ESLint's RuleTester, each sample either
 * passing or reporting given message ids. The parser gives no type information here, so the cases
 * cover the rule's fallback, which tells a Date by how the expression is written.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { deviceClock } from './deviceClockRule.mjs';

// RuleTester registers its cases through these two, so they must be set before run is called.
RuleTester.describe = describe;
RuleTester.it = it;

// Without the program's types (as here) a receiver is a Date by its form; the app's lint has the types.
const tester = new RuleTester({ languageOptions: { sourceType: 'module' } });

/**
 * The number of reports must match exactly, so a sample with two reads of the clock has to say 2.
 */
const invalid = (code: string, messageId: string, errors = 1) => ({
  code,
  errors: Array.from({ length: errors }, () => ({ messageId })),
});

// Without types, getters, setters and the locale texts are reported by name alone, so even an
// unknown `d` counts. Plain toString() needs a receiver that looks like a Date: `items.toString()`
// passes, `clock.now().toString()` does not. An options object is followed through its variable
// and through a spread to find timeZone. In `d.setDate(d.getDate() + 1)` the outer and the inner
// call each report, hence 2.
tester.run('clock/device-clock', deviceClock, {
  valid: [
    'const f = new Intl.DateTimeFormat("de", { timeZone: ASSOCIATION_ZONE });',
    'const o = { timeZone: "Europe/Berlin" };\nnew Intl.DateTimeFormat("de", { ...o });',
    'const o = { timeZone: "Europe/Berlin" };\nnew Intl.DateTimeFormat("de", o);',
    'export const t = (d) => dateText(associationNow(), "de") + associationClockTime(d);',
    'const u = "a".toLocaleUpperCase();',
    'const d = new Date(ms); const e = new Date("2025-01-01T00:00:00Z"); const n = new Date();',
    'const t = (12).toString(); const s = items.toString();',
    'const t = `${n} ${String(n)}`;',
    'const x = localDateTime(2025, 3, 1);',
    'const t = new Date(ms).toLocaleString("de", { timeZone: "Europe/Berlin" });',
    'const o = { timeZone: ASSOCIATION_ZONE };\nconst t = new Date(ms).toLocaleTimeString("de", o);',
  ],
  invalid: [
    // Each read of the device's clock on a Date, one probe apiece.
    ...[
      'getHours()',
      'getDate()',
      'getDay()',
      'getMonth()',
      'getFullYear()',
      'getTimezoneOffset()',
      'toString()',
      'toLocaleString()',
      'toLocaleString("de", { hour: "2-digit" })',
      'toLocaleDateString("de")',
      'toLocaleTimeString()',
    ].map((read) => invalid(`const x = new Date(ms).${read};`, 'local')),
    invalid('export const t = (d) => d.toLocaleDateString("de");', 'local'),
    invalid('const h = clock.now().getHours();', 'local'),
    invalid('d.setDate(d.getDate() + 1);', 'local', 2),
    invalid('const offset = new Date().getTimezoneOffset();', 'local'),
    invalid('const text = clock.now().toString();', 'local'),
    invalid('const text = new Date(ms).toString();', 'local'),
    invalid('const text = `am ${clock.now()}`;', 'local'),
    invalid('const text = String(new Date(ms));', 'local'),
    invalid('const day = new Date(2025, 2, 1);', 'build'),
    invalid('const day = new Date(y, m, d, 12, 0);', 'build'),
    invalid('const f = new Intl.DateTimeFormat("de", { weekday: "long" });', 'format'),
    invalid('const f = Intl.DateTimeFormat("de");', 'format'),
    invalid('const o = { hour: "2-digit" };\nconst f = new Intl.DateTimeFormat("de", o);', 'format'),
  ],
});
