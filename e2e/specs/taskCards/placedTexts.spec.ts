/*
 * Signs in once per language with one finished task and reads its sentence in the done tab; the
 * rows table yields a test per locale.
 */
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';
import { at } from './cardPages';

// Texts of finished tasks in the task list's done tab, in German and English.

const BY_HAND = {
  id: 455,
  typ: 'hm_folge',
  status: 'erledigt',
  bereich_kurz: 'physio',
  erledigt_am: '2026-03-02',
  ergebnis: { art: 'von_hand' },
};

const rows = [
  { locale: 'de', byHand: 'Das neue Rezept ist schon eingetragen.' },
  { locale: 'en', byHand: 'The new prescription has already been recorded.' },
];

for (const row of rows) {
  test(`a follow-up prescription entered by hand says it is already entered (${row.locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    await control.setTasks([], [BY_HAND]);
    await signInAsMember(page, standIn.url, { locale: row.locale });
    await at(page, 'start-aktion-aufgaben').click();
    await at(page, 'aufgaben-reiter-erledigt').click();
    // The suffix match needs only the id from BY_HAND, not the kind prefix of the key; first()
    // avoids a strictness error if several elements match.
    await expect(at(page, 'aufgaben-erledigt').locator('[data-key$="-455"]').first()).toContainText(
      row.byHand,
    );
  });
}
