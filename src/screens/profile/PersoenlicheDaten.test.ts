/*
 * Checks the personal data dialog's controller without drawing it: input filtering, name checks,
 * loading, saving and the return of unsaved changes. Requests run through the real ApiService over
 * a fake transport, so the tests can count the posts and read their bodies. A test installs its
 * transport before start, because start already asks for the profile. The core services are reset
 * before each test and restored after it.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const de = lookupAppLocalizations('de');
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import type { DraftKeeper } from '@/services/session/DraftKeeper';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import { overlays } from '@/toolkit/overlays';
import { PersoenlicheDatenController, filterFieldInput, nameError } from './PersoenlicheDatenController';

beforeEach(async () => {
  await resetCoreServices();
  // Saves are taps: they go out only under a session.
  ApiService.instance.setToken('access');
});
afterEach(restoreCoreServices);

/**
 * Builds a controller with a counting close callback. The count is returned as a function, since a
 * plain number would be copied while still 0. A drafts keeper is passed on only when given;
 * otherwise the key is left out entirely.
 */
function dialog(displayName = 'Ali', drafts?: DraftKeeper) {
  let closed = 0;
  const c = new PersoenlicheDatenController({
    displayName,
    mitgliedernummer: 'M12345',
    localizations: () => de,
    close: () => closed++,
    api: ApiService.instance,
    ...(drafts ? { drafts } : {}),
  });
  return { c, closed: () => closed };
}

