/*
 * Renders the dashboard's banners, dialogs, sheets and cards and finds their parts by data-key, so
 * the checks do not depend on the markup around them. inGerman supplies the catalogue through
 * context, and many expected texts come from that same catalogue, so rewording it does not break
 * them. Callbacks push into local arrays, which shows both the order and the number of calls.
 * Where a date matters, a FakeClock is installed before rendering, and the real clock returns
 * after each test. Only the last suite needs a dashboard controller, which it takes from
 * fakeDashboard.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import { KkStartWahl } from '@/models/appEnumerations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import { buildRingPermissionPromptTexts } from '@/screens/tasks/dashboardPrompts';
import { CallingBanner } from '@/ui/CallingBanner';
import { Termin } from '@/models/termin';
import { TerminListItem } from '@/screens/appointments/TerminListItem';
import { TreffpunktCardBox } from '@/screens/appointments/terminCardPieces';
import { AnliegenTab } from './AnliegenTab';
import { AssociationInfoSheet } from './AssociationInfoSheet';
import { fakeDashboard } from './dashboardTestSupport';
import { NewMemberDeadlineBanner } from './NewMemberDeadlineBanner';
import { PowerOfAttorneyPrompt } from './PowerOfAttorneyPrompt';
import { RingPermissionCard } from './RingPermissionCard';
import { RingPermissionEntry } from './RingPermissionEntry';
import { UpdateCheckController as UpdateCheckState } from '@/screens/dashboard/UpdateCheckController';
import { ToolsDialog } from './ToolsDialog';

/**
 * The it.each tables below are evaluated while the suites are collected, before any hook or test
 * runs, so this catalogue has to be ready at module level.
 */
const de = lookupAppLocalizations('de');
/**
 * The second argument swaps the catalogue, which the sheet test uses to render in English.
 */
const inGerman = (ui: ReactNode, l = de) =>
  render(<AppLocalizationsContext value={l}>{ui}</AppLocalizationsContext>);
/**
 * Gives null when no element carries the key; the absence checks rely on that.
 */
const byKey = (c: HTMLElement, k: string) => c.querySelector(`[data-key="${k}"]`);

// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => useRealClock());

