/*
 * Draws the dashboard's bottom bar: a tasks button followed by three tiles described in a fixed
 * table. StartAktionsLeiste walks that table, works out count, highlight and colour roles for an
 * entry in that order, and resolves the roles against the current palette before handing finished
 * values to StartAktionsKachel. Nothing here keeps state of its own; changes arrive through props,
 * palette, dark mode and text scale. The tile's key ties the parts together, as it selects the
 * label, the tap handler and the count.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { blendOver, cssColour } from '@/ui/colour';
import { CountBadge } from '@/ui/CountBadge';
import { DashboardTile } from '@/ui/DashboardTile';
import type { IconName } from '@/ui/Icon';
import { useScreenPalette, type ScreenPalette } from '@/ui/ScreenPalette';
import { WordsFit } from '@/ui/WordsFit';
import { useIsDarkMode } from '@/ui/AppPalette';
import { ScaleDown } from '@/ui/seasonal/ScaleDown';
import { useMediaQuery } from '@/ui/MediaQuery';
import { WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { TaskListSymbol } from '@/ui/TaskListSymbol';
import { TileBackdrop } from '@/ui/TileBackdrop';
import { countedName } from './StartZielLeiste';
import styles from './StartAktionen.module.css';

export interface StartAktionsLeisteProps {
  taskCount: number;
  onTasks: () => void;
  signatureCount: number;
  onSignatures: () => void;
  onTools: () => void;
  /**
   * Puts the small dot on the info tile and changes nothing else in the bar.
   */
  updateAvailable: boolean;
  onInfo: () => void;
}

/**
 * The table is built once when the module loads, before a palette is known, so its entries name
 * roles and the bar looks up the colours at render time.
 */
type PaletteRole = keyof ScreenPalette;
interface TileColours {
  fill: PaletteRole;
  border: PaletteRole;
  text: PaletteRole;
}

/** The three action tiles after the tasks button, left to right. */
const KACHELN: readonly {
  key: 'unterschriften' | 'sonderfunktionen' | 'info';
  icon: IconName;
  kind: WinterSymbolForm;
  /**
   * Receives the tile's count; its result is what the bar then passes to colours, so the two
   * cannot disagree about the state.
   */
  highlighted: (count: number) => boolean;
  colours: (highlighted: boolean) => TileColours;
}[] = [
  {
    key: 'unterschriften',
    icon: 'draw',
    kind: WinterSymbolForm.zuckerstift,
    // With 0 signatures waiting the tile takes the plain grey look; from 1 upwards it turns amber.
    highlighted: (count) => count >= 1,
    colours: (on) =>
      on
        ? { fill: 'amberSoft', border: 'amberBorder', text: 'amberText' }
        : { fill: 'tile', border: 'tileBorder', text: 'greyText' },
  },
  {
    key: 'sonderfunktionen',
    icon: 'sparkle',
    kind: WinterSymbolForm.weihnachtsstern,
    // Ignores the count, which the bar passes as 0 for this tile, so the blue look is permanent.
    highlighted: () => true,
    colours: () => ({ fill: 'blueSoft', border: 'blueBorder', text: 'blueText' }),
  },
  {
    key: 'info',
    icon: 'info',
    kind: WinterSymbolForm.infokugel,
    highlighted: () => true,
    colours: () => ({ fill: 'greySoft', border: 'greyBorder', text: 'greyText' }),
  },
];

/** The tasks button's fill and border once a task is open. */
export const TASKS_OPEN_COLOURS = {
  light: { fill: '#FFF8E1EC', border: '#FFF0B5CD' },
  dark: { fill: '#FF3A1A29', border: '#FF7A1240' },
} as const;

/** How strongly a tile's trim shows: fixed with a count, else growing with the label. */
export function aktionsKachelStrength(count: number, label: string): number {
  // A count of 1 or more gives 1.1 whatever the label. Without a count, a label of 4 characters
  // gives 0.9 + 0.17 * 4 = 1.58 and one of 10 gives 2.6; there is no upper limit.
  return count >= 1 ? 1.1 : 0.9 + 0.17 * label.length;
}

const TILE_RADIUS = 18;

// A label shrinks to fit its tile down to a readable 10 px (its size under the text scale counted); a longer
// one wraps to a second line there.
const LABEL_SIZE = 12;
/**
 * Used together with LABEL_SIZE and the text scale to compute the lowest shrink factor of a tile,
 * so changing either size moves that limit.
 */
const MIN_LABEL_SIZE = 10;

/**
 * Shows no written label, only the symbol with its count, so the label reaches assistive
 * technology through aria-label. Its trim strength is a fixed 0.3 instead of coming from
 * aktionsKachelStrength.
 */
