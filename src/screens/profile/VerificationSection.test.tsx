/*
 * Renders the verification section with canned service replies and reads the result from data
 * attributes and German texts. The tests pass the stage list and personal data through one helper,
 * which waits for the section to appear and returns readers that look at the live DOM. The first
 * group covers locking, counting, the skipped payment stage and the accepted documents; the second
 * sets a fake clock and checks the progress bar by month.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { VerificationSection } from './VerificationSection';
import type { VerificationServices } from './VerificationSectionController';

const de = lookupAppLocalizations('de');
type Json = Record<string, unknown>;

/**
 * data is the reply to the verification list; kontakt answers both contact status calls and by
 * default has nothing due.
 */
function services(
  data: Json,
  kontakt: Json = { success: true, email: { faellig: false }, telefon: { faellig: false } },
) {
  return {
    getVerifizierungList: vi.fn(() => Promise.resolve({ success: true, data })),
    kontaktStatus: vi.fn(() => Promise.resolve(kontakt)),
    currentDataReviewRequest: vi.fn(() => Promise.resolve(null)),
    getStaatsangehoerigkeiten: vi.fn(() => Promise.resolve([])),
    postMitgliedsart: vi.fn(() => Promise.resolve({ success: true })),
    postFinanzielleSituation: vi.fn(() => Promise.resolve({ success: true })),
    postZahlungsdaten: vi.fn(() => Promise.resolve({ success: true })),
    postMitgliedschaftsbeginn: vi.fn(() => Promise.resolve({ success: true })),
    updatePersonalData: vi.fn(() => Promise.resolve({ success: true })),
    kontaktRequests: {
      status: () => Promise.resolve(kontakt),
      codeAnfordern: () => Promise.resolve({ success: true }),
      codePruefen: () => Promise.resolve({ success: true }),
    },
  } satisfies VerificationServices;
}

/**
 * The section appears only after its replies have arrived, so the helper waits for verif-abschnitt
 * before a test reads any stage.
 */
async function shown(data: Json, kontakt?: Json) {
  const view = render(
    <AppLocalizationsScope localizations={de}>
      <VerificationSection
        mitgliedernummer="M13579"
        contactChannelRequest={null}
        services={services(data, kontakt)}
      />
    </AppLocalizationsScope>,
  );
  const byKey = (k: string) => view.container.querySelector(`[data-key="${k}"]`);
  await waitFor(() => expect(byKey('verif-abschnitt')).not.toBeNull());
  // Reads the attributes at the moment of the call, so a test can look again after a click. A
  // missing attribute or lock text comes back as null.
  const stage = (n: number) => {
    const el = byKey(`verif-stufe-${n}`)!;
    return {
      art: el.getAttribute('data-art'),
      editable: el.getAttribute('data-bearbeitbar'),
      lock: byKey(`verif-stufe-${n}-sperre`)?.textContent ?? null,
    };
  };
  return { view, byKey, stage, progress: () => byKey('verif-fortschritt-text')!.textContent };
}

/**
 * Born in 1988 and with nein as financial situation, so the payment stage counts and the total is
 * five.
 */
const adult = { geburtsdatum: '1988-05-14', finanzielle_situation: 'nein' };

