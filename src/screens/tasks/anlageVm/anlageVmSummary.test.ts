/*
 * Checks what the closing steps of a request show: the page a state leads to, status lines and
 * buttons, missing names, person and part statuses, the PDF bytes, and the consent and summary
 * pages. States and family lists come from server-like replies passed through the model readers,
 * so a case covers reading as well as deciding. The two page tests render to static markup and
 * search it for texts and data-key values. The catalogue is loaded before the tests run, but the
 * case tables are built earlier, while the describe blocks are collected, so a table row must not
 * use it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import {
  readAnlageVmAbschluss,
  readAnlageVmFamilie,
  type AnlageVmAbschluss,
  type AnlageVmTeilEintrag,
} from '@/models/anlageVmRecords';
import type { ReplyMap } from '@/services/tasks/formClients';
import { createElement } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { renderToStaticMarkup } from 'react-dom/server';
import { canResendInvitation, zustimmungPage } from './AnlageVmHaushaltPages';
import { zusammenfassungPage } from './AnlageVmSummaryPages';
import { fetchAnlageVmPdf } from './AnlageVmLesen';
import { summaryPage } from './AnlageVmScreenState';
import { anlageVmStillMissing, anlageVmSummaryState, anlageVmTerminDatum } from './anlageVmSummary';
import { anlageVmKindTeilStatus, anlageVmPersonStatus } from './anlageVmTexts';

let de: AppLocalizations;
beforeAll(async () => {
  await ensureAppLocalizationsLoaded();
  de = lookupAppLocalizations('de');
});

/**
 * The defaults give a request whose parts are all done, with nothing said about signing or
 * printing. The extra fields are spread last, so they can override the status or alle_fertig, and
 * a key such as druck in them would replace that whole block. The non-null assertion relies on the
 * reader accepting this reply.
 */
function state(extra: ReplyMap = {}, unterschrift: ReplyMap = {}, druck: ReplyMap = {}): AnlageVmAbschluss {
  return readAnlageVmAbschluss({
    success: true,
    anfrage_id: 40,
    status: 'alle_fertig',
    alle_fertig: true,
    unterschrift,
    druck,
    ...extra,
  })!;
}

/**
 * The part has no account by default; a test that looks a part up by account has to set
 * personUserId itself.
 */
const teil = (rolle: string, status = 'fertig', personName = ''): AnlageVmTeilEintrag => ({
  teilId: 1,
  anfrageId: 40,
  rolle,
  personUserId: null,
  personName,
  status,
  nr: 0,
  von: 17,
});

describe('the page a request state leads to', () => {
  // An offered print comes first, but only for an applicant. The same printed "ja" leads to the
  // appointment with an applicant part and to the summary with an empty part list, because without
  // an applicant the print fields are not consulted. A "ja" still at "wartet" also stays on the
  // summary.
  it.each([
    ['print offered to the applicant', state({}, {}, { angebot: true }), [teil('antragsteller')], 'druck'],
    [
      'print offered without an applicant part',
      state({}, {}, { angebot: true }),
      [teil('kind')],
      'zusammenfassung',
    ],
    [
      'printed on a yes',
      state({}, {}, { wahl: 'ja', status: 'gedruckt' }),
      [teil('antragsteller')],
      'termin',
    ],
    [
      'printed on a yes, no applicant',
      state({}, {}, { wahl: 'ja', status: 'gedruckt' }),
      [],
      'zusammenfassung',
    ],
    [
      'a yes not printed yet',
      state({}, {}, { wahl: 'ja', status: 'wartet' }),
      [teil('antragsteller')],
      'zusammenfassung',
    ],
  ])('%s', (_n, a, teile, seite) => {
    expect(summaryPage(a, teile)).toBe(seite);
  });
});

