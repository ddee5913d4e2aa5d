/*
 * Draws the task list symbol and, with open tasks, a count badge on its upper right corner. The
 * count is first turned into the badge text, and whether that text exists decides the active
 * state, the symbol's colour and the badge itself, so the three cannot disagree. In seasonal
 * months a decorated tile takes the place of the plain icon at the same size.
 */
import { textSize } from '@/toolkit/textSize';
import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { useIsDarkMode } from './AppPalette';
import { DashboardTile } from './DashboardTile';
import { Icon } from './Icon';

/** The badge text: the count up to 9, then "9+"; none without open tasks. */
export function taskCountBadgeText(count: number): string | null {
  // Written as a negated comparison so that NaN also gives no badge, along with 0, negatives and
  // fractions below 1.
  if (!(count >= 1)) return null;
  // 9.7 is rounded down to "9", while 10 and above, infinity included, give "9+".
  return count >= 10 ? '9+' : String(Math.floor(count));
}

/**
 * Pink when active and grey otherwise, each with a lighter shade for dark mode.
 */
export function taskListSymbolColour(active: boolean, dark: boolean): string {
  if (active) return dark ? '#F06EA4' : '#C2185B';
  return dark ? '#9AA3AE' : '#6B7280';
}

/** The task-list destination's symbol with its count badge, which may reach outside the symbol. */
export function TaskListSymbol({ count, baseColour }: { count: number; baseColour: string }) {
  const badge = taskCountBadgeText(count);
  const active = badge !== null;
  // The hook runs on each render whatever the count, keeping the hook order stable.
  const colour = taskListSymbolColour(active, useIsDarkMode());
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: 28, height: 28, overflow: 'visible' }}
    >
      <span
        data-key="aufgaben-sinnbild-symbol"
        data-colour={colour}
        style={{ display: 'block', lineHeight: 0 }}
      >
        {isSeasonalMonth() ? (
          <DashboardTile
            icon="checklist"
            kind={WinterSymbolForm.aufgabenliste}
            color={colour}
            active={active}
            size={28}
            baseColor={baseColour}
          />
        ) : (
          <Icon name="checklist" size={28} colour={colour} />
        )}
      </span>
      {badge !== null && (
        <span
          data-key="aufgaben-sinnbild-zahl"
          // "9+" reads the same in a right-to-left page.
          dir="ltr"
          style={{
            position: 'absolute',
            top: -7,
            right: -10,
            minWidth: 19,
            height: 19,
            boxSizing: 'border-box',
            padding: '0 5px',
            borderRadius: 10,
            background: '#DC2626',
            border: '1.5px solid #FFFFFF',
            color: '#FFFFFF',
            fontSize: textSize(11),
            fontWeight: 700,
            lineHeight: 1.2,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </span>
      )}
    </span>
  );
}
