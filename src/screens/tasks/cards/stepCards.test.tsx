/*
 * Renders the task cards of the list and the dashboard, the SCHUFA screen head, the fine notice
 * views and the court mail list, then reads the resulting DOM through `data-key` attributes, texts
 * and roles. Card tests go through `cards`, which draws one fixture task in both places and
 * returns the two containers with their `shown` summaries. The clock and the seasonal painters are
 * shared module state, so a test that replaces them has to restore them for the ones that follow.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { FF_TEXTE_BY_LANGUAGE } from '../../../../server/fixtures/ffKatalog';
import { Aufgabe } from '@/models/aufgabe';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { BussgeldDetail } from '@/models/bussgeldDetail';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';
import {
  BussgeldExplanationCard,
  FormActionTile,
  PdfLeseView,
} from '@/screens/tasks/kit/legal/BussgeldViews';
import { GerichtMailList } from '@/screens/tasks/fgakte/AkteneinsichtViews';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { Painter } from '@/ui/scenes/Painter';
import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { HomeTaskCard } from './HomeTaskCard';
import { SchufaScreenHeader } from '../schufaDatenkopie/SchufaCards';
import { cardTask, de, renderDe, shown } from './cardTestSupport';
import { buildTaskListItem, type TaskListItemCallbacks } from '../taskListItems';

// Awaited at module level because an `it.each` table below calls `lookupAppLocalizations` while
// the tests are still being collected. A `beforeAll` hook would run too late for that.
await ensureAppLocalizationsLoaded(['ar', 'en']);

/**
 * The cast hides from the type checker that just one callback exists. If building a list item
 * comes to call another, add it here, or it will be undefined at run time.
 */
const callbacks = { openTaskFromList: vi.fn() } as unknown as TaskListItemCallbacks;

/** Both cards of a task: the task list's and the dashboard's. */
function cards(task: Aufgabe) {
  const item = renderDe(<>{buildTaskListItem(task, 'zu_tun', callbacks)}</>).container;
  const focus = renderDe(<HomeTaskCard task={task} onTap={vi.fn()} />).container;
  // Gives null when the element is missing and an empty string when it is there without text, so a
  // test can tell the two apart. It searches the given container, since both cards are in the
  // document at the same time.
  const read = (root: Element, key: string) => root.querySelector(`[data-key="${key}"]`)?.textContent ?? null;
  return { item, focus, itemShown: shown(item), focusShown: shown(focus), read };
}
const withoutDetail = (typ: string) => new Aufgabe({ id: 9, typ, status: 'offen' });

