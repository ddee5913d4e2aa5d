/*
 * Drives the household steps of the asset declaration through a fake screen and checks which page
 * follows an answer, what is posted and what stays on the device. A test hands over the replies in
 * the order the code will ask for them, calls methods on `c`, then reads `c`, the posted bodies in
 * `sent` and the notices in `snacks`. Entering the household costs one `familie` post, so in those
 * tests it sits at `sent[0]` and a count of 1 means nothing further went out. Confirming a member,
 * deciding a consent and adding a person take three replies when they succeed: the save, the
 * household again and the list again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { clock } from '@/toolkit/clock';
import {
  type Reply,
  part,
  liste,
  eintrag,
  type ScreenOpts,
  memoryPrefs,
  screen,
  opened,
  flush,
  isoOf,
} from './anlageVmStateTestSupport';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

// --- the household

const hh = (user_id: number, extra: ReplyMap = {}): ReplyMap => ({
  user_id,
  name: `Person ${user_id}`,
  ...extra,
});
/**
 * The request is 40 here and in `zustimmungOf`, which is why the declined accounts of these tests
 * are stored under `avm_nein_40`.
 */
const familieReply = (haushalt: ReplyMap[], personen: ReplyMap[] = []): ReplyMap => ({
  success: true,
  anfrage_id: 40,
  haushalt,
  personen,
});

/** A screen in the household flow: the household loaded by the household button. */
async function inHousehold(
  haushalt: ReplyMap[],
  replies: Reply[] = [],
  opts: ScreenOpts & { zustimmungen?: ReplyMap[] } = {},
) {
  // The household reply goes first because starting the flow posts `familie` before anything else;
  // the caller's replies answer the posts after it.
  const s = screen([familieReply(haushalt), ...replies], opts);
  // Pending consents belong to the parts list, not to the household reply, so they must be in
  // `liste` before the start. The first step then finds them and shows a consent instead of asking
  // about a member.
  if (opts.zustimmungen) s.c.liste = { teile: [], zustimmungen: opts.zustimmungen.map(zustimmungOf) };
  await s.c.startAnlageVmHousehold();
  return s;
}

/**
 * Declared below its user, which works because `inHousehold` runs only when a test calls it. A
 * missing name becomes an empty text and a missing age null.
 */
const zustimmungOf = (z: ReplyMap) => ({
  personId: z['person_id'] as number,
  anfrageId: 40,
  name: (z['name'] as string) ?? '',
  alter: (z['alter'] as number) ?? null,
});