describe('NewMemberDeadlineBanner', () => {
  // Pins the boundary: 7 days left is urgent and 8 is not. Zero and a passed deadline (-2) stay
  // urgent.
  it.each([
    [7, true, de.warningOnlyDaysUntilAccountSuspension(7), 'warning'],
    [0, true, de.warningOnlyDaysUntilAccountSuspension(0), 'warning'],
    [-2, true, de.warningOnlyDaysUntilAccountSuspension(-2), 'warning'],
    [8, false, de.yourAccountIsNotYetVerified, 'info'],
  ])('%d days left: urgent %s', (days, urgent, title, icon) => {
    installClock(new FakeClock(new Date(2026, 2, 10)));
    const { container } = inGerman(<NewMemberDeadlineBanner daysRemaining={days} deadline={null} />);
    const banner = byKey(container, 'neumitglied-frist') as HTMLElement;
    expect(banner.dataset['urgent']).toBe(String(urgent));
    expect(banner.textContent).toContain(title);
    // The count is not clamped: for -2 the banner must contain the catalogue's text for -2.
    expect(banner.textContent).toContain(de.days(days));
    expect(banner.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(byKey(container, 'neumitglied-frist-datum')).toBeNull();
  });

  it('shows the deadline as dd.MM.yyyy and leaves more room above in January and February', () => {
    // Renders the banner for one month of 2026, checks the date on the way and returns the top
    // padding. The month is zero-based, as in Date, so 2 means March.
    const paddingTop = (month: number) => {
      installClock(new FakeClock(new Date(2026, month, 10)));
      const { container, unmount } = inGerman(
        <NewMemberDeadlineBanner daysRemaining={12} deadline={new Date(2026, 2, 5)} />,
      );
      const el = byKey(container, 'neumitglied-frist') as HTMLElement;
      // The padding shorthand lists the top value first, so the part before the first space is the
      // one wanted.
      const top = el.style.padding.split(' ')[0];
      expect(byKey(container, 'neumitglied-frist-datum')?.textContent).toBe('05.03.2026');
      unmount();
      return top;
    };
    // January and February (0 and 1) must agree, and so must their neighbours December and March
    // (11 and 2), which pins both ends of the wider range.
    expect(paddingTop(0)).toBe(paddingTop(1));
    expect(paddingTop(11)).toBe(paddingTop(2));
    // parseFloat drops the unit so that numbers are compared; as strings, "8px" would count as
    // greater than "16px".
    expect(parseFloat(paddingTop(0)!)).toBeGreaterThan(parseFloat(paddingTop(2)!));
  });
});

describe('PowerOfAttorneyPrompt', () => {
  it.each([
    ['offen', false],
    ['in_arbeit', true],
    ['gelesen', true],
  ])('a request %s shows the continue note: %s', (status, shown) => {
    const { container } = inGerman(
      <PowerOfAttorneyPrompt request={{ status, kasse: 'Techniker Krankenkasse' }} close={() => undefined} />,
    );
    // Comparing the presence with the expected boolean lets the same line prove absence for
    // `offen`.
    expect(byKey(container, 'kkva-dialog-weiter') !== null).toBe(shown);
    expect(container.textContent).toContain('Techniker Krankenkasse');
  });

  it('closes with the choice of the button', () => {
    const choices: KkStartWahl[] = [];
    const { container } = inGerman(
      <PowerOfAttorneyPrompt request={{ status: 'offen', kasse: 'AOK' }} close={(c) => choices.push(c)} />,
    );
    // close only records the choice and the prompt stays rendered, so one render serves all three
    // buttons.
    for (const k of ['kkva-jetzt', 'kkva-spaeter', 'kkva-start-ablehnen'])
      fireEvent.click(byKey(container, k)!);
    expect(choices).toEqual([KkStartWahl.jetzt, KkStartWahl.spaeter, KkStartWahl.ablehnen]);
  });
});

describe('ToolsDialog', () => {
  it('every entry first closes the dialog, then starts its tool', () => {
    // Both the closing and the tools write into this one array; separate arrays would lose which
    // came first.
    const events: string[] = [];
    const { container } = inGerman(
      <ToolsDialog
        close={() => events.push('close')}
        onSignPdf={() => events.push('pdf')}
        onCalculator={() => events.push('rechner')}
        onPdfToImages={() => events.push('bilder')}
        onEditPhotos={() => events.push('foto')}
      />,
    );
    const keys = ['werkzeug-pdf-unterschreiben', 'werkzeug-rechner', 'werkzeug-pdf-bilder', 'werkzeug-foto'];
    // The prefix query returns elements in document order, so an extra, missing or reordered entry
    // fails here.
    expect(
      [...container.querySelectorAll('[data-key^="werkzeug-"]')].map((e) => e.getAttribute('data-key')),
    ).toEqual(keys);
    for (const k of keys) fireEvent.click(byKey(container, k)!);
    expect(events).toEqual(['close', 'pdf', 'close', 'rechner', 'close', 'bilder', 'close', 'foto']);
  });
});

describe('AssociationInfoSheet', () => {
  // Renders the sheet around a given update state and returns the view with the list of callback
  // calls. Opening a page is recorded as title and address in one string, so one comparison covers
  // both.
  function sheet(state: UpdateCheckState, l = de) {
    const calls: string[] = [];
    const view = inGerman(
      <AssociationInfoSheet
        updateCheck={state}
        onCheckForUpdates={() => calls.push('check')}
        openInAppBrowser={(title, address) => calls.push(`${title} ${address}`)}
        showChangelog={() => calls.push('changelog')}
        close={() => calls.push('close')}
      />,
      l,
    );
    return { ...view, calls };
  }

  it('keeps the legal labels German in every language and opens them in the in-app browser', async () => {
    const en = await loadAppLocalizations('en');
    const { container, calls } = sheet(new UpdateCheckState(), en);
    // The rights notice shares the key prefix and is filtered out, which leaves the legal links,
    // the version and the updates row in display order.
    const labels = [...container.querySelectorAll('[data-key^="verein-info-"]')]
      .map((e) => e.getAttribute('data-key'))
      .filter((k) => k !== 'verein-info' && k !== 'verein-info-rechte');
    expect(labels).toEqual([
      'verein-info-Impressum',
      'verein-info-Datenschutz',
      'verein-info-Widerrufsrecht',
      'verein-info-Kündigung',
      'verein-info-Satzung',
      'verein-info-version',
      'verein-info-updates',
    ]);
    fireEvent.click(byKey(container, 'verein-info-Kündigung')!);
    // The title handed to the browser is German although the English catalogue is in force.
    expect(calls).toEqual(['Kündigung https://talvora.de/kundigung']);
  });

  it('while a check runs the updates row shows a spinner and cannot be tapped; without an update it has no subtitle', () => {
    const state = new UpdateCheckState();
    const { container, calls } = sheet(state);
    // Looked up again at each use, so an assertion after a state change reads the current element.
    const row = () => byKey(container, 'verein-info-updates') as HTMLButtonElement;
    // An exact match, not a contained one: a subtitle would add to the row's text and fail this.
    expect(row().textContent).toBe(de.checkForUpdates);
    state.checking = true;
    // Setting the field alone redraws nothing, so the listeners are notified by hand. The cast
    // reaches that method past the declared type, and act applies the resulting render before the
    // next assertion.
    act(() => (state as unknown as { notifyListeners(): void }).notifyListeners());
    expect(row().disabled).toBe(true);
    expect(byKey(container, 'verein-info-updates-laeuft')).not.toBeNull();
    fireEvent.click(row());
    expect(calls).toEqual([]);
    state.checking = false;
    state.updateAvailable = true;
    act(() => (state as unknown as { notifyListeners(): void }).notifyListeners());
    expect(row().disabled).toBe(false);
    expect(row().textContent).toContain(de.updateAvailable);
    fireEvent.click(row());
    // Exactly one entry, so the tap made while the row was disabled was dropped and not run later.
    expect(calls).toEqual(['check']);
  });

  it('reads the year of the rights notice at every build', () => {
    // One second into 2027, set before rendering, so the year has to be read from the clock when
    // the sheet is built.
    installClock(new FakeClock(new Date(2027, 0, 1, 0, 0, 1)));
    const { container } = sheet(new UpdateCheckState());
    expect(byKey(container, 'verein-info-rechte')?.textContent).toContain('2027');
  });
});

describe('calling banner and appointment pieces', () => {
  // A complete appointment at 09:35 with the meeting 30 minutes earlier; fields adds to these
  // values or overrides them.
  const termin = (fields: Record<string, unknown>) =>
    Termin.fromJson({
      id: 1,
      created_by: 1,
      termin_date: '2026-05-04T09:35:00',
      treffpunkt_minuten_vorher: 30,
      ...fields,
    });
  // Joins the text of the card's spans that have a dir attribute, in document order and with
  // nothing added, so the separators in the expected lines must come from the card. Without such
  // spans the result is an empty string.
  const cardLine = (fields: Record<string, unknown>) => {
    const { container } = inGerman(<TreffpunktCardBox termin={termin(fields)} now={new Date(2026, 4, 1)} />);
    return [...container.querySelectorAll('[data-key="treffpunkt-karte"] span[dir]')]
      .map((e) => e.textContent)
      .join('');
  };

  // A given place stands alone: `Marktplatz` drops the answer text `Linie 5`. Without a place the
  // wording for the kind leads, followed by the exact spot and the answer text where present. An
  // unknown kind gives an empty line.
  it.each([
    [{ treffpunkt_art: 'bahnhof', treffpunkt_ort: 'Hbf Gleis 1' }, 'Hbf Gleis 1'],
    [{ treffpunkt_art: 'bahnhof' }, 'Am Bahnhof'],
    [
      {
        treffpunkt_art: 'haltestelle',
        treffpunkt_wo_genau: 'vor dem Bäcker',
        treffpunkt_antwort_text: 'Linie 5',
      },
      'An einer Bushaltestelle · vor dem Bäcker · Linie 5',
    ],
    [
      { treffpunkt_art: 'haltestelle', treffpunkt_ort: 'Marktplatz', treffpunkt_antwort_text: 'Linie 5' },
      'Marktplatz',
    ],
    [{ treffpunkt_art: 'anderer' }, 'An einem anderen Ort'],
    [{ treffpunkt_art: 'unbekannt' }, ''],
  ])('the place line of %j is %j', (fields, line) => {
    expect(cardLine(fields)).toBe(line);
  });

  it('shows the meeting time with a leading zero', () => {
    const { container } = inGerman(
      <TreffpunktCardBox termin={termin({ treffpunkt_art: 'bahnhof' })} now={new Date(2026, 4, 1)} />,
    );
    // 09:35 minus 30 minutes is 09:05, which needs the zero in the hour and in the minutes.
    expect(container.textContent).toContain(de.meetAtTime('09:05'));
  });

  it('a highlighted card changes only its outline; the hang-up button runs once per press', () => {
    const { container } = inGerman(
      <>
        <TerminListItem dataKey="termin-karte-1" highlighted onTap={() => undefined}>
          <span>Termin</span>
        </TerminListItem>
        <CallingBanner name="Support" onHangUp={() => presses.push(1)} />
      </>,
    );
    expect((byKey(container, 'termin-karte-1') as HTMLElement).dataset['highlighted']).toBe('true');
    fireEvent.click(byKey(container, 'anruf-banner-auflegen')!);
    fireEvent.click(byKey(container, 'anruf-banner-auflegen')!);
    expect(presses).toEqual([1, 1]);
    expect(byKey(container, 'anruf-banner')?.textContent).toContain('Support');
  });
  // Initialised in time although it stands below its use, because test callbacks run only after
  // the describe body has finished. It is not reset, so another test pushing here would share its
  // entries.
  const presses: number[] = [];

  it('the ring-permission entry shows nothing without a catalogue', () => {
    // Uses plain render and not inGerman, so no catalogue is provided.
    const { container } = render(<RingPermissionEntry />);
    expect(byKey(container, 'klingel-erlaubnis-leer')).not.toBeNull();
    expect(byKey(container, 'klingel-erlaubnis')).toBeNull();
  });

  // Here no device rings over the lock screen, as in a browser, whose calls ring as notifications: the
  // card follows the notification permission.
  it.each([
    [false, 'missing', de.ringScreenOnlyAndroid],
    [true, 'granted', de.withoutFullScreenPermission],
  ])(
    "the ring-permission card shows the ring question's texts (granted %s: %s) and a failed opening says so",
    async (granted, stand, standText) => {
      // Notes each question to the ring collaborator in order: `erlaubt` for reading the
      // permission, `einstellung` for opening the settings.
      const asked: string[] = [];
      const texts = buildRingPermissionPromptTexts({
        localizations: de,
        mounted: true,
        ring: {
          isGranted: () => (asked.push('erlaubt'), Promise.resolve(granted)),
          openSettings: () => (asked.push('einstellung'), Promise.resolve(false)),
        },
      })!;
      const bars: string[] = [];
      // overlays is shared by the whole module graph, so its message bar is replaced only for this
      // test and put back in the finally block even when an assertion fails.
      const original = overlays.showMessageBar.bind(overlays);
      overlays.showMessageBar = (text) => (bars.push(text), Promise.resolve());
      try {
        const { container } = inGerman(<RingPermissionCard texts={texts} />);
        const card = byKey(container, 'klingel-erlaubnis') as HTMLElement;
        // The permission arrives through a promise, so the card reaches its final state only after
        // the first render.
        await waitFor(() => expect(card.dataset['stand']).toBe(stand));
        expect(card.textContent).toContain(de.callOnLockScreen);
        expect(byKey(container, 'klingel-erlaubnis-stand')!.textContent).toBe(standText);
        // Without a ring screen the question offers no setting; the card still lets the member try, and
        // its notice gives no Android steps.
        fireEvent.click(byKey(container, 'klingel-erlaubnis-knopf')!);
        // openSettings resolves to false, and the notice follows that promise, hence the wait.
        await waitFor(() => expect(bars).toEqual([de.ringScreenOnlyAndroid]));
        // The permission was read once and not again after the failed opening.
        expect(asked).toEqual(['erlaubt', 'einstellung']);
      } finally {
        overlays.showMessageBar = original;
      }
    },
  );
});

describe('AnliegenTab', () => {
  // An empty list and null must not be confused: the first means no tickets, the second a failed
  // load.
  it.each([
    [[], 'anliegen-leer'],
    [null, 'anliegen-fehler'],
  ])('after a first load that returns %j it shows %s, not the other state', async (answer, shown) => {
    installClock(new FakeClock(new Date(2026, 4, 4, 10, 0)));
    const f = fakeDashboard();
    // Set before start, because the fake reads next at the moment of each load.
    f.tickets.next = answer;
    f.dash.start();
    // Awaited so that the tab is rendered after the load has answered.
    await f.dash.loadTickets();
    const { container } = inGerman(<AnliegenTab dash={f.dash} openTicket={() => undefined} />);
    expect(byKey(container, shown)).not.toBeNull();
    // Picks the key of the opposite state, so each row also proves that the two never show
    // together.
    expect(byKey(container, shown === 'anliegen-leer' ? 'anliegen-fehler' : 'anliegen-leer')).toBeNull();
    f.dash.dispose();
  });
});