describe('the summary`s status lines and buttons', () => {
  // Each line and button is flattened to its key plus a mark, ✓ for done and * for primary, so one
  // comparison covers order, done state and emphasis. The role of a line is not part of it.
  const keys = (a: AnlageVmAbschluss, missing = '') => {
    const { lines, buttons } = anlageVmSummaryState(a, missing);
    return {
      lines: lines.map((l) => `${l.key}${l.done ? ' ✓' : ''}`),
      buttons: buttons.map((b) => `${b.key}${b.primary ? ' *' : ''}`),
    };
  };
  // The signed row still has the status alle_fertig and also gefordert set. It expects no signing
  // button, which holds only while the closed check runs before the check for a requested
  // signature. The last two rows differ in gefordert alone, and the primary mark moves from
  // signing to reading.
  it.each([
    ['parts still open', state({ alle_fertig: false }), ['avm-zus-wartet'], ['avm-gata']],
    [
      'reviewed, not printed',
      state({ status: 'fertig' }, {}, { wahl: 'nein' }),
      ['avm-zus-geprueft ✓', 'avm-zus-druck-nein ✓'],
      ['avm-zus-lesen', 'avm-gata'],
    ],
    [
      'reviewed, printing pending',
      state({ status: 'fertig' }, {}, { wahl: 'ja', status: 'wartet' }),
      ['avm-zus-geprueft ✓', 'avm-zus-druck-wartet'],
      ['avm-zus-lesen', 'avm-gata'],
    ],
    [
      'reviewed, appointment booked',
      state({ status: 'fertig' }, {}, { wahl: 'ja', status: 'termin', termin_datum: '2027-01-12' }),
      ['avm-zus-geprueft ✓', 'avm-zus-termin ✓'],
      ['avm-zus-lesen', 'avm-gata'],
    ],
    [
      'with the board',
      state({ status: 'beim_vorstand' }),
      ['avm-zus-pruefung ✓'],
      ['avm-zus-lesen', 'avm-gata'],
    ],
    [
      'signed, still with the association',
      state({}, { gefordert: true, fertig: true }),
      ['avm-zus-pruefung ✓'],
      ['avm-zus-lesen', 'avm-gata'],
    ],
    [
      'a signature asked for',
      state({}, { gefordert: true }),
      [],
      ['avm-unterschreiben *', 'avm-zus-lesen', 'avm-gata'],
    ],
    ['the signature being prepared', state(), ['avm-zus-sig-vorbereitung'], ['avm-zus-lesen *', 'avm-gata']],
  ])('%s', (_n, a, lines, buttons) => {
    expect(keys(a)).toEqual({ lines, buttons });
  });

  it('names each waiting first name once: unfinished children, then invited persons without an account', () => {
    // Only Mia is left of these four: Ben is removed, Tim has an account, and the fourth name is
    // blank and yields no first name. The stray blanks around Mia's name check that the first name
    // is cut out cleanly.
    const familie = readAnlageVmFamilie({
      success: true,
      anfrage_id: 40,
      personen: [
        { person_id: 1, name: ' Mia  Muster', status: 'eingeladen' },
        { person_id: 2, name: 'Ben Muster', status: 'entfernt' },
        { person_id: 3, user_id: 9, name: 'Tim Muster', status: 'eingeladen' },
        { person_id: 4, name: '  ', status: 'eingeladen' },
      ],
    })!;
    // Both open children are called Lena and must appear once. Paul's part is finished, and Tom's
    // is open but belongs to a partner, so neither is named.
    const teile = [
      teil('kind', 'laeuft', 'Lena Muster'),
      teil('kind', 'offen', 'Lena Schmidt'),
      teil('kind', 'fertig', 'Paul Muster'),
      teil('partner', 'offen', 'Tom Muster'),
    ];
    expect(anlageVmStillMissing(teile, familie.personen, 'de')).toBe('Lena und Mia');
    // Arabic writes its "and" attached to the following word, so there is no blank between the
    // sign and Mia.
    expect(anlageVmStillMissing(teile, familie.personen, 'ar')).toBe('Lena وMia');
    // The names arrive as finished text and must land in the role unchanged; the summary state
    // does not join or filter them again.
    const line = anlageVmSummaryState(state({ alle_fertig: false }), 'Lena und Mia').lines[0]!;
    expect(line.role).toEqual({ kind: 'wartet', names: 'Lena und Mia' });
  });

  it.each([
    ['2027-01-12', '12.01.2027'],
    ['bald', 'bald'],
  ])('an appointment day %s is shown as %s', (datum, shown) => {
    expect(anlageVmTerminDatum(datum)).toBe(shown);
  });
});

describe('the persons of the family list', () => {
  // One person is wrapped in a full family reply, so fields a case leaves out get whatever the
  // reader gives for an absent value.
  const person = (extra: ReplyMap) =>
    readAnlageVmFamilie({ success: true, anfrage_id: 40, personen: [{ person_id: 1, name: 'A', ...extra }] })!
      .personen[0]!;
  // The order of the checks matters: the first row is already "eingeladen", yet the open consent
  // wins over the text about the sent link. The last row matches none of the special cases and
  // falls through to the general text.
  it.each([
    [{ zustimmung: 'offen', status: 'eingeladen' }, 'Wartet auf Ihre Zustimmung'],
    [{ status: 'zustimmung_offen' }, 'Wartet auf Ihre Zustimmung'],
    [{ weg: 'kind_anlegen', status: 'vorgemerkt' }, 'Der Verein legt das Kind an'],
    [{ weg: 'konto_pruefen', status: 'vorgemerkt' }, 'Der Verein prüft die Angaben'],
    [{ weg: 'link', status: 'eingeladen' }, 'Link gesendet, wir warten auf die Person'],
    [{ status: 'antrag' }, 'Antrag gestellt, der Verein prüft'],
    [{ status: 'aufgenommen' }, 'Aufgenommen'],
    [{ weg: 'link', status: 'vorgemerkt' }, 'Vorgemerkt'],
  ])('%o reads "%s"', (extra, text) => {
    expect(anlageVmPersonStatus(de, person(extra))).toBe(text);
  });

  // The two positive rows are invited, have no account and use the way "link" or "kind_antrag".
  // Each negative row breaks one of these conditions: an account, another way, or a later status.
  it.each([
    [{ weg: 'link', status: 'eingeladen' }, true],
    [{ weg: 'kind_antrag', status: 'eingeladen' }, true],
    [{ weg: 'link', status: 'eingeladen', user_id: 4 }, false],
    [{ weg: 'konto_pruefen', status: 'eingeladen' }, false],
    [{ weg: 'link', status: 'antrag' }, false],
  ])('%o can be invited again: %s', (extra, yes) => {
    expect(canResendInvitation(person(extra))).toBe(yes);
  });

  it('a child`s card shows its own part once the request holds one for that account', () => {
    const kind = { ...teil('kind', 'fertig'), personUserId: 9 };
    // The account must match and the role must be "kind", so a partner's part with the same
    // account gives null. A null account returns before the search; otherwise it would equal the
    // null personUserId of a child's part without an account.
    expect([
      anlageVmKindTeilStatus(de, [kind], 9),
      anlageVmKindTeilStatus(de, [{ ...kind, rolle: 'partner' }], 9),
      anlageVmKindTeilStatus(de, [kind], null),
    ]).toEqual(['Fertig', null, null]);
  });
});

