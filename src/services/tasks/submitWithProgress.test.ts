/*
 * Drives the credit-report runner and the two photo-step buttons with a plain object as the screen
 * and a set of replaceable dependencies. A case builds both with `screen` and `deps`, awaits one
 * call, then reads the flags, the task and the error text left on the state. The server calls
 * write short lines to `log`, so a case can show what was asked as well as that nothing was. The
 * last block checks `storeStateValue`, which is independent of the runner.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { storeStateValue } from '@/services/chat/storeStateValue';
import {
  finishCreditReportPhotos,
  submitWithProgress,
  takeCreditReportPhoto,
  type CreditReportDeps,
  type CreditReportScreenState,
} from '@/services/tasks/submitWithProgress';

/**
 * The three texts differ, so an assertion on `errorText` also tells which branch of the runner
 * chose it.
 */
const texts = { dataMissing: 'Daten fehlen', noPhotoYet: 'Noch kein Foto', generalFailure: 'Fehler' };

/**
 * The photo count ends up under `schufa_datenkopie.antwort.fotos_anzahl`, the place the photo
 * buttons read to decide between upload, refusal and finish.
 */
function task(id: number, fotos = 0): Aufgabe {
  return Aufgabe.fromJson({
    id,
    typ: 'schufa_datenkopie',
    status: 'offen',
    antwort: { fotos_anzahl: fotos },
  })!;
}

/**
 * The first flag starts true and the second false, the reverse of what a kept success leaves, so a
 * case can see both of them change.
 */
function screen(
  t: Aufgabe | undefined = task(4),
): CreditReportScreenState & { updates: number; mounted: boolean } {
  const s = {
    mounted: true,
    task: t,
    busy: false,
    errorText: undefined as string | undefined,
    changed: false,
    photoBusy: false,
    firstStepFlag: true,
    secondStepFlag: false,
    updates: 0,
    update(change: () => void) {
      // Keeps the contract of `update`: on a closed screen the change is dropped and not counted.
      // The case about leaving during an upload depends on this.
      if (!s.mounted) return;
      s.updates++;
      change();
    },
  };
  return s;
}

/**
 * `over` is spread last and replaces the defaults. A replaced function no longer writes to `log`
 * unless it does so itself.
 */
function deps(over: Partial<CreditReportDeps> = {}): CreditReportDeps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    // A bare `{success: true}` gives no task here, which leaves the runner to decide by
    // `keepTaskOnSuccess` whether the current one stays.
    schufaTaskFromReply: (r) =>
      r['success'] === true && !r['fehler'] && r['aufgabe'] ? (r['aufgabe'] as Aufgabe) : undefined,
    requestAufgabe: (id) => {
      log.push(`get ${id}`);
      // Three photos differ from the default of none, so a task that was read again can be told
      // from the one the screen began with.
      return Promise.resolve({ success: true, aufgabe: task(id, 3) });
    },
    sendSchufaStep: (step, answer) => Promise.resolve(void log.push(`step ${step} ${answer}`)),
    uploadSchufaPhoto: (id, path) => {
      log.push(`upload ${id} ${path}`);
      return Promise.resolve({ success: true, aufgabe: task(id, 1) });
    },
    pickCameraPhoto: () => Promise.resolve({ path: '/tmp/a.jpg' }),
    ...over,
  };
}

