/*
 * Checks the state object behind the on-the-way block against fake dependencies and a fake clock,
 * without rendering anything. The fakes append what they are asked to do to one list, so the tests
 * can compare the order of dialog, sharing and server calls as well as the resulting panel. State
 * that outlives a single test, namely the remembered consent, the sharing notifier and the
 * installed clock, is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WegTeilenErgebnis } from '@/models/appEnumerations';
import { Termin } from '@/models/termin';
import type { TeilenStand } from '@/services/guidance/LiveStandortTeilen';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { saidOnTheWay, UnterwegsIchState, type UnterwegsIchDeps } from './UnterwegsIchState';

const NOW = new Date(2027, 2, 5, 9, 0);
/**
 * Passing null leaves the field out of the JSON altogether. The appointment names no participant,
 * which is why the sharing fake uses the key 103-null.
 */
const termin = (block: Record<string, unknown> | null) =>
  Termin.fromJson({
    id: 103,
    created_by: 1,
    termin_date: '2027-03-05T10:00:00',
    braucht_mich: 1,
    ...(block ? { unterwegs_ich: block } : {}),
  });

describe('the on-the-way block', () => {
  let calls: string[];
  let consent: (boolean | undefined)[];
  let sharing: { active: boolean };
  let deps: UnterwegsIchDeps;
  let fake: FakeClock;
  const stand = new ValueNotifier<TeilenStand | null>(null);

  beforeEach(() => {
    calls = [];
    consent = [];
    sharing = { active: false };
    // This set lives at module level, so a consent given in one test would suppress the dialog in
    // the next.
    saidOnTheWay.clear();
    stand.value = null;
    fake = new FakeClock(NOW);
    installClock(fake);
    deps = {
      sharing: {
        stand,
        // The key must equal the appointment's own key, otherwise the state ignores this value and
        // never shows the sharing panel.
        starten: (mode) => {
          calls.push(`starten ${mode}`);
          sharing.active = true;
          stand.value = { key: '103-null', minuten: null, angekommen: false };
          return Promise.resolve(WegTeilenErgebnis.teilt);
        },
        beenden: () => {
          calls.push('beenden');
          sharing.active = false;
          stand.value = null;
          return Promise.resolve();
        },
        teiltFuer: () => sharing.active,
      },
      unterwegs: (action, _id, _p, extra) => {
        calls.push(`${action} ${JSON.stringify(extra ?? {})}`);
        return Promise.resolve({ status: 200, body: { success: true } });
      },
      // With no remembered mode in the chosen map, the state falls back to this lookup; number 3
      // is what leads to "starten auto" in the expectations.
      readChoices: () => Promise.resolve(new Map([[103, { offen: false, nummer: 3 }]])),
      chosen: new Map(),
      // Answers come from the queue in order. An empty queue yields undefined, which stands for a
      // dismissed dialog.
      askConsent: () => {
        calls.push('dialog');
        return Promise.resolve(consent.shift());
      },
    };
  });
  afterEach(() => useRealClock());

  const view = (block: Record<string, unknown> | null) => {
    const s = new UnterwegsIchState(termin(block), NOW, { titel: 't', text: 'x', oeffentlich: 't' }, deps);
    s.start();
    return s;
  };

  it('shows an open question even with an answer; a dismissed dialog sends nothing and asks again next time', async () => {
    const s = view({ frage_offen: 1, antwort: 'spaeter' });
    expect(s.panel).toBe('frage');
    await s.onMyWay();
    await s.onMyWay();
    expect(calls).toEqual(['dialog', 'dialog']);
    expect(saidOnTheWay.size).toBe(0);
  });

  it('shares with the mode of the arrival choice; a second press asks no more and uses the consent given', async () => {
    consent.push(true);
    const s = view({ frage_offen: 1 });
    await s.onMyWay();
    expect(s.panel).toBe('teilt');
    await s.stopSharing();
    expect(s.panel).toBe('gesagt');
    // Stopping cleared the running flag but kept the consent in the local answer, so this press
    // goes straight to sharing.
    await s.onMyWay();
    expect(calls).toEqual(['dialog', 'starten auto', 'beenden', 'starten auto']);
  });

  it('"later" while sharing stops it first, and the own answer holds 90 s against an older server block', async () => {
    consent.push(true);
    const s = view({ frage_offen: 1 });
    await s.onMyWay();
    await s.answer(2);
    expect(calls.slice(-2)).toEqual(['beenden', 'antworten {"nummer":2}']);
    s.updateTermin(termin({ frage_offen: 1 }));
    expect([s.panel, s.effective?.antwort]).toEqual(['gesagt', 'spaeter']);
    // The local answer still counts at exactly 90,000 ms because the comparison is strict; one
    // millisecond later the older block with its open question is back.
    await fake.advance(90_001);
    expect(s.panel).toBe('frage');
    s.updateTermin(termin({ frage_offen: 0, antwort: 'spaeter', freigabe: 1, laeuft: 0 }));
    expect(s.effective?.antwort).toBe('spaeter');
  });

  it('the server block that matches the own answer wins at once; the arrival shows the arrived row', async () => {
    consent.push(false);
    const s = view({ frage_offen: 1 });
    await s.onMyWay();
    expect(calls).toEqual(['dialog', 'start {"freigabe":false}']);
    // Answer, consent and running flag equal the local ones, so the server block is used before
    // the 90 s are over and brings its 5 minutes along.
    s.updateTermin(termin({ frage_offen: 0, antwort: 'unterwegs', freigabe: 0, laeuft: 1, eta_minuten: 5 }));
    expect(s.effective?.eta_minuten).toBe(5);
    stand.value = { key: '103-null', minuten: 0, angekommen: true };
    await flushMicrotasks();
    expect(s.panel).toBe('da');
  });
});
