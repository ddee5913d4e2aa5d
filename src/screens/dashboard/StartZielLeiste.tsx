/*
 * Draws the dashboard's navigation bar and passes taps on its destinations to the caller.
 * StartZielLeiste gathers palette, screen scale and texts, joins each StartZiel with its icon,
 * label and count, and has StartZielEintrag draw it as a button. The selected destination comes in
 * as a prop and a tap only calls onSelect, so no selection is remembered here. Behind the buttons
 * ZielLeisteSaison adds a decoration in four months, and the bar lets content overhang its edge
 * only while isSeasonalMonth holds.
 */
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { StartZiel } from '@/models/appEnumerations';
import { cssColour, cssShadow } from '@/ui/colour';
import { CountBadge } from '@/ui/CountBadge';
import { DashboardTile } from '@/ui/DashboardTile';
import type { IconName } from '@/ui/Icon';
import { useScreenScale } from '@/ui/MediaQuery';
import { useScreenPalette, type ScreenPalette } from '@/ui/ScreenPalette';
import { useIsDarkMode } from '@/ui/AppPalette';
import { DecorationPaint, placed } from '@/ui/seasonal/DecorationPaint';
import { LiebeHerzkette } from '@/ui/seasonal/lovePieces';
import { NewYearBunting } from '@/ui/seasonal/newYearPieces';
import { ScaleDown } from '@/ui/seasonal/ScaleDown';
import { WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { isApril, isDecember, isFebruary, isJanuary, isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { useSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { TileBackdrop } from '@/ui/TileBackdrop';
import styles from './StartZielLeiste.module.css';

export interface StartZielLeisteProps {
  selected: StartZiel;
  pendingTerminCount: number;
  unreadTicketCount: number;
  unreadChatCount: number;
  onSelect: (ziel: StartZiel) => void;
}

/**
 * Spread into StartZielEintrag by ziel.name, so the keys must equal the names in StartZiel. A name
 * without an entry would spread nothing and leave its button without icon and kind.
 */
const ZIELE: Record<StartZiel['name'], { icon: IconName; kind: WinterSymbolForm }> = {
  start: { icon: 'home', kind: WinterSymbolForm.haus },
  termine: { icon: 'calendarMonth', kind: WinterSymbolForm.kalender },
  tickets: { icon: 'ticket', kind: WinterSymbolForm.fahrschein },
  chat: { icon: 'forum', kind: WinterSymbolForm.sprechblase },
  profil: { icon: 'person', kind: WinterSymbolForm.person },
};

/**
 * Compares with the StartZiel members by identity. The profile has no case of its own, so a
 * destination added without a case would also carry the profile label.
 */
function label(ziel: StartZiel, l: AppLocalizations): string {
  switch (ziel) {
    case StartZiel.start:
      return l.navHome;
    case StartZiel.termine:
      return l.appointmentsTitle;
    case StartZiel.tickets:
      return l.requestsTitle;
    case StartZiel.chat:
      return l.navChat;
    default:
      return l.navProfile;
  }
}

/** The accessible name of a button with a count: the label, ", " and the count from 1 on. */
export function countedName(text: string, count: number): string {
  // With the label "Chat", a count of 3 gives "Chat, 3" and a count of 0 gives "Chat". For whole
  // numbers the limit agrees with the badge's test for more than 0, so the spoken and the visible
  // count appear together.
  return count >= 1 ? `${text}, ${count}` : text;
}

/**
 * Height of the row before scaling and without the safe area; at a scale of 1.5 the row becomes
 * 108 px high.
 */
export const ZIEL_BAR_HEIGHT = 72;
/**
 * Width in pixels of the ring around the December badge, also taken off the badge's position.
 */
const RING = 1.4;

export interface StartZielEintragProps {
  icon: IconName;
  kind: WinterSymbolForm;
  label: string;
  /**
   * Zero hides the badge and keeps the number out of the accessible name.
   */
  count: number;
  selected: boolean;
  palette: ScreenPalette;
  onTap: () => void;
  dataKey: string;
  badgeKey?: string;
}

/** One destination: the pill with its symbol and badge over the label, shrunk to fit its column. */
export function StartZielEintrag(p: StartZielEintragProps) {
  // Symbol and label share this colour, so both change together with the selection.
  const colour = p.selected ? p.palette.navSelectedText : p.palette.navText;
  // The destinations give their symbols no cut-out colour: the symbol takes the theme's.
  const december = isDecember();
  // Built once because it goes either inside the backdrop, when selected, or straight into the
  // pill.
  const tile = <DashboardTile icon={p.icon} kind={p.kind} color={colour} active={p.selected} size={24} />;
  // The relative position makes the pill the anchor of the absolutely placed badge. Width and
  // height don't depend on the selection, only the fill does, so choosing another destination
  // moves nothing. The radius is half the height, which rounds the ends fully.
  const pill: CSSProperties = {
    position: 'relative',
    width: 64,
    height: 32,
    borderRadius: 16,
    background: p.selected ? cssColour(p.palette.navSelected) : 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The aria-label replaces the inner texts for screen readers, so label and badge are read as one
  // name. In December the badge moves left and up by the ring's width, to 34.6 and -3.4 instead of
  // 36 and -2.
  return (
    <button
      type="button"
      className={styles.item}
      data-key={p.dataKey}
      data-selected={p.selected}
      aria-current={p.selected ? 'page' : undefined}
      aria-label={countedName(p.label, p.count)}
      onClick={p.onTap}
    >
      <ScaleDown centre fitHeight>
        <span className={styles.column}>
          <span style={pill} data-key={`${p.dataKey}-pille`}>
            {p.selected ? (
              <TileBackdrop height={9} offset={5.5} from={0.08} to={0.92} radius={16} sag={0.4}>
                {tile}
              </TileBackdrop>
            ) : (
              tile
            )}
            {p.count > 0 && (
              <span
                data-key={p.badgeKey}
                style={{
                  position: 'absolute',
                  left: december ? 36 - RING : 36,
                  top: december ? -2 - RING : -2,
                }}
              >
                <CountBadge
                  count={p.count}
                  palette={p.palette}
                  ring={december ? { width: RING, colour: p.palette.surface } : undefined}
                />
              </span>
            )}
          </span>
          <span
            className={styles.label}
            style={{ color: cssColour(colour), fontWeight: p.selected ? 700 : 600 }}
          >
            {p.label}
          </span>
        </span>
      </ScaleDown>
    </button>
  );
}

/** The seasonal layer behind the entries, first match of April, January, February and December. */
function ZielLeisteSaison() {
  // Both hooks run before the month is tested, because React needs the same hooks in the same
  // order on each render, also when the month changes between two of them.
  const painters = useSeasonalPainters();
  const isDark = useIsDarkMode();
  // The painters here and in December are optional calls: if one is absent, DecorationPaint
  // receives undefined.
  if (isApril())
    return (
      <DecorationPaint
        data-key="start-ziel-april"
        painter={painters.april.bar?.({ isDark })}
        style={placed({ left: 0, top: 0, right: 0, bottom: 0 })}
      />
    );
  // A strip over the full width whose lower edge lies `below` px under the bar's edge. hung(20,
  // 12) keeps 8 px over the bar and lets 12 px hang out, which shows only while the bar's overflow
  // is visible.
  const hung = (height: number, below: number) => placed({ left: 0, right: 0, bottom: -below, height });
  // The strip reaches over whatever lies below the bar, so it ignores the pointer and leaves taps
  // to the content there. It is also hidden from screen readers, as is the February chain.
  if (isJanuary())
    return (
      <div aria-hidden="true" style={{ ...hung(20, 12), pointerEvents: 'none' }}>
        <NewYearBunting />
      </div>
    );
  if (isFebruary())
    return (
      <div aria-hidden="true" style={{ ...hung(20, 12), pointerEvents: 'none' }}>
        <LiebeHerzkette />
      </div>
    );
  if (isDecember())
    return (
      <DecorationPaint
        data-key="start-ziel-girlande"
        painter={painters.christmas.garland?.({ isDark })}
        style={hung(16, 7)}
      />
    );
  return null;
}

/** The dashboard's top bar: five destinations, counts on appointments, requests and chat. */
export function StartZielLeiste({
  selected,
  pendingTerminCount,
  unreadTicketCount,
  unreadChatCount,
  onSelect,
}: StartZielLeisteProps) {
  const l = useAppLocalizations();
  const palette = useScreenPalette();
  const dark = useIsDarkMode();
  const scale = useScreenScale();
  // Start and profile have no entry; the lookup below turns that into 0, so they show no badge.
  const counts: Partial<Record<StartZiel['name'], number>> = {
    termine: pendingTerminCount,
    tickets: unreadTicketCount,
    chat: unreadChatCount,
  };
  // Used for the row of entries and for the bar's height below the safe area, so the two stay
  // aligned at any scale.
  const rowHeight = ZIEL_BAR_HEIGHT * scale;
  // The safe-area inset is added on top of the row height, so a display cutout takes no room from
  // the buttons. The shadow is dropped in dark mode, while the hairline stays in both.
  return (
    <nav
      className={styles.bar}
      data-key="start-ziel-leiste"
      style={{
        height: `calc(env(safe-area-inset-top, 0px) + ${rowHeight}px)`,
        background: cssColour(palette.surface),
        borderBottom: `1px solid ${cssColour(palette.hairline)}`,
        boxShadow: dark ? undefined : cssShadow(palette.surfaceShadow),
        overflow: isSeasonalMonth() ? 'visible' : 'hidden',
      }}
    >
      <ZielLeisteSaison />
      <div className={styles.items} style={{ height: rowHeight }}>
        {StartZiel.values.map((ziel) => (
          <StartZielEintrag
            key={ziel.name}
            {...ZIELE[ziel.name]}
            label={label(ziel, l)}
            count={counts[ziel.name] ?? 0}
            selected={ziel === selected}
            palette={palette}
            onTap={() => onSelect(ziel)}
            dataKey={`start-ziel-${ziel.name}`}
            badgeKey={`start-ziel-${ziel.name}-zahl`}
          />
        ))}
      </div>
    </nav>
  );
}
