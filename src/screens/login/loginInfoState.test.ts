/*
 * Checks the panel's two halves: the functions that turn inputs into an icon and a message, and
 * the controller that decides when the help card shows. The first half is a plain table of inputs
 * and results. The second runs on a fake clock, so the eight seconds pass only when a test
 * advances them. The controller compares each update with the one before, so the order of the
 * update calls matters in these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  LoginInfoPanelController,
  loginInfoIcon,
  loginInfoMessage,
  type LoginInfoInputs,
} from './loginInfoState';

const de = lookupAppLocalizations('de');

describe('the panel line', () => {
  // Several rows set more than one input to pin the order of the checks: busy wins over an error,
  // and a first name wins over an error too. An empty first name still counts as found but gives
  // the greeting without a name, and a null error counts as none.
  it.each<[LoginInfoInputs, string, string]>([
    [{ digitCount: 5, busy: true, errorText: 'alt' }, 'search', 'Ich prüfe die Identität… 🔍'],
    [
      { digitCount: 5, busy: false, firstName: 'Anna', errorText: 'x' },
      'celebration',
      'Gefunden, Anna! Du wirst jetzt eingeloggt…',
    ],
    [{ digitCount: 5, busy: false, firstName: '' }, 'celebration', 'Gefunden! Du wirst jetzt eingeloggt…'],
    [{ digitCount: 5, busy: false, errorText: 'Fehler' }, 'dissatisfied', de.hmICantFindThatNumber],
    [{ digitCount: 5, busy: false }, 'thumbUp', de.perfectTapTheButtonBelow],
    [{ digitCount: 0, busy: false }, 'accessibleForward', de.pleaseTellMeYourMemberNumber],
    [{ digitCount: 3, busy: false, errorText: null }, 'accessibleForward', de.gettingCloserKeepTyping],
  ])('%j → %s', (inputs, icon, message) => {
    expect(loginInfoIcon(inputs)).toBe(icon);
    expect(loginInfoMessage(inputs, de)).toBe(message);
  });
});

describe('the help card', () => {
  let clock: FakeClock;
  let panel: LoginInfoPanelController;
  beforeEach(() => {
    clock = new FakeClock();
    // The fake clock has to be in place before the first update, because that call may start the
    // help timer.
    installClock(clock);
    panel = new LoginInfoPanelController();
  });
  afterEach(() => {
    panel.dispose();
    useRealClock();
  });

  it('appears after 8 s without a digit and then stays, whatever is typed', async () => {
    panel.update({ digitCount: 0, busy: false });
    // One millisecond short of the 8000 delay, so the next single step proves the exact limit.
    await clock.advance(7999);
    expect(panel.helpShown).toBe(false);
    await clock.advance(1);
    expect(panel.helpShown).toBe(true);
    // A count of 4 cancels any countdown but never hides a card already shown.
    panel.update({ digitCount: 4, busy: false });
    expect(panel.helpShown).toBe(true);
  });

  it('does not appear when the first digit comes after 7 s; deleting back to none starts a new 8 s', async () => {
    panel.update({ digitCount: 0, busy: false });
    await clock.advance(7000);
    // The first digit cancels the countdown with 1000 ms left, and no new one starts while
    // something is typed.
    panel.update({ digitCount: 1, busy: false });
    await clock.advance(20_000);
    expect(panel.helpShown).toBe(false);
    // Going from 1 back to 0 is a change of count, so the full 8000 ms run again, not the 1000
    // that were left.
    panel.update({ digitCount: 0, busy: false });
    await clock.advance(7999);
    expect(panel.helpShown).toBe(false);
    await clock.advance(1);
    expect(panel.helpShown).toBe(true);
  });

  it('a rebuild with the same count keeps the running countdown', async () => {
    panel.update({ digitCount: 0, busy: false });
    await clock.advance(5000);
    // Only busy differs and the count stays 0, so the timer is not restarted: 5000 + 3000 reaches
    // the 8000.
    panel.update({ digitCount: 0, busy: true });
    await clock.advance(3000);
    expect(panel.helpShown).toBe(true);
  });

  it('appears at once when an attempt fails, even with five digits', () => {
    // An error in the very first update would not reveal the card, so this call without one has to
    // come first.
    panel.update({ digitCount: 5, busy: false });
    panel.update({ digitCount: 5, busy: false, errorText: 'Fehler' });
    expect(panel.helpShown).toBe(true);
  });

  it('an error while characters are typed shows it at once; a second, different error changes nothing', () => {
    let notified = 0;
    panel.addListener(() => (notified += 1));
    panel.update({ digitCount: 0, busy: false });
    panel.update({ digitCount: 2, busy: false });
    panel.update({ digitCount: 2, busy: false, errorText: 'Nummer unbekannt' });
    expect([panel.helpShown, notified]).toEqual([true, 1]);
    panel.update({ digitCount: 2, busy: false, errorText: 'Keine Verbindung' });
    // The count of 0 starts a countdown again, yet listeners hear nothing more because the card is
    // already shown.
    panel.update({ digitCount: 0, busy: false, errorText: 'Keine Verbindung' });
    expect([panel.helpShown, notified]).toEqual([true, 1]);
  });

  it('folds and unfolds on a tap; a panel torn down leaves no timer', async () => {
    panel.toggleHelp();
    expect(panel.helpExpanded).toBe(true);
    panel.toggleHelp();
    expect(panel.helpExpanded).toBe(false);
    // Starts a countdown, so that dispose has a timer to cancel.
    panel.update({ digitCount: 0, busy: false });
    panel.dispose();
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(8000);
    expect(panel.helpShown).toBe(false);
  });
});
