/*
 * Renders a bordered hint box from up to five texts, in one of four colour sets. The sets are
 * built once when the module loads, from two palettes in light and dark, and referralHintColours
 * picks one per render from the caller's flag and the current brightness. Optional texts pass
 * through `present`, so null, undefined and an empty string all leave their element out. The
 * explanation is rendered without that check.
 */
import { textSize } from '@/toolkit/textSize';
import { cardColoursDark, cardColoursLight, type CardColours } from '@/ui/CardColours';
import { cssColour } from '@/ui/colour';
import { screenPaletteDark, screenPaletteLight, type ScreenPalette } from '@/ui/ScreenPalette';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';

/** The referral hint the server adds to an appointment (`ueberweisung`). */
export interface ReferralHint {
  /** The explanation; without it there is no hint. */
  readonly satz: string;
  readonly titel?: string | null;
  /**
   * Leads up to the quote, so it is shown only together with a non-empty `satz_de`.
   */
  readonly rezeption?: string | null;
  /**
   * Given without quotation marks; the box adds them itself.
   */
  readonly satz_de?: string | null;
  readonly danach?: string | null;
}

interface HintColours {
  readonly fill: string;
  readonly border: string;
  readonly accent: string;
  readonly text: string;
  readonly secondary: string;
}

const fromScreen = (p: ScreenPalette): HintColours => ({
  fill: cssColour(p.amberSoft),
  border: cssColour(p.amber),
  accent: cssColour(p.amberText),
  text: cssColour(p.text),
  secondary: cssColour(p.textMuted),
});
const fromCard = (c: CardColours): HintColours => ({
  fill: cssColour(c.warningBackground),
  border: cssColour(c.warning),
  accent: cssColour(c.warning),
  text: cssColour(c.text),
  secondary: cssColour(c.textMuted),
});

// Amber in both sets, taken from the palettes; the flag only picks the surface palette's or the card colours'.
const SURFACE = { light: fromScreen(screenPaletteLight), dark: fromScreen(screenPaletteDark) };
const CARD = { light: fromCard(cardColoursLight), dark: fromCard(cardColoursDark) };

/**
 * A pure lookup without hooks, so it can be called outside a render. (true, false) gives
 * SURFACE.light and (false, true) gives CARD.dark.
 */
export function referralHintColours(useSurfacePalette: boolean, dark: boolean): HintColours {
  return (useSurfacePalette ? SURFACE : CARD)[dark ? 'dark' : 'light'];
}

/**
 * A type guard, so a field is a plain string after the check. A string of blanks still counts as
 * present.
 */
const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

export function ReferralHintBox({
  hint,
  useSurfacePalette,
}: {
  hint: ReferralHint;
  useSurfacePalette: boolean;
}) {
  const c = referralHintColours(useSurfacePalette, useIsDarkMode());
  // Null here removes the line before the quote as well as the quote. The same string is the
  // visible text and the aria-label, so the two cannot drift apart.
  const quoted = present(hint.satz_de) ? `„${hint.satz_de}“` : null;
  // The column has a fixed order: title, explanation, reception line, quote, what comes after. The
  // quote's top margin is 4px under a reception line and 12px without one, so the gap below the
  // explanation is 12px either way.
  return (
    <div
      data-key="ue-kasten"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '14px 16px',
        background: c.fill,
        border: `1.5px solid ${c.border}`,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {present(hint.titel) && (
        <h3
          data-key="ue-titel"
          style={{
            margin: '0 0 6px',
            fontSize: textSize(16),
            fontWeight: 800,
            lineHeight: 1.3,
            color: c.accent,
          }}
        >
          {hint.titel}
        </h3>
      )}
      <p data-key="ue-satz" style={{ margin: 0, fontSize: textSize(15.5), lineHeight: 1.4, color: c.text }}>
        {hint.satz}
      </p>
      {quoted !== null && (
        <>
          {present(hint.rezeption) && (
            <p
              data-key="ue-rezeption"
              style={{ margin: '12px 0 0', fontSize: textSize(14), lineHeight: 1.4, color: c.secondary }}
            >
              {hint.rezeption}
            </p>
          )}
          <blockquote
            data-key="ue-satz-de"
            lang="de"
            dir="ltr"
            aria-label={quoted}
            style={{
              margin: present(hint.rezeption) ? '4px 0 0' : '12px 0 0',
              padding: '4px 0 4px 10px',
              borderLeft: `3px solid ${c.accent}`,
              fontSize: textSize(17),
              fontStyle: 'italic',
              lineHeight: 1.35,
              color: c.text,
              textAlign: 'left',
              alignSelf: 'stretch',
            }}
          >
            {quoted}
          </blockquote>
        </>
      )}
      {present(hint.danach) && (
        <p
          data-key="ue-danach"
          style={{ margin: '12px 0 0', fontSize: textSize(14), lineHeight: 1.4, color: c.secondary }}
        >
          {hint.danach}
        </p>
      )}
    </div>
  );
}
