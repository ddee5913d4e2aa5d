/*
 * Runs publishNotificationTexts against recording targets and compares what each received. Three
 * calls share one `once` object, which shows what repeats and what happens a single time.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { publishNotificationTexts, type NotificationTextTargets } from './publishNotificationTexts';

await ensureAppLocalizationsLoaded(['en']);

function targets() {
  // One list for card, service and bubble, so the comparison also fixes their order. Preference
  // writes go to the map, where order is not checked.
  const calls: string[] = [];
  const written = new Map<string, string>();
  const t: NotificationTextTargets = {
    callCardTexts: (l) => calls.push(`card:${l.notifConnected}`),
    notifications: { setTexts: (...texts: string[]) => void calls.push(`service:${texts.join('|')}`) },
    prefs: {
      set: (k, v) => {
        written.set(k, v);
        return Promise.resolve(true);
      },
    },
    storeBubbleTexts: (l) => {
      calls.push(`bubble:${l.notifConnected}`);
      return Promise.resolve();
    },
  };
  return { t, calls, written };
}

describe('publishNotificationTexts', () => {
  it('gives the call card its texts every time, the rest once per dashboard', () => {
    const { t, calls, written } = targets();
    const once = { published: false };
    const en = lookupAppLocalizations('en');
    publishNotificationTexts(en, once, t);
    // The flag is already set, so German reaches the card alone; the undefined language after it
    // adds nothing.
    publishNotificationTexts(lookupAppLocalizations('de'), once, t);
    publishNotificationTexts(undefined, once, t);
    expect(calls).toEqual([
      'card:Connected',
      'service:New message from|URGENT|Incoming call|is calling...|New login detected|Accept|Reject',
      'bubble:Connected',
      'card:Verbunden',
    ]);
    // Compares the whole map, so an extra or missing key fails. The values stay English because
    // the second call writes no preferences.
    expect(Object.fromEntries(written)).toEqual({
      l10n_notifNewMessageFrom: 'New message from',
      l10n_notifUrgentPrefix: 'URGENT',
      l10n_notifIncomingCall: 'Incoming call',
      l10n_notifCallingYou: 'is calling...',
      l10n_notifConnected: 'Connected',
      l10n_notifReconnecting: 'Reconnecting…',
      l10n_notifWaitingLogin: 'Warte auf Anmeldung...',
      l10n_unknown: 'Unknown',
      l10n_acceptCall: 'Accept',
      l10n_rejectCall: 'Reject',
    });
  });
});
