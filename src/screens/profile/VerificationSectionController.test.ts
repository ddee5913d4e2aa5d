/*
 * Tests the verification controller and its pure helpers against faked requests, with no component
 * rendered. The setup function builds a controller on mocks and collects its messages; tests then
 * either run a real load or feed a reply straight into applyVerificationReply. The cases cover
 * loading and its failures, the reading of stored fields, earlier addresses, the start estimate,
 * and the checks, bodies and messages of the saves. Expected texts come from the localizations,
 * which have to be loaded before the case tables are built.
 */
import { parseServerJson } from '@/models/jsonReaders';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/toolkit/clock';
import {
  VerificationSectionController,
  calendarMonthsBetween,
  earlierAddressLine,
  estimateAmount,
  startsAfter,
  keepPeriodTogether,
  type VerificationServices,
} from './VerificationSectionController';

// Awaited at the top level because the describe blocks below read the English and Arabic texts
// while they build their case tables, before a single test runs.
await ensureAppLocalizationsLoaded(['ar', 'en']);

const l = lookupAppLocalizations('de');
type Json = Record<string, unknown>;

/**
 * Passes the check of savePersonalData as it stands: the required texts are filled, there is a
 * birth date, and a German nationality needs no residence status. Tests override single fields to
 * trip one rule at a time.
 */
const personal: Json = {
  vorname: 'Nina',
  nachname: 'Neumann',
  strasse: 'Musterweg',
  hausnummer: '12',
  plz: '12345',
  ort: 'Musterstadt',
  land: 'Deutschland',
  telefon_mobil: '+49 151 1234567',
  telefon_fix: '',
  email: 'nina@example.org',
  geburtsdatum: '1988-05-14',
  geburtsort: 'Leipzig',
  staatsangehoerigkeit: 'deutsch',
  muttersprache: 'Deutsch',
  finanzielle_situation: 'nein',
};

/**
 * Does not call start(), so no load, nationality request or draft watch runs until a test asks for
 * it. An Error as reply makes the list request reject. With satisfies the object is checked
 * against the interface while the mocks keep their own types, which mockResolvedValue and
 * mock.calls need.
 */
function setup(reply: Json | Error = { success: true, data: { stufen: [], personal_data: personal } }) {
  const services = {
    getVerifizierungList: vi.fn(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    ),
    kontaktStatus: vi.fn(() => Promise.resolve({ success: true, email: { faellig: false } } as Json)),
    currentDataReviewRequest: vi.fn(() => Promise.resolve(null as { fuerVorname: string | null } | null)),
    getStaatsangehoerigkeiten: vi.fn(() => Promise.resolve([] as Json[])),
    postMitgliedsart: vi.fn(() => Promise.resolve({ success: true } as Json)),
    postFinanzielleSituation: vi.fn(() => Promise.resolve({ success: true } as Json)),
    postZahlungsdaten: vi.fn(() => Promise.resolve({ success: true } as Json)),
    postMitgliedschaftsbeginn: vi.fn(() => Promise.resolve({ success: true } as Json)),
    updatePersonalData: vi.fn((_body: Json) => Promise.resolve({ success: true } as Json)),
  } satisfies VerificationServices;
  // Pairs of text and error flag, in the order they were shown.
  const messages: [string, boolean][] = [];
  const section = new VerificationSectionController({
    mitgliedernummer: ' M13579 ',
    contactChannelRequest: null,
    localizations: () => l,
    services,
    // Takes the place of the message bar, so the results of a save can be compared as data.
    showMessage: (t, e) => messages.push([t, e]),
  });
  return { section, services, messages };
}

afterEach(() => vi.restoreAllMocks());

