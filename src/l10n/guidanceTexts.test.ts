/*
 * Checks the wording of the guidance messages language by language. One hook loads the catalogues
 * into a shared record before the first test runs, and the tests then just read from it. Some
 * tests compare whole texts from tables, others loop over languages and check a rule such as word
 * order, brackets or arrows. Table rows reach a message by its key through a small helper, while
 * rules that need typed access call the catalogue directly. A rule that differs by language names
 * its exceptions in the test itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

/**
 * The codes most rules loop over. They come from the app's own list, so a language added there
 * joins these loops at once and must either meet each rule or be entered in that rule's
 * exceptions.
 */
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');

/**
 * Filled by the hook below. The test tables are built before that hook runs, so their rows can
 * hold codes, keys and expected texts but nothing read from here.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // Loading is asynchronous and the lookup after it is not, so the await has to come first. The
  // spread hands over a fresh array instead of the shared list.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  // `Object.fromEntries` types its result by plain string keys. The cast back to a full record
  // holds because the entries are made from the complete code list.
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

/**
 * The key is a plain string so that one table can mix fixed texts with messages that take
 * different values. The price is that the compiler does not check the key or the number of values,
 * so a renamed message has to be changed in the tables by hand.
 */
const render = (c: AppLanguageCode, key: string, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);

