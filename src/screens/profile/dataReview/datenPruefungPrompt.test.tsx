/*
 * Drives the review window from opening to closing against a faked client and counts how often the
 * review's notice is removed. Each case opens the prompt, taps buttons by their data-key and waits
 * for the prompt's promise to settle before it checks the count. The overlays, the notification
 * service and the once-per-run prompt are shared between tests, so the hooks reset them around
 * every case.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import type { DataReview } from '@/services/member/dataReview/DataReview';
import {
  readDatenPruefungAnfrage,
  readDatenPruefungErgebnis,
} from '@/services/member/dataReview/datenPruefungRecords';
import { NotificationService } from '@/services/notifications/NotificationService';
import { promptDataReviewOnce, resetDataReviewPromptForTests } from '@/services/prompts/promptDataReviewOnce';
import { flushMicrotasks } from '@/toolkit/clock';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { overlays } from '@/toolkit/overlays';
import { DatenPruefungFenster } from './DatenPruefungFenster';

const texte = { titel: 'Prüfen', spaeter: 'Später', los: 'Los', spaeter_info: 'Später weiter.' };
const request = {
  id: 17,
  begonnen: true,
  texte,
  schritt: { id: 'name', nr: 1, von: 2, fortschritt: '1/2', frage: 'Name?', ja: 'Ja', wert: 'Sabine' },
};
/**
 * Keeps the id and texts of the request but has no step left, so the window shows `fertig` and its
 * closing button instead of a question.
 */
const summary = {
  ...request,
  schritt: null,
  fertig: { titel: 'Danke', text: 'Fertig.', aenderungen: [], schliessen: 'Schließen' },
};

let removed: number;
// The reset comes first because the last test leaves the review put off, which would otherwise
// carry over into the next test.
beforeEach(() => {
  resetDataReviewPromptForTests();
  removed = 0;
  vi.spyOn(NotificationService.instance, 'datenPruefungEntfernen').mockImplementation(() => {
    removed += 1;
    return Promise.resolve();
  });
  render(
    <AppLocalizationsScope locale="de">
      <OverlayHost />
    </AppLocalizationsScope>,
  );
});
afterEach(() => {
  overlays.closeAll();
  overlays.hideMessageBar();
  vi.restoreAllMocks();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * Answers both calls through the real record readers, so the fixtures must have the shape of a
 * server reply. `keineOffen` is true just for an `open` of null.
 */
function client(open: unknown, answer: Record<string, unknown>): DataReview {
  return {
    checkOpenDataReview: () =>
      Promise.resolve({ anfrage: readDatenPruefungAnfrage(open), keineOffen: open === null }),
    sendDatenPruefungAntwort: () => Promise.resolve(readDatenPruefungErgebnis(answer, 200)),
  } as unknown as DataReview;
}

/**
 * The promise is kept in `done` and not awaited in the first `act`: with a window open it settles
 * after the taps, so awaiting it there would hang.
 */
async function run(c: DataReview, taps: string[]): Promise<void> {
  let done!: Promise<void>;
  await act(async () => {
    done = DatenPruefungFenster.prompt({ mounted: true }, c);
    await flushMicrotasks();
  });
  for (const t of taps) {
    await act(async () => {
      fireEvent.click(key(t)!);
      await flushMicrotasks();
    });
  }
  await act(() => done);
}

describe('DatenPruefungFenster.prompt', () => {
  // Putting the review off is the one case that keeps the notice; an answered or absent request
  // takes it away once.
  it.each([
    ['the summary closed', 1, request, { success: true, anfrage: summary }, ['dp-ja', 'dp-schliessen']],
    ['a reply without a request', 1, request, { success: true, anfrage: null }, ['dp-ja']],
    ['no open request', 1, null, {}, []],
    ['later', 0, request, {}, ['dp-spaeter']],
  ] as const)('%s: the review notice removed %i time(s)', async (_, times, open, answer, taps) => {
    await run(client(open, answer), [...taps]);
    expect(removed).toBe(times);
  });

  it("later puts the review off for the run and shows the request's note", async () => {
    await run(client(request, {}), ['dp-spaeter']);
    expect(overlays.messageBar?.text).toContain('Später weiter.');
    let asked = 0;
    await promptDataReviewOnce(() => {
      asked += 1;
      return Promise.resolve();
    });
    expect(asked).toBe(0);
  });
});
