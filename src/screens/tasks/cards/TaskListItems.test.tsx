/*
 * Checks which item card buildTaskListItem chooses for a task and tab, and what that card shows
 * and does. Most tests go through `showItem`, which renders a fixture task and returns the item
 * element, its card key, the recorded callbacks and the visible parts read by `shown`.
 * AuFrageTaskItem and the practice tile are rendered directly, because their props are the
 * subject. Some expectations are literal German sentences, which pin the formatting of dates,
 * steps and distances as well as the wording.
 */
import { fireEvent } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { describe, expect, it, vi } from 'vitest';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { buildTaskListItem, type TaskListItemCallbacks, type TaskListTab } from '../taskListItems';
import { AuFrageTaskItem } from './TaskListItems';
import { ArztwahlPraxisTile } from '../arztwahl/ArztwahlCards';
import { readPraxisListe } from '@/models/arztwahlDetail';
import { cardTask, de, renderDe, shown } from './cardTestSupport';

/**
 * The returned object carries the `opened` list beside the callbacks, so a test can read
 * afterwards which task ids were opened and how often.
 */
const callbacks = (): TaskListItemCallbacks & { opened: number[] } => {
  const opened: number[] = [];
  return {
    opened,
    api: {} as TaskListItemCallbacks['api'],
    context: {} as TaskListItemCallbacks['context'],
    openTaskFromList: (t) => {
      opened.push(t.id);
      return Promise.resolve();
    },
    onAuFrageItemResult: () => Promise.resolve(),
  };
};

/**
 * The tab defaults to `zu_tun`; `changes` are laid over the named fixture. The card key is taken
 * from the first child of the `data-item` wrapper, so it belongs to the card and not to something
 * nested in it.
 */
const showItem = (name: CardTaskName, tab: TaskListTab = 'zu_tun', changes: Record<string, unknown> = {}) => {
  const cb = callbacks();
  const { container } = renderDe(<>{buildTaskListItem(cardTask(name, changes), tab, cb)}</>);
  const item = container.querySelector<HTMLElement>('[data-item]')!;
  return { item, cb, key: item.firstElementChild?.getAttribute('data-key'), ...shown(item) };
};

