/*
 * Two answer inputs that share one pattern: useFfEditState takes up the start answer as an
 * editable state, and each edit passes a changed copy to update, with a write function supplied to
 * turn the state back into an answer for onChange. The table input depends on its catalogue
 * question for both directions, while the since input needs only the start answer. Neither checks
 * what was entered beyond limiting length and allowing digits only.
 */
import {
  takeUpSeitAnswer,
  takeUpTabelleAnswer,
  writeSeitAnswer,
  writeTabelleAnswer,
  type SeitState,
  type TabelleState,
} from '@/models/ffAntwort';
import { ffText } from '@/models/ffTexts';
import {
  FfChoiceSegments,
  FfFieldColumn,
  FfLabelledField,
  FfTextInputField,
  useFfEditState,
  FfKeineAngabe,
} from './FfInputKit';
import type { FfInputProps } from './ffInputContract';
import { withoutMonatKlammer } from './ffInputRules';
import styles from './FfInputKit.module.css';

// The table input (yes or no per catalogue row, months where a row asks) and the since input.

export function FfTabelleInput({ start, onChange, enabled, katalogFrage }: FfInputProps) {
  // The hook has to run before the early return below, since React requires the same hooks on each
  // render. The take-up and write functions are therefore also handed a null catalogue question.
  const [s, update] = useFfEditState<TabelleState>(
    () => takeUpTabelleAnswer(start, katalogFrage),
    (x) => writeTabelleAnswer(x, katalogFrage),
    onChange,
  );
  // Without a catalogue question there are no rows to draw, so the input renders nothing.
  if (katalogFrage === null) return null;
  const { kopfGruppe, kopfJa, kopfNein, kopfMonat } = katalogFrage;
  // Choices and months live in separate maps keyed by row id, and an edit copies the map before
  // setting its entry, so the previous state stays unchanged. A row with no choice yet shows null,
  // meaning neither segment is selected. Answering no leaves a typed month in the state. Rows that
  // ask for a month get withoutMonatKlammer applied to their text, as the month has its own field
  // beside it.
  return (
    <div className={styles.column}>
      {kopfGruppe !== null ? (
        <span className={styles.heading} style={{ marginBottom: 4 }} dir="auto">
          {kopfGruppe}
        </span>
      ) : null}
      {katalogFrage.zeilen.map((z) => {
        const text = z.text ?? '';
        return (
          <div key={z.id} className={styles.tableRow} data-key={`ff-q9-${z.id}`}>
            <span className={styles.rowText} dir="auto">
              {z.monat ? withoutMonatKlammer(text) : text}
            </span>
            <div className={styles.inline}>
              <div className={styles.grow}>
                <FfChoiceSegments
                  dataKey={`ff-q9-wahl-${z.id}`}
                  options={[
                    ['ja', kopfJa ?? ''],
                    ['nein', kopfNein ?? ''],
                  ]}
                  value={s.choices.get(z.id) ?? null}
                  onChange={
                    enabled
                      ? (v) =>
                          update({ ...s, choices: new Map(s.choices).set(z.id, v === 'ja' ? 'ja' : 'nein') })
                      : null
                  }
                />
              </div>
              {z.monat ? (
                <>
                  {kopfMonat !== null ? <span className={styles.hint}>{kopfMonat}</span> : null}
                  <div className={styles.narrow}>
                    <FfTextInputField
                      value={s.months.get(z.id) ?? ''}
                      onChange={(m) => update({ ...s, months: new Map(s.months).set(z.id, m) })}
                      enabled={enabled}
                      dataKey={`ff-q9-monat-${z.id}`}
                      maxChars={3}
                      digitsOnly
                      label={kopfMonat ?? undefined}
                    />
                  </div>
                </>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Month and year are kept as typed strings, so a half-typed year such as "20" can stand in the
 * field while the user is still typing.
 */
export function FfSeitInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<SeitState>(() => takeUpSeitAnswer(start), writeSeitAnswer, onChange);
  // Ticking the no-answer option locks both fields but does not clear them here, so unticking it
  // shows the earlier text again. The option itself follows enabled alone; tied to this value, it
  // could never be unticked.
  const editable = enabled && !s.keine;
  const monat = ffText(texte, 'allgemein.monat');
  const jahr = ffText(texte, 'varianten.jahr');
  return (
    <FfFieldColumn gap={10}>
      <div className={styles.inline} style={{ alignItems: 'flex-start' }}>
        <div style={{ width: 110 }}>
          <FfLabelledField label={monat}>
            <FfTextInputField
              value={s.monat}
              onChange={(v) => update({ ...s, monat: v })}
              enabled={editable}
              dataKey="ff-seit-monat"
              maxChars={2}
              digitsOnly
              label={monat}
            />
          </FfLabelledField>
        </div>
        <div style={{ width: 130 }}>
          <FfLabelledField label={jahr}>
            <FfTextInputField
              value={s.jahr}
              onChange={(v) => update({ ...s, jahr: v })}
              enabled={editable}
              dataKey="ff-seit-jahr"
              maxChars={4}
              digitsOnly
              label={jahr}
            />
          </FfLabelledField>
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
