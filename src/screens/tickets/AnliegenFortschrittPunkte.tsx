/*
 * Shows the steps of a ticket as a row of small dots with a count such as "3/5". The service's
 * cache is read first, and only a ticket missing there is loaded; the loaded result goes into
 * state together with its ticket number. Until steps are there, a hidden element takes the place
 * of the row.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AnliegenSchritte } from '@/models/anliegenSchritte';
import { AnliegenSchritteService } from '@/services/tasks/AnliegenSchritteService';
import { anliegenFertigText, anliegenKopfText, anliegenStatusText, argbCss } from './anliegenTexts';

type SchritteQuelle = Pick<AnliegenSchritteService, 'cached' | 'ladeSchritte'>;

/** The progress dots of a concern in the requests list, with the count of steps reached. */
export function AnliegenFortschrittPunkte({
  ticketId,
  categoryId,
  service = AnliegenSchritteService.instance,
}: {
  ticketId: number;
  categoryId: number | null;
  service?: SchritteQuelle;
}) {
  const l = useAppLocalizations();
  // The ticket number is stored beside the steps, so that steps loaded for one ticket are not
  // drawn for another when the component gets a new ticketId.
  const [shown, setShown] = useState<{ id: number; schritte: AnliegenSchritte | null }>(() => ({
    id: ticketId,
    schritte: service.cached(ticketId),
  }));
  // The cache is asked at each render and wins over the state, which counts only if its number
  // matches.
  const current = service.cached(ticketId) ?? (shown.id === ticketId ? shown.schritte : null);

  useEffect(() => {
    let live = true;
    // Runs only on a missing entry. A null result is not stored, and the live flag drops an answer
    // that arrives after the ticket changed or the dots were removed.
    if (service.cached(ticketId) === null) {
      void service.ladeSchritte(ticketId, categoryId).then((result) => {
        if (live && result !== null) setShown({ id: ticketId, schritte: result });
      });
    }
    return () => {
      live = false;
    };
  }, [service, ticketId, categoryId]);

  const key = `anliegen-kreise-${ticketId}`;
  // The hidden element keeps the data-key findable without taking room in the list.
  if (current === null || !current.hatSchritte) return <div data-key={key} style={{ display: 'none' }} />;
  const jetzt = current.aktuell;
  const reached = current.schritte.filter((s) => s.erreicht).length;
  // The row is one image to a screen reader, so this label carries the meaning; the visible count
  // is hidden from it.
  const label =
    jetzt === null
      ? anliegenFertigText(l)
      : `${anliegenKopfText(l, current)}: ${anliegenStatusText(l, jetzt)}`;
  return (
    <div
      data-key={key}
      role="img"
      aria-label={label}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 8 }}
    >
      {current.schritte.map((s) => {
        const isCurrent = jetzt?.nr === s.nr;
        const size = isCurrent ? 12 : 10;
        return (
          <span
            key={s.nr}
            data-key={`anliegen-punkt-${ticketId}-${s.nr}`}
            data-erreicht={s.erreicht ? 'ja' : 'nein'}
            data-aktuell={isCurrent ? 'ja' : 'nein'}
            style={{
              width: size,
              height: size,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: s.erreicht ? argbCss(s.farbe, s.zeit_bekannt ? 255 : 150) : 'transparent',
              border: s.erreicht
                ? 'none'
                : isCurrent
                  ? `2px solid ${argbCss(s.farbe)}`
                  : '1px solid var(--card-border)',
            }}
          />
        );
      })}
      <span
        aria-hidden="true"
        style={{
          fontSize: textSize(12),
          fontWeight: 600,
          color: 'var(--card-text-muted)',
          marginInlineStart: 4,
        }}
      >
        {`${reached}/${current.schritte.length}`}
      </span>
    </div>
  );
}
