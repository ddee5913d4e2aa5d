/*
 * Pins down what other code and the logs rely on: enumeration text forms, the position-based
 * symbol mappings, installer codes, the printed form of the records, and which ring decisions are
 * accepted. Times are built from fixed local dates, and `now` is passed in, so no result depends
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { EnergyState } from '@/services/device/Energiepolitik';
import { GhidareHinweis, InstallErgebnis, KlingelEntscheidung, VisitenkarteCodesFehler } from './appRecords';
import {
  AnlageVmPhase,
  AppThemeMode,
  CircuitState,
  CraciunSymbolForm,
  InstallStatus,
  StartZiel,
  installStatusCode,
  neujahrSymbolFor,
  winterSymbolFor,
} from './appEnumerations';

describe('enumerations', () => {
  it('print as enumeration name, full stop and member name', () => {
    expect(String(CircuitState.halfOpen)).toBe('CircuitState.halfOpen');
    // The prefix is the string given to `defineEnum`, not the exported name.
    expect(String(AnlageVmPhase.laden)).toBe('_Phase.laden');
    expect(AppThemeMode.values.map((m) => m.name)).toEqual(['light', 'dark', 'system', 'schedule']);
    // `toBe` checks identity: the lookup must return the very member, not an equal copy.
    expect(AppThemeMode.byName('schedule')).toBe(AppThemeMode.schedule);
    expect(AppThemeMode.byName('Schedule')).toBeUndefined();
  });

  it('map tiles and the navigation bar onto their seasonal symbols by position', () => {
    expect(neujahrSymbolFor(CraciunSymbolForm.geschenk).name).toBe('rakete');
    expect(neujahrSymbolFor(CraciunSymbolForm.notfall).name).toBe('notfall');
    // Runs through each destination, so a reordering of either list fails here.
    expect(StartZiel.values.map((z) => winterSymbolFor(z).name)).toEqual([
      'haus',
      'kalender',
      'fahrschein',
      'sprechblase',
      'person',
    ]);
  });

  // 9 has no status of its own and shows the fallback; the other three are listed codes.
  it.each([
    [9, InstallStatus.unbekannt],
    [-3, InstallStatus.laeuft],
    [0, InstallStatus.erfolg],
    [-4, InstallStatus.hintergrund],
  ])('installer status %i reads as %s', (code, status) => {
    expect(InstallErgebnis.fromReply(code).status).toBe(status);
  });

  it('keeps installer codes with their members', () => {
    // Fixes the codes and the declaration order at once.
    expect(InstallStatus.values.map(installStatusCode)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, -2, -3, -4]);
  });
});

describe('record text forms', () => {
  // An empty `meldung` counts as none and prints as null, just like a missing one.
  it.each([
    [new InstallErgebnis(InstallStatus.fehler), 'InstallErgebnis(fehler, null)'],
    [InstallErgebnis.fromReply({ status: 2, meldung: 'nein' }), 'InstallErgebnis(blockiert, nein)'],
    [InstallErgebnis.fromReply({ status: 2, meldung: '' }), 'InstallErgebnis(blockiert, null)'],
    [new EnergyState('normal', 1, 'Ausgangszustand'), 'Energiepolitik(normal, ×1.0, Ausgangszustand)'],
    [new EnergyState('sparsam', 1.5, 'Mobilfunk'), 'Energiepolitik(sparsam, ×1.5, Mobilfunk)'],
    [new GhidareHinweis('Links abbiegen', true, false), 'GhidareHinweis(Links abbiegen, laut)'],
    [new GhidareHinweis('Ziel erreicht', true, true), 'GhidareHinweis(Ziel erreicht, laut, fertig)'],
    [new GhidareHinweis('Weiter', false, false), 'GhidareHinweis(Weiter)'],
    [
      new VisitenkarteCodesFehler(true, 'Zu viele'),
      'VisitenkarteCodesFehler(zuViele: true, nachricht: Zu viele)',
    ],
    [new VisitenkarteCodesFehler(false, null), 'VisitenkarteCodesFehler(zuViele: false, nachricht: null)'],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('prints the ring decision time as local date and time with milliseconds', () => {
    // Months count from zero, so 2 is March. Built and printed in local time, the text is the same
    // in any time zone.
    const at = new Date(2025, 2, 4, 9, 5, 3, 7);
    expect(String(new KlingelEntscheidung('annehmen', 42, at))).toBe(
      'KlingelEntscheidung(annehmen, 42, 2025-03-04 09:05:03.007)',
    );
  });
});

describe('ring decision from the ringing screen', () => {
  const now = new Date(2025, 0, 1, 12, 0, 0);
  // A negative argument gives a time after `now`: `at(-1)` lies one second ahead.
  const at = (secondsAgo: number) => now.getTime() - secondsAgo * 1000;

  it('takes a fresh decision', () => {
    const d = KlingelEntscheidung.parse(`ablehnen:17:${at(5)}`, now);
    expect(d?.entscheidung).toBe('ablehnen');
    expect(d?.conversationId).toBe(17);
    expect(d?.zeit.getTime()).toBe(at(5));
  });

  // Each row breaks one rule and keeps the others valid, so a failure points at the check
  // concerned.
  it.each([
    ['older than 120 s', `annehmen:17:${at(121)}`],
    ['in the future', `annehmen:17:${at(-1)}`],
    ['an unknown decision word', `vielleicht:17:${at(1)}`],
    ['too few parts', `annehmen:17`],
    ['too many parts', `annehmen:17:${at(1)}:x`],
    ['an id that is no number', `annehmen:abc:${at(1)}`],
  ])('yields nothing for %s', (_case, text) => {
    expect(KlingelEntscheidung.parse(text, now)).toBeUndefined();
  });

  // The limit itself is included: an age of 120000 ms passes, while the 121000 ms above does not.
  it('accepts exactly 120 s', () => {
    expect(KlingelEntscheidung.parse(`annehmen:1:${at(120)}`, now)).toBeDefined();
  });
});