describe('the personal data dialog', () => {
  it.each([
    ['vorname', 'Ștefănescu', 'Ștefănescu'],
    ['nachname', 'Łukasz', 'Łukasz'],
    ['nachname', 'Иванов-Петров', 'Иванов-Петров'],
    ['vorname', "O'Brien 2", 'OBrien '],
    ['vorname', 'हिन्दी', 'हिन्दी'],
    ['nachname', 'مُحَمَّد', 'مُحَمَّد'],
    ['vorname', 'Nguyễn Thị', 'Nguyễn Thị'],
    ['vorname', 'Rene\u0301e', 'Renée'],
    ['vorname', 'A1\u0301b', 'Ab'],
    ['plz', '1234567', '123456'],
    ['plz', '12a45', '1245'],
    ['plz', '١٠١١٥', '10115'],
    ['plz', '１０１１５', '10115'],
    ['hausnummer', '۱۲a', '12a'],
    ['telefon_mobil', '+49 170 1234567', '+49 170 1234567'],
  ] as const)('typing into %s keeps %j as %j', (field, typed, kept) => {
    expect(filterFieldInput(field, typed)).toBe(kept);
  });

  // The check accepts vowel signs and other combining marks as part of a name, so the Hindi and
  // Arabic cases pass, while the digit in 'Anna1' is refused.
  it.each([
    ['vorname', '', de.pleaseEnterFirstName],
    ['nachname', '', de.pleaseEnterLastName],
    ['nachname', '   ', null],
    ['nachname', 'Müller-Łukasz', null],
    ['vorname', 'Anna1', de.onlyLettersAndHyphens],
    ['vorname', 'हिन्दी', null],
    ['nachname', 'عَلِيّ', null],
  ] as const)('the name %s %j is checked to %j', (field, text, message) => {
    expect(nameError(field, text, de)).toBe(message);
  });

  // Without a usable profile the names come from the display name: the first word is the first
  // name and the rest the last name, so 'Ali Veli Can' gives 'Ali' and 'Veli Can'. A single word
  // counts as the last name. One name of the wrong type makes both fall back, which is why 'X'
  // does not appear.
  it.each([
    ['a failing profile', () => response(500, 'kaputt'), 'Ali', ['', 'Ali']],
    ['a refused profile', () => response(200, { success: false }), 'Ali Veli Can', ['Ali', 'Veli Can']],
    [
      'a name that is not a text',
      () => response(200, { success: true, vorname: 7, nachname: 'X' }),
      'Ali Can',
      ['Ali', 'Can'],
    ],
    [
      'the profile',
      () => response(200, { success: true, vorname: 'Erika', nachname: 'Muster', plz: '10115' }),
      'Ali',
      ['Erika', 'Muster'],
    ],
  ])('%s fills the names', async (_case, reply, displayName, names) => {
    new FakeTransport(reply).install();
    const { c } = dialog(displayName);
    await c.start();
    expect([c.loading, c.values.vorname, c.values.nachname]).toEqual([false, ...names]);
  });

  it('saves the eight trimmed fields once, even when tapped twice, and closes', async () => {
    const t = new FakeTransport((req) =>
      req.url.includes('update_profile')
        ? response(200, { success: true })
        : response(200, { success: true, vorname: 'Ana', nachname: 'Ștefănescu' }),
    ).install();
    const { c, closed } = dialog();
    await c.start();
    c.setField('strasse', ' Hauptstraße ');
    c.setField('telefon_mobil', ' +49 170 1 ');
    // The second call starts before the first has finished, so it must be turned away by the save
    // already running, not by a closed dialog.
    await Promise.all([c.savePersonalData(), c.savePersonalData()]);
    const posts = t.to('auth/update_profile.php');
    expect(posts.length).toBe(1);
    // Compares the whole body: fields the member never filled are sent as empty strings, and outer
    // blanks are trimmed.
    expect(JSON.parse(posts[0]!.bodyText)).toEqual({
      mitgliedernummer: 'M12345',
      vorname: 'Ana',
      nachname: 'Ștefănescu',
      strasse: 'Hauptstraße',
      hausnummer: '',
      plz: '',
      ort: '',
      telefon_mobil: '+49 170 1',
      telefon_fix: '',
    });
    expect([closed(), c.saving]).toEqual([1, false]);
  });

  it('shows the profile and saves the typed fields without characters that turn or hide text', async () => {
    const t = new FakeTransport((req) =>
      req.url.includes('update_profile')
        ? response(200, { success: true })
        : response(200, {
            success: true,
            vorname: 'Er\u202Eika',
            nachname: '\uFEFFMuster\u200F',
            strasse: 'Haupt\uD800straße',
            plz: '1\u202E2345',
            ort: 'Ber\u0007lin\u001B',
          }),
    ).install();
    const { c } = dialog();
    await c.start();
    expect([c.values.vorname, c.values.nachname, c.values.strasse, c.values.plz, c.values.ort]).toEqual([
      'Erika',
      'Muster',
      'Hauptstraße',
      '12345',
      'Berlin',
    ]);
    c.setField('hausnummer', '1\u202Ea');
    c.setField('telefon_fix', '\u2066030 1234\u2069\u0007');
    await c.savePersonalData();
    expect(JSON.parse(t.to('auth/update_profile.php')[0]!.bodyText)).toMatchObject({
      vorname: 'Erika',
      plz: '12345',
      hausnummer: '1a',
      telefon_fix: '030 1234',
    });
  });

  // The refused profile and the one-word display name leave the first name empty, so the first
  // save stops at the check with no post. After 'Veli' is typed one post goes out; its refusal
  // must end the saving state without calling close.
  it('an empty first name blocks the request; a refusal keeps the dialog open with its values', async () => {
    const t = new FakeTransport((req) =>
      req.url.includes('update_profile')
        ? response(200, { success: false, message: 'Nein' })
        : response(200, { success: false }),
    ).install();
    const { c, closed } = dialog('Ali');
    await c.start();
    await c.savePersonalData();
    expect([t.to('auth/update_profile.php').length, c.errors.vorname]).toEqual([0, de.pleaseEnterFirstName]);
    c.setField('vorname', 'Veli');
    await c.savePersonalData();
    expect([t.to('auth/update_profile.php').length, closed(), c.values.vorname, c.saving]).toEqual([
      1,
      0,
      'Veli',
      false,
    ]);
  });

  it('changes a new sign-in closed unsaved come back over the loaded values, once, and go once saved', async () => {
    const { keeper: drafts, sessionEnded, store } = memoryDraftKeeper();
    // The transport reads this variable at each reply, so changing it later changes what the
    // server returns from then on.
    let ort = 'Berlin';
    new FakeTransport((req) =>
      req.url.includes('update_profile')
        ? response(200, { success: true })
        : response(200, { success: true, vorname: 'Erika', nachname: 'Muster', ort, plz: '10115' }),
    ).install();
    const first = dialog('Erika Muster', drafts).c;
    await first.start();
    first.setField('ort', 'Leipzig');
    first.setField('plz', '04109');
    // Signalled before dispose, while the controller still holds the typed values that are to be
    // kept as a draft.
    sessionEnded.add();
    first.dispose();

    // Meanwhile the town changed at the office: the member's own typing still wins, the rest is the server's.
    ort = 'Halle';
    const again = dialog('Erika Muster', drafts).c;
    const bar = () => overlays.messageBar;
    // Empties the message bar first, so the text checked below can only come from this start.
    while (bar()) overlays.hideMessageBar();
    await again.start();
    expect([again.values.ort, again.values.plz, again.values.vorname]).toEqual(['Leipzig', '04109', 'Erika']);
    expect(bar()?.text).toBe(de.chatUnsentTextRestored);
    again.setField('plz', '04103');
    // Ends the session once more with the dialog open, then saves. The successful save has to
    // remove the draft as well.
    sessionEnded.add();
    await again.savePersonalData();
    again.dispose();

    const third = dialog('Erika Muster', drafts).c;
    await third.start();
    // The fake server never stores what was saved, so 'Halle' and '10115' show that plain server
    // values were loaded; a draft left behind would have brought back 'Leipzig'.
    expect([third.values.ort, third.values.plz]).toEqual(['Halle', '10115']);
    expect(store.size).toBe(0);
  });
});
