/*
 * Runs the arrival check against in-memory dependencies that record the dialogs as strings, so the
 * order of dialogs, marks and early ends can be compared as lists. The recorded strings and the
 * set of seen keys live in closures that the fake dependencies share, so a second run with the
 * same fake sees what the first one marked. The slot that holds a running check is module state,
 * so it is emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  readOffeneAnreise,
  readWegFrage,
  type AnreiseErgebnis,
  type WegFrage,
} from '@/models/anreiseRecords';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { anreiseSlot } from '@/screens/appointments/questionSlots';
import { AnreiseFenster, type AnreiseFensterDeps } from './anreiseFenster';

const open = { offen: true, optionen: [{ wert: 'fuss', text: 'Zu Fuß' }] };
const closed = { offen: false };
/**
 * Only 11, 13 and 14 count as waiting: one open part is enough, a missing part counts as not open,
 * and 12 has both parts closed.
 */
const offen = readOffeneAnreise({
  fragen: [
    { termin_id: 11, treffpunkt: open, wie: open },
    { termin_id: 12, treffpunkt: closed, wie: closed },
    { termin_id: 13, wie: open },
    { termin_id: 14, treffpunkt: open },
  ],
  wege: [
    { termin_id: 21, gesendet_am: '2027-03-01 08:00' },
    { termin_id: 22, gesendet_am: '2027-03-01 09:00' },
  ],
});

const weg = (id: number): AnreiseErgebnis<WegFrage> => ({
  status: 200,
  value: readWegFrage({ termin_id: id, weg: { art: 'fuss' } }),
  fehler: null,
});

function fake(over: Partial<AnreiseFensterDeps> = {}) {
  const shown: string[] = [];
  const seen = new Set<string>();
  const deps: AnreiseFensterDeps = {
    waitForAllein: () => Promise.resolve(),
    fetchOpen: () => Promise.resolve(offen),
    fetchSentRoute: (id) => Promise.resolve(weg(id)),
    // Hands out a copy, so a mark made during a run does not change the set that run has already
    // loaded.
    loadSeen: () => Promise.resolve(new Set(seen)),
    markSeen: (key) => {
      seen.add(key);
      return Promise.resolve();
    },
    showQuestions: (fragen) => {
      shown.push(`fragen ${fragen.map((f) => f.termin_id).join(',')}`);
      return Promise.resolve();
    },
    showRoute: (entry) => {
      // Records whether the card's key was already marked when its dialog opened: "weg 21 true"
      // proves that markSeen ran before showRoute. The key has to match the format of
      // seenRouteKey.
      shown.push(`weg ${entry.termin_id} ${seen.has(`${entry.termin_id}|${entry.gesendet_am}`)}`);
      return Promise.resolve();
    },
    ...over,
  };
  return { deps, shown, seen };
}

const mounted = { mounted: true };

// A run left in the slot would be handed to the next test instead of a new check with that test's
// own dependencies.
afterEach(() => anreiseSlot.clear());

describe('AnreiseFenster', () => {
  it('shows the waiting questions in one dialog, then each unseen card marked before it opens', async () => {
    const f = fake();
    await AnreiseFenster(mounted, f.deps);
    expect(f.shown).toEqual(['fragen 11,13,14', 'weg 21 true', 'weg 22 true']);
    // Emptied in place, because the fake's closures keep pushing into this same array.
    f.shown.length = 0;
    await AnreiseFenster(mounted, f.deps);
    expect(f.shown).toEqual(['fragen 11,13,14']);
  });

  it('leaves a card whose request fails unseen, so the next check shows it', async () => {
    let failing = true;
    const f = fake({
      fetchSentRoute: (id) =>
        Promise.resolve(id === 21 && failing ? { status: 0, value: null, fehler: null } : weg(id)),
    });
    await AnreiseFenster(mounted, f.deps);
    expect(f.shown).toEqual(['fragen 11,13,14', 'weg 22 true']);
    failing = false;
    f.shown.length = 0;
    await AnreiseFenster(mounted, f.deps);
    expect(f.shown).toEqual(['fragen 11,13,14', 'weg 21 true']);
  });

  it('runs once when started twice and waits for the attended-alone window', async () => {
    let endAllein!: () => void;
    const allein = new Promise<void>((r) => (endAllein = r));
    const f = fake({ waitForAllein: () => allein });
    const a = AnreiseFenster(mounted, f.deps);
    const b = AnreiseFenster(mounted, f.deps);
    // The same promise, not just an equal result: the second start joins the first run, so each
    // dialog appears once in the list below.
    expect(a).toBe(b);
    await Promise.resolve();
    expect(f.shown).toEqual([]);
    endAllein();
    await Promise.all([a, b]);
    expect(f.shown).toEqual(['fragen 11,13,14', 'weg 21 true', 'weg 22 true']);
    expect(anreiseSlot.current).toBeNull();
  });

  it('ends after the open dialog when the dashboard has gone, leaving later cards for the next check', async () => {
    const context = { mounted: true };
    const f = fake();
    // Taken before the replacement below; calling f.deps.showRoute inside it would call itself
    // without end.
    const show = f.deps.showRoute.bind(f.deps);
    f.deps.showRoute = async (entry, frage) => {
      await show(entry, frage);
      context.mounted = false;
    };
    await AnreiseFenster(context, f.deps);
    expect(f.shown).toEqual(['fragen 11,13,14', 'weg 21 true']);
    // Card 22 is neither shown nor marked, because the check looks at mounted again right after
    // the dialog of 21 closes.
    expect([...f.seen]).toEqual(['21|2027-03-01 08:00']);
  });

  it('prints a failure and shows nothing without open arrival data', async () => {
    const lines: string[] = [];
    installDebugSink((line) => lines.push(line));
    try {
      const f = fake({ fetchOpen: () => Promise.reject(new Error('kaputt')) });
      // The await does not throw although fetchOpen rejects: the failure ends up as a debug line
      // that starts with the slot's label.
      await AnreiseFenster(mounted, f.deps);
      expect(f.shown).toEqual([]);
      const g = fake({ fetchOpen: () => Promise.resolve(null) });
      await AnreiseFenster(mounted, g.deps);
      expect(g.shown).toEqual([]);
    } finally {
      resetDebugSink();
    }
    expect(lines.some((l) => l.startsWith('[AnreiseFenster] ') && l.includes('kaputt'))).toBe(true);
  });
});
