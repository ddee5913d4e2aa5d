/*
 * Checks the colour functions of toneText by contrast ratio: each result is laid against the
 * background it would be drawn on, and has to reach 4.5:1. Where the input colour already reaches
 * that, most of the tests also demand the very same string back. The backgrounds are mixed here by
 * `over` or `blendOver`, apart from the mixing inside toneText, while `contrastRatio` is the
 * module's own.
 */
import { describe, expect, it } from 'vitest';
import { ticketPriorityColour, ticketStatusColour } from '@/screens/tickets/ticketLabels';
import { warningKindColour } from '@/screens/profile/WarningsSection';
import { appPaletteDark, appPaletteLight } from './AppPalette';
import { contrastRatio, fillUnderWhiteText, textOnTint, toneTextOnTint } from './toneText';
import { cardColoursDark, cardColoursLight } from './CardColours';
import { blendOver } from './colour';

const p = appPaletteLight;
/**
 * Mixes each channel by `share` and rounds it: black at 30/255 over white leaves 255 − 30 = 225,
 * so `#e1e1e1`. Both colours have to be #RRGGBB, as the channels are cut out by position.
 */
const over = (tone: string, share: number, under = '#FFFFFF') =>
  '#' +
  [1, 3, 5]
    .map((i) =>
      Math.round(
        parseInt(under.slice(i, i + 2), 16) * (1 - share) + parseInt(tone.slice(i, i + 2), 16) * share,
      ),
    )
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');

const statuses = ['open', 'in_progress', 'waiting_member', 'waiting_staff', 'waiting_authority', 'done', '?'];
const priorities = ['high', 'medium', 'low', '?'];
// The light tones drawn as text on their own tint over a white card, each at the share of its place.
const rows: [place: string, tones: string[], share: number][] = [
  [
    'ticket chips',
    [...statuses.map((s) => ticketStatusColour(p, s)), ...priorities.map((s) => ticketPriorityColour(p, s))],
    30 / 255,
  ],
  ['ticket bar', statuses.map((s) => ticketStatusColour(p, s)), 50 / 255],
  ['warning badges', ['ermahnung', 'letzte_abmahnung', '?'].map((k) => warningKindColour(k, p)), 0.15],
  ['role badge', [p.primary, p.warning, '#9C27B0', '#009688', '#3F51B5', '#FF5722'], 0.12],
];

describe('text of a tone on its own tint', () => {
  it.each(rows)('%s: under 4.5:1 becomes 4.5:1 or more, 4.5:1 or more stays', (_, tones, share) => {
    for (const tone of tones) {
      const back = over(tone, share);
      const shown = toneTextOnTint(tone, false, share);
      if (contrastRatio(tone, back) >= 4.5) expect(shown).toBe(tone);
      else expect(contrastRatio(shown, back), tone).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(rows)('%s, dark: every tone reads 4.5:1 on its tint over the dark surface', (_, tones, share) => {
    const d = appPaletteDark;
    // The light tones are tried on the dark surface as well, joined by the dark palette's status
    // colours; the set drops those that occur twice.
    const dark = [...new Set([...tones, ...statuses.map((s) => ticketStatusColour(d, s))])];
    for (const tone of dark) {
      const shown = toneTextOnTint(tone, true, share);
      expect(contrastRatio(shown, over(tone, share, d.surface)), tone).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps the warning apart from the error, and the dark tones that read as they are', () => {
    // Both tones could reach 4.5:1 and still end up as one colour, which a contrast check alone
    // would not notice.
    expect(toneTextOnTint(p.warning, false, 0.12)).not.toBe(toneTextOnTint(p.error, false, 0.12));
    // A tone that needs no lifting comes back as the same string; one that is lifted even a step
    // is rebuilt in upper case.
    expect(toneTextOnTint(appPaletteDark.warning, true, 0.12)).toBe(appPaletteDark.warning);
  });
});

describe('a translucent fill under white text', () => {
  const share = 170 / 255;
  // `blendOver` takes the opacity as two hex digits ahead of the colour: 170/255 gives 170, so
  // `AA`, and `#9C27B0` becomes `#AA9C27B0`.
  const alpha = Math.round(share * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  it.each([
    ['a purple', '#9C27B0', false],
    ['an amber', '#FFC107', false],
    ['a light blue', '#03A9F4', false],
    ['a purple, dark theme', '#9C27B0', true],
    ['a deep indigo that reads already', '#1A237E', false],
  ])('%s: white on it reads 4.5:1 over the card', (_, tone, dark) => {
    const fill = fillUnderWhiteText(tone, dark, share);
    const card = dark ? appPaletteDark.surface : '#FFFFFF';
    // White is measured against fill and card together, not against the fill alone: a third of the
    // card shows through, which lightens the fill on a white card.
    expect(contrastRatio('#FFFFFF', blendOver(`#${alpha}${fill.slice(1)}`, card))).toBeGreaterThanOrEqual(
      4.5,
    );
    // The same measure on the untouched tone tells whether it had to be deepened at all; if not,
    // the fill has to be that tone.
    if (contrastRatio('#FFFFFF', blendOver(`#${alpha}${tone.slice(1)}`, card)) >= 4.5)
      expect(fill).toBe(tone);
  });
});

describe("a theme's text colour on another tone's tint", () => {
  it.each([
    ['the minor grey, dark', cardColoursDark.textMuted, true],
    ['the accent, dark', cardColoursDark.accent, true],
    ['the minor grey, light', cardColoursLight.textMuted, false],
    ['the accent, light', cardColoursLight.accent, false],
  ])('%s on the success green at the answered card tint reads 4.5:1', (_, text, dark) => {
    const tone = dark ? appPaletteDark.success : appPaletteLight.success;
    const share = dark ? 0.2 : 0.1;
    const out = textOnTint(text, tone, dark, share);
    // Two hex digits hold the share only in steps of 1/255: 0.2 is exactly 51 (`33`), but 0.1
    // gives 25.5, rounded to 26 (`1a`), so the light tint here is slightly stronger than the one
    // `textOnTint` reckons with.
    const back = blendOver(
      `#${Math.round(share * 255)
        .toString(16)
        .padStart(2, '0')}${tone.slice(1)}`,
      dark ? appPaletteDark.surface : '#FFFFFF',
    );
    expect(contrastRatio(out, back)).toBeGreaterThanOrEqual(4.5);
    // The light theme's colours read there already and keep their own.
    if (!dark) expect(out).toBe(text);
  });
});