describe('the household of the asset declaration', () => {
  // In the first row `9001` and ` 9002 ` are accepted, spaces and all, while `x`, `1.5` and the
  // number 7 are dropped, which leaves 9001 and 9002.
  it.each([
    [
      'decimal texts are read, others skipped',
      { avm_nein_40: ['9001', ' 9002 ', 'x', '1.5', 7] },
      false,
      [9001, 9002],
    ],
    ['another request`s set does not count', { avm_nein_41: ['9001'] }, false, []],
    ['a store that fails to read gives an empty set', { avm_nein_40: ['9001'] }, true, []],
  ])('loads the declined accounts: %s', async (_n, stored, failing, ids) => {
    const { c, sent } = await inHousehold([], [], { prefs: memoryPrefs(stored, failing) });
    expect([...c.abgelehnteNutzer].sort()).toEqual(ids);
    expect(sent).toEqual([{ action: 'familie', anfrage_id: 40 }]);
  });

  it('a refused household gives the general error and keeps the page', async () => {
    // This reply says success and still counts as not loaded: the reader gives null for it, so the
    // start reports the error and leaves `haushaltModus` false.
    const s = screen([{ success: true, haushalt: [] }]);
    await s.c.startAnlageVmHousehold();
    expect([s.c.seite, s.c.error, s.c.busy, s.c.haushaltModus]).toEqual(['laden', 'Fehler', false, false]);
  });

  // Two facts decide about a linked member: with `person_id` 7 and `bestaetigt` the question moves
  // on to member 2, with `person_id` 7 alone member 1 is asked. When nobody is left the flow ends
  // on the family page, and only then is `familieErreicht` true.
  it.each([
    ['outside the declaration', [hh(1, { in_vm: false }), hh(2)], [], 'personFrage', 2],
    ['declined on this device', [hh(1), hh(2)], ['1'], 'personFrage', 2],
    ['already confirmed', [hh(1, { person_id: 7, bestaetigt: true }), hh(2)], [], 'personFrage', 2],
    ['linked but not confirmed is asked again', [hh(1, { person_id: 7 }), hh(2)], [], 'personFrage', 1],
    ['nobody left', [hh(1, { in_vm: false })], [], 'familie', null],
  ])('skips a member %s', async (_n, haushalt, nein, seite, asked) => {
    const { c } = await inHousehold(haushalt, [], { prefs: memoryPrefs({ avm_nein_40: nein }) });
    expect([c.seite, c.seite === 'personFrage' ? c.gefragtePerson : null, c.familieErreicht]).toEqual([
      seite,
      asked,
      seite === 'familie',
    ]);
  });

  it('no is kept on the device only; taking it back works while busy and asks again', async () => {
    const prefs = memoryPrefs();
    const { c, sent } = await inHousehold([hh(1), hh(2)], [], { prefs });
    // The two calls look alike but concern different members: the first no is for 1, and by the
    // second call the question has moved on to 2. The write to the store is not awaited by the
    // code, hence the flush before the store is read.
    c.markHouseholdMemberNo(c.gefragterHaushalt!);
    c.markHouseholdMemberNo(c.gefragterHaushalt!);
    await flush();
    expect([c.seite, prefs.data.get('avm_nein_40'), sent.length]).toEqual(['familie', ['1', '2'], 1]);
    // The undo has no busy check of its own, unlike the no, so it must work here. It goes straight
    // to the member taken back and leaves 2 declined in the store.
    c.busy = true;
    c.undoHouseholdMemberNo(c.familie!.haushalt[0]!);
    await flush();
    expect([c.seite, c.gefragtePerson, prefs.data.get('avm_nein_40')]).toEqual(['personFrage', 1, ['2']]);
  });

  it('a failing store neither stops the no nor reaches the member', async () => {
    // Both reading and writing fail in this store. The no still holds in memory, so the only
    // member counts as answered and the family page follows without an error.
    const { c } = await inHousehold([hh(1)], [], { prefs: memoryPrefs({}, true) });
    c.markHouseholdMemberNo(c.gefragterHaushalt!);
    await flush();
    expect([c.seite, c.error]).toEqual(['familie', null]);
  });

  it('yes for a member without a role asks the role and sends it; a member with a role is confirmed without', async () => {
    // The household as the server reports it after the first yes. Member 1 must come back
    // confirmed here, because the next question is chosen from the reloaded data and would
    // otherwise be 1 again.
    const confirmed = familieReply([
      hh(1, { rolle: 'partner', person_id: 5, bestaetigt: true }),
      hh(2, { rolle: 'kind' }),
    ]);
    const { c, sent } = await inHousehold(
      [hh(1), hh(2, { rolle: 'kind' })],
      [{ success: true }, confirmed, liste(), { success: true }, familieReply([]), liste()],
    );
    // No role is known for member 1, so this call only opens the role page; the one post counted
    // is still the loading of the household.
    await c.confirmHouseholdMember(c.gefragterHaushalt!);
    expect([c.seite, sent.length]).toEqual(['personRolle', 1]);
    await c.confirmHouseholdMember(c.gefragterHaushalt!, 'partner');
    expect([c.seite, c.gefragtePerson, c.changed]).toEqual(['personFrage', 2, true]);
    // Member 2 already has the role `kind`, so the yes is sent at once and the body carries no
    // `rolle`.
    await c.confirmHouseholdMember(c.gefragterHaushalt!);
    expect(sent.filter((b) => b['action'] === 'person_bestaetigen')).toEqual([
      { action: 'person_bestaetigen', anfrage_id: 40, user_id: 1, rolle: 'partner' },
      { action: 'person_bestaetigen', anfrage_id: 40, user_id: 2 },
    ]);
    expect(c.seite).toBe('familie');
  });

  it('a refused confirmation shows the general error on the page', async () => {
    const { c } = await inHousehold([hh(1, { rolle: 'partner' })], [{ success: false, fehler: 'x' }]);
    await c.confirmHouseholdMember(c.gefragterHaushalt!);
    expect([c.seite, c.error, c.busy]).toEqual(['personFrage', 'Fehler', false]);
  });

  it('two pending consents in the household flow come one after the other, with a notice for each', async () => {
    // The reloaded list holds only the second consent, since the server drops an answered one. The
    // flow therefore shows person 3, then person 4, and reaches the family page when the third
    // list comes back empty.
    const both = [
      { person_id: 3, anfrage_id: 40, name: 'Lena M' },
      { person_id: 4, anfrage_id: 40, name: 'Paul M' },
    ];
    const { c, sent, snacks } = await inHousehold(
      [],
      [
        { success: true },
        familieReply([]),
        liste([], both.slice(1)),
        { success: true },
        familieReply([]),
        liste(),
      ],
      { zustimmungen: both },
    );
    expect([c.seite, c.shownZustimmung?.personId]).toEqual(['zustimmung', 3]);
    await c.decideAnlageVmConsent(c.shownZustimmung!, 'erteilt');
    expect([c.seite, c.shownZustimmung?.personId]).toEqual(['zustimmung', 4]);
    await c.decideAnlageVmConsent(c.shownZustimmung!, 'abgelehnt');
    expect([c.seite, snacks]).toEqual(['familie', ['zugestimmt', 'abgelehnt']]);
    expect(sent.filter((b) => b['action'] === 'zustimmung')).toEqual([
      { action: 'zustimmung', person_id: 3, entscheidung: 'erteilt' },
      { action: 'zustimmung', person_id: 4, entscheidung: 'abgelehnt' },
    ]);
  });

  // Here the consent page came up while opening a part, so `haushaltModus` is false. Person 4 is
  // still pending after the answer, yet the screen returns to the part's intro; the last post is
  // the list of the reload.
  it('a consent answered outside the household flow goes on to the part', async () => {
    const pending = [
      { person_id: 3, anfrage_id: 40 },
      { person_id: 4, anfrage_id: 40 },
    ];
    const { c, sent } = await opened([
      part(null, {}, { status: 'offen' }),
      liste([eintrag(1, 'antragsteller', 5)], pending),
      { success: true },
      familieReply([]),
      liste([eintrag(1, 'antragsteller', 5)], pending.slice(1)),
    ]);
    expect(c.seite).toBe('zustimmung');
    await c.decideAnlageVmConsent(c.shownZustimmung!, 'abgelehnt');
    expect([c.seite, sent.at(-1)]).toEqual(['intro', { action: 'liste' }]);
  });
});