describe('the cards of this kind', () => {
  it('a fine without a detail shows the title and the general state, no pill, no button', () => {
    const c = cards(withoutDetail('bussgeld'));
    for (const s of [c.itemShown, c.focusShown]) {
      expect([s.pills, s.buttons]).toEqual([[], []]);
      // The texts run together without a separator, so this equality also proves that nothing
      // stands before, between or after the title and the state.
      expect(s.text).toBe(de.fineNotice + de.weTakeCareNoAction);
    }
  });

  it('a fine at the payment step shows amount and due date and no deadline line; a question step does', () => {
    const pay = cards(cardTask('bussgeldZahlen'));
    expect(pay.read(pay.item, 'bg-karte-frist')).toBeNull();
    expect(pay.itemShown.text).toContain('80,00 €');
    expect(pay.read(pay.item, 'bg-karte-start-bussgeld-403')).toBe(de.continueButton);
    const ask = cards(cardTask('bussgeldFrage'));
    expect(ask.read(ask.item, 'bg-karte-frist')).toBe('Einspruch ist nur bis Freitag, 14.03.2025 möglich.');
    expect(ask.read(ask.item, 'bg-karte-behoerde')).toBe('Stadt Musterstadt');
    expect([ask.focusShown.pills, ask.focusShown.buttons]).toEqual([[de.toDoToday], [de.startNowAction]]);
  });

  it('a file inspection without a detail shows only the folder icon', () => {
    const c = cards(withoutDetail('fgakte'));
    expect([c.itemShown.text, c.itemShown.buttons]).toEqual(['', []]);
    // The icon is found by its attribute because it adds no text: the empty text checked above
    // would look the same on a blank card.
    expect(c.item.querySelector('[data-badge="folderOpen"]')).not.toBeNull();
  });

  it('the server text with markup shows its characters as written', () => {
    const c = cards(cardTask('akteF1'));
    expect(c.itemShown.text).toContain('<b>jetzt</b>');
    // Had the markup been parsed, the tags would be gone from the text and a `b` element would
    // exist; the two expectations cover both sides.
    expect(c.item.querySelector('b')).toBeNull();
    expect(c.read(c.item, 'fga-karte-gericht')).toBe('Amtsgericht Musterstadt · 12 F 345/24');
    const az = cards(cardTask('akteNurAktenzeichen'));
    // With the file number alone, the court's name and the dot between them both drop out, leaving
    // no stray separator.
    expect(az.read(az.item, 'fga-karte-gericht')).toBe('12 F 345/24');
  });

  it.each<[CardTaskName, boolean]>([
    ['druckFrage', false],
    ['druckTagBriefkasten', true],
  ])('the print offer %s shows the bar only after the first step', (name, bar) => {
    // Month index 5 is June, which pins the date outside the January, February and December cases
    // tested further down, so the bar does not depend on the day the tests run.
    installClock(new FakeClock(new Date(2026, 5, 10, 12)));
    const c = cards(cardTask(name));
    // Restored before the expectations, so that a failing one cannot leave the fixed time to later
    // tests.
    useRealClock();
    expect(c.itemShown.bar !== null).toBe(bar);
    if (bar)
      expect(c.itemShown.bar).toEqual({
        label: `Schritt 3 von 3 · ${de.onWhichDayQuestion}`,
        filled: 3,
        of: 3,
      });
  });

  it('a print offer without its offer takes no room in the list or on the dashboard', () => {
    const c = cards(cardTask('druckOhneAngebot'));
    // The list keeps its `data-item` wrapper and leaves it empty, while the dashboard card renders
    // no element at all. A missing wrapper would give undefined here and fail.
    expect(c.item.querySelector('[data-item]')?.childElementCount).toBe(0);
    expect(c.focus.childElementCount).toBe(0);
  });

  it('the credit-agency focus card names the agency, else SCHUFA', () => {
    expect(cards(cardTask('schufaInfo')).focusShown.text.startsWith('SCHUFA')).toBe(true);
    expect(cards(cardTask('schufaWartet')).focusShown.text.startsWith('SCHUFA Holding AG')).toBe(true);
    const c = cards(cardTask('schufaInfo'));
    expect([c.itemShown.buttons, c.itemShown.bar]).toEqual([[de.startNowAction], null]);
    expect(cards(cardTask('schufaDaten')).itemShown.bar?.filled).toBe(2);
  });

  it('a questionnaire without texts has no words, and still its button when the member is needed', () => {
    const bare = cards(cardTask('ffFrage5'));
    // The whole text equals the button's label, which shows that the card adds no words of its own
    // when the questionnaire texts are absent.
    expect([bare.itemShown.text, bare.itemShown.buttons]).toEqual([de.continueButton, [de.continueButton]]);
    const worded = cards(
      cardTask('ffBestaetigtAlleUnterschriften', { _ffUi: readAufgabenUi(FF_TEXTE_BY_LANGUAGE['de']) }),
    );
    expect([worded.itemShown.buttons, worded.itemShown.pills]).toEqual([[], []]);
    expect(worded.itemShown.text).toContain('Das Formular wird noch vorbereitet.');
  });
});