describe('submitWithProgress', () => {
  it('takes the task from the reply and resets the first step flag', async () => {
    const s = screen();
    const next = task(4, 2);
    expect(
      await submitWithProgress(s, () => Promise.resolve({ success: true, aufgabe: next }), deps(), texts),
    ).toBe(next);
    expect([s.busy, s.task, s.changed, s.firstStepFlag, s.secondStepFlag, s.errorText]).toEqual([
      false,
      next,
      true,
      false,
      false,
      undefined,
    ]);
  });

  // The last argument is `keepTaskOnSuccess`. Without it the same reply would count as a failure
  // and show the general text.
  it('keeps the current task on a success without one, and then sets the second flag', async () => {
    const s = screen();
    const before = s.task;
    await submitWithProgress(s, () => Promise.resolve({ success: true }), deps(), texts, true);
    expect([s.task, s.secondStepFlag]).toEqual([before, true]);
  });

  it('re-reads the task when the screen is out of step, without an error text', async () => {
    const s = screen();
    const d = deps();
    // `max_fotos` is one of the codes for a screen behind the server, so the runner asks for task
    // 4 again. As that read finds a task, the error branch is skipped.
    await submitWithProgress(s, () => Promise.resolve({ success: false, fehler: 'max_fotos' }), d, texts);
    expect(d.log).toEqual(['get 4']);
    expect([s.errorText, s.task?.schufa_datenkopie?.antwort?.fotos_anzahl]).toEqual([undefined, 3]);
  });

  // In the last row success is true but a `fehler` is present, so the reply is not a success; the
  // code is unknown to the runner and ends in the general text.
  it.each([
    [{ success: false, fehler: 'daten_unvollstaendig' }, 'Daten fehlen'],
    [{ success: false, fehler: 'keine_fotos' }, 'Noch kein Foto'],
    [{ success: false }, 'Fehler'],
    [{ success: true, fehler: 'anders' }, 'Fehler'],
  ])('%j shows %s and keeps the task', async (reply, text) => {
    const s = screen();
    const before = s.task;
    expect(await submitWithProgress(s, () => Promise.resolve(reply), deps(), texts)).toBeUndefined();
    expect([s.errorText, s.task, s.busy]).toEqual([text, before, false]);
  });

  it('does not stay busy when the request throws', async () => {
    const s = screen();
    // The runner turns the rejection into `{success: false}`, so the call itself resolves and the
    // closing update still runs.
    await submitWithProgress(s, () => Promise.reject(new Error('offline')), deps(), texts);
    expect([s.busy, s.errorText]).toEqual([false, 'Fehler']);
  });
});

describe('photo step', () => {
  it('does nothing with 20 photos stored, and asks nothing without a photo on continue', async () => {
    const full = screen(task(4, 20));
    const d = deps();
    // Twenty is the limit itself: the function returns before its first `update`, so neither the
    // camera nor the upload is reached.
    await takeCreditReportPhoto(full, d, texts);
    const none = screen(task(4, 0));
    await finishCreditReportPhotos(none, d, texts);
    expect(d.log).toEqual([]);
    expect([full.updates, none.errorText]).toEqual([0, 'Noch kein Foto']);
    await finishCreditReportPhotos(screen(task(4, 2)), d, texts);
    expect(d.log).toEqual(['step s9_fotos fotos_fertig']);
  });

  it('uploads a taken photo and ends photoBusy; a cancelled camera only ends it', async () => {
    const s = screen(task(4, 0));
    const d = deps();
    await takeCreditReportPhoto(s, d, texts);
    expect(d.log).toEqual(['upload 4 /tmp/a.jpg']);
    expect([s.photoBusy, s.task?.schufa_datenkopie?.antwort?.fotos_anzahl]).toEqual([false, 1]);
    const cancelled = screen(task(4, 0));
    // A rejecting camera is caught and treated like no photo, so `photoBusy` ends without an
    // upload.
    await takeCreditReportPhoto(
      cancelled,
      deps({ pickCameraPhoto: () => Promise.reject(new Error('x')) }),
      texts,
    );
    expect(cancelled.photoBusy).toBe(false);
  });

  it('leaving the screen during the upload updates nothing afterwards', async () => {
    const s = screen(task(4, 0));
    let finish: ((r: Record<string, unknown>) => void) | undefined;
    const run = takeCreditReportPhoto(
      s,
      deps({ uploadSchufaPhoto: () => new Promise((r) => (finish = r)) }),
      texts,
    );
    // Two microtask turns carry the camera's result through its `catch` and the `await` behind it.
    // After them the upload has begun and `finish` is set.
    await Promise.resolve();
    await Promise.resolve();
    const updates = s.updates;
    s.mounted = false;
    finish!({ success: true, aufgabe: task(4, 1) });
    await run;
    expect(s.updates).toBe(updates);
    // Closing the screen stops the run at its `mounted` checks, so the update that would clear
    // `photoBusy` never happens.
    expect(s.photoBusy).toBe(true);
  });
});

describe('storeStateValue', () => {
  it('replaces the pending attachments and redraws', () => {
    let redraws = 0;
    const state = { pendingAttachments: ['alt.pdf'], rebuild: () => redraws++ };
    storeStateValue(state, ['a.jpg', 'b.pdf']);
    expect([state.pendingAttachments, redraws]).toEqual([['a.jpg', 'b.pdf'], 1]);
  });
});