export function AufgabenKnopf({
  count,
  label,
  palette,
  onTap,
}: {
  count: number;
  label: string;
  palette: ScreenPalette;
  onTap: () => void;
}) {
  const dark = useIsDarkMode();
  // Null means no open task; the fill and border then fall back to the palette's tile colours, and
  // data-highlighted turns false. The open colours live outside the palette, which is why dark
  // mode is asked for separately.
  const open = count >= 1 ? TASKS_OPEN_COLOURS[dark ? 'dark' : 'light'] : null;
  const fill = open?.fill ?? palette.tile;
  const border = open?.border ?? palette.tileBorder;
  return (
    <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={TILE_RADIUS} sag={0.3}>
      <button
        type="button"
        className={styles.action}
        data-key="start-aktion-aufgaben"
        data-highlighted={open !== null}
        aria-label={countedName(label, count)}
        style={{ background: cssColour(fill), borderColor: cssColour(border) }}
        onClick={onTap}
      >
        <TaskListSymbol count={count} baseColour={blendOver(fill, palette.surface)} />
      </button>
    </TileBackdrop>
  );
}

export interface StartAktionsKachelProps {
  icon: IconName;
  kind: WinterSymbolForm;
  /**
   * Reaches only the symbol's active state and data-highlighted. The tile does not derive its
   * colours from it, so a caller has to pass a matching fill, border and text.
   */
  highlighted: boolean;
  label: string;
  /**
   * This and the next two are resolved palette values, not role names; the tile converts them with
   * cssColour itself, and blends the fill over the surface for the symbol's base colour.
   */
  fill: string;
  border: string;
  text: string;
  palette: ScreenPalette;
  onTap: () => void;
  /**
   * Feeds the badge, the spoken name and the trim strength; at 0 no badge is drawn.
   */
  count: number;
  updateDot: boolean;
  dataKey: string;
}

export function StartAktionsKachel(p: StartAktionsKachelProps) {
  // The system text scale enters the shrink limit below. At scale 1 the factor may fall to 10 /
  // 12, about 0.83; at scale 2 to 10 / 24, about 0.42. At 0.8 the quotient is about 1.04, and
  // Math.min holds it at 1 so the limit never asks for enlargement.
  const { textScale } = useMediaQuery();
  return (
    <TileBackdrop
      height={13}
      offset={6.5}
      from={0.03}
      to={0.97}
      radius={TILE_RADIUS}
      sag={aktionsKachelStrength(p.count, p.label)}
    >
      <button
        type="button"
        className={styles.action}
        data-key={p.dataKey}
        data-highlighted={p.highlighted}
        aria-label={countedName(p.label, p.count)}
        style={{ background: cssColour(p.fill), borderColor: cssColour(p.border) }}
        onClick={p.onTap}
      >
        <ScaleDown centre fitHeight minScale={Math.min(1, MIN_LABEL_SIZE / (LABEL_SIZE * textScale))}>
          <span className={styles.column}>
            <span className={styles.symbol}>
              <DashboardTile
                icon={p.icon}
                kind={p.kind}
                color={p.text}
                active={p.highlighted}
                size={24}
                baseColor={blendOver(p.fill, p.palette.surface)}
              />
              {p.count > 0 && (
                <span style={{ position: 'absolute', left: 17, top: -6 }}>
                  <CountBadge count={p.count} palette={p.palette} />
                </span>
              )}
              {p.updateDot && (
                <span
                  className={styles.dot}
                  data-key="start-info-update-punkt"
                  style={{
                    borderColor: cssColour(p.palette.surface),
                    background: cssColour(p.palette.green),
                  }}
                />
              )}
            </span>
            <WordsFit className={styles.label} style={{ color: cssColour(p.text) }}>
              {p.label}
            </WordsFit>
          </span>
        </ScaleDown>
      </button>
    </TileBackdrop>
  );
}

/** The quick actions at the bottom of the dashboard. */
export function StartAktionsLeiste(props: StartAktionsLeisteProps) {
  const l = useAppLocalizations();
  const palette = useScreenPalette();
  const labels = {
    unterschriften: l.signaturesTitle,
    sonderfunktionen: l.specialFeaturesTitle,
    info: l.homeInfoAction,
  };
  // Must cover the same keys as labels and KACHELN, because the loop below looks up both by the
  // tile's key.
  const taps = { unterschriften: props.onSignatures, sonderfunktionen: props.onTools, info: props.onInfo };
  return (
    <div
      className={styles.bar}
      data-key="start-aktionen"
      style={{
        background: cssColour(palette.surface),
        borderTop: `1px solid ${cssColour(palette.hairline)}`,
      }}
    >
      <div className={styles.row}>
        <AufgabenKnopf count={props.taskCount} label={l.myTasks} palette={palette} onTap={props.onTasks} />
        {KACHELN.map((k) => {
          // Only the signatures tile carries a number. The other two get 0, so they show no badge
          // and their trim strength follows the label length.
          const count = k.key === 'unterschriften' ? props.signatureCount : 0;
          const highlighted = k.highlighted(count);
          // With 2 signatures waiting, highlighted is true and the roles are amberSoft,
          // amberBorder and amberText; the palette lookups below turn these into colours.
          const c = k.colours(highlighted);
          return (
            <StartAktionsKachel
              key={k.key}
              dataKey={`start-aktion-${k.key}`}
              icon={k.icon}
              kind={k.kind}
              highlighted={highlighted}
              label={labels[k.key]}
              fill={palette[c.fill] as string}
              border={palette[c.border] as string}
              text={palette[c.text] as string}
              palette={palette}
              onTap={taps[k.key]}
              count={count}
              updateDot={k.key === 'info' && props.updateAvailable}
            />
          );
        })}
      </div>
    </div>
  );
}
