/*
 * Shows the badge preview with the two symbol switches, the PDF button and a note on when the next
 * season's badge applies. It keeps no state of its own: the values come in through `state`, and
 * clicks go out through the two callbacks. The same season lookup feeds the card and the note, so
 * the two can't disagree. While data is loading or absent, a spinner takes the place of everything
 * else.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clock } from '@/toolkit/clock';
import { useIsDarkMode } from '@/ui/AppPalette';
import type { NameBadgeSectionState } from '@/services/member/nameBadgeData';
import { WordsFit } from '@/ui/WordsFit';
import { AT_END, ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { DEAF_ASSET, NameBadgeCard, WHEELCHAIR_ASSET } from './NameBadgeCard';
import { nextSeasonChange, seasonChangeDateText, seasonName } from '@/services/member/Season';
import { ScaleDown } from './ScaleDown';
import {
  NAMENSSCHILD_GEHOERLOS,
  NAMENSSCHILD_ROLLSTUHL,
  type NameBadgeSymbolKey,
} from '@/services/member/nameBadgeSymbols';

export type { NameBadgeSectionState };

export interface NameBadgeSectionProps {
  state: NameBadgeSectionState;
  /**
   * A switch moves only once the caller passes a `state` with the new value, since the checkbox is
   * drawn from that state.
   */
  saveNameBadgeSymbol: (key: NameBadgeSymbolKey, value: boolean) => void;
  downloadNameBadgePdf: () => void;
}

function Spinner({ size, stroke }: { size: number; stroke: number }) {
  // A stroke is centred on its path, so half of it lies outside the radius: size 36 with stroke 4
  // gives 16, and the outer edge ends at 18, just inside the box. The dash covers 1.4 of the 2 π r
  // round the circle, an arc of 70 %, and the gap is a full turn long so that no second dash
  // appears.
  const r = (size - stroke) / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

function DownloadIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z" />
    </svg>
  );
}

/**
 * The label encloses the picture, the title and the input, so a tap anywhere on the row toggles
 * the switch, and the title becomes its accessible name. The picture has an empty `alt` to stay
 * out of that name.
 */
function SymbolSwitch({
  image,
  title,
  value,
  dataKey,
  onChange,
}: {
  image: string;
  title: string;
  value: boolean;
  dataKey: string;
  onChange: (v: boolean) => void;
}) {
  return (
    <label style={{ ...ROW_THAT_WRAPS, gap: 16, minHeight: 48, cursor: 'pointer' }}>
      <img src={image} alt="" style={{ width: 28, height: 28, flex: 'none' }} />
      <WordsFit style={{ ...TEXT_BESIDE, fontSize: textSize(16) }}>{title}</WordsFit>
      <input
        style={AT_END}
        type="checkbox"
        role="switch"
        data-key={dataKey}
        checked={value}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </label>
  );
}

export function NameBadgeSection({
  state,
  saveNameBadgeSymbol,
  downloadNameBadgePdf,
}: NameBadgeSectionProps) {
  const l = useAppLocalizations();
  const dark = useIsDarkMode();
  // Loading wins even when older data is present. The return comes after both hooks, because React
  // needs the same hooks to run on every render.
  if (state.loading || !state.data) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24 }}>
        <Spinner size={36} stroke={4} />
      </div>
    );
  }
  // Read from the app's clock, which tests can replace, and only while rendering: a section left
  // open over a change of season keeps the old badge until it renders again.
  const change = nextSeasonChange(new Date(clock.nowMs()));
  // The slate grey is too dark for text on the dark page; there it takes the theme's secondary grey.
  const secondary = dark ? 'var(--app-text-secondary)' : '#5B6470';
  // The whole card sits in `ScaleDown` because its width is fixed at 360 px and a narrow page has
  // less room. The download button is disabled while a download runs, which blocks a second start,
  // and its icon gives way to a small spinner while the label stays.
  return (
    <div
      style={{
        overflowY: 'auto',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <ScaleDown>
        <NameBadgeCard
          data={state.data}
          wheelchair={state.rollstuhl}
          deaf={state.gehoerlos}
          season={change.current}
        />
      </ScaleDown>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: textSize(15), fontWeight: 700 }}>{l.badgeSymbolsTitle}</div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: textSize(13), color: secondary }}>{l.badgeSymbolsHint}</div>
      <div style={{ alignSelf: 'stretch' }}>
        <SymbolSwitch
          image={WHEELCHAIR_ASSET}
          title={l.symbolWheelchair}
          value={state.rollstuhl}
          dataKey="namensschild-schalter-rollstuhl"
          onChange={(v) => saveNameBadgeSymbol(NAMENSSCHILD_ROLLSTUHL, v)}
        />
        <SymbolSwitch
          image={DEAF_ASSET}
          title={l.symbolDeaf}
          value={state.gehoerlos}
          dataKey="namensschild-schalter-gehoerlos"
          onChange={(v) => saveNameBadgeSymbol(NAMENSSCHILD_GEHOERLOS, v)}
        />
      </div>
      <div style={{ height: 12 }} />
      <button
        type="button"
        data-key="namensschild-pdf"
        disabled={state.downloading}
        onClick={downloadNameBadgePdf}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}
      >
        {state.downloading ? <Spinner size={16} stroke={2} /> : <DownloadIcon />}
        <WordsFit style={{ minWidth: 0 }}>{l.badgeDownloadPdf}</WordsFit>
      </button>
      <div style={{ height: 12 }} />
      <div data-key="namensschild-saison" style={{ fontSize: textSize(13), fontWeight: 600 }}>
        {l.badgeSeasonHint(
          seasonName(change.current, l),
          seasonChangeDateText(change),
          seasonName(change.next, l),
        )}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: textSize(12), color: secondary }}>{l.badgeSheetInfo}</div>
    </div>
  );
}
