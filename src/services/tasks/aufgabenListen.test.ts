/*
 * Pins down how server replies become task lists, and how nested interface texts become a flat
 * table. Each list case feeds a small literal reply to one reader and compares the ids in both
 * lists and the counter, since the readers differ in whether they demand success, how they count
 * and what they drop. The cases share only a small helper that shortens a list, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import type { AufgabenListe } from '@/models/aufgabenListe';
import * as listen from '@/services/tasks/aufgabenListen';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';

/**
 * Passes null through, so a rejected reply stays distinguishable from an empty list. The order of
 * the ids is kept, which the sorting cases depend on.
 */
const ids = (l: AufgabenListe | null) =>
  l && { offen: l.offen.map((a) => a.id), erledigt: l.erledigt.map((a) => a.id), zaehler: l.zaehler };

describe('the list readers', () => {
  // The last column is the expected id, with null meaning the value is rejected. A missing or null
  // kind is filled in with the requested one; only a different kind is refused.
  it.each([
    ['without a kind', { id: 7, status: 'wartet' }, 7],
    ['with a null kind', { id: 7, typ: null, status: 'wartet' }, 7],
    ['of its kind', { id: 7, typ: 'arztwahl', status: 'wartet' }, 7],
    ['of another kind', { id: 7, typ: 'blutanalyse', status: 'wartet' }, null],
    ['not an object', [{ id: 7 }], null],
  ])('reads one task object %s as of the kind or not at all', (_, value, id) => {
    const task = listen.readAufgabeOfKind(value, 'arztwahl');
    expect(task && [task.id, task.typ]).toEqual(id === null ? null : [id, 'arztwahl']);
  });

  it('reads the member list only with success true, keeping open-for-member tasks and every done one', () => {
    const reply = {
      success: true,
      offen: [
        { id: 1, typ: 'krankmeldung_au', status: 'offen' },
        { id: 2, typ: 'taxi_fahrt', status: 'erledigt' },
        { typ: 'krankmeldung_au' },
        'x',
      ],
      erledigt: [{ id: 3, status: 'erledigt' }],
    };
    // Of four entries in offen only id 1 survives: id 2 is already done, the third has no id and
    // the last is no object. Id 2 is dropped, not moved to erledigt. Without a zaehler in the
    // reply, the counter is the one open task.
    expect(ids(listen.readMitgliedAufgabenListe(reply))).toEqual({ offen: [1], erledigt: [3], zaehler: 1 });
    // A numeric string is accepted as the counter and wins over the single open task.
    expect(ids(listen.readMitgliedAufgabenListe({ ...reply, zaehler: '4' }))?.zaehler).toBe(4);
    expect(listen.readMitgliedAufgabenListe({ offen: [], erledigt: [] })).toBeNull();
    // Missing lists read as empty here, as long as success is true.
    expect(ids(listen.readMitgliedAufgabenListe({ success: true }))).toEqual({
      offen: [],
      erledigt: [],
      zaehler: 0,
    });
  });

  it('reads a card list without success, but not a failure or a list that is missing', () => {
    const reply = { offen: [{ id: 5, status: 'gefragt', schritt: 'a' }] };
    expect(ids(listen.readBefreiungKarteListe(reply))).toEqual({ offen: [5], erledigt: [], zaehler: 1 });
    expect(listen.readBefreiungKarteListe({ ...reply, success: false })).toBeNull();
    // Even success true doesn't rescue a reply whose offen is an object instead of an array.
    expect(listen.readBefreiungKarteListe({ success: true, offen: {} })).toBeNull();
  });

  it('sets the kind of elements without one and drops those of another kind', () => {
    const reply = {
      success: true,
      offen: [
        { id: 1, status: 'wartet' },
        { id: 2, typ: 'arztwahl', status: 'wartet' },
        { id: 3, typ: 'blutanalyse', status: 'wartet' },
        { id: 4, typ: null, status: 'fertig' },
      ],
    };
    // Id 4 arrives in offen but its status 'fertig' moves it to erledigt, and its null kind is
    // filled in. Id 3 disappears entirely, so the counter is 2, not 3.
    expect(ids(listen.readArztwahlListe(reply))).toEqual({ offen: [1, 2], erledigt: [4], zaehler: 2 });
  });

  it('keeps an ergotherapy task at step v open once, even when both lists carry it', () => {
    const v = { id: 7, status: 'erledigt', schritt: 'v' };
    const reply = {
      offen: [v, { id: 8, status: 'abgebrochen' }],
      erledigt: [v, { id: 9, status: 'erledigt' }],
    };
    // Step v outweighs the status 'erledigt', and the duplicate from the second list is not added
    // again. Id 8, an aborted task sent as open, ends up in neither list.
    expect(ids(listen.readErgoPraxisListe(reply))).toEqual({ offen: [7], erledigt: [9], zaehler: 1 });
  });

  it.each([
    ['ergo_praxis', listen.readErgoPraxisListe],
    ['hm_praxis', listen.readHmPraxisListe],
  ] as const)('%s: the counter is the larger of zaehler and the tasks with a current step', (_k, read) => {
    // All three tasks have a current step, so the results are max(1, 3) = 3, max(5, 3) = 5, and 3
    // when the reply gives no counter.
    const offen = [1, 2, 3].map((id) => ({ id, status: 'offen', schritt: 'f1' }));
    expect(read({ offen, zaehler: 1 })?.zaehler).toBe(3);
    expect(read({ offen, zaehler: 5 })?.zaehler).toBe(5);
    expect(read({ offen })?.zaehler).toBe(3);
  });

  it('drops an unanswered specialist task from both lists', () => {
    const reply = {
      offen: [
        { id: 1, status: 'offen', grund: 'keine_antwort' },
        { id: 2, status: 'offen', schritt: 'f1' },
      ],
      erledigt: [{ id: 3, status: 'erledigt' }],
    };
    // Id 1 is dropped although its status is 'offen', because its grund says nobody answered.
    expect(ids(listen.readFacharztTerminListe(reply))).toEqual({ offen: [2], erledigt: [3], zaehler: 1 });
  });

  it('takes every open fine and the done ones that still have a step', () => {
    const reply = {
      offen: [{ id: 1, status: 'offen', schritt: 'fertig' }],
      erledigt: [{ id: 2, status: 'erledigt' }],
      zaehler: '2',
    };
    const l = listen.readBussgeldListe(reply);
    // Id 1 stays open despite its step 'fertig', while id 2 has no step and stays done. The
    // counter comes from the string '2', not from the one open task.
    expect(ids(l)).toEqual({ offen: [1], erledigt: [2], zaehler: 2 });
  });

  it('reads follow-up questions only with success true and counts without zaehler', () => {
    const reply = {
      success: true,
      zaehler: 9,
      aufgaben: [
        { id: 1, status: 'offen', schritt: 'frage' },
        { id: 2, status: 'beantwortet' },
      ],
    };
    // This reply has a single list, which the reader splits itself. The sent zaehler of 9 is
    // ignored in favour of the one open question.
    expect(ids(listen.readFolgeterminListe(reply))).toEqual({ offen: [1], erledigt: [2], zaehler: 1 });
    expect(listen.readFolgeterminListe({ aufgaben: [] })).toBeNull();
  });

  it('sorts file inspections by their question date, undated last', () => {
    const reply = {
      aufgaben: [
        { id: 1, status: 'gefragt', schritt: 'f1' },
        { id: 2, status: 'gefragt', schritt: 'f1', gefragt_am: '2025-03-02 10:00:00' },
        { id: 3, status: 'fertig', schritt: 'fertig' },
      ],
      erledigt: [{ id: 4, status: 'gefragt', schritt: 'f2', gefragt_am: '2025-03-01 10:00:00' }],
    };
    // Id 4 moves over from erledigt because its status is still 'gefragt', and its date of 1 March
    // puts it ahead of id 2 on 2 March. Id 1 has no date and comes last.
    expect(ids(listen.readAkteneinsichtListe(reply))).toEqual({
      offen: [4, 2, 1],
      erledigt: [3],
      zaehler: 3,
    });
  });

  it('forces the questionnaire kind, sorts by start and hands every task the texts', () => {
    const reply = {
      success: true,
      aufgaben: [
        { id: 1, typ: 'andere', status: 'fragen' },
        { id: 2, status: 'fragen', gestartet_am: '2025-02-01 08:00:00' },
        { id: 3, status: 'versendet' },
      ],
      ui: { seite: { titel: ' Anmeldung ' } },
    };
    const l = listen.readFfAufgabenListe(reply);
    // Unlike the readers that drop a foreign kind, this one keeps id 1 with its kind 'andere'. Id
    // 2 has a start date and so precedes it.
    expect(ids(l)).toEqual({ offen: [2, 1], erledigt: [3], zaehler: 2 });
    expect(l?.offen.map((a) => a.ff_anmeldung?.texte.get('seite.titel'))).toEqual(['Anmeldung', 'Anmeldung']);
  });

  it('splits the other areas over both lists by their open test', () => {
    // Puts the same open status into both lists, so expecting ids 1 and 3 as open proves that the
    // status decides, not the list a task arrived in.
    const both = (open: object, other: object) => ({
      offen: [{ id: 1, ...open }],
      erledigt: [
        { id: 2, ...other },
        { id: 3, ...open },
      ],
    });
    // The counter stays 0 with two open tasks: this reader doesn't derive it from the list when
    // the reply has none.
    expect(ids(listen.readHmFolgeListe(both({ status: 'frage_rezept' }, { status: 'fertig' })))).toEqual({
      offen: [1, 3],
      erledigt: [2],
      zaehler: 0,
    });
    expect(ids(listen.readTerminwunschListe(both({ status: 'vorstand' }, { status: 'fertig' })))).toEqual({
      offen: [1, 3],
      erledigt: [2],
      zaehler: 0,
    });
    expect(ids(listen.readBlutanalyseListe(both({ status: 'termin' }, { status: 'fertig' })))?.offen).toEqual(
      [1, 3],
    );
    expect(
      ids(
        listen.readRadiologieTerminListe({
          offen: [
            { id: 1, status: 'offen' },
            { id: 2, status: 'abgelehnt' },
          ],
        }),
      )?.offen,
    ).toEqual([1]);
  });
});

describe('readAufgabenUi', () => {
  it('walks nested objects into dotted keys, trimmed, skipping "_" keys and empty texts', () => {
    const texte = readAufgabenUi({ a: { b: '  Weiter  ', _intern: 'x', d: '' }, _x: { y: 'z' }, n: 3 });
    // A key starting with "_" hides its whole subtree, so nothing from _x appears, and the number
    // 3 becomes the string '3'.
    expect(texte.texte).toEqual({ 'a.b': 'Weiter', n: '3' });
    expect(Object.isFrozen(texte.texte)).toBe(true);
  });

  it('takes the inner ui object and gives no texts for what is no object', () => {
    // The inner object becomes the root, so the key is 'k' and not 'ui.k'.
    expect(readAufgabenUi({ ui: { k: 'v' } }).texte).toEqual({ k: 'v' });
    // An array is not walked by index, which would otherwise give a key '0'.
    expect(readAufgabenUi(['k']).texte).toEqual({});
    expect(readAufgabenUi(null).texte).toEqual({});
  });
});
