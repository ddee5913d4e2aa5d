import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';

/** The referral hint the server adds to an appointment (`ueberweisung`). */
export interface ReferralHint {
  /** The explanation; without it there is no hint. */
  readonly satz: string;
  readonly titel?: string | null;
  readonly rezeption?: string | null;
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

// Amber in both sets; the flag only picks the surface palette's or the card colours' shades.
const SURFACE: Readonly<Record<'light' | 'dark', HintColours>> = {
  light: { fill: '#FFEFDD', border: '#E8770F', accent: '#9C4A05', text: '#121822', secondary: '#4E5869' },
  dark: { fill: '#FBBF2424', border: '#FBBF24', accent: '#FBBF24', text: '#E9EDF5', secondary: '#A6B0C2' },
};
const CARD: Readonly<Record<'light' | 'dark', HintColours>> = {
  light: { fill: '#FDF0E1', border: '#B4530A', accent: '#B4530A', text: '#171A1F', secondary: '#5B6470' },
  dark: { fill: '#3A2716', border: '#F5A25D', accent: '#F5A25D', text: '#E8EBEF', secondary: '#9AA3AE' },
};

export function referralHintColours(useSurfacePalette: boolean, dark: boolean): HintColours {
  return (useSurfacePalette ? SURFACE : CARD)[dark ? 'dark' : 'light'];
}

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

export function ReferralHintBox({
  hint,
  useSurfacePalette,
}: {
  hint: ReferralHint;
  useSurfacePalette: boolean;
}) {
  const c = referralHintColours(useSurfacePalette, useIsDarkMode());
  const quoted = present(hint.satz_de) ? `„${hint.satz_de}“` : null;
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
          style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 800, lineHeight: 1.3, color: c.accent }}
        >
          {hint.titel}
        </h3>
      )}
      <p data-key="ue-satz" style={{ margin: 0, fontSize: 15.5, lineHeight: 1.4, color: c.text }}>
        {hint.satz}
      </p>
      {quoted !== null && (
        <>
          {present(hint.rezeption) && (
            <p
              data-key="ue-rezeption"
              style={{ margin: '12px 0 0', fontSize: 14, lineHeight: 1.4, color: c.secondary }}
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
              fontSize: 17,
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
          style={{ margin: '12px 0 0', fontSize: 14, lineHeight: 1.4, color: c.secondary }}
        >
          {hint.danach}
        </p>
      )}
    </div>
  );
}
