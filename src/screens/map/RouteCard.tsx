/*
 * Renders a route card from text the server has already written, adding symbols and fold-out
 * walking steps. RouteCard puts out the single lines and hands each row to RouteCardRow, and both
 * use RouteArrowSteps for lists of arrows. Two labels come from the texte map rather than from the
 * route itself, and a missing label changes what a row shows. The only state is whether a row's
 * steps are open, kept in the row.
 */
import { useState, type ReactNode } from 'react';
import type { WegKarte, WegSchritt, WegZeile } from '@/models/anreiseRecords';
import { dataKey } from '@/toolkit/keys';
import { Icon, type IconName } from '@/ui/Icon';
import { OwnIcon, optionIconFor } from './arrivalDialogParts';
import styles from './arrivalDialogs.module.css';

/** The symbol of a route card arrow; none for an arrow the app has no symbol for (it shows itself). */
export function arrowIconFor(pfeil: string): IconName | null {
  // Matches the exact character. A house number such as 5 reaches the default, and the null tells
  // RouteArrowSteps to print the character instead.
  switch (pfeil) {
    case '←':
      return 'turnSharpLeft';
    case '↖':
      return 'turnSlightLeft';
    case '↑':
      return 'straight';
    case '↗':
      return 'turnSlightRight';
    case '→':
      return 'turnSharpRight';
    case '⟳':
      return 'roundabout';
    case '↶':
      return 'uTurn';
    case '⚑':
      return 'flag';
    default:
      return null;
  }
}

/** The symbol of a route card row by its vehicle character. */
export function rowIconFor(icon: string): IconName {
  // Every character other than these three ends as a bus, an unknown or empty one included.
  if (icon === '🚶') return 'walk';
  if (icon === '🚋') return 'tram';
  if (icon === '🚆') return 'train';
  return 'bus';
}

/** The arrows of a walk, one line each. */
export function RouteArrowSteps({ schritte }: { schritte: readonly WegSchritt[] }) {
  return (
    <div className={styles.steps} {...dataKey('anreise-pfeile')}>
      {schritte.map((s, i) => {
        // A null icon is a normal case, not an error: the server's own character then stands in
        // bold in the same cell, so the texts keep their place.
        const icon = arrowIconFor(s.pfeil);
        return (
          <div key={i} className={styles.step} {...dataKey('anreise-pfeil')}>
            <span className={styles.stepCell} {...dataKey('anreise-pfeil-symbol')}>
              {icon !== null ? <Icon name={icon} size={20} /> : <strong>{s.pfeil}</strong>}
            </span>
            <span>{s.text}</span>
          </div>
        );
      })}
    </div>
  );
}

/** One row of a route card: the transfer line, the vehicle, time and text, and the walking steps. */
export function RouteCardRow({ zeile, texte }: { zeile: WegZeile; texte: ReadonlyMap<string, string> }) {
  // Read on the first render only: the row at the destination starts open, the others folded. A
  // later change of am_ziel does not move it, because from then on the state belongs to the user's
  // taps.
  const [expanded, setExpanded] = useState(zeile.am_ziel);
  // Without this label the transfer line is left out, even when the row is marked as a transfer.
  const umsteigen = texte.get('umsteigen');
  // Without this label there is no button to unfold the steps, so they are shown at once;
  // otherwise a folded row could not be opened.
  const details = texte.get('fuss_details');
  const hasSteps = zeile.schritte.length > 0;
  return (
    <div className={styles.row} {...dataKey('anreise-zeile')}>
      {zeile.umsteigen && umsteigen !== undefined && (
        <span className={`${styles.line} ${styles.accent}`} {...dataKey('anreise-umsteigen')}>
          <OwnIcon name="swap" size={18} />
          <span>{umsteigen}</span>
        </span>
      )}
      <div className={styles.rowMain}>
        <Icon name={rowIconFor(zeile.icon)} size={20} />
        <div className={styles.rowText}>
          <span>
            {zeile.zeit !== null && <span className={styles.time}>{`${zeile.zeit} `}</span>}
            {zeile.text}
          </span>
          {zeile.unter !== null && <span className={styles.under}>{zeile.unter}</span>}
        </div>
      </div>
      {hasSteps && details !== undefined && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          {...dataKey('anreise-zeile-details')}
          onClick={() => setExpanded((e) => !e)}
        >
          {details}
          <OwnIcon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} />
        </button>
      )}
      {hasSteps && (details === undefined || expanded) && <RouteArrowSteps schritte={zeile.schritte} />}
    </div>
  );
}

/**
 * One icon with its text. With a lineKey the line also gets a data key; without one it gets no
 * such attribute.
 */
function CardLine({
  icon,
  children,
  className,
  lineKey,
}: {
  icon: ReactNode;
  children: ReactNode;
  className?: string;
  lineKey?: string;
}) {
  return (
    <span className={`${styles.line} ${className ?? ''}`} {...(lineKey ? dataKey(lineKey) : {})}>
      {icon}
      <span>{children}</span>
    </span>
  );
}

/** The route the server wrote: its ready lines, rows and steps, each only when present. */
export function RouteCard({ weg, texte }: { weg: WegKarte; texte: ReadonlyMap<string, string> }) {
  // The order of these blocks is the order on screen: departure, lateness, heading, parking,
  // destination, rows, steps and the time of the data. Null fields and empty lists leave no
  // element behind. Rows are keyed by their index, so if another route replaces this one in the
  // same card, the row at each position keeps its open or folded state.
  return (
    <div className={styles.card} {...dataKey(`anreise-weg-${weg.art}`)}>
      {weg.los !== null && (
        <CardLine icon={<Icon name="schedule" size={18} />} className={styles.accent} lineKey="anreise-los">
          {weg.los}
        </CardLine>
      )}
      {weg.zu_spaet !== null && (
        <CardLine icon={<Icon name="warning" size={18} />} className={styles.late} lineKey="anreise-zu-spaet">
          {weg.zu_spaet}
        </CardLine>
      )}
      {weg.kopf !== null && (
        <CardLine icon={<Icon name={optionIconFor(weg.art)} size={18} />} lineKey="anreise-weg-kopf">
          {weg.kopf}
        </CardLine>
      )}
      {weg.parken !== null && (
        <div className={styles.parking} {...dataKey('anreise-parken')}>
          <CardLine icon={<OwnIcon name="parking" size={18} />}>{weg.parken}</CardLine>
        </div>
      )}
      {weg.ziel !== null && <CardLine icon={<Icon name="flag" size={18} />}>{weg.ziel}</CardLine>}
      {weg.zeilen.map((z, i) => (
        <RouteCardRow key={i} zeile={z} texte={texte} />
      ))}
      {weg.schritte.length > 0 && <RouteArrowSteps schritte={weg.schritte} />}
      {weg.stand !== null && <p className={styles.small}>{weg.stand}</p>}
    </div>
  );
}
