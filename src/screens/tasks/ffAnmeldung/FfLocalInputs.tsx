/*
 * Holds five question inputs built on the same cycle. A takeUp function turns the stored answer
 * into edit state, update replaces that state, and the matching write function turns it into the
 * answer passed to onChange. State is replaced by copies and not changed in place. Passing false
 * as update's second argument changes the screen without writing an answer, which the two growing
 * lists use when a blank row is added. Those lists also keep row identities beside their state,
 * and the two must change together.
 */
import { useId, useRef, useState } from 'react';
import { textOrEmpty } from '@/models/ffTexts';
import {
  AllergieZeile,
  HOEREN_SEHEN_FELDER,
  HOEREN_SEHEN_TESTS,
  MONAT_RASTER_ZEILEN,
  takeUpAllergieAnswer,
  takeUpHoerenSehenAnswer,
  takeUpListeAnswer,
  takeUpMonatRasterAnswer,
  takeUpSchwangerschaftAnswer,
  writeAllergieAnswer,
  writeHoerenSehenAnswer,
  writeListeAnswer,
  writeMonatRasterAnswer,
  writeSchwangerschaftAnswer,
  type AllergieState,
  type HoerenSehenState,
  type ListeState,
  type MonatRasterState,
  type SchwangerschaftState,
} from '@/models/ffAntwort';
import { Icon } from '@/ui/Icon';
import {
  FfAddRowButton,
  FfCard,
  FfChoiceSegments,
  FfFieldColumn,
  FfKeineCheckbox,
  FfLabelledField,
  FfTextInputField,
  useFfEditState,
  FfKeineAngabe,
} from './FfInputKit';
import { type FfInputProps, ffFrageId } from './ffInputContract';
import { ffMonatZeilen, frageListText, frageText } from './ffInputRules';
import styles from './FfInputKit.module.css';

// The pregnancy-week, allergy-table, month-grid, hearing-and-sight and entries-list inputs.

const jaNein = (v: string) => (v === 'ja' ? 'ja' : 'nein');

/**
 * Stable identities for the rows of a list that grows and shrinks, so that React keeps each field
 * (with its text and any open composition) with its own row when an earlier row goes.
 */
function useRowIds(count: number) {
  // Next unused identity. It starts at count because the first rows take 0 to count - 1, and it
  // only goes up, so a removed row's number does not return: from 0, 1, 2, removing the middle row
  // and adding one gives 0, 2, 3.
  const next = useRef(count);
  // count is read on the first render only. After that the identities stay in step with the list
  // only if rows are added and removed through the two helpers below.
  const [ids, setIds] = useState<number[]>(() => Array.from({ length: count }, (_, i) => i));
  // Each helper changes the identities at once but only returns the new list, so the caller has to
  // hand that list to update in the same handler. Otherwise cards and keys no longer match.
  return {
    ids,
    /** The list with one more row, which gets a new identity. */
    append: <T,>(list: readonly T[], row: T): T[] => {
      setIds((all) => [...all, next.current++]);
      return [...list, row];
    },
    /** The list without row i; the rows behind it keep their identities. */
    removeFrom: <T,>(list: readonly T[], i: number): T[] => {
      // Removes by position, as the line below does for the rows, so both must have the same order
      // and length.
      setIds((all) => all.filter((_, j) => j !== i));
      return list.filter((_, j) => j !== i);
    },
  };
}

/**
 * The button type is set explicitly because a button inside a form would submit it by default.
 */
function RemoveButton(props: { label: string; enabled: boolean; dataKey: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.remove}
      disabled={!props.enabled}
      data-key={props.dataKey}
      onClick={props.onPressed}
    >
      <Icon name="close" size={20} />
      <span dir="auto">{props.label}</span>
    </button>
  );
}

/**
 * The two numbers are held as typed text and become integers only when the answer is written: "38"
 * and "5" give 38 and 5. The direction is a separate choice and may stay open while days are
 * entered.
 */
