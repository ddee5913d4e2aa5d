/*
 * Checks how a loosely typed task becomes a `TaxiFahrtDetail`: which defaults fill gaps, which
 * values count as missing and which nested records are dropped. Most cases send raw values through
 * the `taxi` helper, which wraps them in a task; the last one calls the constructor directly.
 */
import { describe, expect, it } from 'vitest';
import { TaxiFahrtDetail } from '@/models/taxiFahrtDetail';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

const taxi = (t: unknown, extra: object = {}) => TaxiFahrtDetail.fromJson({ taxi: t, ...extra });

describe('TaxiFahrtDetail', () => {
  it('needs a taxi object and has its defaults', () => {
    expect(TaxiFahrtDetail.fromJson({ schritt: 't2_zeit' })).toBeNull();
    const d = taxi({});
    expect([
      d?.schritt,
      d?.fahrt_am,
      d?.zuzahlung_von,
      d?.zuzahlung_bis,
      d?.befreit,
      d?.firma,
      d?.fahrgast,
    ]).toEqual(['t1_frage', '', 5, 10, false, null, null]);
  });

  it('reads a co-payment bound below 0 as missing', () => {
    const d = taxi({ zuzahlung_von: -5, zuzahlung_bis: '-10' });
    expect([d?.zuzahlung_von, d?.zuzahlung_bis]).toEqual([5, 10]);
  });

  // A text in `zuzahlung` decides alone, so 'pflichtig' beats a `befreit` of true. With a number
  // there, the flag decides, and the text 'true' is no flag.
  it.each<[object, boolean]>([
    [{ zuzahlung: 'befreit', befreit: false }, true],
    [{ zuzahlung: 'pflichtig', befreit: true }, false],
    [{ zuzahlung: 5, befreit: true }, true],
    [{ zuzahlung: 5 }, false],
    [{ befreit: 'true' }, false],
  ])('reads the exemption from %j as %s', (value, befreit) => {
    expect(taxi(value)?.befreit).toBe(befreit);
  });

  it('counts only the value true as a flag', () => {
    const d = taxi({ rollstuhl: 'true', tragestuhl: 1, rueckfahrt: true });
    expect([d?.rollstuhl, d?.tragestuhl, d?.rueckfahrt]).toEqual([false, false, true]);
  });

  it('drops companies without a name and passengers without data', () => {
    // The blank name makes `firma` null. In the list the nameless entry and the bare text go, the
    // order stays, and 'Taxi Ost' gets the id 0.
    const d = taxi({
      firma: { name: '  ' },
      selbst_firmen: [{ name: 'Taxi Nord', id: '4' }, { telefon: '030 1' }, 'Taxi Süd', { name: 'Taxi Ost' }],
      fahrgast: { name: '', adresse: ' ', telefon: null },
    });
    expect([d?.firma, d?.selbst_firmen.map((f) => [f.id, f.name]), d?.fahrgast]).toEqual([
      null,
      [
        [4, 'Taxi Nord'],
        [0, 'Taxi Ost'],
      ],
      null,
    ]);
  });

  it('reads the time when no company was found as sent, without adding a zone', () => {
    // Berlin is one hour ahead of UTC in early March, so 08:00 without a zone is 07:00 UTC.
    expect(taxi({ keine_firma_am: '2025-03-04T08:00:00' })?.keine_firma_am?.epochMs).toBe(
      Date.parse('2025-03-04T07:00:00.000Z'),
    );
  });

  it('builds a changed copy through its constructor', () => {
    const d = new TaxiFahrtDetail({ schritt: 't_bestaetigt', merken: ['Ausweis'] });
    expect([d.schritt, d.zuzahlung_von, d.merken]).toEqual(['t_bestaetigt', 5, ['Ausweis']]);
  });
});
