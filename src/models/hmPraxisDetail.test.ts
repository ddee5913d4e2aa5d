/*
 * Checks the reading of the two practice search kinds and of the records nested in them. Most
 * tests go through the `hm` helper, which throws when no record comes back; a few call the nested
 * readers directly. The last table runs the same JSON through both detail classes, because they
 * must agree on the current step.
 */
import { instantOf, type Moment } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { AnfrageZaehler } from '@/models/anfrageZaehler';
import { readArztName } from '@/models/aufgabeReaders';
import { ErgoPraxisDetail, Frequenz, HmPraxisDetail, PraxisKontakt, VoKopie } from '@/models/hmPraxisDetail';

/**
 * Gives undefined for a missing moment, so a failed read shows up as a mismatch in `expect` and
 * not as an exception.
 */
const isoOf = (m: Moment | null | undefined) => (m == null ? undefined : instantOf(m).toISOString());

const hm = (json: object) => {
  const d = HmPraxisDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('HmPraxisDetail and ErgoPraxisDetail', () => {
  it('give the defaults for a task without detail keys', () => {
    const d = hm({ id: 1 });
    expect([
      d.schritt,
      d.blanko,
      d.hausbesuch,
      d.begleitung_art,
      d.tageszeiten,
      d.dienstzeit,
      d.praxen,
    ]).toEqual(['f1', false, false, [], [], [], []]);
    expect([
      d.bereich,
      d.frequenz,
      d.arzt,
      d.suchen,
      d.zaehler,
      d.abschluss,
      d.fuer_name,
      d.termin,
      d.vo_kopie,
    ]).toEqual([null, null, null, null, null, null, null, null, null]);
    // The class default must match the fallback used when reading JSON, which the first check
    // covers.
    expect(new ErgoPraxisDetail().schritt).toBe('f1');
  });

  it.each<[unknown, unknown, boolean]>([
    [true, '2025-06-30', true],
    ['ja', '2025-06-30', true],
    [false, '2025-06-30', false],
    ['0', '2025-06-30', false],
    [undefined, '2025-06-30', false],
  ])('reads blanko_bis only while blanko %j is true', (blanko, bis, present) => {
    // The date is the same in each row, so `blanko` alone decides. The text 'ja' counts as true,
    // '0' as false, and a missing value as false.
    expect(hm({ blanko, blanko_bis: bis }).blanko_bis !== null).toBe(present);
  });

  it('reads choice lists in their own order', () => {
    // The result follows the order of the allowed values, not of the input. The second 'abends'
    // collapses, 'mittags' is dropped, and a bare 'weg' is not a list and so gives an empty one.
    const d = hm({ tageszeiten: ['abends', 'vormittags', 'abends', 'mittags'], begleitung_art: 'weg' });
    expect([d.tageszeiten, d.begleitung_art]).toEqual([['vormittags', 'abends'], []]);
  });

  it('reads the answers from antworten when there is one, else from the task', () => {
    const top = { suchen: true, begleitung: 'ja', tageszeiten: ['abends'] };
    expect([hm(top).suchen, hm(top).begleitung, hm(top).tageszeiten]).toEqual([true, true, ['abends']]);
    // `antworten` replaces the top level as a whole. Nothing is merged, so the 'ja' for
    // `begleitung` is lost here although `antworten` says nothing about it.
    const both = hm({ ...top, antworten: { suchen: 'nein' } });
    expect([both.suchen, both.begleitung, both.tageszeiten]).toEqual([false, null, []]);
  });

  it.each<[object, [number, number] | null]>([
    [{ angefragt: 7, gesamt: 5 }, [5, 5]],
    [{ angefragt: -2, gesamt: 5 }, [0, 5]],
    [{ angefragt: '2', gesamt: '5' }, [2, 5]],
    [{ angefragt: 1, gesamt: 0 }, null],
    [{ gesamt: 3 }, null],
  ])('reads the counter %j', (zaehler, expected) => {
    // The number asked is held between 0 and the total: 7 of 5 becomes 5, and -2 becomes 0. A
    // total of 0 or a missing `angefragt` gives no counter.
    const z = AnfrageZaehler.fromJson(zaehler);
    expect(z === null ? null : [z.angefragt, z.gesamt]).toEqual(expected);
  });

  it.each<[object, [string, number] | null]>([
    [{ art: 'Woche', n: 2 }, null],
    [{ art: 'wochen', n: '3' }, ['wochen', 3]],
    [{ art: 'woche', n: 0 }, null],
    [{ art: 'woche' }, null],
  ])('reads the frequency %j', (frequenz, expected) => {
    // The kind must match exactly, so 'Woche' fails, and a frequency of 0 is refused. A number
    // sent as text is fine.
    const f = Frequenz.fromJson(frequenz);
    expect(f === null ? null : [f.art, f.n]).toEqual(expected);
  });

  it('drops practices without name or numeric id and keeps the order', () => {
    const d = hm({
      praxen: [
        { id: 1, name: 'A', termin_uhrzeit: '14:05:00' },
        { id: 'x', name: 'B' },
        { id: 3 },
        { id: 4, name: 'D', termin_uhrzeit: '9:30', status: 'nimmt' },
        { id: 5, name: 'E', termin_uhrzeit: '1405' },
      ],
    });
    // The entries with the id 'x' and without a name are gone, and the rest keep their order.
    // Seconds are cut from '14:05:00', while '1405' is kept as sent.
    expect(d.praxen.map((p) => [p.id, p.status, p.termin_uhrzeit])).toEqual([
      [1, 'wartet', '14:05'],
      [4, 'nimmt', '9:30'],
      [5, 'wartet', '1405'],
    ]);
    expect(PraxisKontakt.fromJson({ id: 1, name: 'A' })?.begleitung).toBe(false);
  });

  it.each<[unknown, string | null]>([
    [{ titel: 'Dr.', name: 'Berg' }, 'Dr. Berg'],
    [{ name: 'Berg' }, 'Berg'],
    [{ praxis: 'Physio am Markt' }, 'Physio am Markt'],
    ['Dr. Berg', 'Dr. Berg'],
    [{}, null],
    [null, null],
  ])('names the doctor %j as %j', (arzt, name) => {
    // The title is joined only to a name, the practice stands in when there is no name, and plain
    // text is taken as it is.
    expect(readArztName(arzt)).toBe(name);
    expect(hm({ arzt }).arzt).toBe(name);
  });

  it('reads the consent to a prescription copy', () => {
    // An unknown answer clears only the field; the record itself still exists. A value that is no
    // object gives no record at all.
    expect(VoKopie.fromJson({ antwort: 'vielleicht' })?.antwort).toBeNull();
    expect(isoOf(VoKopie.fromJson({ antwort: 'ja', am: '2025-03-04 10:00:00' })?.am)).toBe(
      '2025-03-04T10:00:00.000Z',
    );
    expect(VoKopie.fromJson('ja')).toBeNull();
  });

  // detail step, appointment step (or no appointment), current step
  it.each<[string, string | null, string | null]>([
    ['start', null, 'f1'],
    ['', null, 'f1'],
    ['f2', null, 'f2'],
    ['v', null, 'v'],
    ['v', 't9', 'v'],
    ['f2', 't1b', 't1b'],
    ['f2', 't9', null],
    ['start', 't3a', 't3a'],
    ['x', null, null],
  ])('at step %j with appointment step %j the current step is %j', (schritt, termin, step) => {
    // Three rows carry the rule: 'v' wins over any appointment, 't1b' wins over 'f2', and the
    // unknown 't9' gives null instead of falling back to 'f2'.
    const json = { schritt, termin: termin === null ? null : { schritt: termin } };
    expect(hm(json).currentStep).toBe(step);
    expect(ErgoPraxisDetail.fromJson(json)?.currentStep).toBe(step);
  });
});
