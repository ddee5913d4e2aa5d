import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appModules, parsedProbe, SRC, taggedDeclarations } from '@/appSourcesTestSupport';
import { BARS } from '@/toolkit/bars';

// The bars' registry against the code: a bar is an announced box (a status or an alert) that stands over
// the page; each one is drawn with its registry key and through the bar row. A module whose functions
// draw such a box that is no bar says why at each of them, in a tag: `/** @notABar a line of a page */`.
// A tag with no words, at a function that draws no announced box, or in a module that is a bar, fails.

const NOT_A_BAR = 'notABar';
const ANNOUNCED = /role(?:=["{']*|: ')(?:status|alert)\b|aria-live(?:=|: )/;

interface Module {
  readonly name: string;
  readonly file: ts.SourceFile;
  readonly css: string;
}

/** The CSS of a module and of the style modules it imports. */
function stylesOf(path: string, text: string): string {
  let css = text;
  for (const m of text.matchAll(/from '((?:\.|@)[^']*\.module\.css)'/g)) {
    const file = m[1]!.startsWith('@/') ? join(SRC, m[1]!.slice(2)) : resolve(dirname(path), m[1]!);
    if (existsSync(file)) css += readFileSync(file, 'utf8');
  }
  return css;
}

/** A module that draws a live region (a status, an alert, or `aria-live`) in a box fixed over the page. */
export function isBar(m: { readonly text: string; readonly css: string }): boolean {
  return ANNOUNCED.test(m.text) && /position:\s*'?fixed/.test(m.css);
}

/**
 * The bars of `modules`: each module that draws an announced box over the page, but where every function
 * of it that draws one says why it is none in an `@notABar` tag; and the tags that are wrong: at no such
 * function, or in a module that is a bar all the same.
 */
function barsOf(modules: readonly Module[]) {
  const drawing = modules.filter((m) => isBar({ text: m.file.text, css: m.css }));
  const drawers = new Map(
    drawing.map((m) => [
      m,
      m.file.statements
        .filter((s) => ANNOUNCED.test(s.getText()))
        .map((s): ts.Node => (ts.isVariableStatement(s) ? s.declarationList.declarations[0]! : s)),
    ]),
  );
  const tags = taggedDeclarations(NOT_A_BAR, modules);
  const said = new Set(tags.filter((t) => t.reason !== '').map((t) => t.declaration));
  const bars = drawing.filter((m) => {
    const own = drawers.get(m)!;
    return own.length === 0 || own.some((d) => !said.has(d));
  });
  const drawn = new Set([...drawers.values()].flat());
  const wrong = tags.filter(
    (t) => !drawn.has(t.declaration) || bars.some((b) => b.file === t.declaration.getSourceFile()),
  );
  return { bars, wrong: wrong.map((t) => t.place).sort() };
}

const modules = appModules()
  .filter((m) => m.name.endsWith('.tsx'))
  .map(({ name, path, file }) => ({ name, file, css: stylesOf(path, file.text) }));
const { bars, wrong } = barsOf(modules);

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

  it('takes a module for none where each function that draws a box says why, and finds a tag that is wrong', () => {
    const css = '.strip { position: fixed; }';
    const probe = (name: string, text: string) => ({ name, file: parsedProbe(name, text), css });
    const found = barsOf([
      probe('Said.tsx', '/** @notABar a line of a page */\nexport const Said = () => <p role="status" />;'),
      probe('Bare.tsx', '/** @notABar */\nexport function Bare() {\n  return <p role="alert" />;\n}'),
      probe(
        'Half.tsx',
        '/** @notABar a line */\nconst A = () => <p role="status" />;\nconst B = () => <p aria-live="polite" />;',
      ),
      probe('Quiet.tsx', '/** @notABar it was one */\nexport const Quiet = () => <p className="strip" />;'),
    ]);
    expect(found.bars.map((b) => b.name)).toEqual(['Bare.tsx', 'Half.tsx']);
    expect(found.wrong).toEqual(['Bare.tsx Bare', 'Half.tsx A', 'Quiet.tsx Quiet']);
  });

  it('finds the bars of the app, and a tag only where a function draws an announced box', () => {
    expect(wrong).toEqual([]);
    expect(bars.map((b) => b.name)).toEqual(
      expect.arrayContaining(['toolkit/OverlayHost.tsx', 'ui/ClipboardNotice.tsx']),
    );
  });

  it('every bar is drawn with its key from the registry, through the bar row', () => {
    const astray = bars
      .filter((b) => !/\bBARS\.\w+/.test(b.file.text) || !/<BarRow\b|\bbarText\b/.test(b.file.text))
      .map((b) => b.name);
    expect(astray).toEqual([]);
  });

  it('every row of the registry is a bar of the code', () => {
    const used = new Set(bars.flatMap((b) => [...b.file.text.matchAll(/\bBARS\.(\w+)/g)].map((m) => m[1])));
    expect(Object.keys(BARS).filter((name) => !used.has(name))).toEqual([]);
  });
});
