/*
 * Mounts each input on its own, operates it as a member would and compares the answers it hands to
 * onChange. The mount helper collects these answers in order, so a test can check the latest one
 * or show that an action wrote nothing. Controls are found by their data-key attributes, which
 * makes those keys part of what the tests fix. Accessible names are checked separately through
 * roles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { FfFrage, FfTexte } from '@/models/ffAnmeldungStand';
import type { Antwort } from '@/models/ffAntwort';
import { readFfKatalogFrage, type FfKatalogFrage } from '@/models/ffKatalog';
import { formHeadline } from '@/ui/formTextPieces';
import { type FfInputProps, ffFrageId } from './ffInputContract';
import { FfAllergieInput, FfListeInput, FfMonatRasterInput, FfSswInput } from './FfLocalInputs';
import { FfSeitInput, FfTabelleInput } from './FfTabelleInput';
import { FfVariantenInput } from './FfVariantenInput';

/**
 * Only a handful of texts are supplied. Since controls are looked up by data-key, a label without
 * an entry here does not keep a test from reaching its field.
 */
const TEXTE = new FfTexte({
  texte: {
    'allgemein.keine_angabe': 'Keine Angabe',
    'allgemein.ja': 'Ja',
    'allgemein.nein': 'Nein',
    'allergie.titel': 'Allergie',
    'allergie.keine': 'Keine Allergien',
  },
});

/**
 * Whatever a test leaves out falls back in mount: no stored answer, no catalogue question, input
 * enabled, no heading.
 */
interface Setup {
  frage?: ConstructorParameters<typeof FfFrage>[0];
  start?: Antwort | null;
  katalogFrage?: FfKatalogFrage | null;
  enabled?: boolean;
  /** The question's heading as its page shows it above the input. */
  heading?: boolean;
}

/**
 * The question number is 4 unless a test overrides it, which is where keys such as ff-keine-4 and
 * ff-liste-4-1 come from. The heading's id is built from a literal 4, so a test that shows the
 * heading must keep that number.
 */
function mount(View: ComponentType<FfInputProps>, s: Setup = {}) {
  const written: Antwort[] = [];
  const ui = (
    <View
      frage={new FfFrage({ nr: 4, typ: 'x', ...s.frage })}
      texte={TEXTE}
      start={s.start ?? null}
      onChange={(a) => written.push(a)}
      enabled={s.enabled ?? true}
      katalogFrage={s.katalogFrage ?? null}
      searchBeruf={() => Promise.resolve({})}
    />
  );
  const r = render(
    <AppLocalizationsContext value={lookupAppLocalizations('de')}>
      {s.heading && s.frage?.frage ? formHeadline(s.frage.frage, 'ff-frage', ffFrageId(4)) : null}
      {ui}
    </AppLocalizationsContext>,
  );
  // Searches this mount's container only, so a test that mounts two inputs does not find the other
  // one's fields. The result is null when the key is absent, which the tests use to show that
  // something is hidden.
  const el = <T extends HTMLElement = HTMLInputElement>(k: string) =>
    r.container.querySelector<T>(`[data-key="${k}"]`);
  // Returns the keys in document order, so comparing the list also checks the order of the cards.
  const keys = (prefix: string) =>
    [...r.container.querySelectorAll(`[data-key^="${prefix}"]`)].map((e) => e.getAttribute('data-key'));
  // last() is undefined until something has been written.
  return { el, keys, written, last: () => written.at(-1), user: userEvent.setup() };
}