describe('loading the section', () => {
  // Sixteen is the length of TEXT_BUFFERS; a new buffer has to be counted here too.
  it('starts loading, with no stages, empty maps and sixteen empty text buffers', () => {
    const { section } = setup();
    expect([section.loading, section.stages, section.personalData, section.documentAcceptances]).toEqual([
      true,
      [],
      {},
      {},
    ]);
    expect(Object.values(section.texts)).toEqual(Array(16).fill(''));
    expect([section.nationalities, section.earlierAddresses]).toEqual([[], []]);
  });

  // A case gives either s1 or error. Without s1 the stage is not looked at, and without error the
  // test expects errorText to be null.
  it.each([
    {
      name: 'a reply without data is itself the data',
      reply: { success: true, stufen: [{ stufe: 1, status: 'geprueft' }] },
      s1: 'geprueft',
    },
    {
      name: 'a refusal shows its message',
      reply: { success: false, message: 'Gesperrt' },
      error: 'Gesperrt',
    },
    {
      name: 'a refusal without message shows the loading error',
      reply: { success: false },
      error: l.errorLoading,
    },
  ])('$name', async ({ reply, s1, error }) => {
    const { section } = setup(reply);
    await section.loadVerificationSection();
    expect(section.loading).toBe(false);
    if (s1) expect(section.stageStatusOf(1)).toBe(s1);
    expect(section.errorText).toBe(error ?? null);
  });

  // The three replies stand for no open review, one for the member and one for somebody else with
  // a name. Only the middle one may count as the member's own.
  it.each([
    { review: null, own: false },
    { review: { fuerVorname: null }, own: true },
    { review: { fuerVorname: 'Lea' }, own: false },
  ])(
    'takes an open data review as the member own only without a "fuer" name: $review',
    async ({ review, own }) => {
      const { section, services } = setup();
      services.currentDataReviewRequest.mockResolvedValue(review);
      await section.loadVerificationSection();
      expect(section.ownDataReviewOpen).toBe(own);
    },
  );

  // One due channel is enough, even when the other is absent. The last case has a due channel
  // inside an unsuccessful reply, which must not count.
  it.each([
    { status: { success: true, telefon: { faellig: true } }, due: true },
    { status: { success: true, email: null, telefon: { faellig: false } }, due: false },
    { status: { success: false, email: { faellig: true } }, due: false },
  ])('counts a contact confirmation as due by either channel: $due', async ({ status, due }) => {
    const { section, services } = setup();
    services.kontaktStatus.mockResolvedValue(status);
    await section.loadVerificationSection();
    expect(section.contactConfirmationDue).toBe(due);
  });

  // Both side requests turn a failure into a harmless answer, so the list request alone decides
  // whether the section shows an error.
  it('a failing contact status or data review check does not fail the load', async () => {
    const { section, services } = setup();
    services.kontaktStatus.mockRejectedValue(new Error('offline'));
    services.currentDataReviewRequest.mockRejectedValue(new Error('offline'));
    await section.loadVerificationSection();
    expect([section.errorText, section.contactConfirmationDue, section.ownDataReviewOpen]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it('shows the network text when the list fails, and changes nothing once the section is gone', async () => {
    const { section } = setup(new TypeError('Failed to fetch'));
    await section.loadVerificationSection();
    expect(section.errorText).not.toBeNull();
    // This load is left pending when the section is disposed. Its reply then meets the disposed
    // check and is dropped, which is why personalData is still empty.
    const late = setup();
    const load = late.section.loadVerificationSection();
    late.section.dispose();
    await load;
    expect(late.section.personalData).toEqual({});
  });

  // The first load is held open, the second finishes with 'ausgefuellt', and only then does the
  // first bring 'geprueft'. The later arrival overwrites, so the order of finishing counts and not
  // the order of starting.
  it('lets the last load to finish win', async () => {
    const { section, services } = setup();
    // Set when the mocked request is called, which happens synchronously inside the first load
    // call. That is why it can be used below without a check.
    let first!: (v: Json) => void;
    services.getVerifizierungList
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(() =>
        Promise.resolve({ success: true, data: { stufen: [{ stufe: 1, status: 'ausgefuellt' }] } }),
      );
    const a = section.loadVerificationSection();
    await section.loadVerificationSection();
    first({ success: true, data: { stufen: [{ stufe: 1, status: 'geprueft' }] } });
    await a;
    expect(section.stageStatusOf(1)).toBe('geprueft');
  });

  it('reads the step fields and drops values the steps do not know', () => {
    const { section } = setup();
    // Returns the five choices in a fixed order, which the expected arrays below follow.
    const read = (p: Json) => {
      section.applyVerificationReply({ personal_data: { ...personal, ...p } }, false, false);
      return [
        section.mitgliedsart,
        section.zahlungsmethode,
        section.zahlungstag,
        section.beginnOption,
        section.residenceStatus,
      ];
    };
    // The payment day arrives as text and is held as the number 15; the long residence text is
    // reduced to its key 'duldung'.
    expect(
      read({
        mitgliedsart: 'ordentlich',
        zahlungsmethode: 'dauerauftrag',
        zahlungstag: '15',
        mitgliedschaftsbeginn_option: 'gruendungsdatum',
        aufenthaltsstatus: 'Duldung (§ 60a AufenthG)',
      }),
    ).toEqual(['ordentlich', 'dauerauftrag', 15, 'gruendungsdatum', 'duldung']);
    // Unknown choices become null, and day 29 lies above the limit of 28. The residence status
    // differs: a text without a key turns into 'sonstige', so the member still sees that something
    // is stored.
    expect(
      read({
        mitgliedsart: 'ehrenmitglied',
        zahlungsmethode: 'sepa_lastschrift',
        zahlungstag: 29,
        mitgliedschaftsbeginn_option: 'morgen',
        aufenthaltsstatus: 'Fiktionsbescheinigung',
      }),
    ).toEqual([null, null, null, null, 'sonstige']);
    // The slice leaves day, start option and residence status. Day 0 is no valid day, and an empty
    // residence text gives null rather than 'sonstige'.
    expect(read({ zahlungstag: 0, aufenthaltsstatus: '' }).slice(2)).toEqual([null, null, null]);
  });

  it('shows the stored fields without characters that turn or hide text', () => {
    const { section } = setup();
    section.applyVerificationReply(
      parseServerJson(
        JSON.stringify({
          personal_data: {
            ...personal,
            plz: '1\u202E2345',
            vorname: 'Er\u202Eika',
            ort: 'Ber\u0007lin\u001B',
          },
        }),
      ) as Parameters<typeof section.applyVerificationReply>[0],
      false,
      false,
    );
    expect([section.texts.plz, section.texts.vorname, section.texts.ort]).toEqual([
      '12345',
      'Erika',
      'Berlin',
    ]);
  });

  it('fills the nationality without counting it as a change; a later change adjusts the residence status', () => {
    const { section } = setup();
    section.applyVerificationReply(
      { personal_data: { ...personal, aufenthaltsstatus: 'deutsch' } },
      false,
      false,
    );
    expect(section.residenceStatusChanged).toBe(false);
    // From here on the text goes through setText, which marks the residence status as changed. The
    // stored 'deutsch' does not fit a Syrian nationality and is cleared.
    section.setText('staatsangehoerigkeit', 'syrisch');
    expect([section.residenceStatusChanged, section.residenceStatus]).toEqual([true, null]);
    // The list spells the entry with a capital letter, and its label replaces the typed spelling.
    section.applyNationalityList([{ bezeichnung: 'Syrisch', kontinent: 'Asien' }]);
    expect(section.texts.staatsangehoerigkeit).toBe('Syrisch');
  });
});

describe('earlier addresses', () => {
  // An empty postcode leaves no gap before the town, and the day of a date is dropped from the
  // period. An end without a start keeps its dash, while a line with nothing to show gives null.
  it.each([
    ['Altstadtgasse 3, 04109 Leipzig', 'Altstadtgasse 3, 04109 Leipzig'],
    [{ anzeige: 'Am Hang 7' }, 'Am Hang 7'],
    [
      { strasse: 'Ring', hausnummer: '2', plz: '', ort: 'Berlin', von: '2023-02-01', bis: '2024-06' },
      'Ring 2, Berlin · 02.2023 – 06.2024',
    ],
    [{ strasse: 'Ring', bis: '2024-06-30' }, 'Ring · – 06.2024'],
    ['   ', null],
    [{ von: 'x' }, null],
  ])('%j reads as %j', (entry, line) => {
    expect(earlierAddressLine(entry)).toBe(line);
  });

  // The expected line has no-break spaces around the dash and a word joiner after it. A line
  // without a closing period stays as it is.
  it.each([
    ['Ring 2 · 02.2023 – 06.2024', 'Ring 2 · 02.2023\u00a0–\u2060\u00a006.2024'],
    ['Ring 2, Berlin', 'Ring 2, Berlin'],
  ])('keeps a closing period together: %j', (line, shown) => {
    expect(keepPeriodTogether(line)).toBe(shown);
  });
});

describe('the start estimate', () => {
  const en = lookupAppLocalizations('en').yourMonthlyMembershipFeeIs;
  // Months in these dates count from 0, so 7 is August and 11 is December. August 2025 to December
  // 2026 is 12 + 4 = 16 months, times 25 is 400.00. A start in February 2027 would give -2 and is
  // held at 0.
  it.each([
    { start: new Date(2025, 7, 1), today: new Date(2026, 11, 16), months: 16, amount: '400.00' },
    { start: new Date(2025, 7, 1), today: new Date(2025, 11, 3), months: 4, amount: '100.00' },
    { start: new Date(2026, 11, 2), today: new Date(2026, 11, 16), months: 0, amount: '0.00' },
    { start: new Date(2027, 1, 1), today: new Date(2026, 11, 16), months: 0, amount: '0.00' },
  ])('$months months from $start', ({ start, today, months, amount }) => {
    expect(calendarMonthsBetween(start, today)).toBe(months);
    expect(estimateAmount(calendarMonthsBetween(start, today), en)).toBe(amount);
  });

  // 48 months make 1200, the first amount here that needs a thousands mark. Which mark and which
  // decimal sign appear follows from the way each fee text writes 25.
  it.each([
    [16, l.yourMonthlyMembershipFeeIs, '400,00'],
    [0, l.yourMonthlyMembershipFeeIs, '0,00'],
    [48, l.yourMonthlyMembershipFeeIs, '1.200,00'],
    [48, lookupAppLocalizations('en').yourMonthlyMembershipFeeIs, '1,200.00'],
    [3, lookupAppLocalizations('ar').yourMonthlyMembershipFeeIs, '75.00'],
  ])('writes %i months as the fee in %j is written: %s', (months, fee, amount) => {
    expect(estimateAmount(months, fee)).toBe(amount);
  });

  // The clock time must not matter: the 29th is later than the 28th at 23:59, but the 28th is not
  // later than the 28th at 9. In the first case the year outweighs a smaller month.
  it.each([
    [new Date(2031, 1, 3), new Date(2026, 11, 28, 9), true],
    [new Date(2026, 11, 29), new Date(2026, 11, 28, 23, 59), true],
    [new Date(2026, 11, 28), new Date(2026, 11, 28, 9), false],
    [new Date(2025, 7, 1), new Date(2026, 11, 28, 9), false],
  ])('a start on %s after today %s: %s', (start, today, later) => {
    expect(startsAfter(start, today)).toBe(later);
  });
});

describe('step saves', () => {
  // A date is set in all three cases, yet only 'anderes_datum' may send it. The founding option
  // sends its fixed date and the first option sends null.
  it.each([
    { option: 'ab_verifizierung', datum: new Date(2026, 0, 5), sent: ['ab_verifizierung', null] },
    { option: 'gruendungsdatum', datum: new Date(2026, 0, 5), sent: ['gruendungsdatum', '2025-08-01'] },
    { option: 'anderes_datum', datum: new Date(2026, 0, 5), sent: ['anderes_datum', '2026-01-05'] },
  ])('the start $option sends $sent', async ({ option, datum, sent }) => {
    const { section, services } = setup();
    section.set('beginnOption', option);
    section.setBeginnDatum(datum);
    await section.saveMitgliedschaftsbeginn();
    expect(services.postMitgliedschaftsbeginn).toHaveBeenCalledWith(...sent);
  });

  // These run on a fresh controller without a load, so the choices are still null and the step's
  // own check has to stop the save.
  it.each([
    {
      name: 'a start without option',
      act: (s: VerificationSectionController) => s.saveMitgliedschaftsbeginn(),
      text: l.pleaseFillInAllRequiredFields,
    },
    {
      name: 'another date without a date',
      // The comma expression sets the option first and then returns the promise of the save, so
      // that awaiting act waits for the save.
      act: (s: VerificationSectionController) => (
        s.set('beginnOption', 'anderes_datum'),
        s.saveMitgliedschaftsbeginn()
      ),
      text: l.pleaseSelectADate,
    },
    {
      name: 'a payment without method',
      act: (s: VerificationSectionController) => s.saveZahlungsdaten(),
      text: l.pleaseSelectAPaymentMethod,
    },
    {
      name: 'a type without choice',
      act: (s: VerificationSectionController) => s.saveMitgliedsart(),
      text: l.pleaseSelectAMembershipType,
    },
  ])('$name sends nothing and says why', async ({ act, text }) => {
    const { section, services, messages } = setup();
    await act(section);
    expect(messages).toEqual([[text, true]]);
    // Goes over every mock, the list request included, which also shows that a stopped save does
    // not reload the section.
    expect(Object.values(services).every((f) => typeof f !== 'function' || f.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it('a refusal shows its message and keeps the choice; a success shows the saved text and reloads', async () => {
    const { section, services, messages } = setup();
    // Refuses only the first attempt; the second falls back to the success reply from setup.
    services.postZahlungsdaten.mockResolvedValueOnce({ success: false, message: 'X' });
    section.set('zahlungsmethode', 'dauerauftrag');
    await section.saveZahlungsdaten();
    expect(messages).toEqual([['X', true]]);
    expect([section.zahlungsmethode, section.saving]).toEqual(['dauerauftrag', false]);
    // The payment day is optional and goes out as null until one is chosen.
    expect(services.postZahlungsdaten).toHaveBeenCalledWith('dauerauftrag', null);
    section.setZahlungstag(15);
    await section.saveZahlungsdaten();
    // The save does not wait for the reload it starts, so its pending promises are worked off
    // before the expectations.
    await flushMicrotasks();
    expect(messages[1]).toEqual([l.paymentDataSaved, false]);
    // One list request after two saves: the refused one did not reload.
    expect(services.getVerifizierungList).toHaveBeenCalledTimes(1);
  });

  it('a network failure shows the network text and clears saving', async () => {
    const { section, services, messages } = setup();
    // The rejection must not escape the save: it becomes an error message, and saving goes back to
    // false so the step is usable again.
    services.postMitgliedsart.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    section.set('mitgliedsart', 'foerdermitglied');
    await section.saveMitgliedsart();
    expect(messages[0]![1]).toBe(true);
    expect(section.saving).toBe(false);
  });
});

describe('the personal data', () => {
  // Fills the controller directly from a reply instead of loading, so no request has been counted
  // when a test starts.
  const loaded = (p: Json = {}) => {
    const s = setup();
    s.section.applyVerificationReply({ personal_data: { ...personal, ...p } }, false, false);
    return s;
  };

  // All optional values are set here, so the body has its full twenty keys. Gender, marital status
  // and residence status would be left out if they were empty.
  it('sends its keys in their order, the landline in international form', async () => {
    const { section, services } = loaded({
      geschlecht: 'weiblich',
      familienstand: 'ledig',
      telefon_fix: '+49 171 1234567',
    });
    await section.savePersonalData();
    const body = services.updatePersonalData.mock.calls[0]![0];
    expect(Object.keys(body)).toEqual([
      'vorname',
      'nachname',
      'strasse',
      'hausnummer',
      'plz',
      'ort',
      'vorname2',
      'vorname3',
      'land',
      'telefon_mobil',
      'telefon_fix',
      'geburtsname',
      'email',
      'geburtsdatum',
      'geburtsort',
      'geschlecht',
      'familienstand',
      'staatsangehoerigkeit',
      'aufenthaltsstatus',
      'muttersprache',
    ]);
    // The stored 'weiblich' is sent as the code W, and the landline loses its spaces. No residence
    // status was stored, so the German nationality supplies 'deutsch'.
    expect([
      body['telefon_fix'],
      body['geburtsdatum'],
      body['geschlecht'],
      body['aufenthaltsstatus'],
    ]).toEqual(['+491711234567', '1988-05-14', 'W', 'deutsch']);
  });

  // Each case breaks one rule and leaves the rest of the data valid, so the message shows which
  // check stopped the save.
  it.each([
    {
      name: 'a national landline',
      p: { telefon_fix: '0171 1234567' },
      text: 'Bitte mit Ländervorwahl — bei einer deutschen Nummer also +491711234567 statt 01711234567.',
    },
    { name: 'a blank mobile number', p: { telefon_mobil: '  ' }, text: l.pleaseFillInAllRequiredFields },
    { name: 'no birth date', p: { geburtsdatum: '' }, text: l.pleaseFillInAllRequiredFields },
    {
      name: 'a third country without residence status',
      p: { staatsangehoerigkeit: 'syrisch', aufenthaltsstatus: '' },
      text: l.residenceTitleRequired,
    },
  ])('stops at $name', async ({ p, text }) => {
    const { section, services, messages } = loaded(p);
    await section.savePersonalData();
    expect(messages).toEqual([[text, true]]);
    expect(services.updatePersonalData).not.toHaveBeenCalled();
  });

  // Covers the three sources of the residence status: the untouched stored text, the fixed value
  // for an EU nationality, and the default for a German one.
  it.each([
    {
      name: 'a stored free text goes back unchanged',
      p: { staatsangehoerigkeit: 'syrisch', aufenthaltsstatus: 'Fiktionsbescheinigung' },
      touch: null,
      sent: 'Fiktionsbescheinigung',
      fix: '',
    },
    {
      name: 'an EU national sends free movement',
      p: { aufenthaltsstatus: '' },
      touch: 'österreichisch',
      sent: 'eu_eea_freizuegigkeit',
      fix: '',
    },
    {
      name: 'a German without status sends deutsch',
      p: { aufenthaltsstatus: '' },
      touch: null,
      sent: 'deutsch',
      fix: '',
    },
  ])('$name', async ({ p, touch, sent }) => {
    const { section, services } = loaded(p);
    // Typing a nationality marks the residence status as changed, so the value is then derived
    // from the new nationality.
    if (touch) section.setText('staatsangehoerigkeit', touch);
    await section.savePersonalData();
    const body = services.updatePersonalData.mock.calls[0]![0];
    expect([body['aufenthaltsstatus'], body['telefon_fix']]).toEqual([sent, '']);
  });
});
