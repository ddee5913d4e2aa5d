/*
 * Renders three kinds of answer input, each built the same way: a stored answer is taken up into
 * local edit state, and edits pass through `update`, whose write function gives the answer for
 * `onChange`. Each change builds a new state from the old one, keeping the parts it does not
 * touch. The components do no checking; they only pass length limits on to the text fields.
 */
import { textOrEmpty } from '@/models/ffTexts';
import {
  takeUpJnAnswer,
  takeUpTextAnswer,
  takeUpWahlAnswer,
  WAHL_OPTIONEN,
  writeJnAnswer,
  writeTextAnswer,
  writeWahlAnswer,
  type JnState,
  type TextState,
  type WahlOption,
  type WahlState,
} from '@/models/ffAntwort';
import { ffMaxChars } from '@/models/checkFfAntwort';
import type { FfFrage } from '@/models/ffAnmeldungStand';
import {
  FfCard,
  FfChoiceSegments,
  FfFieldColumn,
  FfKeineCheckbox,
  FfLabelledField,
  FfTextInputField,
  useFfEditState,
} from './FfInputKit';
import { type FfInputProps, ffFrageId } from './ffInputContract';

// The free-text, yes-or-no and option-with-name inputs.

/** Whether a free-text question allows "none": absent, null, true, 1, "1" or "true". */
export function ffKeineErlaubt(frage: Pick<FfFrage, 'grenzen'>): boolean {
  // A missing key and an explicit null both allow "none". Anything outside the list below refuses
  // it, for example false, 0 or "0".
  if (!Object.hasOwn(frage.grenzen, 'keine_erlaubt')) return true;
  const v = frage.grenzen['keine_erlaubt'];
  return v === null || v === undefined || v === true || v === 1 || v === '1' || v === 'true';
}

/** One line up to 200 characters; a longer or unlimited text gets five. */
export const ffFreitextLines = (max: number | null) => (max !== null && max <= 200 ? 1 : 5);

/**
 * Ticking "none" empties the text and locks the field; unticking unlocks it but does not bring the
 * text back. The checkbox is left out when its label is missing or the question does not allow it.
 */
export function FfFreitextInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<TextState>(() => takeUpTextAnswer(start), writeTextAnswer, onChange);
  // Serves as both the length limit and the choice of height: 200 gives one line, 201 or null
  // gives five.
  const max = ffMaxChars(frage);
  // Question 1 has its own wording for "none"; the others share the general one.
  const noneLabel = texte.get(frage.nr === 1 ? 'allgemein.kein_beruf' : 'allgemein.keine_angabe');
  return (
    <FfFieldColumn gap={10}>
      <FfTextInputField
        value={s.text}
        onChange={(text) => update({ ...s, text })}
        enabled={enabled && !s.keine}
        dataKey={`ff-text-${frage.nr}`}
        maxChars={max}
        lines={ffFreitextLines(max)}
        label={frage.frage ?? undefined}
      />
      {noneLabel !== null && ffKeineErlaubt(frage) ? (
        <FfKeineCheckbox
          label={noneLabel}
          value={s.keine}
          dataKey={`ff-keine-${frage.nr}`}
          onChange={enabled ? (keine) => update({ keine, text: keine ? '' : s.text }) : null}
        />
      ) : null}
    </FfFieldColumn>
  );
}

/**
 * The text field shows only for "ja". Switching to "nein" hides it but keeps the text in the edit
 * state, so switching back shows it again.
 */
export function FfJaNeinInput({ frage, texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<JnState>(() => takeUpJnAnswer(start), writeJnAnswer, onChange);
  // One question has a visible label over its text field; for the others the question itself names
  // the field.
  const label = frage.schluessel === 'f3.q4' ? texte.get('allgemein.medikamente_zeile') : null;
  return (
    <FfFieldColumn gap={12}>
      <FfChoiceSegments
        dataKey={`ff-jn-${frage.nr}`}
        labelledBy={ffFrageId(frage.nr)}
        options={[
          ['ja', textOrEmpty(texte, 'allgemein.ja')],
          ['nein', textOrEmpty(texte, 'allgemein.nein')],
        ]}
        value={s.choice}
        onChange={enabled ? (v) => update({ ...s, choice: v === 'ja' ? 'ja' : 'nein' }) : null}
      />
      {s.choice === 'ja' ? (
        <FfLabelledField label={label}>
          <FfTextInputField
            value={s.text}
            onChange={(text) => update({ ...s, text })}
            enabled={enabled}
            dataKey={`ff-jn-text-${frage.nr}`}
            maxChars={ffMaxChars(frage)}
            lines={5}
            label={label ?? frage.frage ?? undefined}
          />
        </FfLabelledField>
      ) : null}
    </FfFieldColumn>
  );
}

/**
 * Several options can be ticked, each with its own name field. Unticking hides the name but leaves
 * it in the edit state, so ticking again brings it back.
 */
export function FfWahlNameInput({ texte, start, onChange, enabled }: FfInputProps) {
  const [s, update] = useFfEditState<WahlState>(() => takeUpWahlAnswer(start), writeWahlAnswer, onChange);
  const toggle = (o: WahlOption, on: boolean) => {
    // A copy, because changing the set in place would alter the state still being shown.
    const chosen = new Set(s.chosen);
    if (on) chosen.add(o);
    else chosen.delete(o);
    update({ ...s, chosen });
  };
  return (
    <FfFieldColumn gap={12}>
      {WAHL_OPTIONEN.map((o) => (
        <FfCard key={o} dataKey={`ff-q1-karte-${o}`}>
          <FfKeineCheckbox
            label={texte.get(`q1.optionen.${o}`) ?? ''}
            value={s.chosen.has(o)}
            dataKey={`ff-q1-${o}`}
            onChange={enabled ? (on) => toggle(o, on) : null}
          />
          {s.chosen.has(o) ? (
            <FfLabelledField label={texte.get(o === 'sonstiges' ? 'q1.name_sonstiges' : 'q1.name')}>
              <FfTextInputField
                value={s.names[o]}
                onChange={(name) => update({ ...s, names: { ...s.names, [o]: name } })}
                enabled={enabled}
                dataKey={`ff-q1-name-${o}`}
                maxChars={150}
              />
            </FfLabelledField>
          ) : null}
        </FfCard>
      ))}
    </FfFieldColumn>
  );
}