describe('pregnancy week', () => {
  it('takes two digits only, writes days without a direction, and none keeps the fields', async () => {
    const m = mount(FfSswInput);
    // The letters are dropped, and the final 1 is cut by the limit of two characters, which leaves
    // 38.
    await m.user.type(m.el('ff-q3-ssw')!, 'a3x81');
    expect(m.el('ff-q3-ssw')!.value).toBe('38');
    await m.user.type(m.el('ff-q3-tage')!, '5');
    // No tage_richtung property appears while no direction is chosen; the days are written all the
    // same.
    expect(m.last()).toEqual({ keine: false, text: '', ssw: 38, tage: 5 });
    await m.user.click(m.el('ff-keine-4')!.querySelector('input')!);
    // The tick replaces the whole answer by the flag, yet the state behind the fields survives.
    // That is why unticking below brings back 38 and 5 without typing.
    expect(m.last()).toEqual({ keine: true });
    expect(m.el('ff-q3-ssw')!.disabled).toBe(true);
    expect(m.el('ff-q3-ssw')!.value).toBe('38');
    await m.user.click(m.el('ff-keine-4')!.querySelector('input')!);
    expect(m.last()).toEqual({ keine: false, text: '', ssw: 38, tage: 5 });
    await m.user.click(m.el('ff-wahl-spaeter')!);
    expect(m.last()).toMatchObject({ tage: 5, tage_richtung: 'spaeter' });
  });

  it('names each field by the texts shown with it, the days by the directions beside them', () => {
    const texte = { in_der: 'in der', ssw: 'SSW', tage_frueher: 'Tage früher', tage_spaeter: 'Tage später' };
    const m = mount(FfSswInput, { frage: { frage: 'In welcher Woche?', texte }, heading: true });
    // getByRole throws when no element or more than one matches, so each name must belong to
    // exactly one text box. The third name is two label texts joined by a space, in the order in
    // which the field refers to them.
    expect(
      ['In welcher Woche?', 'SSW', 'Tage früher Tage später'].map((name) =>
        screen.getByRole('textbox', { name }).getAttribute('data-key'),
      ),
    ).toEqual(['ff-q3-text', 'ff-q3-ssw', 'ff-q3-tage']);
    // The week is named by the word the member sees after it, not by a name of its own.
    expect(m.el('ff-q3-ssw')!.hasAttribute('aria-label')).toBe(false);
    expect(screen.getByRole('radiogroup', { name: 'In welcher Woche?' }).getAttribute('data-key')).toBe(
      'ff-q3-richtung',
    );
  });
});

describe('allergy table', () => {
  it('one card without remove at start; fifteen rows hide the add button; adding writes nothing', async () => {
    const m = mount(FfAllergieInput);
    expect(m.keys('ff-q8-karte-')).toEqual(['ff-q8-karte-0']);
    expect(m.el('ff-q8-entfernen-0')).toBeNull();
    // Fourteen clicks on top of the card present at the start make fifteen, the limit at which the
    // add button goes.
    for (let i = 0; i < 14; i++) await m.user.click(m.el('ff-q8-hinzu')!);
    expect(m.keys('ff-q8-karte-')).toHaveLength(15);
    expect(m.el('ff-q8-hinzu')).toBeNull();
    expect(m.written).toEqual([]);
    // Choosing a kind does write, but a row with nothing else filled in is left out, so the list
    // stays empty.
    await m.user.click(m.el('ff-q8-art-3')!.querySelector('[data-key="ff-wahl-unvertraeglichkeit"]')!);
    expect(m.last()).toEqual({ keine: false, zeilen: [] });
  });

  it('removing row 2 of 3 moves the third row, with its text, to card 1', async () => {
    const m = mount(FfAllergieInput, {
      start: {
        zeilen: [{ gegen: 'Nüsse' }, { gegen: 'Milch' }, { gegen: 'Pollen', aerztlich: 'vielleicht' }],
      },
    });
    // Held as a DOM node, not looked up again later: the check below is that this very element
    // moves to index 1, which a merely equal text would not prove.
    const third = m.el('ff-q8-gegen-2')!;
    await m.user.click(m.el('ff-q8-entfernen-1')!);
    expect(m.keys('ff-q8-karte-')).toEqual(['ff-q8-karte-0', 'ff-q8-karte-1']);
    expect(m.el('ff-q8-gegen-1')).toBe(third);
    expect(third.value).toBe('Pollen');
    // The title counts from the card's position, so the former third card now reads 2.
    expect(m.el('ff-q8-karte-1')!.textContent).toContain('Allergie 2');
    // The unknown word "vielleicht" is taken up as null, the same value the rows without an
    // aerztlich entry get.
    expect(m.last()).toEqual({
      keine: false,
      zeilen: [
        { gegen: 'Nüsse', art: 'allergie', reaktion: '', seit: '', aerztlich: null },
        { gegen: 'Pollen', art: 'allergie', reaktion: '', seit: '', aerztlich: null },
      ],
    });
  });
});