describe('the print offer step bar by month', () => {
  const painter: Painter = { paint: () => {}, shouldRepaint: () => false };
  // Runs after a failed test as well, so neither the fixed month nor the recording painters reach
  // the next case. The empty objects leave no painter registered for a season.
  afterEach(() => {
    useRealClock();
    seasonalPainters.value = { april: {}, christmas: {}, love: {}, newYear: {} };
  });

  // The strip is given the share done and announces the share still to go; the last step is complete.
  it.each<[string, number, CardTaskName, string, string, string, [number, boolean]]>([
    ['January', 1, 'druckWie', 'neujahr-zuendschnur', 'Schritt 2 von 5', '60 %', [0.4, false]],
    ['February', 2, 'druckSenden', 'liebe-herzenschnur', 'Schritt 5 von 5', '0 %', [1, true]],
    ['December', 12, 'druckTagSitz', 'craciun-lichter', 'Schritt 3 von 5', '40 %', [0.6, false]],
  ])(
    'in %s the list card dresses its bar and keeps its step line',
    (_, month, name, kind, step, left, given) => {
      // `Date` counts months from 0, so the table's 12 becomes 11, which is December.
      installClock(new FakeClock(new Date(2026, month - 1, 10, 12)));
      // Collects a pair of share and flag from whichever painter is asked for. The three factories
      // name these fields differently; storing them in one shape lets a single expectation serve
      // all rows.
      const seen: [number, boolean][] = [];
      installSeasonalPainters({
        newYear: { pattern: () => painter, fuse: (p) => (seen.push([p.value, p.warning]), painter) },
        love: { scene: () => painter, progress: (p) => (seen.push([p.progress, p.flag]), painter) },
        christmas: { band: () => painter, stripLights: (p) => (seen.push([p.value, p.urgent]), painter) },
      });
      const { item, itemShown } = cards(cardTask(name));
      const bar = item.querySelector('[data-key="aufgabe-fortschritt"]')!;
      const strip = bar.querySelector('[role="progressbar"]')!;
      expect([bar.getAttribute('role'), itemShown.bar?.label?.startsWith(`${step} · `)]).toEqual([
        'group',
        true,
      ]);
      expect(bar.textContent).toBe(itemShown.bar?.label);
      // Step 2 of 5 gives the painter 2 / 5 = 0.4 and announces the remaining 60 %. The flag is
      // true in the 5 of 5 row. Rendering may ask for a painter more than once, so the last pair
      // is compared.
      expect([strip.getAttribute('data-key'), strip.getAttribute('aria-valuetext'), seen.at(-1)]).toEqual([
        kind,
        left,
        given,
      ]);
      // The step line still counts to 5 while `of` is 0, unlike June's bar, where `of` is 3: a
      // dressed bar does not report its steps as segments.
      expect(itemShown.bar?.of).toBe(0);
    },
  );
});

describe('the credit-agency screen head', () => {
  it('lights as many segments as the step', () => {
    const { container } = renderDe(
      <SchufaScreenHeader
        kicker="SCHUFA"
        title={de.freeSchufaDataCopyTitle}
        closeTooltip={de.closeButton}
        onClose={vi.fn()}
        step={2}
        stepCount={3}
        done={false}
        backTooltip={de.backButton}
        onBack={null}
      />,
    );
    const bar = container.querySelector('[data-key="sdk-balken"]')!;
    expect([...bar.children].map((s) => s.getAttribute('data-bright'))).toEqual(['true', 'true', 'false']);
    // The tooltip text is passed, yet a null `onBack` is enough to leave the back button out.
    expect(container.querySelector('[data-key="sdk-zurueck"]')).toBeNull();
  });
});