// The 26 is typed out, not counted, so a new language means editing the title. The tests for
// dunning stages, whole numbers and step hints cover German and English as well.
describe('guidance texts in the 26 other languages', () => {
  // Texts that each language must say word for word, with the values that are passed.
  it.each<[AppLanguageCode, string, (string | number)[], string]>([
    ['ar', 'withdrawalDaysLeft', [1], 'لا يزال ممكنًا ليوم واحد · يسري فورًا'],
    ['ar', 'withdrawalDaysLeft', [2], 'لا يزال ممكنًا ليومين · يسري فورًا'],
    ['ar', 'withdrawalDaysLeft', [0], 'لا يزال ممكنًا لمدة 0 يوم · يسري فورًا'],
    ['ar', 'withdrawalDaysLeft', [10], 'لا يزال ممكنًا لمدة 10 أيام · يسري فورًا'],
    ['ar', 'withdrawalDaysLeft', [99], 'لا يزال ممكنًا لمدة 99 يومًا · يسري فورًا'],
    ['ar', 'withdrawalDaysLeft', [100], 'لا يزال ممكنًا لمدة 100 يوم · يسري فورًا'],
    ['lv', 'withdrawalDaysLeft', [0], 'iespējams vēl 0 dienu · stājas spēkā uzreiz'],
    ['lv', 'withdrawalDaysLeft', [11], 'iespējams vēl 11 dienu · stājas spēkā uzreiz'],
    ['lv', 'withdrawalDaysLeft', [22], 'iespējams vēl 22 dienas · stājas spēkā uzreiz'],
    ['fr', 'withdrawalDaysLeft', [0], 'encore possible pendant 0 jour · effet immédiat'],
    ['pt', 'withdrawalDaysLeft', [0], 'ainda possível durante 0 dia · efeito imediato'],
    ['ru', 'withdrawalDaysLeft', [21], 'возможно ещё 21 день · действует сразу'],
    ['ru', 'withdrawalDaysLeft', [22], 'возможно ещё 22 дня · действует сразу'],
    ['ru', 'withdrawalDaysLeft', [11], 'возможно ещё 11 дней · действует сразу'],
    ['uk', 'withdrawalDaysLeft', [22], 'можливо ще 22 дні · діє одразу'],
    ['uk', 'withdrawalDaysLeft', [0], 'можливо ще 0 днів · діє одразу'],
    ['pl', 'withdrawalDaysLeft', [21], 'możliwe jeszcze przez 21 dni · skutek natychmiastowy'],
    ['lt', 'withdrawalDaysLeft', [21], 'galima dar 21 dieną · galioja iš karto'],
    ['lt', 'withdrawalDaysLeft', [22], 'galima dar 22 dienas · galioja iš karto'],
    ['lt', 'withdrawalDaysLeft', [11], 'galima dar 11 dienų · galioja iš karto'],
    ['ro', 'withdrawalDaysLeft', [19], 'posibilă încă 19 zile · are efect imediat'],
    ['ro', 'withdrawalDaysLeft', [20], 'posibilă încă 20 de zile · are efect imediat'],
    ['sl', 'withdrawalDaysLeft', [102], 'mogoče še 102 dneva · velja takoj'],
    ['cs', 'withdrawalDaysLeft', [3], 'možné ještě 3 dny · platí okamžitě'],
    ['ar', 'routeStartPoint', [], 'البداية'],
    ['el', 'routeStartPoint', [], 'Αφετηρία'],
    ['fi', 'routeStartPoint', [], 'Lähtö'],
    ['fr', 'routeStartPoint', [], 'Départ'],
    ['hr', 'routeStartPoint', [], 'Polazak'],
    ['hu', 'routeStartPoint', [], 'Indulás'],
    ['it', 'routeStartPoint', [], 'Partenza'],
    ['pt', 'routeStartPoint', [], 'Partida'],
    ['ro', 'routeStartPoint', [], 'Plecare'],
    ['sk', 'routeStartPoint', [], 'Štart'],
    ['ar', 'routeDurationDistance', [125, '3,4'], '125 د · 3,4 كم'],
    ['el', 'routeDurationDistance', [125, '3,4'], '125 λ. · 3,4 χλμ.'],
    ['hu', 'routeDurationDistance', [125, '3,4'], '125 perc · 3,4 km'],
    ['tr', 'routeDurationDistance', [125, '3,4'], '125 dk · 3,4 km'],
    ['uk', 'routeDurationDistance', [125, '3,4'], '125 хв · 3,4 км'],
    ['bg', 'routeDurationDistance', [125, '3,4'], '125 мин · 3,4 км'],
    ['ru', 'routeDurationDistance', [125, '3,4'], '125 мин · 3,4 км'],
    ['sr', 'routeDurationDistance', [125, '3,4'], '125 мин · 3,4 км'],
    ['hu', 'routePlatform', ['7a'], '7a. vágány'],
    ['lv', 'routePlatform', ['7a'], '7a. platforma'],
    ['hu', 'routeLineTowards', ['S1', 'Pasing'], 'S1 Pasing felé'],
    ['tr', 'routeLineTowards', ['S1', 'Pasing'], 'S1 Pasing yönünde'],
    ['bg', 'routeModePublicTransport', [], 'Градски транспорт'],
    ['ro', 'routeModePublicTransport', [], 'Transport public'],
    ['sv', 'paymentCodeSaved', ['kod.png'], 'Sparat: kod.png'],
    ['et', 'companionComingByTrain', ['RE 7'], 'Saatja tuleb rongiga (RE 7)'],
    ['tr', 'companionComingByBusMinutes', ['100', 12], 'Refakatçi otobüsle geliyor (100) · yaklaşık 12 dk'],
    ['tr', 'companionArrivesIn', [12, '14:05'], 'Yaklaşık 12 dk içinde varıyor (14:05)'],
    ['hu', 'meetingPointPickUpAtHome', ['9:30'], 'Otthonról 9:30-kor jön Önért'],
    ['ro', 'companionComingByCar', [], 'Asistentul vine cu mașina'],
    ['ro', 'companionComingOnFootMinutes', [12], 'Asistentul vine pe jos · ajunge în cca. 12 min'],
    ['ro', 'companionAlmostThereMinutes', [3], 'Asistentul e aproape · cca. 3 min'],
    ['es', 'reminderChannelEmail', [], 'Correo electrónico'],
    ['ar', 'reminderChannelSms', [], 'رسالة نصية'],
    ['lv', 'reminderChannelChat', [], 'Tērzēšana'],
    ['tr', 'feeExemptUntilShort', ['31.12.2026'], 'Ödenecek bir şey yok – 31.12.2026 tarihine kadar muaf'],
    ['fr', 'monthsOutstanding', [0], '0 mois impayé'],
    ['ar', 'monthsOutstanding', [1], 'شهر واحد مستحق'],
    ['ar', 'monthsOutstanding', [0], '0 شهر مستحق'],
    ['lv', 'monthsOutstanding', [10], '10 mēneši nesamaksāti'],
    ['sl', 'monthsOutstanding', [103], '103 meseci neplačani'],
    ['ar', 'folderPhotoCount', [0, 'Scans'], 'Scans · لا صور'],
    ['ar', 'folderPhotoCount', [2, 'Scans'], 'Scans · صورتان'],
    ['ar', 'folderPhotoCount', [11, 'Scans'], 'Scans · 11 صورة'],
    ['ar', 'pdfPagesToImages', [1], 'صفحة واحدة ← صورة واحدة'],
    ['ar', 'pdfPagesToImages', [2], 'صفحتان ← صورتان'],
    ['ar', 'pdfPagesToImages', [10], '10 صفحات ← 10 صور'],
    ['ar', 'pdfPagesToImages', [102], '102 صفحة ← 102 صورة'],
    ['pl', 'pdfPagesToImages', [22], '22 strony → 22 obrazy'],
    ['pl', 'pdfPagesToImages', [12], '12 stron → 12 obrazów'],
    ['pl', 'pdfPagesToImages', [1], '1 strona → 1 obraz'],
    ['fr', 'pdfPagesToImages', [0], '0 page → 0 image'],
    ['sl', 'numberDigitsCannotBeRight', [102], 'Številka ima 102 števki — to ne more biti prav.'],
    ['sl', 'numberDigitsCannotBeRight', [5], 'Številka ima 5 števk — to ne more biti prav.'],
    ['sr', 'numberDigitsCannotBeRight', [3], 'Број има 3 цифре — то не може бити тачно.'],
    ['ar', 'numberDigitsCannotBeRight', [2], 'يحتوي الرقم على رقمين — هذا لا يمكن أن يكون صحيحًا.'],
    ['ar', 'numberDigitsCannotBeRight', [15], 'يحتوي الرقم على 15 رقمًا — هذا لا يمكن أن يكون صحيحًا.'],
    [
      'pl',
      'calculationsNotWrittenToHistory',
      [3],
      'Nie udało się zapisać 3 obliczeń w historii. Wyniki są mimo to poprawne.',
    ],
    ['fi', 'displacedFromUkraine', [], 'Ukrainasta paenneet (tilapäinen suojelu)'],
    ['fi', 'documentTooLarge20Mb', [], 'Asiakirja on liian suuri (enintään 20 Mt).'],
  ])('%s %s %j reads as stated', (c, key, values, expected) => {
    // The counts in the rows sit on the borders of the plural rules. Arabic changes its noun
    // between 10, 99 and 100. Russian and Lithuanian treat 21 like 1, Polish does not. Romanian
    // adds "de" from 20 on, so 19 gives "19 zile" and 20 gives "20 de zile". Slovenian goes by the
    // last two digits, so 102 takes the dual. In `pdfPagesToImages` one count bends two nouns:
    // Polish 22 gives "strony" and "obrazy", 12 gives "stron" and "obrazów".
    expect(render(c, key, values)).toBe(expected);
  });

  // One row for each of the 26 languages, so a new language stays unchecked here until it gets a
  // row. The first six headings say that the reminders were sent and the Romanian one that they
  // were received; the others are the bare word for reminders.
  it.each<[AppLanguageCode, string]>([
    ['ar', 'التذكيرات المرسلة'],
    ['es', 'Recordatorios enviados'],
    ['fr', 'Rappels envoyés'],
    ['it', 'Promemoria inviati'],
    ['pt', 'Lembretes enviados'],
    ['tr', 'Gönderilen hatırlatmalar'],
    ['ro', 'Amintiri primite'],
    ['bg', 'Напомняния'],
    ['cs', 'Připomínky'],
    ['da', 'Påmindelser'],
    ['el', 'Υπενθυμίσεις'],
    ['et', 'Meeldetuletused'],
    ['fi', 'Muistutukset'],
    ['hr', 'Podsjetnici'],
    ['hu', 'Emlékeztetők'],
    ['lt', 'Priminimai'],
    ['lv', 'Atgādinājumi'],
    ['nb', 'Påminnelser'],
    ['sv', 'Påminnelser'],
    ['nl', 'Herinneringen'],
    ['pl', 'Przypomnienia'],
    ['ru', 'Напоминания'],
    ['sk', 'Pripomienky'],
    ['sl', 'Opomniki'],
    ['sr', 'Подсетници'],
    ['uk', 'Нагадування'],
  ])('%s heads the sent reminders with %s', (c, expected) => {
    // Read straight from the typed catalogue, so a renamed property shows up when types are
    // checked.
    expect(catalogues[c].remindersSent).toBe(expected);
  });

  // The four cases of a dunning stage; every further stage reads as the third reminder.
  it.each<[AppLanguageCode, string, string, string, string]>([
    ['ar', 'يوم الدفع', 'التذكير الأول', 'التذكير الثاني', 'التذكير الثالث'],
    ['bg', 'Ден за плащане', '1-во напомняне', '2-ро напомняне', '3-то напомняне'],
    ['cs', 'Den platby', '1. připomínka', '2. připomínka', '3. připomínka'],
    ['da', 'Betalingsdag', '1. påmindelse', '2. påmindelse', '3. påmindelse'],
    ['de', 'Zahlungstag', '1. Erinnerung', '2. Erinnerung', '3. Erinnerung'],
    ['el', 'Ημέρα πληρωμής', '1η υπενθύμιση', '2η υπενθύμιση', '3η υπενθύμιση'],
    ['en', 'Payment day', '1st reminder', '2nd reminder', '3rd reminder'],
    ['es', 'Día de pago', '1.er recordatorio', '2.º recordatorio', '3.er recordatorio'],
    ['et', 'Maksepäev', '1. meeldetuletus', '2. meeldetuletus', '3. meeldetuletus'],
    ['fi', 'Maksupäivä', '1. muistutus', '2. muistutus', '3. muistutus'],
    ['fr', 'Jour de paiement', '1er rappel', '2e rappel', '3e rappel'],
    ['hr', 'Dan plaćanja', '1. podsjetnik', '2. podsjetnik', '3. podsjetnik'],
    ['hu', 'Fizetési nap', '1. emlékeztető', '2. emlékeztető', '3. emlékeztető'],
    ['it', 'Giorno di pagamento', '1° promemoria', '2° promemoria', '3° promemoria'],
    ['lt', 'Mokėjimo diena', '1-as priminimas', '2-as priminimas', '3-ias priminimas'],
    ['lv', 'Maksājuma diena', '1. atgādinājums', '2. atgādinājums', '3. atgādinājums'],
    ['nb', 'Betalingsdag', '1. påminnelse', '2. påminnelse', '3. påminnelse'],
    ['nl', 'Betaaldag', '1e herinnering', '2e herinnering', '3e herinnering'],
    ['pl', 'Dzień płatności', '1. przypomnienie', '2. przypomnienie', '3. przypomnienie'],
    ['pt', 'Dia de pagamento', '1.º lembrete', '2.º lembrete', '3.º lembrete'],
    ['ro', 'Ziua de plată', 'Prima reamintire', 'A doua reamintire', 'A treia reamintire'],
    ['ru', 'День оплаты', '1-е напоминание', '2-е напоминание', '3-е напоминание'],
    ['sk', 'Deň platby', '1. pripomienka', '2. pripomienka', '3. pripomienka'],
    ['sl', 'Dan plačila', '1. opomnik', '2. opomnik', '3. opomnik'],
    ['sr', 'Дан плаћања', '1. подсетник', '2. подсетник', '3. подсетник'],
    ['sv', 'Betalningsdag', '1:a påminnelsen', '2:a påminnelsen', '3:e påminnelsen'],
    ['tr', 'Ödeme günü', '1. hatırlatma', '2. hatırlatma', '3. hatırlatma'],
    ['uk', 'День оплати', '1-ше нагадування', '2-ге нагадування', '3-тє нагадування'],
  ])('%s names the dunning stages', (c, day, first, second, third) => {
    // Two messages share one row of expected texts, so a change to the wording of one must be made
    // to the other too. `as const` keeps the two names as literal types, which makes the lookup
    // below a typed one.
    for (const key of ['feeDunningStage', 'reminderStage'] as const) {
      const stage = catalogues[c][key];
      // The stage is passed as text, since the message picks its case by string. '12' stands for a
      // stage with no case of its own and must end up in the same fallback as '3'. The Croatian
      // message, for example, lists '0', '1' and '2' and leaves the rest to `other`.
      expect([stage('0'), stage('1'), stage('2'), stage('3'), stage('12')]).toEqual([
        day,
        first,
        second,
        third,
        third,
      ]);
      // The same stage as a number, by way of the key helper, must find the same case as the
      // string '1' above.
      expect(render(c, key, [1])).toBe(first);
    }
  });

  // German terms that stay in every other language, each where its message puts it.
  it.each<[string, RegExp]>([
    ['feePaymentReference', /\(Verwendungszweck\)$/],
    ['proofSevereDisabilityCard', /\(Schwerbehindertenausweis\)/],
    ['proofPensionNotice', /\(Rentenbescheid\)/],
    ['proofHealthInsurerNotice', /\(Bescheid\).*\(Krankenkasse\)|\(Bescheid, Krankenkasse\)/],
    ['proofArbeitsagenturNotice', /Arbeitsagentur.*\(Bescheid\)|\(Bescheid\).*Arbeitsagentur/],
    ['proofSozialamtNotice', /Sozialamt.*\(Bescheid\)|\(Bescheid\).*Sozialamt/],
    ['proofJobcenterNotice', /Jobcenter.*\(Bescheid\)|\(Bescheid\).*Jobcenter/],
    ['meetingElsewhereHint', /McDonald’s/],
    ['someoneWillAccompanyYou', /TALVORA/],
    ['accompaniedByAssociation', /TALVORA/],
    ['multiplicationBeforeAddition', /2 \+ 3 × 4 = 14/],
    ['choosePlaceFiveOptions', /5/],
    ['meetingSpotHint', /3/],
    ['documentTooLarge20Mb', /\(.*20 .*\)/],
    ['historyCouldNotBeLoaded', /\(Zeitüberschreitung\)$/],
  ])('%s keeps what stays the same in every language', (key, kept) => {
    // One value is passed for all rows, though just the last row looks for it, at the very end of
    // the text. Patterns with two halves accept either word order, and those ending in `$` also
    // fix the position. The code is given as the message of `expect`, because a row covers many
    // languages and a failure would otherwise not say which one broke.
    for (const c of others) expect(render(c, key, ['Zeitüberschreitung']), c).toMatch(kept);
  });

  // Narrower than the table above, which accepts two separate parentheses as well as a joint one.
  // These six languages must use the joint form, and at the end of the text.
  it('joins the insurer notice terms in one parenthesis where the language puts them together', () => {
    for (const c of ['et', 'fi', 'hu', 'lt', 'lv', 'tr'] as const) {
      expect(catalogues[c].proofHealthInsurerNotice, c).toMatch(/\(Bescheid, Krankenkasse\)$/);
      // With "(Bescheid)" at the very end, the name of the office, which the table above demands,
      // has to stand before it.
      for (const key of ['proofArbeitsagenturNotice', 'proofSozialamtNotice', 'proofJobcenterNotice'])
        expect(render(c, key), c).toMatch(/\(Bescheid\)$/);
    }
  });

  it('puts the line of a coming companion in brackets where the language does', () => {
    // The blank inside the line name matters: the brackets must enclose the whole value, as in "(S
    // 8)", not a part of it.
    const line = 'S 8';
    for (const c of ['et', 'fi', 'hu', 'lt', 'lv', 'tr'] as const) {
      // In these languages the line stands apart from the sentence, as in the Estonian "Saatja
      // tuleb rongiga (RE 7)", so it takes no ending.
      for (const key of ['companionComingByTrain', 'companionComingByTram', 'companionComingByBus'])
        expect(render(c, key, [line]), c).toContain(`(${line})`);
      // The variants with minutes take the line first and the minutes second. Swapping the two
      // values would put the 7 in the brackets.
      for (const key of [
        'companionComingByTrainMinutes',
        'companionComingByTramMinutes',
        'companionComingByBusMinutes',
      ])
        expect(render(c, key, [line, 7]), c).toContain(`(${line})`);
    }
  });

  it('keeps each value of a boarding hint with its placeholder, in the order of the language', () => {
    const order = (c: AppLanguageCode) => {
      // The values are marker words in the order of the parameters. Sorting them by where they
      // turn up in the finished text gives the order in which the language uses them.
      const text = catalogues[c].guidanceBoardAt('TIME', 'LINE', 'DIR', 'STOP');
      return ['TIME', 'LINE', 'DIR', 'STOP'].sort((a, b) => text.indexOf(a) - text.indexOf(b));
    };
    // In these four languages the line is named before the time. The other two markers are left
    // open.
    for (const c of ['ar', 'da', 'nb', 'sv'] as const)
      expect(order(c).indexOf('LINE'), c).toBeLessThan(order(c).indexOf('TIME'));
    // Turkish puts the direction before the line, so the result differs from the parameter order
    // TIME, LINE, DIR, STOP in its two middle places.
    expect(order('tr')).toEqual(['TIME', 'DIR', 'LINE', 'STOP']);
    // Position 0 means that the sentence opens with the place, although the minutes are the first
    // parameter.
    expect(catalogues.tr.routeWalkMinutesTo(12, 'PLACE').indexOf('PLACE')).toBe(0);
  });

  it('names the suggested number first and the entered one second, except in Turkish', () => {
    for (const c of others) {
      // The numbers are chosen so that neither search can hit the other one: "+49" is absent from
      // the entered number, and the suggested one contains "151" but not "0151".
      const text = catalogues[c].includeCountryCodeGerman('+49 151 1234567', '0151 1234567');
      // Positions are counted in the stored text, so for Arabic this is the reading order and not
      // the place on the screen.
      const suggestedFirst = text.indexOf('+49') < text.indexOf('0151');
      // Comparing with `c !== 'tr'` checks both sides: Turkish has to name the entered number
      // first, it is not merely allowed to.
      expect(suggestedFirst, c).toBe(c !== 'tr');
    }
  });

  it('has one text for both forms of address only where the language words the rule alike', () => {
    // Languages whose informal and formal texts are identical. The check runs in both directions,
    // so a listed language must not start to differ, and an unlisted one must not end up with two
    // equal texts.
    const alike = ['da', 'fi', 'it', 'nb', 'pl', 'sv'];
    for (const c of others) {
      // Both calls get the same 'X', so a difference can come from the wording alone.
      const same =
        catalogues[c].reductionOnlyWithProof('X') === catalogues[c].reductionOnlyWithProofFormal('X');
      expect(same, c).toBe(alike.includes(c));
    }
    expect(catalogues.da.reductionOnlyWithProof('X')).toContain('Kom med den eller send den til os');
    // Danish and Norwegian are nearly the same here. The colon in the pattern keeps them apart,
    // since "plus:" does not match the Norwegian "pluss:".
    expect(catalogues.da.multiplicationBeforeAddition).toMatch(/^Gange før plus:/);
    expect(catalogues.nb.multiplicationBeforeAddition).toMatch(/^Gange før pluss:/);
  });

  it('writes the maker in Latin letters with arrows to the right, Arabic in its own script with arrows to the left', () => {
    for (const c of others) {
      // A path of steps joined by arrows. Splitting at the arrow must give five parts, which means
      // exactly four arrows.
      const path = catalogues[c].bubblesOffOnPhone;
      // Arabic runs from right to left, so the next step lies to the left and the arrow has to
      // point there. A right arrow or the maker's name in Latin letters would fail.
      if (c === 'ar') {
        expect(path).not.toMatch(/Samsung|→/);
        expect(path.split('←')).toHaveLength(5);
      } else {
        expect(path, c).toContain('Samsung');
        expect(path.split('→'), c).toHaveLength(5);
      }
    }
    // Languages written in Arabic or Cyrillic letters must not show the name in Latin ones. Greek
    // has its own alphabet too but keeps the Latin spelling, hence the separate check below.
    for (const c of ['ar', 'bg', 'ru', 'sr', 'uk'] as const)
      expect(catalogues[c].bubbleStaysAtEdge, c).not.toMatch(/Marelio/);
    expect(catalogues.el.bubbleStaysAtEdge).toContain('Marelio');
  });

  it('inserts whole numbers as plain digits in every language', () => {
    for (const c of appLanguageCodes) {
      // The number stands first in each list of values, because the check below reads `values[0]`.
      // 1500 is there since a thousands separator would show from four digits on. The distance
      // '2,5' is passed as finished text, so its comma is no grouping.
      for (const [key, values] of [
        ['routeWalkMinutesTo', [120, 'Rathaus']],
        ['routeAllSteps', [12]],
        ['feeExemptMonths', [1500]],
        ['companionLateMinutes', [1500]],
        ['routeDurationDistance', [125, '2,5']],
      ] as const) {
        const text = render(c, key, values);
        expect(text, `${c}.${key}`).toContain(String(values[0]));
        // Looks for 1500 split by a point, a comma or one of three kinds of blank, and for
        // invisible marks that set the text direction. Such marks cannot be seen on the screen but
        // would make an exact comparison of texts fail.
        expect(text, `${c}.${key}`).not.toMatch(
          /1[.,\u00a0\u202f ]500|[\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
        );
      }
    }
  });

  it('starts the punctuality texts in lower case wherever the language has letter case', () => {
    for (const c of others) {
      // One fixed text and one with a count, as both have to meet the rule.
      for (const text of [catalogues[c].companionOnTime, catalogues[c].companionLateMinutes(4)]) {
        const first = text.charAt(0);
        // A character without case, such as an Arabic letter or a digit, equals its own lower-case
        // form and passes, so no language has to be left out.
        expect(first, c).toBe(first.toLowerCase());
      }
    }
  });

  it('gives the step hints as function values that read the same as direct calls', () => {
    for (const c of appLanguageCodes) {
      // Taking the functions out of the catalogue cuts their tie to it. They must therefore work
      // without `this`, so that code can pass them around as plain values.
      const { guidanceGetOffNow, guidanceNextStop, guidanceStayOnUntil, guidanceWalkTo } = catalogues[c];
      expect(guidanceGetOffNow('Hbf')).toBe(catalogues[c].guidanceGetOffNow('Hbf'));
      expect(guidanceNextStop('Hbf')).toBe(catalogues[c].guidanceNextStop('Hbf'));
      expect(guidanceStayOnUntil('U2', 'Hbf')).toBe(catalogues[c].guidanceStayOnUntil('U2', 'Hbf'));
      expect(guidanceWalkTo('Hbf')).toBe(catalogues[c].guidanceWalkTo('Hbf'));
    }
  });
});
