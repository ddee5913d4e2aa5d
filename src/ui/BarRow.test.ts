import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appModules, SRC } from '@/appSourcesTestSupport';
import { BARS } from '@/toolkit/bars';

// The bars' registry against the code: a bar is an announced box (a status or an alert) that stands over
// the page; each one is drawn with its registry key and through the bar row.

/** Announced boxes over the page that are no bar, with why. */
const NOT_BARS: Readonly<Record<string, string>> = {
  'screens/calls/CallView.tsx': 'the question is a line of the whole-screen call view, not a bar over a page',
  'screens/offline/OfflineScreen.tsx':
    'a dialog over the whole app, listed in the atlas; its strip is the bar',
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

const modules = appModules()
  .filter((m) => m.name.endsWith('.tsx'))
  .map(({ name, path, file }) => ({ name, text: file.text, css: stylesOf(path, file.text) }));

/** A module that draws a live region (a status, an alert, or `aria-live`) in a box fixed over the page. */
export function isBar(m: { readonly text: string; readonly css: string }): boolean {
  return (
    /role(?:=["{']*|: ')(?:status|alert)\b|aria-live(?:=|: )/.test(m.text) &&
    /position:\s*'?fixed/.test(m.css)
  );
}

const bars = modules.filter((m) => isBar(m) && !(m.name in NOT_BARS));

describe('the bars over the pages', () => {
  it.each([
    ['a fixed strip with a live text', '<div className={s.strip}><span aria-live="polite">{t}</span></div>'],
    ['a fixed status box', '<div role="status" className={s.strip}>{t}</div>'],
  ])('finds a bar however it announces itself: %s', (_c, jsx) => {
    const css = '.strip { position: fixed; top: 0; }';
    expect(isBar({ text: jsx, css })).toBe(true);
    expect(isBar({ text: jsx, css: '.strip { position: sticky; }' })).toBe(false);
    expect(isBar({ text: '<div className={s.strip}>{t}</div>', css })).toBe(false);
  });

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