describe('task list items', () => {
  // The tab alone does not decide the card: `wbaFirstQuestion` keeps its own WbaTaskItem under
  // `erledigt`, whereas a delivery and a sick-note question get DoneTaskItem there. The key shapes
  // differ too, as some contain the kind before the id and others just the id.
  it.each<[CardTaskName, TaskListTab, string, string]>([
    ['deliveryPostBranch', 'zu_tun', 'GenericTaskItem', 'aufgabe-karte-301'],
    ['deliveryDoneNoOffice', 'erledigt', 'DoneTaskItem', 'aufgabe-karte-309'],
    ['auFrageDone', 'erledigt', 'DoneTaskItem', 'aufgabe-karte-322'],
    ['arztwahlStart', 'zu_tun', 'ArztwahlTaskItem', 'aufgabe-karte-arztwahl-7'],
    ['befreiungKarteWithoutDetail', 'zu_tun', 'BefreiungKarteTaskItem', 'aufgabe-karte-befreiung_karte-330'],
    ['befreiungAntragAccount', 'zu_tun', 'BefreiungAntragTaskItem', 'aufgabe-karte-340'],
    ['anlageVmFirstQuestion', 'zu_tun', 'AnlageVmTaskItem', 'aufgabe-karte-anlage_vm-350'],
    ['wbaFirstQuestion', 'erledigt', 'WbaTaskItem', 'aufgabe-karte-wba-360'],
  ])('%s in the tab %s gets the %s keyed %s', (name, tab, type, key) => {
    const item = showItem(name, tab);
    expect([item.item.dataset['item'], item.key]).toEqual([type, key]);
  });

  // The refused delivery has no office either, yet expects no such note: DoneTaskItem shows it for
  // completed tasks alone.
  it.each<[string, CardTaskName, Record<string, unknown>, boolean, string | null]>([
    ['done without an office', 'deliveryDoneNoOffice', {}, true, 'Am 12.03.2025'],
    ['refused without an office', 'deliveryRefusedNoOffice', {}, false, 'Am 11.03.2025'],
    ['done without dates', 'deliveryDoneNoDates', {}, false, null],
  ])('a finished delivery %s', (_, name, changes, noOffice, dateLine) => {
    const item = showItem(name, 'erledigt', changes);
    expect(item.item.querySelector('[data-key^="aufgabe-keine-stelle-"]') !== null).toBe(noOffice);
    if (dateLine) expect(item.text).toContain(dateLine);
    else expect(item.text).not.toContain('Am ');
    expect(item.buttons).toEqual([]);
  });

  it('a finished delivery shows its state pill and calendar week', () => {
    // The week does not hang on the date line: this fixture shows no date but still has a week
    // pill. The refused one shows its state pill by itself.
    expect(showItem('deliveryDoneNoDates', 'erledigt').pills).toEqual([de.statusDone, 'KW 12']);
    expect(showItem('deliveryRefusedNoOffice', 'erledigt').pills).toEqual([de.rejectedStatus]);
  });

  it('an open delivery at its opening question without an end date shows only the start button', () => {
    const item = showItem('deliveryStartWithoutEnd');
    // The text is compared as a whole. Title and button label with nothing between them rule out
    // both the end-date question and a progress label.
    expect([item.buttons, item.bar, item.text]).toEqual([
      [de.startNowAction],
      null,
      `${de.sickNoteTheSickNote}${de.startNowAction}`,
    ]);
    fireEvent.click(item.item.querySelector('button')!);
    // Card and button are given the same action, so a click that ran both would record 308 twice.
    expect(item.cb.opened).toEqual([308]);
  });

  it('the sick-note question asks yes or no with the answer given, and at the kind step only continues', () => {
    const ask = vi.fn();
    const { container, rerender } = renderDe(<AuFrageTaskItem task={cardTask('auFrageOpen')} ask={ask} />);
    fireEvent.click(container.querySelector('[data-key="au-frage-karte-ja-320"]')!);
    fireEvent.click(container.querySelector('[data-key="au-frage-karte-nein-320"]')!);
    // Exactly two calls: a click on yes or no must not also trigger the card's own tap, which
    // would add a call with null.
    expect(ask.mock.calls).toEqual([[true], [false]]);
    // `rerender` replaces the whole tree, so the localizations have to be provided again around
    // the new card.
    rerender(
      <AppLocalizationsScope localizations={de}>
        <AuFrageTaskItem task={cardTask('auFrageArt')} ask={ask} />
      </AppLocalizationsScope>,
    );
    // The shared prefix catches the yes and the no button together.
    expect(container.querySelectorAll('[data-key^="au-frage-karte-"]')).toHaveLength(0);
    expect(shown(container).buttons).toEqual([de.continueButton]);
  });

  it.each<[CardTaskName, string[], string]>([
    ['arztwahlStart', [de.startNowAction], 'Haben Sie einen Hausarzt?'],
    ['arztwahlStartWithoutTab', [de.startNowAction], de.questionAboutYourDoctors],
    ['arztwahlSwitch', [de.continueButton], de.tiedByHzvProgramme],
    ['arztwahlAnsweredW3b', [], de.thanksForYourAnswer],
  ])('the doctor choice %s', (name, buttons, text) => {
    const item = showItem(name);
    expect(item.buttons).toEqual(buttons);
    expect(item.text).toContain(text);
  });

  it('a doctor choice at an unlisted step shows its header alone', () => {
    expect(showItem('arztwahlUnlistedStep').text).toBe(de.questionAboutYourDoctors);
  });

  // The last three rows expect no button, because at these points the member is told where things
  // stand and has nothing to fill in.
  it.each<[CardTaskName, Record<string, unknown>, string[], string]>([
    ['befreiungAntragAccount', {}, [de.continueButton], 'Antrag AOK · Schritt 3 von 6'],
    ['befreiungAntragAccountWithBoard', {}, [], de.copayHandInAtInsurer('AOK')],
    ['befreiungAntragAppointment', {}, [], de.copayHandInAppointment('Montag, 03.02.', '10:30')],
    ['befreiungAntragAlreadyApplied', {}, [], de.copayHandInApplicationSubmitted],
  ])('the exemption application %s', (name, changes, buttons, line) => {
    const item = showItem(name, 'zu_tun', changes);
    expect(item.buttons).toEqual(buttons);
    // A card with a progress bar is checked by the bar's label, one without by its full text. The
    // first row therefore finds "Schritt 3 von 6" in the label.
    expect(item.bar?.label ?? item.text).toContain(line);
  });

  it.each<[CardTaskName, string[], string[], string | null]>([
    ['anlageVmFirstQuestion', [de.continueButton], [], '1 von 12 Fragen'],
    ['anlageVmOwnPartDone', [], [], de.anlageVmNeedsInformationAssets],
    ['anlageVmDone', [], [de.statusDone], null],
  ])('the asset declaration %s', (name, buttons, pills, sentence) => {
    const item = showItem(name);
    expect([item.buttons, item.pills]).toEqual([buttons, pills]);
    // The finished declaration is compared in full: status pill, then title, and no sentence after
    // them.
    if (sentence) expect(item.text).toContain(sentence);
    else expect(item.text).toBe(`${de.statusDone}${de.anlageVmForJobcenter}`);
  });

  it('the start buttons carry their keys', () => {
    const keys = (name: CardTaskName) =>
      [...showItem(name).item.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
    expect(keys('arztwahlStart')).toContain('azw-karte-start-arztwahl-7');
    expect(keys('befreiungKarteWithoutDetail')).toEqual(
      expect.arrayContaining(['bfk-karte-satz', 'bfk-karte-start-befreiung_karte-330']),
    );
    expect(keys('anlageVmFirstQuestion')).toContain('avm-karte-start-350');
    expect(keys('wbaFirstQuestion')).toContain('wba-karte-start-360');
  });
});

describe('practice tile', () => {
  // The format is chosen from the distance before rounding: 9.96 rounds to ten but keeps its
  // decimal as "10,0", while 12.4 becomes "12". A negative distance gives no line.
  it.each<[number, string | null]>([
    [9.96, '10,0 km entfernt'],
    [12.4, '12 km entfernt'],
    [-1, null],
  ])('at %f km shows %j', (km, line) => {
    // Goes through the reader for raw lists, so the tile gets a practice in the shape the app
    // would give it.
    const [praxis] = readPraxisListe([{ id: 4, name: 'Praxis am Markt', km }]);
    const { container } = renderDe(
      <ArztwahlPraxisTile praxis={praxis!} selected={false} emphasised={false} />,
    );
    expect(container.querySelector('[data-key="azw-praxis-km-4"]')?.textContent ?? null).toBe(line);
  });
});
