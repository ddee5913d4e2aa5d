/*
 * Renders the closing page straight from its props and holds no state of its own. Everything shown
 * comes from `done`, and each read allows for null, so without a record the page is an empty
 * heading and paragraph plus a button that still calls `onClose`. The change list appears only
 * when there is at least one change.
 */
import { textSize } from '@/toolkit/textSize';
import type { DatenPruefungAbschluss } from '@/services/member/dataReview/datenPruefungRecords';
import { S } from './datenPruefungParts';
import { valueDirection } from './datenPruefungText';

/** The last page: what the review changed, old value struck through beside the new. */
export function DatenPruefungFertig({
  done,
  rtl,
  onClose,
}: {
  done: DatenPruefungAbschluss | null;
  rtl: boolean;
  onClose: () => void;
}) {
  // A blank value would leave a gap beside the arrow, so "  " becomes "—"; other values pass
  // through untrimmed.
  const shown = (v: string) => (v.trim() === '' ? '—' : v);
  return (
    <>
      <h2 style={S.heading} data-key="dp-fertig">
        {done?.titel}
      </h2>
      <p>{done?.text}</p>
      {done && done.aenderungen.length > 0 && (
        <>
          {done.listeTitel && <p style={{ fontWeight: 700 }}>{done.listeTitel}</p>}
          {done.aenderungen.map((a, i) => {
            // The dash replaces the value before the direction and strike-through are worked out,
            // so an empty old value shows as a plain "—", not a crossed-out one.
            const alt = shown(a.alt);
            const neu = shown(a.neu);
            return (
              <div
                key={i}
                data-key={`dp-aenderung-${i}`}
                style={{ ...S.value, fontSize: textSize(15), fontWeight: 400 }}
              >
                <small>{a.feld}</small>
                <div>
                  <span
                    data-key="dp-alt"
                    dir={valueDirection(alt, rtl)}
                    style={{ textDecoration: alt === '—' ? 'none' : 'line-through' }}
                  >
                    {alt}
                  </span>
                  {' → '}
                  <b data-key="dp-neu" dir={valueDirection(neu, rtl)}>
                    {neu}
                  </b>
                </div>
              </div>
            );
          })}
        </>
      )}
      {done?.linkZu && <p>{done.linkZu}</p>}
      <button type="button" style={S.filled} data-key="dp-schliessen" onClick={onClose}>
        {done?.schliessen}
      </button>
    </>
  );
}
