/*
 * Checks the variants state without any view: search and open groups, the written answer, the none
 * option and the text cache. Each test builds a new host through the helper, which collects the
 * answers the host writes, so a test can look at both the last answer and whether anything was
 * written at all.
 */
import { describe, expect, it } from 'vitest';
import type { Antwort } from '@/models/ffAntwort';
import { readFfKatalogFrage, type FfKatalogFrage } from '@/models/ffKatalog';
import { FfVariantenHost } from './FfVariantenHost';

/**
 * A small catalogue with one number field and two groups. Only v_huefte asks for a year and a
 * side, and its umlaut lets the search tests cover folding.
 */
const FRAGE = readFfKatalogFrage({
  frage: 'q2',
  felder: [{ id: 'anzahl', typ: 'zahl', min: 0, max: 3, text: 'Wie viele?' }],
  gruppen: [
    {
      id: 'g_gelenke',
      text: 'Knochen und Gelenke',
      varianten: [
        { id: 'v_huefte', jahr: true, seite: true, text: 'Hüfte links' },
        { id: 'v_fuss', text: 'Fußfehlstellung' },
      ],
    },
    { id: 'g_sinne', text: 'Sinne', varianten: [{ id: 'v_hoeren', text: 'Schwerhörigkeit' }] },
  ],
  keine: { id: 'keine', text: 'Keine davon' },
  sonstiges: { id: 'sonstiges', text: 'Etwas anderes' },
}) as FfKatalogFrage;

function host(start: Antwort | null = null) {
  const written: Antwort[] = [];
  const h = new FfVariantenHost(FRAGE, start, (a) => written.push(a));
  return { h, written };
}
const [GELENKE, SINNE] = FRAGE.gruppen as [FfKatalogFrage['gruppen'][0], FfKatalogFrage['gruppen'][0]];

describe('the variants state', () => {
  it('two letters change nothing, a third filters: matching groups open and toggling stops', () => {
    const { h, written } = host();
    h.toggleGroup(SINNE);
    // Two letters are below the minimum of three, so both variants stay visible and only the group
    // toggled by hand is open.
    h.setSearch('HU');
    expect([h.isOpen(GELENKE), h.isOpen(SINNE)]).toEqual([false, true]);
    expect(h.shownVariants(GELENKE)).toHaveLength(2);
    // Trimmed and folded, this matches "Hüfte links" but not "Fußfehlstellung", and the other
    // group ends up empty.
    h.setSearch(' HUF ');
    expect(h.shownVariants(GELENKE).map((v) => v.id)).toEqual(['v_huefte']);
    expect(h.shownVariants(SINNE)).toEqual([]);
    expect(h.isOpen(GELENKE)).toBe(true);
    // Ignored while the filter is active; clearing the search therefore brings back the open
    // groups from before it.
    h.toggleGroup(GELENKE);
    h.setSearch('');
    expect([h.isOpen(GELENKE), h.isOpen(SINNE)]).toEqual([false, true]);
    expect(written).toEqual([]);
  });

  it('writes four members in order; an unticked variant keeps its year in the state only', () => {
    const { h, written } = host();
    h.tickVariant('v_huefte', true);
    // Three digits are not a full year, so no field value is stored; the fourth digit makes it the
    // number 2019.
    h.setJahr('v_huefte', '201');
    expect(h.felder.has('v_huefte.jahr')).toBe(false);
    h.setJahr('v_huefte', '2019');
    h.setFfFeldValue('v_huefte.seite', 'links');
    expect(Object.keys(written.at(-1)!)).toEqual(['varianten', 'felder', 'keine', 'sonstiges']);
    expect(written.at(-1)).toEqual({
      varianten: ['v_huefte'],
      felder: { 'v_huefte.jahr': 2019, 'v_huefte.seite': 'links' },
      keine: false,
      sonstiges: false,
    });
    h.tickVariant('v_huefte', false);
    expect(written.at(-1)!['felder']).toEqual({});
    // The written answer drops fields of unticked variants, but the state keeps them, which is why
    // ticking again restores year and side.
    expect(h.felder.get('v_huefte.jahr')).toBe(2019);
    h.tickVariant('v_huefte', true);
    expect(written.at(-1)!['felder']).toEqual({ 'v_huefte.jahr': 2019, 'v_huefte.seite': 'links' });
  });

  it('none empties ticks, fields and cached texts but keeps the search; a tick clears none', () => {
    const { h, written } = host();
    h.setSearch('hüf');
    h.tickVariant('v_fuss', true);
    h.setSonstiges(true);
    // Creates the cache entry first, because setKeine blanks only the keys already in the cache.
    h.textFor('anzahl', '');
    h.setText('anzahl', '2,5');
    h.setFfFeldValue('anzahl', 2.5);
    expect(h.count).toBe(2);
    h.setKeine(true);
    expect(written.at(-1)).toEqual({ varianten: [], felder: {}, keine: true, sonstiges: false });
    // The entry still exists as an empty text, so the start value "x" is not used.
    expect(h.textFor('anzahl', 'x')).toBe('');
    expect(h.search).toBe('hüf');
    // The none option counts as one itself, after the tick and the other option were removed.
    expect(h.count).toBe(1);
    h.tickVariant('v_hoeren', true);
    expect(h.state.keine).toBe(false);
    h.setSonstiges(true);
    expect(h.count).toBe(2);
  });

  it('a cached text is filled once from its start and never refilled by a value changed elsewhere', () => {
    const { h } = host({ form: 'v', felder: { anzahl: 2 } });
    expect(h.textFor('anzahl', '2')).toBe('2');
    h.setFfFeldValue('anzahl', 3);
    // The cache still returns "2" although the field value is now 3; only setText or setKeine
    // changes an existing entry.
    expect(h.textFor('anzahl', '3')).toBe('2');
  });
});
