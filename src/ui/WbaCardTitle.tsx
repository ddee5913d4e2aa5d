/*
 * Sets a 40 px rounded badge with the assignment icon beside a bold localised title. It takes no
 * props: the colours and the text both come from hooks.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useCardColours } from '@/ui/CardColours';
import { Icon } from '@/ui/Icon';

/** The title of the continued-benefits card: a task badge and the application's name. */
export function WbaCardTitle() {
  const l = useAppLocalizations();
  const c = useCardColours();
  // The badge has `flex: 'none'`, so a long title wraps in the remaining width and the square is
  // not squeezed.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          background: c.accentBackground,
          color: c.accent,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Icon name="assignment" size={24} />
      </span>
      <span style={{ fontWeight: 700, color: c.text }} data-key="wba-karte-titel">
        {l.wbaApplicationTitle}
      </span>
    </div>
  );
}