export function FfSswInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<SchwangerschaftState>(
    () => takeUpSchwangerschaftAnswer(start),
    writeSchwangerschaftAnswer,
    onChange,
  );
  // Ticking none locks the fields but leaves their contents in the state, so unticking restores
  // them. The none control itself depends on enabled alone; tied to this flag, it could not be
  // unticked again.
  const editable = enabled && !s.keine;
  const inDer = frageText(frage.texte, 'in_der');
  // Null when the question has no such text. The span is then not rendered, and the field must not
  // refer to its id either.
  const ssw = frageText(frage.texte, 'ssw');
  // The days field is named by the directions beside it, the words that say what its number counts; the
  // week field by the word shown after it.
  const richtungId = useId();
  // useId gives each mounted input its own ids, so two of them on one page do not pick up each
  // other's labels.
  const sswId = useId();
  return (
    <FfFieldColumn gap={12}>
      <FfTextInputField
        value={s.text}
        onChange={(text) => update({ ...s, text })}
        enabled={editable}
        dataKey="ff-q3-text"
        maxChars={2000}
        lines={5}
        label={frage.frage ?? undefined}
      />
      <div className={styles.inline}>
        {inDer !== null ? <span className={styles.words}>{inDer}</span> : null}
        <div className={styles.narrow}>
          <FfTextInputField
            value={s.ssw}
            onChange={(v) => update({ ...s, ssw: v })}
            enabled={editable}
            dataKey="ff-q3-ssw"
            maxChars={2}
            digitsOnly
            labelledBy={ssw !== null ? sswId : undefined}
          />
        </div>
        {ssw !== null ? (
          <span id={sswId} className={`${styles.words} ${styles.grow}`}>
            {ssw}
          </span>
        ) : null}
      </div>
      <div className={styles.inline}>
        <div className={styles.narrow}>
          <FfTextInputField
            value={s.tage}
            onChange={(tage) => update({ ...s, tage })}
            enabled={editable}
            dataKey="ff-q3-tage"
            maxChars={2}
            digitsOnly
            labelledBy={`${richtungId}-frueher ${richtungId}-spaeter`}
          />
        </div>
        <div className={styles.grow}>
          <FfChoiceSegments
            dataKey="ff-q3-richtung"
            labelIdPrefix={richtungId}
            labelledBy={ffFrageId(frage.nr)}
            options={[
              ['frueher', frageText(frage.texte, 'tage_frueher') ?? ''],
              ['spaeter', frageText(frage.texte, 'tage_spaeter') ?? ''],
            ]}
            value={s.richtung}
            onChange={
              editable ? (v) => update({ ...s, richtung: v === 'frueher' ? 'frueher' : 'spaeter' }) : null
            }
          />
        </div>
      </div>
      <FfKeineAngabe
        texte={texte}
        nr={frage.nr}
        value={s.keine}
        onChange={enabled ? (v) => update({ ...s, keine: v }) : null}
      />
    </FfFieldColumn>
  );
}

/**
 * Decides here only whether the add button is shown. It does not shorten a list that is already
 * longer.
 */
export const ALLERGIE_MAX_ZEILEN = 15;

/**
 * Shows one card per allergy row. The remove button needs at least two rows, so the last card
 * cannot be taken away. A null aerztlich stands for "not known": it is shown as the segment
 * unbekannt, and choosing that segment stores null again.
 */
