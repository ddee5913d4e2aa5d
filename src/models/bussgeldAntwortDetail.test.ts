/*
 * Checks how `BussgeldAntwortDetail.fromJson` chooses between competing sources: the step sent or
 * the status, the signature object or the task itself, the fax record or the missing address. It
 * also covers the defaults and the loose reading of texts, lists and times.
 */
import { instantOf, type Moment } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { bussgeldAntwortSchritt, BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';

/**
 * The loose `== null` catches undefined too, which optional chaining can yield. Comparing ISO text
 * avoids depending on the identity of `Moment` objects.
 */
const isoOf = (m: Moment | null | undefined) => (m == null ? undefined : instantOf(m).toISOString());

const read = (json: object) => {
  const d = BussgeldAntwortDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('BussgeldAntwortDetail', () => {
  it.each<[unknown, string, string]>([
    [undefined, 'erledigt', 'fertig'],
    [undefined, 'unterschrieben', 'wird_gesendet'],
    [undefined, 'fax_fehler', 'wird_gesendet'],
    [undefined, 'wird_gesendet', 'wird_gesendet'],
    [undefined, 'gesendet', 'gesendet'],
    [undefined, 'abgebrochen', 'abgebrochen'],
    [undefined, 'offen', 'antwort'],
    ['termin_gewuenscht', 'offen', 'termin_gewuenscht'],
    ['start', 'gesendet', 'gesendet'],
  ])('step %j with status %s is %s', (schritt, status, step) => {
    // Runs the same table against the function and through `fromJson`, so a mistake in handing
    // over the status would show. 'start' is no known step, so the status decides there.
    expect(bussgeldAntwortSchritt(schritt, status)).toBe(step);
    expect(read({ schritt, status }).schritt).toBe(step);
  });

  it('defaults to status offen at step antwort', () => {
    const d = read({});
    expect([
      d.status,
      d.schritt,
      d.actionStep,
      d.antwort.uebersetzung,
      d.antwort.anhaenge,
      d.aktionen,
    ]).toEqual(['offen', 'antwort', 'antwort', 'nicht_noetig', 0, []]);
    // A record built without JSON stands at 'fertig' and offers no action, unlike the empty object
    // above, which starts at 'antwort'.
    expect([new BussgeldAntwortDetail().schritt, new BussgeldAntwortDetail().actionStep]).toEqual([
      'fertig',
      null,
    ]);
  });

  it('reports the fax as waiting while the authority has no address', () => {
    expect(read({ hinweis: 'keine_adresse', fax: { status: 'zugestellt' } }).fax_status).toBe('wartet');
    expect(read({ fax: { status: 'zugestellt' } }).fax_status).toBe('zugestellt');
  });

  it.each<[object, boolean]>([
    [{ unterschrift: { code_angefordert: false }, code_angefordert: true }, false],
    [{ unterschrift: {}, code_angefordert: 'ja' }, true],
    [{ unterschrift: { code_angefordert: null }, code_angefordert: 1 }, true],
    [{}, false],
  ])('reads code_angefordert of %j as %s', (json, expected) => {
    // Presence decides, not truth: a false inside `unterschrift` beats the true beside it, while a
    // missing or null value there lets the task's own value through.
    expect(read(json).code_angefordert).toBe(expected);
  });

  it('takes the signing time from the top level first', () => {
    // For the signing time the order is reversed: the task comes before the signature object.
    const d = read({
      unterschrieben_am: '2025-03-05 10:00:00',
      unterschrift: { unterschrieben_am: '2025-03-04 10:00:00', code_an: 'mail' },
    });
    expect([isoOf(d.unterschrieben_am), d.code_an]).toEqual(['2025-03-05T10:00:00.000Z', 'mail']);
    expect(
      isoOf(read({ unterschrift: { unterschrieben_am: '2025-03-04 10:00:00' } }).unterschrieben_am),
    ).toBe('2025-03-04T10:00:00.000Z');
  });

  it('reads the reply, the offer answer and the appointment', () => {
    // The capitals in 'Fertig' and 'Ja' keep them from matching. The actions keep their spaces, 3
    // becomes text and null is dropped; '7:05' is padded here, not refused.
    const d = read({
      aktionen: [' termin ', 3, null],
      antwort: { uebersetzung: 'Fertig', anhaenge: [{}, {}], uebersetzt: 'ja' },
      angebot_antwort: 'Ja',
      termin: { uhrzeit: '7:05', datum: '2025-03-04T09:00:00Z' },
    });
    expect([
      d.aktionen,
      d.antwort.uebersetzung,
      d.antwort.anhaenge,
      d.antwort.uebersetzt,
      d.angebot_antwort,
    ]).toEqual([[' termin ', '3'], 'nicht_noetig', 2, true, null]);
    expect([d.termin?.uhrzeit, d.termin?.datum?.getDate()]).toEqual(['07:05', 4]);
    expect(read({ termin: { uhrzeit: '24:00' } }).termin?.uhrzeit).toBeNull();
  });

  it('has no action step once finished', () => {
    // The end time is looked at before the step, so it alone settles the result.
    expect(read({ schritt: 'angebot', beendet_am: '2025-03-04' }).actionStep).toBeNull();
  });
});
