/*
 * Draws the occupation input from the state of an FfBerufController and sends the user's actions
 * back to it. With no occupation chosen it shows the search field and, as the controller's fields
 * say, a spinner, a no-match hint, an error or the hits; with one chosen it shows that occupation
 * and a button to change it. The two option tiles and the source line appear in both cases.
 * Nothing is written from here directly: the controller calls onChange through the stable
 * callback.
 */
import type { BerufEintrag } from '@/models/ffAntwort';
import { ffText, ffTextWith, textOrEmpty } from '@/models/ffTexts';
import { useController } from '@/toolkit/useListenable';
import { ProgressRing } from '@/ui/ProgressRing';
import { FfHintText, FfOptionTile, FfSearchField, useStableChange } from './FfInputKit';
import type { FfInputProps } from './ffInputContract';
import { BERUF_SUCHE_MAX_ZEICHEN, FfBerufController } from './FfBerufController';
import { berufDeZeile, berufHervorhebung } from './ffInputRules';
import styles from './FfBerufInput.module.css';

// The occupation input: a search over the occupation list, the chosen occupation, or none or
// not-in-the-list.

function HitLabel({ label, query }: { label: string; query: string }) {
  // A null result means there is nothing to mark, and the label is shown plain. The query passed
  // in is the one last answered, not the text now in the field, so the marks do not shift while
  // the user types on.
  const h = berufHervorhebung(label, query);
  if (h === null) return <>{label}</>;
  return (
    <>
      {h.before}
      <mark className={styles.mark}>{h.match}</mark>
      {h.after}
    </>
  );
}

/** @ownEmptyText a search's no-match, beside the search field */
export function FfBerufInput({ texte, start, onChange, enabled, searchBeruf }: FfInputProps) {
  // The controller keeps the write callback it was built with. Through this wrapper it still
  // reaches the latest onChange after the parent has drawn again with a new one.
  const change = useStableChange(onChange);
  // start and searchBeruf are read when this factory runs, so later values of these props do not
  // reach a controller that already exists.
  const c = useController(() => new FfBerufController(start, searchBeruf, change));
  // Either tile locks the search field, and unticking it frees the field again. The tiles
  // themselves are not locked by this, otherwise there would be no way back.
  const optionsLocked = c.keine || c.sonstiges;
  return (
    <div className={styles.column}>
      {c.chosen === null ? (
        <>
          <FfHintText text={ffText(texte, 'beruf.hinweis')} dataKey="ff-beruf-hinweis" />
          <FfSearchField
            value={c.text}
            onChange={(t) => c.type(t)}
            enabled={enabled && !optionsLocked}
            hint={ffText(texte, 'beruf.suchen')}
            dataKey="ff-beruf-suche"
            maxChars={BERUF_SUCHE_MAX_ZEICHEN}
          />
          {c.loading ? (
            <span className={styles.spinner} data-key="ff-beruf-laedt">
              <ProgressRing size={20} stroke={2.5} colour="var(--card-accent)" />
            </span>
          ) : null}
          {!c.loading && c.lastQuery !== '' && c.hits.length === 0 && !c.searchFailed ? (
            <FfHintText text={ffText(texte, 'beruf.keine_treffer')} dataKey="ff-beruf-keine-treffer" />
          ) : null}
          {c.searchFailed ? (
            <span className={styles.error} data-key="ff-beruf-fehler" dir="auto">
              {textOrEmpty(texte, 'seite.fehler_allgemein')}
            </span>
          ) : null}
          {c.hits.map((hit: BerufEintrag, i) => {
            // The index in the key below keeps keys distinct if two hits carry the same URI. The
            // treffer line is left out when it would only repeat the label.
            const de = berufDeZeile(hit);
            return (
              <button
                key={`${i}-${hit.esco_uri}`}
                type="button"
                className={styles.hit}
                disabled={!enabled}
                data-key={`ff-beruf-treffer-${i}`}
                onClick={() => c.choose(hit)}
              >
                <span className={styles.hitLabel} dir="auto">
                  <HitLabel label={hit.label} query={c.lastQuery} />
                </span>
                {hit.treffer !== null && hit.treffer !== hit.label ? (
                  <span className={styles.treffer} dir="auto">{`= ${hit.treffer}`}</span>
                ) : null}
                {de !== null ? (
                  <span className={styles.de} dir="auto" data-key={`ff-beruf-treffer-de-${i}`}>
                    {de}
                  </span>
                ) : null}
              </button>
            );
          })}
        </>
      ) : (
        <div className={styles.chosen} data-key="ff-beruf-gewaehlt">
          <span className={styles.chosenLabel} dir="auto">
            {ffTextWith(texte, 'beruf.gewaehlt', { beruf: c.chosen.label })}
          </span>
          {berufDeZeile(c.chosen) !== null ? (
            <span className={styles.chosenDe} dir="auto" data-key="ff-beruf-gewaehlt-de">
              {berufDeZeile(c.chosen)}
            </span>
          ) : null}
          <button
            type="button"
            className={styles.change}
            disabled={!enabled}
            data-key="ff-beruf-aendern"
            onClick={() => c.change()}
          >
            {textOrEmpty(texte, 'knoepfe.aendern')}
          </button>
        </div>
      )}
      <div className={styles.options}>
        <FfOptionTile
          dataKey="ff-beruf-keine"
          label={ffText(texte, 'allgemein.kein_beruf')}
          ticked={c.keine}
          onChange={enabled ? (on) => c.setKeine(on) : null}
        />
        <FfOptionTile
          dataKey="ff-beruf-sonstiges"
          label={ffText(texte, 'beruf.nicht_in_liste')}
          ticked={c.sonstiges}
          onChange={enabled ? (on) => c.setSonstiges(on) : null}
        />
      </div>
      <span className={styles.source} data-key="ff-beruf-quelle" dir="auto">
        {ffText(texte, 'beruf.quelle')}
      </span>
    </div>
  );
}