describe('the form as a PDF', () => {
  // Unusable replies must end in null, not in an empty or partial byte array. "JVBER" has five
  // characters, one more than a full Base64 group of four, and the refusal row shows that success
  // is checked even when valid bytes are present.
  it.each([
    ['bytes from Base64', { success: true, pdf_base64: 'JVBERg==' }, [0x25, 0x50, 0x44, 0x46]],
    ['an empty text', { success: true, pdf_base64: '' }, null],
    ['text that is not Base64', { success: true, pdf_base64: 'JVB*Rg==' }, null],
    ['a cut-off group', { success: true, pdf_base64: 'JVBER' }, null],
    ['a refusal with bytes', { success: false, pdf_base64: 'JVBERg==' }, null],
    ['no text', { success: true, pdf_base64: 5 }, null],
  ])('%s', async (_n, reply, bytes) => {
    const sent: ReplyMap[] = [];
    // This callback stands in for the sending: it records the body and answers with the row's
    // reply, so no real client is needed for the first argument.
    const got = await fetchAnlageVmPdf({} as never, 40, (b) => {
      sent.push(b);
      return Promise.resolve(reply);
    });
    // The bytes are spread into a plain array for the comparison, and null is kept apart because
    // spreading it would throw. Comparing the whole sent list also proves that exactly one request
    // went out, refusals included.
    expect([got === null ? null : [...got], sent]).toEqual([bytes, [{ action: 'pdf', anfrage_id: 40 }]]);
  });
});

describe('the consent page', () => {
  // The second row has no age and expects the text to speak of 16.
  it.each([
    [17, 'Lena ist 17 Jahre alt und stellt den Antrag selbst'],
    [null, 'Lena ist 16 Jahre alt und stellt den Antrag selbst'],
  ])('with the age %s speaks of "%s" and the first name', (alter, text) => {
    // Only the fields this page needs are filled in. The cast to never switches off the type
    // check, so a field the page starts to read later shows up as undefined at run time, not as a
    // compile error.
    const c = { busy: false, shownZustimmung: { personId: 3, anfrageId: 40, name: ' Lena  Muster', alter } };
    const page = zustimmungPage(c as never, de);
    // The body is spread into separate children, and the scope around it supplies the catalogue to
    // components that look it up themselves.
    const html = renderToStaticMarkup(
      createElement(AppLocalizationsScope, { localizations: de }, ...page.body),
    );
    expect(html).toContain(text);
    expect(html).toContain('data-key="avm-zustimmung-3"');
  });
});

describe('the summary page', () => {
  it('shows a card per answered row but question 1; a "nein" row shows no values', () => {
    // Question 1 is left out although it is answered, and question 5 because it has no answer.
    // Question 6 keeps its card, but its stored position must stay hidden behind the "nein".
    const abschluss = state({
      zusammenfassung: {
        zeilen: [
          { nr: 1, antwort: 'ja' },
          { nr: 5 },
          { nr: 6, antwort: 'nein', positionen: [{ werte: { bezeichnung: 'Villa Kunterbunt' } }] },
          { nr: 19, antwort: 'ja', positionen: [{ werte: { anbieter: 'Sparkasse', betrag: '1200.5' } }] },
        ],
      },
    });
    const c = { abschluss, teileDerAnfrage: [], familie: null, teil: null, languageCode: 'de', busy: false };
    const html = renderToStaticMarkup(
      createElement(
        AppLocalizationsScope,
        { localizations: de },
        ...zusammenfassungPage(c as never, de).body,
      ),
    );
    // The pattern accepts digits only after the prefix, so keys such as avm-zus-lesen are not
    // counted as cards.
    const cards = [...html.matchAll(/data-key="avm-zus-(\d+)"/g)].map((m) => m[1]);
    expect(cards).toEqual(['6', '19']);
    expect(html).not.toContain('Villa Kunterbunt');
    expect(html).toContain('1.200,50 €');
  });
});