export function FfAllergieInput({ texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<AllergieState>(
    () => takeUpAllergieAnswer(start),
    writeAllergieAnswer,
    onChange,
  );
  // Must be seeded from the same state the cards are drawn from, since each card takes its React
  // key from the identity at its own index.
  const rows = useRowIds(s.zeilen.length);
  const editable = enabled && !s.keine;
  // May give null for a key without a text, which is why the callers below turn it into undefined
  // or test it.
  const t = (k: string) => texte.get(`allergie.${k}`);
  // Replaces one row and passes the others on unchanged. The row is rebuilt as a new
  // AllergieZeile, so the one in the previous state is not altered and the result is still an
  // instance of the class.
  const edit = (i: number, change: Partial<AllergieZeile>) => {
    const old = s.zeilen[i]!;
    // The arguments are positional, with reaktion and seit before art. The first three are all
    // texts, so a swapped pair would compile and quietly mix up the member's entries.
    const row = new AllergieZeile(old.gegen, old.reaktion, old.seit, old.art, old.aerztlich);
    Object.assign(row, change);
    update({ ...s, zeilen: s.zeilen.map((z, j) => (j === i ? row : z)) });
  };
  // The name serves three purposes at once: property of the row, key of the label text and part of
  // the data-key. field(0, 'gegen', 120) edits gegen of the first row, is labelled by
  // allergie.gegen and gets the key ff-q8-gegen-0.
  const field = (i: number, name: 'gegen' | 'reaktion' | 'seit', max: number) => (
    <FfLabelledField label={t(name)}>
      <FfTextInputField
        value={s.zeilen[i]![name]}
        onChange={(v) => edit(i, { [name]: v })}
        enabled={editable}
        dataKey={`ff-q8-${name}-${i}`}
        maxChars={max}
        label={t(name) ?? undefined}
      />
    </FfLabelledField>
  );
  // Without this text the none box is left out altogether, because a checkbox without words would
  // tell the member nothing.
  const keine = t('keine');
  return (
    <FfFieldColumn gap={12}>
      {s.zeilen.map((z, i) => (
        <FfCard key={rows.ids[i]} dataKey={`ff-q8-karte-${i}`}>
          <span className={styles.title} dir="auto">
            {`${textOrEmpty(texte, 'allergie.titel')} ${i + 1}`}
          </span>
          {field(i, 'gegen', 120)}
          <FfLabelledField label={t('art')}>
            <FfChoiceSegments
              dataKey={`ff-q8-art-${i}`}
              options={[
                ['allergie', textOrEmpty(texte, 'allergie.art_allergie')],
                ['unvertraeglichkeit', textOrEmpty(texte, 'allergie.art_unvertraeglichkeit')],
              ]}
              value={z.art}
              onChange={
                editable
                  ? (v) => edit(i, { art: v === 'unvertraeglichkeit' ? 'unvertraeglichkeit' : 'allergie' })
                  : null
              }
            />
          </FfLabelledField>
          {field(i, 'reaktion', 250)}
          {field(i, 'seit', 40)}
          <FfLabelledField label={t('aerztlich')}>
            <FfChoiceSegments
              dataKey={`ff-q8-aerztlich-${i}`}
              options={[
                ['ja', textOrEmpty(texte, 'allergie.ja')],
                ['nein', textOrEmpty(texte, 'allergie.nein')],
                ['unbekannt', textOrEmpty(texte, 'allergie.weiss_nicht')],
              ]}
              value={z.aerztlich ?? 'unbekannt'}
              onChange={editable ? (v) => edit(i, { aerztlich: v === 'unbekannt' ? null : jaNein(v) }) : null}
            />
          </FfLabelledField>
          {s.zeilen.length >= 2 ? (
            <RemoveButton
              label={textOrEmpty(texte, 'allergie.zeile_entfernen')}
              enabled={editable}
              dataKey={`ff-q8-entfernen-${i}`}
              onPressed={() => update({ ...s, zeilen: rows.removeFrom(s.zeilen, i) })}
            />
          ) : null}
        </FfCard>
      ))}
      {s.zeilen.length < ALLERGIE_MAX_ZEILEN ? (
        <FfAddRowButton
          label={t('zeile_hinzu')}
          dataKey="ff-q8-hinzu"
          onPressed={
            editable
              ? () => update({ ...s, zeilen: rows.append(s.zeilen, AllergieZeile.fill(null)) }, false)
              : null
          }
        />
      ) : null}
      {keine !== null ? (
        <FfKeineCheckbox
          label={keine}
          value={s.keine}
          dataKey="ff-q8-keine"
          onChange={enabled ? (v) => update({ ...s, keine: v }) : null}
        />
      ) : null}
    </FfFieldColumn>
  );
}

/**
 * Draws a fixed number of cards, so the rows need no identities of their own and the index serves
 * as key. There is no none box, and the controls follow enabled directly.
 */
export function FfMonatRasterInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  // Row numbers as the question gives them, counted from one.
  const monthRows = ffMonatZeilen(frage.grenzen);
  // Takes an index counted from zero, hence the + 1: row 7 of the question is index 6. Both the
  // rendering and the writer ask this function, so they agree on which rows have a month.
  const withMonth = (j: number) => monthRows.includes(j + 1);
  // The writer needs withMonth to leave out months of rows that show no month field. A stored
  // month 4 on the first row would otherwise be sent back although the member can neither see nor
  // change it.
  const [s, update] = useFfEditState<MonatRasterState>(
    () => takeUpMonatRasterAnswer(start),
    (x) => writeMonatRasterAnswer(x, withMonth),
    onChange,
  );
  // The state is three parallel lists, choices, months and notes, in which the same index means
  // the same row. Copying the one list before setting the entry leaves the previous state intact.
  const set = (j: number, key: keyof MonatRasterState, v: string) => {
    const list = [...s[key]];
    // Only the choices are narrowed to ja or nein; months and notes are kept exactly as typed and
    // are dealt with on writing.
    list[j] = key === 'choices' ? jaNein(v) : v;
    update({ ...s, [key]: list });
  };
  const gruppe = frageText(frage.texte, 'gruppe');
  const beispiel = frageText(frage.texte, 'beispiel');
  const anm = frageText(frage.texte, 'spalten.anmerkungen');
  // The question's own column headings come first and the general words step in when it has none,
  // so the segments follow the wording of the form.
  const options = [
    ['ja', frageText(frage.texte, 'spalten.ja') ?? textOrEmpty(texte, 'allgemein.ja')],
    ['nein', frageText(frage.texte, 'spalten.nein') ?? textOrEmpty(texte, 'allgemein.nein')],
  ] as const;
  const monat = textOrEmpty(texte, 'allgemein.monat');
  return (
    <FfFieldColumn gap={12}>
      {gruppe !== null ? <span className={styles.heading}>{gruppe}</span> : null}
      {Array.from({ length: MONAT_RASTER_ZEILEN }, (_, j) => (
        <FfCard key={j} dataKey={`ff-q9-karte-${j}`}>
          <span className={styles.title} dir="auto">
            {frageListText(frage.texte, 'zeilen', j) ?? String(j + 1)}
          </span>
          <FfChoiceSegments
            dataKey={`ff-q9-wahl-${j}`}
            options={options}
            value={s.choices[j] ?? null}
            onChange={enabled ? (v) => set(j, 'choices', v) : null}
          />
          {withMonth(j) ? (
            <div className={styles.inline}>
              <span className={styles.words}>{monat}</span>
              <div className={styles.narrow}>
                <FfTextInputField
                  value={s.months[j] ?? ''}
                  onChange={(v) => set(j, 'months', v)}
                  enabled={enabled}
                  dataKey={`ff-q9-monat-${j}`}
                  maxChars={3}
                  digitsOnly
                  label={monat}
                />
              </div>
            </div>
          ) : null}
          <FfLabelledField label={anm}>
            <FfTextInputField
              value={s.notes[j] ?? ''}
              onChange={(v) => set(j, 'notes', v)}
              enabled={enabled}
              dataKey={`ff-q9-anm-${j}`}
              maxChars={500}
              lines={3}
              label={anm ?? undefined}
            />
          </FfLabelledField>
        </FfCard>
      ))}
      {beispiel !== null ? <span className={styles.example}>{beispiel}</span> : null}
    </FfFieldColumn>
  );
}

