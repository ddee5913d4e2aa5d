/*
 * Checks the shared field pieces and the free-text, yes-no and option inputs by rendering them and
 * acting as a user. Elements are mostly found by their data-key. The pieces get a small wrapper or
 * fixed props, while the inputs go through renderInput, which collects the answers they write, so
 * that a test can compare the last one with what is on screen.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FfFrage, FfTexte } from '@/models/ffAnmeldungStand';
import type { Antwort } from '@/models/ffAntwort';
import { FfFreitextInput, FfJaNeinInput, FfWahlNameInput } from './FfBasicInputs';
import { FfChoiceSegments, FfKeineCheckbox, FfLabelledField, FfTextInputField } from './FfInputKit';
import type { FfInputProps } from './ffInputContract';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

const byKey = (root: HTMLElement, k: string) => root.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * FfTextInputField draws the value it is given, so the filtered text must be kept in state here
 * and handed back.
 */
function Field(props: { max?: number; digitsOnly?: boolean; initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
      <FfTextInputField
        value={value}
        onChange={setValue}
        enabled
        dataKey="feld"
        maxChars={props.max}
        digitsOnly={props.digitsOnly}
      />
    </AppLocalizationsScope>
  );
}

describe('the building blocks', () => {
  it('filter pasted and typed text by digits and by a maximum in code points', async () => {
    const user = userEvent.setup();
    const digits = render(<Field max={2} digitsOnly />);
    const d = byKey(digits.container, 'feld') as HTMLInputElement;
    await user.click(d);
    // The a is dropped, leaving 123, and the maximum of 2 cuts that to 12.
    await user.paste('1a23');
    expect(d.value).toBe('12');
    await user.type(d, '4');
    expect(d.value).toBe('12');
    // A numeric field gets no limit note, even when full.
    expect(byKey(digits.container, 'feld-grenze')).toBeNull();
    digits.unmount();

    // Each emoji is one code point but two UTF-16 units, so this string has a length of 300 and
    // still fits a maximum of 150.
    const emoji = '😀'.repeat(150);
    const name = render(<Field max={150} />);
    const n = byKey(name.container, 'feld') as HTMLInputElement;
    await user.click(n);
    // Dropping two units removes one emoji, which leaves 149 and no note.
    await user.paste(emoji.slice(0, -2));
    expect(byKey(name.container, 'feld-grenze')).toBeNull();
    // 149 and 2 would make 151, so one of the two is cut.
    await user.paste('😀😀');
    expect(n.value).toBe(emoji);
    // The note that appears at the limit must not remount the field, or focus would be lost while
    // typing.
    expect(document.activeElement).toBe(n);
    await user.paste('😀');
    expect(Array.from(n.value)).toHaveLength(150);
    expect(byKey(name.container, 'feld-grenze')?.textContent).toBe('Höchstens 150 Zeichen.');
  });

  it('segments select nothing for a value outside the options and never clear a choice', async () => {
    const user = userEvent.setup();
    const chosen: string[] = [];
    const options = [
      ['ja', 'Ja'],
      ['nein', 'Nein'],
    ] as const;
    const r = render(
      <FfChoiceSegments options={options} value="vielleicht" onChange={(v) => chosen.push(v)} />,
    );
    expect(r.container.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    await user.click(byKey(r.container, 'ff-wahl-ja')!);
    expect(chosen).toEqual(['ja']);
    // The click alone did not change the value, since that comes from the parent; this second
    // render makes 'ja' the selected segment, and clicking it must report nothing.
    r.rerender(<FfChoiceSegments options={options} value="ja" onChange={(v) => chosen.push(v)} />);
    await user.click(byKey(r.container, 'ff-wahl-ja')!);
    expect(chosen).toEqual(['ja']);
  });

  it('a checkbox row without a callback does not toggle, and an empty label leaves no line', async () => {
    const user = userEvent.setup();
    const r = render(<FfKeineCheckbox label="Keine" value={false} onChange={null} dataKey="keine" />);
    // The click lands on the label, which would toggle a box that is not disabled.
    await user.click(byKey(r.container, 'keine')!);
    expect(r.container.querySelector('input')!.checked).toBe(false);
    const labelled = render(
      <FfLabelledField label="">
        <span data-key="nur-feld" />
      </FfLabelledField>,
    );
    // The child stands alone, without the wrapping div or an empty label span.
    expect(labelled.container.innerHTML).toBe('<span data-key="nur-feld"></span>');
  });
});

const TEXTE = new FfTexte({
  texte: {
    'allgemein.kein_beruf': 'Kein Berufsabschluss',
    'allgemein.keine_angabe': 'Keine Angabe',
    'allgemein.ja': 'Ja',
    'allgemein.nein': 'Nein',
    'q1.optionen.verein': 'Verein',
    'q1.optionen.sonstiges': 'Sonstiges',
  },
});

/**
 * Draws one input with a null start. Answers are collected but not fed back, so an input must keep
 * its own editing state. The question has nr 2 unless frage says otherwise, hence keys such as
 * ff-text-2.
 */
function renderInput(
  View: (p: FfInputProps) => React.ReactNode,
  frage: Partial<ConstructorParameters<typeof FfFrage>[0]>,
  texte: FfTexte = TEXTE,
) {
  const written: Antwort[] = [];
  const r = render(
    <View
      frage={new FfFrage({ nr: 2, typ: 'text', ...frage })}
      texte={texte}
      start={null}
      onChange={(a) => written.push(a)}
      enabled
      katalogFrage={null}
      searchBeruf={() => Promise.resolve({})}
    />,
  );
  return { root: r.container, written, last: () => written[written.length - 1] };
}

describe('the free-text, yes-no and option inputs', () => {
  // Question 1 uses its own label and does not fall back to keine_angabe. keine_erlaubt hides the
  // box when false, and the string '1' counts as allowed.
  it.each<[string, Partial<ConstructorParameters<typeof FfFrage>[0]>, FfTexte, boolean]>([
    ['question 1 shows the no-occupation label', { nr: 1 }, TEXTE, true],
    [
      'question 1 without that text shows none',
      { nr: 1 },
      new FfTexte({ texte: { 'allgemein.keine_angabe': 'Keine Angabe' } }),
      false,
    ],
    ['keine_erlaubt false hides it', { grenzen: { keine_erlaubt: false } }, TEXTE, false],
    ['keine_erlaubt "1" shows it', { grenzen: { keine_erlaubt: '1' } }, TEXTE, true],
  ])('the none box: %s', (_, frage, texte, shown) => {
    const { root } = renderInput(FfFreitextInput, frage, texte);
    const box = root.querySelector('[data-key^="ff-keine-"]');
    expect(box !== null).toBe(shown);
    if (box && frage?.nr === 1) expect(box.textContent).toBe('Kein Berufsabschluss');
  });

  // A limit of 200 still gets a single line; 201 and no limit at all get a multi-line field.
  it.each([
    [200, 'INPUT'],
    [201, 'TEXTAREA'],
    [null, 'TEXTAREA'],
  ])('max_zeichen %s gives a %s', (max, tag) => {
    const { root } = renderInput(FfFreitextInput, { grenzen: max === null ? {} : { max_zeichen: max } });
    expect(byKey(root, 'ff-text-2')!.tagName).toBe(tag);
  });

  it('ticking none empties the text, and clearing it leaves it empty', async () => {
    const user = userEvent.setup();
    const { root, last } = renderInput(FfFreitextInput, {});
    await user.type(byKey(root, 'ff-text-2')!, ' Hallo ');
    // The spaces at both ends are trimmed from the answer.
    expect(last()).toEqual({ keine: false, text: 'Hallo' });
    await user.click(byKey(root, 'ff-keine-2')!);
    expect(last()).toEqual({ keine: true, text: '' });
    await user.click(byKey(root, 'ff-keine-2')!);
    expect(last()).toEqual({ keine: false, text: '' });
    expect((byKey(root, 'ff-text-2') as HTMLTextAreaElement).value).toBe('');
  });

  it('keeps the yes text while "nein" hides it', async () => {
    const user = userEvent.setup();
    const { root, last } = renderInput(FfJaNeinInput, { typ: 'jn' });
    await user.click(byKey(root, 'ff-wahl-ja')!);
    await user.type(byKey(root, 'ff-jn-text-2')!, 'Ibuprofen');
    await user.click(byKey(root, 'ff-wahl-nein')!);
    // The answer drops the text, but the input keeps it in its own state; that is where the later
    // 'ja' takes Ibuprofen from.
    expect(last()).toEqual({ antwort: 'nein', text: '' });
    expect(byKey(root, 'ff-jn-text-2')).toBeNull();
    await user.click(byKey(root, 'ff-wahl-ja')!);
    expect(last()).toEqual({ antwort: 'ja', text: 'Ibuprofen' });
  });

  it('writes the chosen options in their fixed order, whatever the order of ticking', async () => {
    const user = userEvent.setup();
    const { root, last } = renderInput(FfWahlNameInput, { typ: 'q1' });
    await user.click(byKey(root, 'ff-q1-sonstiges')!);
    await user.click(byKey(root, 'ff-q1-verein')!);
    await user.type(byKey(root, 'ff-q1-name-verein')!, 'TSV');
    // sonstiges was ticked first but is written second, and an option without a name is written
    // with an empty one.
    expect(last()).toEqual({
      wahl: [
        { art: 'verein', name: 'TSV' },
        { art: 'sonstiges', name: '' },
      ],
    });
    // Unticking and ticking again must keep the name typed before.
    await user.click(byKey(root, 'ff-q1-verein')!);
    await user.click(byKey(root, 'ff-q1-verein')!);
    expect((byKey(root, 'ff-q1-name-verein') as HTMLInputElement).value).toBe('TSV');
  });
});
