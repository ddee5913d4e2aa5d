import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appModulesIn } from '@/l10n/messageReadersTestSupport';
import { BARS } from '@/toolkit/bars';

// The bars' registry against the code: a bar is an announced box (a status or an alert) that stands over
// the page; each one is drawn with its registry key and through the bar row.

const SRC = resolve(__dirname, '..');

/** Announced boxes over the page that are no bar, with why. */
const NOT_BARS: Readonly<Record<string, string>> = {
  'screens/calls/CallView.tsx': 'the question is a line of the whole-screen call view, not a bar over a page',
};

/** The CSS of a module and of the style modules it imports. */
function stylesOf(path: string, text: string): string {
  let css = text;
  for (const m of text.matchAll(/from '((?:\.|@)[^']*\.module\.css)'/g)) {
    const file = m[1]!.startsWith('@/') ? join(SRC, m[1]!.slice(2)) : resolve(dirname(path), m[1]!);
    if (existsSync(file)) css += readFileSync(file, 'utf8');
  }
  return css;
}

const modules = appModulesIn(SRC)
  .filter((p) => p.endsWith('.tsx'))
  .map((path) => {
    const text = readFileSync(path, 'utf8');
    return { name: relative(SRC, path).replaceAll('\\', '/'), text, css: stylesOf(path, text) };
  });

const bars = modules.filter(
  (m) =>
    /role(?:="|: ')(?:status|alert)/.test(m.text) &&
    /position:\s*'?fixed/.test(m.css) &&
    !(m.name in NOT_BARS),
);

describe('the bars over the pages', () => {
  it('finds the bars of the app', () => {
    expect(bars.map((b) => b.name)).toEqual(
      expect.arrayContaining(['toolkit/OverlayHost.tsx', 'ui/ClipboardNotice.tsx']),
    );
  });

  it('every bar is drawn with its key from the registry, through the bar row', () => {
    const astray = bars
      .filter((b) => !/\bBARS\.\w+/.test(b.text) || !/<BarRow\b|\bbarText\b/.test(b.text))
      .map((b) => b.name);
    expect(astray).toEqual([]);
  });

  it('every row of the registry is a bar of the code', () => {
    const used = new Set(bars.flatMap((b) => [...b.text.matchAll(/\bBARS\.(\w+)/g)].map((m) => m[1])));
    expect(Object.keys(BARS).filter((name) => !used.has(name))).toEqual([]);
  });
});