describe('month grid', () => {
  it('month fields on the month rows only; twelve rows written, hidden months never', async () => {
    // The first row starts with a month although it has no month field, to show below that such a
    // month is not written back.
    const m = mount(FfMonatRasterInput, { start: { zeilen: [{ antwort: 'ja', monat: 4 }] } });
    // Without limits from the question, the month rows are 7, 9, 10, 11 and 12 counted from one;
    // the keys count from zero.
    expect(m.keys('ff-q9-monat-')).toEqual([
      'ff-q9-monat-6',
      'ff-q9-monat-8',
      'ff-q9-monat-9',
      'ff-q9-monat-10',
      'ff-q9-monat-11',
    ]);
    // The field takes three characters, so the 4 is lost and 123 is stored.
    await m.user.type(m.el('ff-q9-monat-6')!, '1234');
    const rows = m.last()!['zeilen'] as Antwort[];
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual({ antwort: 'ja', anmerkung: '' });
    expect(rows[6]).toEqual({ antwort: '', anmerkung: '', monat: 123 });

    // The limits count rows from one and may come as text with spaces: 1 and " 3" become the
    // indexes 0 and 2.
    const other = mount(FfMonatRasterInput, { frage: { grenzen: { monat_zeilen: [1, ' 3'] } } });
    expect(other.keys('ff-q9-monat-')).toEqual(['ff-q9-monat-0', 'ff-q9-monat-2']);
  });
});

describe('entries list', () => {
  it('blank entries write an empty list; removing the second of three renumbers', async () => {
    const m = mount(FfListeInput, { start: { eintraege: [{ text: 'A' }, { text: 'B' }, { text: 'C' }] } });
    // The key ends in the question number and the entry's index, so this is the third entry, the
    // one holding C.
    const c = m.el('ff-liste-4-2')!;
    await m.user.click(m.el('ff-liste-entfernen-1')!);
    expect(m.el('ff-liste-4-1')).toBe(c);
    expect(m.el('ff-liste-4-2')).toBeNull();
    expect(m.last()).toEqual({ keine: false, eintraege: [{ text: 'A' }, { text: 'C' }] });

    const blank = mount(FfListeInput);
    await blank.user.click(blank.el('ff-liste-hinzu-4')!);
    // Adding an entry changes only what is on screen; the first write comes with typing, and an
    // entry of spaces alone is dropped from it.
    expect(blank.written).toEqual([]);
    await blank.user.type(blank.el('ff-liste-4-1')!, '  ');
    expect(blank.last()).toEqual({ keine: false, eintraege: [] });
  });
});

/**
 * Rows a and c carry the same text and differ only in the month flag, so a difference in how they
 * are shown must come from that flag.
 */
const TABELLE = readFfKatalogFrage({
  frage: 'q9',
  typ: 'tabelle',
  kopf: { ja: { text: 'Ja' }, nein: { text: 'Nein' }, monat: { text: 'Monate' } },
  zeilen: [
    { id: 'a', text: 'Krankenhaus (Monate)', monat: true },
    { id: 'b', text: 'Kur (Monate)', monat: true },
    { id: 'c', text: 'Krankenhaus (Monate)' },
  ],
});

describe('table and since', () => {
  it('drops the parentheses on month rows only, and writes answered rows and months apart', async () => {
    const m = mount(FfTabelleInput, { katalogFrage: TABELLE });
    expect(m.el('ff-q9-a')!.firstChild!.textContent).toBe('Krankenhaus');
    expect(m.el('ff-q9-c')!.firstChild!.textContent).toBe('Krankenhaus (Monate)');
    // Row a gets an answer without a month and row b a month without an answer, which shows that
    // neither map waits for the other.
    await m.user.click(m.el('ff-q9-wahl-a')!.querySelector('[data-key="ff-wahl-ja"]')!);
    await m.user.type(m.el('ff-q9-monat-b')!, '7');
    expect(m.last()).toEqual({ zeilen: { a: 'ja' }, monat: { b: 7 } });
    expect(m.el('ff-q9-monat-c')).toBeNull();
  });

  it('since writes month and year as integers or null, and none alone', async () => {
    const m = mount(FfSeitInput);
    await m.user.type(m.el('ff-seit-monat')!, '3');
    // The empty half is written as null and not left out.
    expect(m.last()).toEqual({ monat: 3, jahr: null });
    await m.user.click(m.el('ff-keine-4')!.querySelector('input')!);
    expect(m.last()).toEqual({ keine: true });
    expect(m.el('ff-seit-monat')!.disabled).toBe(true);
  });
});

/**
 * Covers each field type once, number twice: the range up to 3 admits decimals and the range up to
 * 10 does not. The last field has a type the view does not know.
 */