describe('the fine notice views', () => {
  // Builds the card from the `bescheid` fields alone and returns a reader by key, so a case names
  // just the fields it is about.
  const explain = (bescheid: Record<string, unknown>) => {
    const { container } = renderDe(
      <BussgeldExplanationCard detail={BussgeldDetail.fromJson({ bescheid })!} />,
    );
    const at = (key: string) => container.querySelector(`[data-key="${key}"]`)?.textContent ?? null;
    return at;
  };

  // A total stands alone, while separate parts are added and then listed: 60 + 28.5 gives 88,50 €.
  // The last row shows that an amount under `geldbusse` may arrive as a string.
  it.each<[Record<string, unknown>, string]>([
    [{ betrag_gesamt: 80 }, '80,00 €'],
    [
      { betrag_geldbusse: 60, betrag_kosten: 28.5 },
      '88,50 € (Geldbuße 60,00 € + Gebühren und Auslagen 28,50 €)',
    ],
    [{ geldbusse: '35' }, '35,00 €'],
  ])('the amount of %j', (bescheid, text) => expect(explain(bescheid)('bg-erkl-betrag-text')).toBe(text));

  it('shows an offence equal to its translation once, and a place or a date and time on their lines', () => {
    const same = explain({ vorwurf: 'Rotlicht', vorwurf_uebersetzt: 'Rotlicht', tatort: 'Musterstadt' });
    expect([same('bg-erkl-wofuer-text'), same('bg-erkl-uebersetzt'), same('bg-erkl-wannwo-text')]).toEqual([
      'Rotlicht',
      null,
      'Musterstadt',
    ]);
    const when = explain({ tatzeit: '30.01.2025 8:05' });
    // The hour is padded to two digits, 8:05 becoming 08:05, and a comma separates date and time.
    expect(when('bg-erkl-wannwo-text')).toBe('30.01.2025, 08:05');
    // An empty string, not null: without any field the card's element remains, but holds no text.
    expect(explain({})('bg-erkl-karte')).toBe('');
  });

  // The translation leads when its language is the member's own. Otherwise the original wording
  // stands alone, and a translation that does not state its language counts as no match.
  it.each<[string, AppLocalizations, string | null, boolean]>([
    ['a German member, an English translation', de, 'en', false],
    ['an English member, an English translation', lookupAppLocalizations('en'), 'en', true],
    ['an Arabic member, an English translation', lookupAppLocalizations('ar'), 'en', false],
    ['an English member, a translation without its language', lookupAppLocalizations('en'), null, false],
  ])('the offence for %s', (_, l, language, translated) => {
    const detail = BussgeldDetail.fromJson({
      bescheid: {
        vorwurf: 'Rotlicht missachtet',
        vorwurf_uebersetzt: 'Ran a red light',
        vorwurf_sprache: language,
      },
    })!;
    // Uses plain `render` with its own scope instead of `renderDe`, because the member's language
    // changes from row to row.
    const { container } = render(
      <AppLocalizationsScope localizations={l}>
        <BussgeldExplanationCard detail={detail} />
      </AppLocalizationsScope>,
    );
    const at = (key: string) => container.querySelector(`[data-key="${key}"]`)?.textContent ?? null;
    expect([at('bg-erkl-wofuer-text'), at('bg-erkl-wofuer-original'), at('bg-erkl-uebersetzt')]).toEqual(
      translated
        ? ['Ran a red light', 'Rotlicht missachtet', l.letterAutoTranslated]
        : ['Rotlicht missachtet', null, null],
    );
  });

  it('a busy action tile shows its spinner and ignores presses', () => {
    const press = vi.fn();
    const { container } = render(
      <FormActionTile
        label="Bescheid"
        icon="pictureAsPdf"
        onPressed={press}
        busy
        dataKey="bg-dok-bescheid"
      />,
    );
    fireEvent.click(container.querySelector('button')!);
    expect(press).not.toHaveBeenCalled();
    expect(container.querySelector('[data-badge], svg circle')).not.toBeNull();
  });

  it('the reader reports the page count of the document it opened', async () => {
    // Stands in for the real engine, so the single byte passed as the document need not be a valid
    // PDF. The expected count of 3 comes from the length of `pages`.
    class ThreePages extends PdfEngine {
      override open(): Promise<PdfDocumentHandle | null> {
        return Promise.resolve({
          doc: 1,
          pages: [0, 1, 2].map(() => ({ width: 595, height: 842 })),
        } as PdfDocumentHandle);
      }
      /**
       * Overridden together with `open`, so that closing does not hand the base class a handle it
       * did not create.
       */
      override close(): Promise<void> {
        return Promise.resolve();
      }
    }
    const counted = vi.fn();
    renderDe(
      <PdfLeseView
        document={new Uint8Array([1])}
        name="bescheid.pdf"
        onPageCount={counted}
        onPageChanged={vi.fn()}
        engine={new ThreePages()}
      />,
    );
    // `open` answers through a promise, so the count arrives after the first render and has to be
    // waited for.
    await vi.waitFor(() => expect(counted).toHaveBeenCalledWith(3));
  });
});

describe('the court mails', () => {
  it('start with their title, show texts as written and switch to the original', () => {
    const detail = cardTask('akteMitMails').fgakte!;
    const { container } = renderDe(
      <GerichtMailList mails={detail.gericht_mails} texte={detail.texte_mails} language="de" />,
    );
    expect(container.querySelector('[data-key="fga-mails-titel"]')?.textContent).toBe('Post vom Gericht');
    // A function rather than a stored value, because the same element is read again after the
    // switch has changed its text.
    const text = () => container.querySelector('[data-key="fga-mail-text-71"]')?.textContent;
    expect(text()).toBe('The court grants access to the file <i>on 12 March</i>.');
    fireEvent.click(container.querySelector('[data-key="fga-mail-umschalter-71"]')!);
    expect(text()).toBe('Das Gericht gewährt Akteneinsicht <i>am 12. März</i>.');
    expect(container.querySelector('i')).toBeNull();
    // Without mails even the title is left out, although the texts are still passed in.
    const { container: empty } = renderDe(
      <GerichtMailList mails={[]} texte={detail.texte_mails} language="de" />,
    );
    expect(empty.childElementCount).toBe(0);
  });
});
