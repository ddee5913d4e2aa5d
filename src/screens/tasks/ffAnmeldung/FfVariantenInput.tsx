/*
 * Draws a catalogue question as collapsible groups of tick boxes, with one FfVariantenHost holding
 * everything that changes. The host is built from the question, the start answer and the change
 * callback; ticks, field values, search text and open groups are read from it while rendering, and
 * user actions go back to it as method calls. The helpers nest: a group draws its variant rows and
 * then its extra fields, all against that same host. An active search narrows the groups to their
 * hits, locks their heads open or closed and hides the extra fields.
 */
import { Fragment } from 'react';
import type { FfKatalogFeld, FfKatalogGruppe, FfKatalogVariante } from '@/models/ffKatalog';
import { ffText, ffTextWith } from '@/models/ffTexts';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import {
  FfChoiceSegments,
  FfHintText,
  FfKeineCheckbox,
  FfLabelledField,
  FfOptionTile,
  FfSearchField,
  FfTextInputField,
  useStableChange,
} from './FfInputKit';
import type { FfInputProps } from './ffInputContract';
import { buildFfKatalogFeld } from './FfKatalogFeld';
import { FfVariantenHost } from './FfVariantenHost';
import { startTextOf } from './ffInputRules';
import styles from './FfVariantenInput.module.css';

// The variants input: groups of variants to tick, with years, sides and extra fields, a search over
// the variant texts, and the question's none and other options.

const SEITEN = ['links', 'rechts', 'beidseitig'] as const;

export function FfVariantenInput({ texte, start, onChange, enabled, katalogFrage }: FfInputProps) {
  // Both hooks stand before the null check below because React needs the same hooks in the same
  // order on every render.
  const change = useStableChange(onChange);
  const host = useController(() => new FfVariantenHost(katalogFrage, start, change));
  const frage = katalogFrage;
  if (frage === null) return null;
  const s = host.state;
  // A null query decides that no search is running; the text shown in the search field is read
  // separately from host.search.
  const searching = host.query !== null;
  // Ticking "none" disables the extra fields of the groups and of the question. The variant boxes,
  // and the year and side of a ticked variant, depend on `enabled` alone and stay usable.
  const feldEnabled = enabled && !s.keine;
  const feld = (f: FfKatalogFeld) => buildFfKatalogFeld({ host, feld: f, texte, enabled: feldEnabled });

  const variantRow = (v: FfKatalogVariante) => {
    const ticked = s.chosen.has(v.id);
    // Year and side are kept in `felder` under the variant's id plus a suffix, so id "a1" uses
    // "a1.jahr" and "a1.seite". The summary text reads the same keys, so a renamed suffix must
    // change there too.
    const seite = s.felder.get(`${v.id}.seite`);
    return (
      <Fragment key={v.id}>
        <FfKeineCheckbox
          label={v.text ?? ''}
          value={ticked}
          dataKey={`ff-var-${v.id}`}
          onChange={enabled ? (on) => host.tickVariant(v.id, on) : null}
        />
        {ticked && v.jahr ? (
          <div className={styles.extra}>
            <span className={styles.extraLabel}>{ffText(texte, 'varianten.jahr')}</span>
            <div style={{ width: 110 }}>
              <FfTextInputField
                value={host.textFor(`${v.id}.jahr`, startTextOf(s.felder.get(`${v.id}.jahr`)))}
                onChange={(t) => host.setJahr(v.id, t)}
                enabled={enabled}
                dataKey={`ff-jahr-${v.id}`}
                maxChars={4}
                digitsOnly
                label={ffText(texte, 'varianten.jahr')}
              />
            </div>
          </div>
        ) : null}
        {ticked && v.seite ? (
          <div className={styles.extraSide}>
            <FfLabelledField label={ffText(texte, 'varianten.seite')}>
              <FfChoiceSegments
                dataKey={`ff-seite-${v.id}`}
                options={SEITEN.map((o) => [o, ffText(texte, `varianten.seite_${o}`)] as const)}
                value={typeof seite === 'string' ? seite : null}
                onChange={enabled ? (o) => host.setFfFeldValue(`${v.id}.seite`, o) : null}
              />
            </FfLabelledField>
          </div>
        ) : null}
      </Fragment>
    );
  };

  const group = (g: FfKatalogGruppe) => {
    const shown = host.shownVariants(g);
    // Only a search hides a group without variants to show; otherwise its head stays, since its
    // body can still hold extra fields.
    if (searching && shown.length === 0) return null;
    const open = host.isOpen(g);
    // Counted over all variants of the group, not the shown ones: with three ticked and one
    // matching the search, the badge still says 3.
    const count = g.varianten.filter((v) => s.chosen.has(v.id)).length;
    return (
      <div key={g.id} className={styles.group} data-key={`ff-gruppe-${g.id}`}>
        <button
          type="button"
          className={styles.groupHead}
          data-key={`ff-gruppe-kopf-${g.id}`}
          aria-expanded={open}
          disabled={searching}
          onClick={() => host.toggleGroup(g)}
        >
          <span className={styles.groupTitle} dir="auto">
            {g.text ?? ''}
          </span>
          {count > 0 ? (
            <span className={styles.badge} data-key={`ff-gruppe-zahl-${g.id}`}>
              {count}
            </span>
          ) : null}
          <Icon name="chevronUp" size={22} className={open ? undefined : styles.arrowDown} />
        </button>
        {open ? (
          <div className={styles.groupBody}>
            {shown.map(variantRow)}
            {!searching
              ? g.felder.map((f) => (
                  <div key={f.id} className={styles.groupField}>
                    {feld(f)}
                  </div>
                ))
              : null}
          </div>
        ) : null}
      </div>
    );
  };

  // Needed for the "no hits" hint, which appears only when a search is running and every group
  // comes out empty.
  const anyShown = frage.gruppen.some((g) => host.shownVariants(g).length > 0);
  // The "none" and "other" tiles do not depend on the search, so they stay reachable while the
  // groups between them are filtered.
  return (
    <div className={styles.column}>
      <FfSearchField
        value={host.search}
        onChange={(t) => host.setSearch(t)}
        enabled={enabled}
        hint={ffText(texte, 'varianten.suchen')}
        dataKey="ff-suche"
      />
      {host.count > 0 ? (
        <span className={styles.chip} data-key="ff-zaehler">
          {ffTextWith(texte, 'varianten.ausgewaehlt', { n: host.count })}
        </span>
      ) : null}
      {frage.keine !== null ? (
        <FfOptionTile
          dataKey="ff-keine-v"
          label={frage.keine.text ?? ''}
          ticked={s.keine}
          onChange={enabled ? (on) => host.setKeine(on) : null}
        />
      ) : null}
      {frage.gruppen.map(group)}
      {searching && !anyShown ? (
        <FfHintText text={ffText(texte, 'varianten.keine_treffer')} dataKey="ff-keine-treffer" />
      ) : null}
      {!searching
        ? frage.felder.map((f) => (
            <div key={f.id} className={styles.ownField}>
              {feld(f)}
            </div>
          ))
        : null}
      {frage.sonstiges !== null ? (
        <FfOptionTile
          dataKey="ff-sonstiges-v"
          label={frage.sonstiges.text ?? ''}
          ticked={s.sonstiges}
          onChange={enabled ? (on) => host.setSonstiges(on) : null}
        />
      ) : null}
    </div>
  );
}