/**
 * Builds a birth date relative to today. A positive `days` moves the date later and makes the
 * person younger: `dayYearsBack(16, 1)` turns 16 tomorrow and is 15 today. The Date constructor
 * carries a day past the month's end into the next month.
 */
const dayYearsBack = (years: number, days = 0) => {
  const now = new Date(clock.nowMs());
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days);
};

/** A screen on the person form with the role and the fields filled in. */
async function personForm(
  rolle: 'partner' | 'kind',
  fields: { geburtsdatum?: Date | null; telefon?: string; email?: string; vorname?: string },
  replies: Reply[] = [],
) {
  const s = await inHousehold([], replies);
  // Opening the choice empties the form, so the fields have to be filled after it. Choosing the
  // role leaves the inputs alone.
  s.c.openAnlageVmPersonWahl();
  s.c.choosePersonRolle(rolle);
  s.c.vornameController.text = fields.vorname ?? ' Anna ';
  s.c.nachnameController.text = 'Muster';
  // Leaving the birth date out gives 30 years back, while an explicit null means a form without
  // one; a plain `??` would merge the two cases.
  s.c.geburtsdatum = fields.geburtsdatum === undefined ? dayYearsBack(30) : fields.geburtsdatum;
  s.c.telefonController.text = fields.telefon ?? '';
  s.c.emailController.text = fields.email ?? '';
  return s;
}

/**
 * The three replies of a successful save in posting order: the save itself, the household and the
 * parts list. `extra` goes into the first, where the notice is read from.
 */
const added = (extra: ReplyMap = {}): Reply[] => [{ success: true, ...extra }, familieReply([]), liste()];

