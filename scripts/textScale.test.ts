import { describe, expect, it } from 'vitest';
import { appSources, appStyleSheets } from '../src/appSourcesTestSupport';

// Every font size of the app derives from the member's clamped text scale (`--text-scale`, set once at the
// root): in a style sheet as `calc(… * var(--text-scale, 1))` or relative to its parent (em, %), in a style
// object through `textSize()`. A file drawn to a fixed size of its own (a printed card) says so, with why, in a
// line "text-scale: fixed — <why>".

const FIXED = /text-scale: fixed — \S/;

const RELATIVE = /^(inherit|initial|unset|smaller|larger|0|[0-9.]+(em|%))$/;

/** The font sizes, and line heights in px, of a style sheet that bypass the text scale. */
export function fixedSizesInStyles(css: string): string[] {
  const sizes = [...css.matchAll(/font-size:\s*([^;}]+)/g)]
    .map((m) => m[1]!.trim())
    .filter((v) => !v.includes('var(--text-scale') && !RELATIVE.test(v));
  const lines = [...css.matchAll(/line-height:\s*([0-9.]+px)/g)].map((m) => m[1]!);
  return [...sizes, ...lines];
}

/** The font sizes of style objects that bypass the text scale. */
export function fixedSizesInCode(code: string): string[] {
  const lines = [...code.matchAll(/\blineHeight:\s*(['`][0-9.]+px['`])/g)].map((m) => m[1]!);
  const sizes = [...code.matchAll(/\bfontSize:\s*(`[^`]*`|[^,}\n]+)/g)]
    .map((m) => m[1]!.trim())
    .filter(
      (v) =>
        !/^textSize\(/.test(v) &&
        // a figure shrunk to fit its box, never above the size of the scale it is given
        !/^figureTextSize\(/.test(v) &&
        !v.includes('var(--text-scale') &&
        !/^(number|string)\b/.test(v) &&
        // a label of the image editor that names its font-size control
        !/^l\.\w+$/.test(v) &&
        !/^['`][0-9.]+(em|%)['`]$/.test(v) &&
        !/^`\$\{[^}]+\}em`$/.test(v),
    );
  return [...sizes, ...lines];
}

describe('every font size follows the text scale', () => {
  it.each<[string, string, string[]]>([
    ['a sheet in px', 'a { font-size: 14px; }', ['14px']],
    ['a sheet in rem', 'a { font-size: 1.2rem }', ['1.2rem']],
    ['a sheet by the scale', 'a { font-size: calc(14px * var(--text-scale, 1)); }', []],
    ['a sheet relative to its parent', 'a { font-size: 1.125em; } b { font-size: inherit; }', []],
    ['a line height in px', 'a { font-size: 1em; line-height: 22px; }', ['22px']],
    ["an object's line height in px", "style={{ fontSize: textSize(13), lineHeight: '18px' }}", ["'18px'"]],
    ['an object in px', 'style={{ fontSize: 14, color }}', ['14']],
    ['an object by the scale', 'style={{ fontSize: textSize(14) }}', []],
    ['a type', 'interface P { fontSize: number }', []],
  ])('the check finds %s', (_what, text, found) => {
    const fixed = text.includes('{ font-size') ? fixedSizesInStyles(text) : fixedSizesInCode(text);
    expect(fixed).toEqual(found);
  });

  it('in every style sheet and view of the app', () => {
    const files = [...appStyleSheets(), ...appSources().map((s) => ({ name: s.name, text: s.file.text }))];
    const bypassing = files
      .filter((f) => !f.name.includes('scenes/') && !FIXED.test(f.text))
      .flatMap((f) => {
        const sizes = f.name.endsWith('.css') ? fixedSizesInStyles(f.text) : fixedSizesInCode(f.text);
        return sizes.map((s) => `${f.name}: ${s}`);
      });
    expect(bypassing).toEqual([]);
  });
});
