/*
 * Checks how the status probe's reply is read and which page the welcome screen then leads to. The
 * target table passes raw replies through `readPendingApplication` first, so it covers reader and
 * decision together. The reader tests then pin down how odd or missing members are treated.
 */
import { describe, expect, it } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import { pendingApplicationTarget, readPendingApplication } from '@/services/wizard/PendingApplication';
import { AntragZiel as T } from '@/models/appEnumerations';

/**
 * What makes this stage count as reviewed is the key `geprueft_von_funktion`, which `plainStage`
 * lacks; the `status` plays no part.
 */
const reviewedStage = { stufe: 2, status: 'geprueft', geprueft_von_funktion: 'Vorstand' };
const plainStage = { stufe: 1, status: 'ausgefuellt' };

describe('pendingApplicationTarget', () => {
  // status × a stage reviewed × user id → where the welcome page leads
  it.each([
    ['verifizierung', false, 7, T.statusseite],
    ['verifizierung', true, 7, T.statusseite],
    ['verifizierung', false, null, T.nichts],
    ['waiting_for_parent_consent', false, 7, T.statusseite],
    ['waiting_for_parent_consent', true, null, T.nichts],
    ['neu', true, 7, T.formular],
    ['neu', true, null, T.formular],
    ['neu', false, 7, T.statusseite],
    ['neu', false, null, T.nichts],
    ['nicht_verifiziert', false, null, T.formular],
    ['nicht_verifiziert', true, 7, T.formular],
    [undefined, false, null, T.formular],
    [undefined, true, 7, T.formular],
    ['aktiv', false, 7, T.nichts],
    ['abgelehnt', true, null, T.nichts],
  ] as const)('status %s, reviewed %s, user id %s → %s', (status, reviewed, userId, target) => {
    // Undefined statuses and null user ids are left out of the reply, so the reader has to turn
    // the missing keys into null itself.
    const application = readPendingApplication({
      success: true,
      ...(status !== undefined ? { status } : {}),
      ...(userId !== null ? { user_id: userId } : {}),
      stufen: reviewed ? [plainStage, reviewedStage] : [plainStage],
    });
    expect(pendingApplicationTarget(application)).toBe(target);
  });
});

describe('readPendingApplication', () => {
  it('reads the reply leniently: user id made integral, flags only when true, no stages without stufen', () => {
    // The text '42' becomes the number 42, but the text 'true' does not count as a true flag.
    const a = readPendingApplication({
      mitgliedernummer: 'M70001',
      user_id: '42',
      status: 'neu',
      is_active: 'true',
      is_minor: true,
    });
    expect(a).toMatchObject({
      mitgliedernummer: 'M70001',
      user_id: 42,
      is_active: false,
      is_minor: true,
      stages: [],
      reviewed: false,
    });
  });

  it('counts a stage as reviewed by the key alone and reads stages with the wizard reader', () => {
    // The blank function name reads as null in the stage, yet its key is there, so `reviewed` is
    // true. The entry 'kaputt' is not an object and is dropped, leaving one stage.
    const a = readPendingApplication({
      stufen: [{ stufe: '3', geprueft_von_funktion: ' ', geprueft_am: '2025-06-02 10:00:00' }, 'kaputt'],
    });
    expect(a.reviewed).toBe(true);
    expect(a.stages).toEqual([
      {
        stufe: 3,
        status: 'offen',
        ausgefuellt_am: null,
        geprueft_am: momentAtWallTime(2025, 6, 2, 10, 0, 0),
        geprueft_von_funktion: null,
        notiz: null,
        approvals: [],
      },
    ]);
  });
});