/**
 * Shows one card per test, each with a yes or no choice and the same set of text fields. Like the
 * month grid it has no none box.
 */
export function FfHoerenSehenInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  // Choices are keyed by the test alone, while the texts sit in one flat map under test and field
  // joined by a dot. A change therefore has to copy the inner object as well as the state, or the
  // entries of the other tests would be lost.
  const [s, update] = useFfEditState<HoerenSehenState>(
    () => takeUpHoerenSehenAnswer(start),
    writeHoerenSehenAnswer,
    onChange,
  );
  // Texts come from the question itself. A card without a heading text falls back to the test's
  // own key, so it is never untitled.
  const ft = (k: string) => frageText(frage.texte, k);
  const options = [
    ['ja', ft('ja') ?? textOrEmpty(texte, 'allgemein.ja')],
    ['nein', ft('nein') ?? textOrEmpty(texte, 'allgemein.nein')],
  ] as const;
  return (
    <FfFieldColumn gap={12}>
      {HOEREN_SEHEN_TESTS.map((test) => (
        <FfCard key={test} dataKey={`ff-q10-karte-${test}`}>
          <span className={styles.title} dir="auto">
            {ft(`spalten.${test}`) ?? test}
          </span>
          <FfLabelledField label={ft('zeilen.test')}>
            <FfChoiceSegments
              dataKey={`ff-q10-test-${test}`}
              options={options}
              value={s.choices[test]}
              onChange={
                enabled ? (v) => update({ ...s, choices: { ...s.choices, [test]: jaNein(v) } }) : null
              }
            />
          </FfLabelledField>
          {HOEREN_SEHEN_FELDER.map((f) => (
            <FfLabelledField key={f} label={ft(`zeilen.${f}`)}>
              <FfTextInputField
                value={s.fields[`${test}.${f}`] ?? ''}
                onChange={(v) => update({ ...s, fields: { ...s.fields, [`${test}.${f}`]: v } })}
                enabled={enabled}
                dataKey={`ff-q10-${test}-${f}`}
                maxChars={500}
                lines={3}
                label={ft(`zeilen.${f}`) ?? undefined}
              />
            </FfLabelledField>
          ))}
        </FfCard>
      ))}
    </FfFieldColumn>
  );
}