describe('adding a person to the household', () => {
  // The limits are checked one day apart: under 16 is young, from the 16th birthday up to the day
  // before the 18th is a youth, and from the 18th birthday on neither applies.
  it.each([
    [
      'a child 16 years old tomorrow is young: no contact, no consent',
      () => dayYearsBack(16, 1),
      true,
      false,
    ],
    ['a child 16 years old today must agree', () => dayYearsBack(16), false, true],
    ['a child of 17 years and 364 days must agree', () => dayYearsBack(18, 1), false, true],
    ['a child of 18 is neither', () => dayYearsBack(18), false, false],
    ['a child without a birth date is neither', () => null, false, false],
  ])('%s', async (_n, geburtsdatum, young, youth) => {
    const { c } = await personForm('kind', { geburtsdatum: geburtsdatum() });
    expect([c.isYoungChild(), c.isYouthNeedingConsent()]).toEqual([young, youth]);
  });

  it('a young child is sent without the contact it still holds; an adult child with it and without consent', async () => {
    const young = await personForm(
      'kind',
      { geburtsdatum: dayYearsBack(16, 1), telefon: '0151 1' },
      added({ weg: 'kind_anlegen' }),
    );
    await young.c.addAnlageVmPerson();
    // The exact comparison shows that the phone number left in the input is not sent, and that `
    // Anna ` goes out trimmed.
    expect(young.sent[1]).toEqual({
      action: 'person_hinzufuegen',
      anfrage_id: 40,
      rolle: 'kind',
      vorname: 'Anna',
      nachname: 'Muster',
      geburtsdatum: isoOf(dayYearsBack(16, 1)),
    });
    expect([young.c.seite, young.snacks, young.c.changed]).toEqual(['familie', ['kind anlegen'], true]);
    const adult = await personForm('kind', { geburtsdatum: dayYearsBack(19), email: ' a@b.de ' }, added());
    await adult.c.addAnlageVmPerson();
    expect(adult.sent[1]).toMatchObject({ email: 'a@b.de' });
    // The key itself has to be missing for an adult child, since a false there would read as a
    // refused consent.
    expect(Object.keys(adult.sent[1]!)).not.toContain('zustimmung');
  });

  it.each([
    [true, 'erteilt', 'hinzugefuegt'],
    [false, 'offen', 'kind zustimmung'],
  ])(
    'a youth answers the consent page first; %s travels as a JSON boolean',
    async (choice, zustimmung, notice) => {
      // The notice follows the `zustimmung` in the server's reply, not the choice made on the
      // page: `erteilt` gives the plain notice, `offen` the one about the missing consent.
      const { c, sent, snacks } = await personForm(
        'kind',
        { geburtsdatum: dayYearsBack(16), telefon: '0151 2345678' },
        added({ weg: 'kind_antrag', zustimmung }),
      );
      await c.addAnlageVmPerson();
      // The first save only opens the consent page. The post goes out when the answer calls the
      // same save again.
      expect([c.seite, sent.length]).toEqual(['personZustimmung', 1]);
      await c.answerYouthConsent(choice);
      expect(sent[1]).toMatchObject({
        action: 'person_hinzufuegen',
        telefon: '0151 2345678',
        zustimmung: choice,
      });
      expect(snacks).toEqual([notice]);
    },
  );

  it('the form checks names made of spaces, the birth date and the contact before anything is sent', async () => {
    // The last name stays filled, so exactly three errors are expected. The contact is demanded
    // because a partner never counts as a young child.
    const { c, sent } = await personForm('partner', { vorname: '   ', geburtsdatum: null });
    await c.addAnlageVmPerson();
    expect(Object.fromEntries(c.personFehler)).toEqual({
      vorname: 'Pflicht',
      geburtsdatum: 'Pflicht',
      kontakt: 'kontakt',
    });
    expect(sent.length).toBe(1);
    // Typing in one input clears the errors of the whole form, not just the one of that input.
    c.setPersonText(c.vornameController, 'A');
    expect(c.personFehler.size).toBe(0);
  });

  it.each([
    [
      'ungueltig naming the phone marks only it',
      { fehler: 'ungueltig', message: 'telefon' },
      { telefon: 'Prüfen' },
      null,
    ],
    [
      'ungueltig naming no field is the general error',
      { fehler: 'ungueltig', message: 'strasse' },
      {},
      'Fehler',
    ],
    ['kontakt_fehlt marks the contact', { fehler: 'kontakt_fehlt' }, { kontakt: 'kontakt' }, null],
    ['zu_jung marks the birth date', { fehler: 'zu_jung' }, { geburtsdatum: 'zu jung' }, null],
    ['schon_da says so', { fehler: 'schon_da' }, {}, 'schon da'],
  ])('a refusal: %s', async (_n, refusal, fieldErrors, error) => {
    // One reply is enough, as a refused save reloads nothing. `strasse` is not one of the known
    // person fields, so that row falls through to the general error.
    const { c } = await personForm('partner', { telefon: '0151 1' }, [{ success: false, ...refusal }]);
    await c.addAnlageVmPerson();
    expect([c.seite, Object.fromEntries(c.personFehler), c.error, c.busy]).toEqual([
      'personForm',
      fieldErrors,
      error,
      false,
    ]);
  });

  // The server accepted the request but did not take the person in. The consent answer goes back
  // to null so that the next save asks for it again, while the typed texts stay untrimmed as
  // entered.
  it.each([
    ['kind_ab_25', 'ab 25'],
    ['anderes', 'nicht im Formular'],
  ])('not taken in for %s keeps the form with its inputs', async (grund, error) => {
    const { c } = await personForm('kind', { geburtsdatum: dayYearsBack(16), email: 'x@y.de' }, [
      { success: true, aufgenommen: false, grund },
    ]);
    await c.addAnlageVmPerson();
    await c.answerYouthConsent(true);
    expect([c.seite, c.error, c.jugendZustimmung, c.vornameController.text, c.emailController.text]).toEqual([
      'personForm',
      error,
      null,
      ' Anna ',
      'x@y.de',
    ]);
  });

  // Only an explicit `aufgenommen: false` means not taken in. A way without a notice of its own,
  // such as `link` or none at all, gets the general one for an added person.
  it.each([
    [undefined, 'hinzugefuegt'],
    ['konto_pruefen', 'konto pruefen'],
    ['link', 'hinzugefuegt'],
  ])('a reply without aufgenommen counts as taken in; the way %s gives its notice', async (weg, notice) => {
    const { c, snacks } = await personForm('partner', { email: 'x@y.de' }, added(weg ? { weg } : {}));
    await c.addAnlageVmPerson();
    expect([c.seite, snacks]).toEqual(['familie', [notice]]);
  });

  it('the birth-date picker spans 1 January 110 years back to today and opens 10 or 30 years back', async () => {
    const { c } = await personForm('kind', { geburtsdatum: null });
    const now = new Date(clock.nowMs());
    const range = c.birthDatePickerRange();
    expect([range.first, range.last, range.initial]).toEqual([
      new Date(now.getFullYear() - 110, 0, 1),
      dayYearsBack(0),
      dayYearsBack(10),
    ]);
    // Changing the role keeps the empty birth date, so the opening day moves from 10 to 30 years
    // back.
    c.choosePersonRolle('partner');
    expect(c.birthDatePickerRange().initial).toEqual(dayYearsBack(30));
  });

  it('inviting again posts the person and shows the notice; a refusal the general error', async () => {
    const { c, sent, snacks } = await inHousehold([], [{ success: true }, { success: false }]);
    const person = {
      personId: 501,
      userId: null,
      name: 'Mia',
      rolle: 'kind',
      weg: 'link',
      status: 'eingeladen',
      alter: 19,
      zustimmung: null,
    };
    // The first call must release the busy flag, or the second would return without posting. The
    // refused second call adds no further notice.
    await c.resendAnlageVmInvitation(person);
    await c.resendAnlageVmInvitation(person);
    expect(sent.slice(1)).toEqual([
      { action: 'einladung_erneut', anfrage_id: 40, person_id: 501 },
      { action: 'einladung_erneut', anfrage_id: 40, person_id: 501 },
    ]);
    expect([snacks, c.error]).toEqual([['erneut'], 'Fehler']);
  });
});