const VARIANTEN = readFfKatalogFrage({
  frage: 'q2',
  felder: [
    { id: 'anzahl', typ: 'zahl', min: 0, max: 3, text: 'Wie viele?' },
    { id: 'stufe', typ: 'zahl', min: 1, max: 10, text: 'Stufe' },
    { id: 'seit', typ: 'datum_my', text: 'Seit wann?' },
    { id: 'tag', typ: 'datum', text: 'Am' },
    { id: 'grad', typ: 'wahl', optionen: [{ wert: 'leicht', text: 'leicht' }] },
    { id: 'neu', typ: 'unbekannt', text: 'Nie gezeigt' },
  ],
  gruppen: [
    {
      id: 'g',
      text: 'Gelenke',
      varianten: [{ id: 'v_huefte', jahr: true, seite: true, text: 'Hüfte links' }],
    },
  ],
  keine: { id: 'keine', text: 'Keine davon' },
});

describe('catalogue fields in the variants input', () => {
  it('store numbers, month-years and dates by their rules', async () => {
    const m = mount(FfVariantenInput, {
      katalogFrage: VARIANTEN,
      start: { form: 'v', felder: { tag: '2020-02-29' } },
    });
    // The comma is the decimal sign here, so this is stored as 2.5.
    await m.user.type(m.el('ff-feld-anzahl')!, '2,5');
    await m.user.type(m.el('ff-feld-stufe')!, '7a,');
    expect(m.el('ff-feld-stufe')!.value).toBe('7');
    await m.user.type(m.el('ff-feld-seit-monat')!, '3');
    await m.user.type(m.el('ff-feld-seit-jahr')!, '2021');
    // The date was never touched in this test, so it has to be carried over from the starting
    // answer.
    expect(m.last()!['felder']).toEqual({ anzahl: 2.5, stufe: 7, seit: '2021-03', tag: '2020-02-29' });
    expect(m.el('ff-feld-tag')!.textContent).toBe('29.02.2020');
    expect(m.el('ff-feld-neu')).toBeNull();
    // Once both halves are empty the property has to be gone, not left as an empty string.
    await m.user.clear(m.el('ff-feld-seit-monat')!);
    await m.user.clear(m.el('ff-feld-seit-jahr')!);
    expect(m.last()!['felder']).not.toHaveProperty('seit');
  });

  it('with none ticked every control is disabled and emptied; the chip counts none as one', async () => {
    const m = mount(FfVariantenInput, { katalogFrage: VARIANTEN });
    // The ellipsis is the button's text while no date is stored.
    expect(m.el('ff-feld-tag')!.textContent).toBe('…');
    await m.user.type(m.el('ff-feld-anzahl')!, '12,345');
    // This text is not turned into a number; it is kept as typed, so the entry is not lost.
    expect(m.last()!['felder']).toEqual({ anzahl: '12,345' });
    await m.user.click(m.el('ff-keine-v')!.querySelector('input')!);
    expect(m.el('ff-zaehler')!.textContent).toBe('1 ausgewählt');
    // Unlike the pregnancy week, ticking none here empties the fields as well as disabling them.
    expect(m.el('ff-feld-anzahl')!.value).toBe('');
    for (const k of ['ff-feld-anzahl', 'ff-feld-seit-jahr', 'ff-feld-tag'])
      expect(m.el<HTMLInputElement>(k)!.disabled).toBe(true);
    expect(m.el('ff-feld-grad')!.querySelector('button')!.disabled).toBe(true);
    // A variant can still be ticked while none is set, and doing so clears none. Its year and side
    // fields then appear because the variant sets both flags.
    await m.user.click(m.el('ff-var-v_huefte')!.querySelector('input')!);
    expect(m.last()).toMatchObject({ varianten: ['v_huefte'], keine: false });
    expect(m.el('ff-jahr-v_huefte')).not.toBeNull();
    expect(m.el('ff-seite-v_huefte')).not.toBeNull();
  });

  it('a search of three letters hides the fields and groups without matches', () => {
    const m = mount(FfVariantenInput, { katalogFrage: VARIANTEN });
    // The change event sets the whole word at once, so the filter is checked for a finished search
    // that matches neither the group nor a field.
    fireEvent.change(m.el('ff-suche')!, { target: { value: 'knie' } });
    expect(m.el('ff-gruppe-g')).toBeNull();
    expect(m.el('ff-feld-anzahl')).toBeNull();
    expect(m.el('ff-keine-treffer')).not.toBeNull();
    // The none box is not subject to the search and remains available.
    expect(m.el('ff-keine-v')).not.toBeNull();
  });
});
