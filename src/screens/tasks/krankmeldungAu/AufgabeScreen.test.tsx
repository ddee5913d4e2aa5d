/*
 * Renders the delivery screen for tasks that are already done and checks which closing view
 * appears. Each test feeds task JSON through the real model parser into the real screen, with a
 * fake task API and the German texts, then finds elements by their data-key. Expected strings come
 * mostly from the same German localization object the screen receives, so rewording a text does
 * not break a test.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { BackGuard } from '@/screens/tasks/kit/BackGuard';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { AufgabeScreen } from './AufgabeScreen';

const de = lookupAppLocalizations('de');
afterEach(cleanup);

/**
 * The defaults come first in the spread, so a test may override the id or type. The parser must
 * accept the JSON, since its null result is asserted away here.
 */
function show(json: object) {
  const task = Aufgabe.fromJson({ id: 3, typ: 'krankmeldung_au', ...json })!;
  return render(
    <AppLocalizationsScope localizations={de}>
      <AufgabeScreen api={fakeTaskApi()} aufgabe={task} close={() => undefined} backGuard={new BackGuard()} />
    </AppLocalizationsScope>,
  );
}

describe('the closing views', () => {
  it('"keine_stelle" gives the no-recipient variant with its folder card', () => {
    const { container } = show({
      status: 'erledigt',
      grund: 'keine_stelle',
      au_von: '2026-03-02',
      au_bis: '2026-03-13',
    });
    expect(container.querySelector('[data-key="aufgabe-keine-stelle"]')?.textContent).toContain(
      de.sickNoteNoRecipient,
    );
    expect(container.querySelector('[data-key="aufgabe-titel"]')?.textContent).toBe(de.sickNoteDataOnFile);
    // Both dates are needed for this line: the start loses its year, so 2026-03-02 shows as
    // "02.03." while the end stays "13.03.2026".
    expect(container.textContent).toContain('Krankmeldung 02.03.–13.03.2026');
  });

  it('a done delivery with a recipient sums up its lines instead', () => {
    const { container } = show({
      status: 'erledigt',
      weg: 'personal',
      institution: { typ: 'jobcenter' },
      papier_noetig: true,
    });
    expect(container.querySelector('[data-key="aufgabe-keine-stelle"]')).toBeNull();
    // The way "personal" is what adds the sheet line; toContain is used because the same card
    // holds other lines too.
    expect(container.querySelector('[data-key="aufgabe-fertig-zeilen"]')?.textContent).toContain(
      de.sickNoteSheetInPerson,
    );
  });
});