describe('the verification section', () => {
  // Stage 3, for example, names stage 2 in its lock text. Its editable value is null because a
  // locked stage lacks the attribute.
  it('without stage entries opens only stage 1 and locks each later stage behind the one before it', async () => {
    const { stage, progress } = await shown({ stufen: [], personal_data: adult });
    expect(stage(1)).toEqual({ art: 'offen', editable: 'true', lock: null });
    for (const n of [2, 3, 4, 5]) {
      expect(stage(n)).toEqual({
        art: 'gesperrt',
        editable: null,
        lock: `Bitte schließen Sie zuerst Stufe ${n - 1} ab.`,
      });
    }
    expect(progress()).toBe('0 von 5 erledigt');
  });

  // geprueft and ausgefuellt both count as done, which gives 2 of 5. Stage 4 is marked geprueft,
  // with its number sent as a string, yet stays locked and uncounted behind the open stage 3.
  it('opens stages up to the first open one, which alone is editable', async () => {
    const { stage, progress } = await shown({
      stufen: [
        { stufe: 1, status: 'geprueft' },
        { stufe: 2, status: 'ausgefuellt' },
        { stufe: 3, status: 'offen' },
        { stufe: '4', status: 'geprueft' },
      ],
      personal_data: adult,
    });
    expect([1, 2, 3].map((n) => [stage(n).art, stage(n).editable])).toEqual([
      ['offen', 'false'],
      ['offen', 'false'],
      ['offen', 'true'],
    ]);
    expect(stage(4).lock).toBe('Bitte schließen Sie zuerst Stufe 3 ab.');
    expect(progress()).toBe('2 von 5 erledigt');
  });

  it('skips the payment stage of a minor: stage 5 follows stage 3, over four counted stages', async () => {
    const born = new Date();
    // Sixteen years back and then 1 January, so the birthday is never still ahead and the age is
    // 16 on whatever day the test runs. Without stage 4, five stages become four.
    born.setFullYear(born.getFullYear() - 16);
    const iso = `${born.getFullYear()}-01-01`;
    const { stage, progress } = await shown({
      stufen: [
        { stufe: 1, status: 'ausgefuellt' },
        { stufe: 2, status: 'ausgefuellt' },
      ],
      personal_data: { geburtsdatum: iso },
    });
    expect(stage(4).art).toBe('entfaellt');
    expect(stage(5).lock).toBe('Bitte schließen Sie zuerst Stufe 3 ab.');
    expect(progress()).toBe('2 von 4 erledigt');
  });

  it('counts the payment stage out as soon as "rente" is picked, before any save', async () => {
    const { byKey, stage, progress } = await shown({
      stufen: [
        { stufe: 1, status: 'ausgefuellt' },
        { stufe: 2, status: 'ausgefuellt' },
      ],
      personal_data: adult,
    });
    expect(progress()).toBe('2 von 5 erledigt');
    // The choice sits in stage 3, which is unfolded first. Nothing is saved, so the drop from five
    // to four stages comes from the picked value alone.
    await userEvent.click(byKey('verif-stufe-3-kopf')!);
    await userEvent.click(byKey('finanz-rente')!);
    expect(stage(4).art).toBe('entfaellt');
    expect(progress()).toBe('2 von 4 erledigt');
    expect(byKey('finanz-hinweis')!.textContent).toContain('Rentenbescheid');
  });

  // The first and third rows differ only in the due flag, so that flag is what keeps a checked
  // stage expanded. A due email is enough; the phone is never due here.
  it.each([
    { status: 'geprueft', due: true, expanded: 'true' },
    { status: 'offen', due: true, expanded: 'true' },
    { status: 'geprueft', due: false, expanded: 'false' },
  ])(
    'starts stage 1 ($status) expanded when a contact confirmation is due: $due',
    async ({ status, due, expanded }) => {
      const { byKey } = await shown(
        { stufen: [{ stufe: 1, status }], personal_data: adult },
        { success: true, email: { faellig: due }, telefon: { faellig: false } },
      );
      expect(byKey('verif-stufe-1')!.getAttribute('data-aufgeklappt')).toBe(expanded);
    },
  );

  it('counts in the documents headline exactly the documents its rows show as accepted', async () => {
    const { byKey } = await shown({
      stufen: [],
      personal_data: adult,
      // A time, none, a blank text, true without a time, false: one rule for the headline and the rows.
      document_acceptances: { satzung: '2025-09-01T10:16:00', datenschutz: '', widerrufsbelehrung: false },
    });
    // Only satzung has a time; the empty text and false count as not accepted, hence 1 of 3.
    expect(byKey('verif-dokumente-kopf')!.textContent).toBe('Bei der Registrierung akzeptiert (1/3)');
    const rows = ['datenschutz', 'satzung', 'widerrufsbelehrung'].map((k) => byKey(`verif-dokument-${k}`)!);
    expect(rows.map((r) => r.getAttribute('data-akzeptiert'))).toEqual(['false', 'true', 'false']);
    expect(rows[2]!.textContent).toContain('Nicht akzeptiert');

    // A second section now stands in the document beside the first, so its own byKey must be used.
    // Here true counts without a time, while spaces and null do not.
    const again = await shown({
      stufen: [],
      personal_data: adult,
      document_acceptances: { datenschutz: true, satzung: '  ', widerrufsbelehrung: null },
    });
    expect(again.byKey('verif-dokumente-kopf')!.textContent).toBe('Bei der Registrierung akzeptiert (1/3)');
    expect(again.byKey('verif-dokument-datenschutz')!.getAttribute('data-akzeptiert')).toBe('true');
    expect(again.byKey('verif-dokument-satzung')!.getAttribute('data-akzeptiert')).toBe('false');
  });

  it('shows no documents card without acceptances', async () => {
    const { byKey } = await shown({ stufen: [], personal_data: adult, document_acceptances: {} });
    expect(byKey('verif-dokumente')).toBeNull();
  });
});

describe('the progress card by month', () => {
  // Without this the fake clock would stay installed for the tests that follow.
  afterEach(() => useRealClock());
  const twoOfFive = {
    stufen: [
      { stufe: 1, status: 'geprueft' },
      { stufe: 2, status: 'ausgefuellt' },
    ],
    personal_data: adult,
  };

  it.each([
    ['February', 2, 'liebe-fortschritt'],
    ['December', 12, 'craciun-fortschritt'],
  ])('in %s its bar wears the month and reads out the share done', async (_, month, kind) => {
    // The table counts months from 1 and Date from 0, so 2 becomes 1 for February. The clock is
    // set before rendering so that the first draw already sees the month.
    installClock(new FakeClock(new Date(2026, month - 1, 10, 12)));
    const { byKey } = await shown(twoOfFive);
    const bar = byKey('verif-fortschritt')!.querySelector('[role="progressbar"]')!;
    expect([bar.getAttribute('data-key'), bar.getAttribute('aria-valuetext')]).toEqual([kind, '40 %']);
  });

  it('in June its bar is the plain one, filled to the share done', async () => {
    installClock(new FakeClock(new Date(2026, 5, 10, 12)));
    const { byKey } = await shown(twoOfFive);
    const bar = byKey('verif-fortschritt')!.querySelector<HTMLElement>('[role="progressbar"]')!;
    // aria-valuenow is the number of stages done, 2, while the width is the share, 2 / 5 = 40%.
    expect([bar.getAttribute('aria-valuenow'), (bar.firstElementChild as HTMLElement).style.width]).toEqual([
      '2',
      '40%',
    ]);
  });
});