/**
 * At this many entries the add button disappears; typing and removing go on as before.
 */
export const LISTE_MAX_EINTRAEGE = 6;

/**
 * Each entry is a plain string in the state and is wrapped as an object with a text property when
 * written. Blank entries are left out of the answer but keep their card, so A, blank, C shows
 * three cards and writes two entries.
 */
export function FfListeInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<ListeState>(() => takeUpListeAnswer(start), writeListeAnswer, onChange);
  // With A, B and C on screen, removing B leaves the identities 0 and 2. The field of C is thus
  // the same element as before, although its data-key now ends in 1.
  const rows = useRowIds(s.eintraege.length);
  // Also governs adding and removing, so the list cannot change shape while none is ticked.
  const editable = enabled && !s.keine;
  // When this text is null, the question's own wording names the field, so that it still has an
  // accessible name if the question has one.
  const label = frageText(frage.texte, 'name_anschrift');
  const beispiel = frageText(frage.texte, 'beispiel');
  return (
    <FfFieldColumn gap={12}>
      {s.eintraege.map((e, i) => (
        <FfCard key={rows.ids[i]} dataKey={`ff-liste-karte-${i}`}>
          <FfLabelledField label={label}>
            <FfTextInputField
              value={e}
              onChange={(v) => update({ ...s, eintraege: s.eintraege.map((x, j) => (j === i ? v : x)) })}
              enabled={editable}
              dataKey={`ff-liste-${frage.nr}-${i}`}
              maxChars={300}
              lines={3}
              label={label ?? frage.frage ?? undefined}
            />
          </FfLabelledField>
          {s.eintraege.length >= 2 ? (
            <RemoveButton
              label={textOrEmpty(texte, 'allgemein.eintrag_entfernen')}
              enabled={editable}
              dataKey={`ff-liste-entfernen-${i}`}
              onPressed={() => update({ ...s, eintraege: rows.removeFrom(s.eintraege, i) })}
            />
          ) : null}
        </FfCard>
      ))}
      {beispiel !== null ? <span className={styles.example}>{beispiel}</span> : null}
      {s.eintraege.length < LISTE_MAX_EINTRAEGE ? (
        <FfAddRowButton
          label={textOrEmpty(texte, 'allgemein.eintrag_hinzu')}
          dataKey={`ff-liste-hinzu-${frage.nr}`}
          onPressed={editable ? () => update({ ...s, eintraege: rows.append(s.eintraege, '') }, false) : null}
        />
      ) : null}
      <FfKeineAngabe
        texte={texte}
        nr={frage.nr}
        value={s.keine}
        onChange={enabled ? (v) => update({ ...s, keine: v }) : null}
      />
    </FfFieldColumn>
  );
}
