/*
 * Leads through the household of the asset declaration: open consents are shown first, then each
 * member still to be asked, then the family page, from which further persons can be added. There
 * is no stored position; `nextHouseholdStep` works out the next page afresh from the household,
 * the parts list and the accounts declined on this device. An answer must therefore have changed
 * that state, by a reload or in the local set, before the next step is chosen. Posting methods
 * return at once while `busy` is set, set it themselves, and after the reply check `disposed`
 * before touching the screen.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { calendarDateOf, wallFieldsOf, associationToday } from '@/toolkit/associationClock';
import {
  readAnlageVmFamilie,
  readAnlageVmListe,
  type AnlageVmHaushaltPerson,
  type AnlageVmPerson,
  type AnlageVmZustimmung,
} from '@/models/anlageVmRecords';
import { clearTextField, TextInputController } from '@/ui/inputControllers';
import type { ReplyMap } from '@/services/tasks/formClients';
import {
  appHouseholdPrefs,
  readHouseholdNoSet,
  storeHouseholdNoSet,
  type HouseholdPrefs,
} from '@/services/tasks/householdNoSet';
import { AnlageVmRequestSteps } from './AnlageVmRequestState';
import { ageOn, buildAnlageVmEinladungErneut, isoDay, PERSON_FIELDS } from './anlageVmSteps';

/** The asset declaration's household: its members asked in turn, persons added, consents decided. */
export abstract class AnlageVmHouseholdSteps extends AnlageVmRequestSteps {
  /**
   * True once the household was entered by its button and has loaded. It decides where an answered
   * consent leads: on to the next household step, or back to the part.
   */
  haushaltModus = false;
  /**
   * User ids answered with no. The set is replaced on a change, never altered in place.
   */
  abgelehnteNutzer = new Set<number>();
  /**
   * The user id behind the question and role pages; an id rather than the record, so a reload
   * brings fresh data to the page.
   */
  gefragtePerson: number | null = null;
  /**
   * The person id of the consent to show. It may outlive that consent, which `shownZustimmung`
   * allows for.
   */
  zustimmungPerson: number | null = null;
  familieErreicht = false;
  /**
   * Role of the person being added. Null means not chosen yet or the other-person choice, and
   * nothing can be saved then.
   */
  neueRolle: string | null = null;
  anderePerson = false;
  readonly vornameController = new TextInputController();
  readonly nachnameController = new TextInputController();
  readonly telefonController = new TextInputController();
  readonly emailController = new TextInputController();
  geburtsdatum: Date | null = null;
  /**
   * Three states: null is not asked yet, true and false are the answer. The save relies on null to
   * open the consent page.
   */
  jugendZustimmung: boolean | null = null;
  /**
   * Error text by field name; `kontakt` stands for phone and email together.
   */
  personFehler = new Map<string, string>();

  /** From the household back to the part. */
  abstract resumeAnlageVmTeil(): Promise<void>;

  /**
   * The text controllers belong to this class and are released here before the base class cleans
   * up.
   */
  override dispose(): void {
    for (const c of [
      this.vornameController,
      this.nachnameController,
      this.telefonController,
      this.emailController,
    ])
      c.dispose();
    super.dispose();
  }

  // --- the household

  private get prefs(): HouseholdPrefs {
    return this.deps.prefs ?? appHouseholdPrefs;
  }

  /** The household of the request with the accounts declined on this device; false when it does not load. */
  async loadAnlageVmHousehold(): Promise<boolean> {
    const reply = await this.post({ action: 'familie', anfrage_id: this.currentAnfrageId });
    const familie = readAnlageVmFamilie(reply);
    // The open part names the request first, then the reply, and the current id is the last
    // resort, so the declined accounts are looked up for the request whose household is shown.
    const requestId = this.detail?.anfrage_id ?? familie?.anfrageId ?? this.currentAnfrageId;
    // Read before anything is written, so that household and declined accounts change together.
    // Setting the household first would let a member already declined be asked again for a moment.
    const nein = await readHouseholdNoSet(this.prefs, requestId);
    // False covers two cases, a closed screen and an unreadable reply, which is why
    // `startAnlageVmHousehold` checks `disposed` before it reports an error. In both the earlier
    // household stays in place.
    if (this.disposed || familie === null) return false;
    this.setState(() => {
      this.familie = familie;
      this.abgelehnteNutzer = nein;
    });
    return true;
  }

  loadFamilie(): Promise<boolean> {
    return this.loadAnlageVmHousehold();
  }

  /** The household again, then the parts list; the busy flag ends here. */
  async reloadAnlageVmHousehold(): Promise<void> {
    // The result is not looked at: if the household does not load, the earlier one stays and the
    // list is still fetched.
    await this.loadAnlageVmHousehold();
    if (this.disposed) return;
    const liste = readAnlageVmListe(await this.post({ action: 'liste' }));
    if (this.disposed) return;
    this.setState(() => {
      this.liste = liste;
      this.busy = false;
    });
  }

  reloadListen(): Promise<void> {
    return this.reloadAnlageVmHousehold();
  }

  private storeNoSet(): void {
    // Not awaited, so the page moves on without waiting for the device store. The store gets a
    // copy, which later changes to the screen's set cannot reach.
    void storeHouseholdNoSet(this.prefs, this.currentAnfrageId, new Set(this.abgelehnteNutzer));
  }

  /** The first household member still to be asked: in the declaration, not declined, not confirmed. */
  nextHouseholdPerson(): AnlageVmHaushaltPerson | null {
    const familie = this.familie;
    if (familie === null) return null;
    // The first match in the household's own order wins. A member with `personId` 7 who is
    // confirmed is passed over; with `personId` 7 and not confirmed, or with no `personId` at all,
    // the question comes up.
    return (
      familie.haushalt.find(
        (p) => p.inVm && !this.abgelehnteNutzer.has(p.userId) && (p.personId === null || !p.bestaetigt),
      ) ?? null
    );
  }

  nextHouseholdStep(): void {
    // Consents go before members. With consents for 3 and 4 pending, 3 is shown; once the reloaded
    // list holds only 4, the same call shows 4, and after that the members get their turn.
    const zustimmung = this.offeneZustimmungen[0];
    const person = zustimmung ? null : this.nextHouseholdPerson();
    this.setState(() => {
      this.busy = false;
      this.error = null;
      if (zustimmung) {
        this.zustimmungPerson = zustimmung.personId;
        this.seite = 'zustimmung';
      } else if (person === null) {
        this.familieErreicht = true;
        this.seite = 'familie';
      } else {
        this.gefragtePerson = person.userId;
        this.seite = 'personFrage';
      }
    });
  }

  /** The household button of the part choice and the finished part. */
  async startAnlageVmHousehold(): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const loaded = await this.loadAnlageVmHousehold();
    if (this.disposed) return;
    if (!loaded) {
      this.failWithGeneralError();
      return;
    }
    // Set only after a successful load, so a failed start does not turn a later consent into a
    // household step.
    this.haushaltModus = true;
    this.nextHouseholdStep();
  }

  openAnlageVmHaushalt(): Promise<void> {
    return this.startAnlageVmHousehold();
  }

  /** The household member shown on the question and role pages. */
  get gefragterHaushalt(): AnlageVmHaushaltPerson | null {
    // Gives null when nobody has been asked yet or the reloaded household no longer contains the
    // member.
    return this.familie?.haushalt.find((p) => p.userId === this.gefragtePerson) ?? null;
  }

  /** Yes for a member: a member without a role is asked for one first; the role pages pass it in. */
  async confirmHouseholdMember(person: AnlageVmHaushaltPerson, rolle?: string): Promise<void> {
    if (this.busy) return;
    // The first of two rounds for a member without a role: the page changes, nothing is posted and
    // `busy` stays off, so the role page can call again with `rolle`.
    if (rolle === undefined && person.rolle === null) {
      this.setState(() => {
        this.seite = 'personRolle';
        this.error = null;
      });
      return;
    }
    this.setBusyClearError();
    const body: ReplyMap = {
      action: 'person_bestaetigen',
      anfrage_id: this.currentAnfrageId,
      user_id: person.userId,
    };
    // A role passed in for a member who already has one is left out of the body; the known role is
    // not overwritten from here.
    if (person.rolle === null && rolle !== undefined) body['rolle'] = rolle;
    const reply = await this.post(body);
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // The confirmation is read back from the server. Without this reload the member would still
    // look unconfirmed and be asked again.
    await this.reloadAnlageVmHousehold();
    if (!this.disposed) this.nextHouseholdStep();
  }

  confirmHouseholdPerson(person: AnlageVmHaushaltPerson): Promise<void> {
    return this.confirmHouseholdMember(person);
  }

  confirmPerson(person: AnlageVmHaushaltPerson, rolle: string | null): Promise<void> {
    // Null has to become undefined here: `confirmHouseholdMember` tests for undefined, so a null
    // would skip the role question and be sent as the role.
    return this.confirmHouseholdMember(person, rolle ?? undefined);
  }

  /** No for a member: kept on this device only, nothing is sent. */
  markHouseholdMemberNo(person: AnlageVmHaushaltPerson): void {
    if (this.busy) return;
    // Must happen before the next step is chosen, because that step skips the members in this set.
    // A second no for the same member changes nothing.
    this.abgelehnteNutzer = new Set(this.abgelehnteNutzer).add(person.userId);
    this.storeNoSet();
    this.nextHouseholdStep();
  }

  declineHouseholdPerson(person: AnlageVmHaushaltPerson): void {
    this.markHouseholdMemberNo(person);
  }

  /** Takes a no back and asks again; the caller's card decides whether a tap counts while busy. */
  undoHouseholdMemberNo(person: AnlageVmHaushaltPerson): void {
    // The mirror of the no, but without `nextHouseholdStep`: this member is shown directly even if
    // an earlier one or a consent is still open. `busy` is left as it is.
    const set = new Set(this.abgelehnteNutzer);
    set.delete(person.userId);
    this.abgelehnteNutzer = set;
    this.storeNoSet();
    this.setState(() => {
      this.gefragtePerson = person.userId;
      this.error = null;
      this.seite = 'personFrage';
    });
  }

  reaskAnlageVmHaushaltPerson(person: AnlageVmHaushaltPerson): void {
    this.undoHouseholdMemberNo(person);
  }

  /**
   * Works without a reload, as only the notice tells of the success; the household and the list on
   * the screen stay as they were.
   */
  async resendAnlageVmInvitation(person: AnlageVmPerson): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const reply = await this.post(buildAnlageVmEinladungErneut(this.currentAnfrageId, person.personId));
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.setState(() => (this.busy = false));
    this.deps.showSnack(this.deps.texts.invitationSentAgain);
  }

  resendAnlageVmEinladung(person: AnlageVmPerson): Promise<void> {
    return this.resendAnlageVmInvitation(person);
  }

  /** The consent shown: the one asked for, else the first pending one. */
  get shownZustimmung(): AnlageVmZustimmung | null {
    const offen = this.offeneZustimmungen;
    // The fallback matters after an answer: the id may still point to a consent that is gone from
    // the list, and then the first pending one is shown, or null when none is left.
    return offen.find((z) => z.personId === this.zustimmungPerson) ?? offen[0] ?? null;
  }

  async decideAnlageVmConsent(
    zustimmung: AnlageVmZustimmung,
    entscheidung: 'erteilt' | 'abgelehnt',
  ): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({ action: 'zustimmung', person_id: zustimmung.personId, entscheidung });
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // Takes the answered consent off the pending list and clears `busy` before the next page is
    // chosen. Otherwise the household flow would show the same consent once more.
    await this.reloadAnlageVmHousehold();
    if (this.disposed) return;
    const t = this.deps.texts;
    this.deps.showSnack(entscheidung === 'erteilt' ? t.consentGiven : t.consentRefused);
    // Outside the household flow, or without a household, the part is resumed even if another
    // consent is pending. Inside it the next consent or member follows.
    if (!this.haushaltModus || this.familie === null) await this.resumeAnlageVmTeil();
    else this.nextHouseholdStep();
  }

  giveConsent(zustimmung: AnlageVmZustimmung, entscheidung: 'erteilt' | 'abgelehnt'): Promise<void> {
    return this.decideAnlageVmConsent(zustimmung, entscheidung);
  }

  // --- adding a person

  /** The family list's add button: an empty form and the choice of the kind of person. */
  openAnlageVmPersonWahl(): void {
    if (this.busy) return;
    // The controllers outlive the page, so the texts of the person added before would still be in
    // the form.
    for (const c of [
      this.vornameController,
      this.nachnameController,
      this.telefonController,
      this.emailController,
    ])
      clearTextField(c);
    this.setState(() => {
      this.geburtsdatum = null;
      this.jugendZustimmung = null;
      this.personFehler = new Map();
      this.neueRolle = null;
      this.anderePerson = false;
      this.error = null;
      this.seite = 'personWahl';
    });
  }

  choosePersonRolle(rolle: 'partner' | 'kind' | null): void {
    this.setState(() => {
      // The other-person choice stays on the current page and leaves no role, so
      // `addAnlageVmPerson` does nothing until a role is picked.
      if (rolle === null) {
        this.neueRolle = null;
        this.anderePerson = true;
        return;
      }
      this.neueRolle = rolle;
      this.anderePerson = false;
      // Old errors may not fit the new role, since whether a contact is required depends on it.
      // Texts and birth date are kept.
      this.personFehler = new Map();
      this.seite = 'personForm';
    });
  }

  /** A typed change of a person input: it takes every field error of the form away. */
  setPersonText(input: TextInputController, text: string): void {
    input.text = text;
    if (this.personFehler.size > 0) this.setState(() => (this.personFehler = new Map()));
  }

  ageOfNewPerson(): number | null {
    return ageOn(this.geburtsdatum, associationToday());
  }

  isYouthNeedingConsent(): boolean {
    const age = this.ageOfNewPerson();
    // From the 16th birthday up to the day before the 18th, for children only. Together with
    // `isYoungChild` it splits children into under 16, 16 to 17 and the rest; a missing birth date
    // belongs to neither of the two.
    return this.neueRolle === 'kind' && age !== null && age >= 16 && age < 18;
  }

  isYoungChild(): boolean {
    const age = this.ageOfNewPerson();
    return this.neueRolle === 'kind' && age !== null && age < 16;
  }

  /** The form's own checks, on the trimmed texts. */
  personFormErrors(): Map<string, string> {
    const errors = new Map<string, string>();
    const required = this.deps.requiredText;
    if (this.vornameController.text.trim() === '') errors.set('vorname', required);
    if (this.nachnameController.text.trim() === '') errors.set('nachname', required);
    if (this.geburtsdatum === null) errors.set('geburtsdatum', required);
    // Either phone or email is enough, and a child under 16 needs neither. A child without a birth
    // date does not count as young, so both the date and the contact are reported.
    if (
      !this.isYoungChild() &&
      this.telefonController.text.trim() === '' &&
      this.emailController.text.trim() === ''
    )
      errors.set('kontakt', this.deps.texts.contactMissing);
    return errors;
  }

  async addAnlageVmPerson(): Promise<void> {
    const rolle = this.neueRolle;
    if (rolle === null || this.busy) return;
    const errors = this.personFormErrors();
    if (errors.size > 0) {
      this.setState(() => (this.personFehler = errors));
      return;
    }
    const youth = this.isYouthNeedingConsent();
    // A youth passes through here twice: the first call opens the consent page, and
    // `answerYouthConsent` calls again with the answer set. The form has been checked by then, so
    // the page appears only for complete inputs.
    if (youth && this.jugendZustimmung === null) {
      this.setState(() => {
        this.seite = 'personZustimmung';
        this.error = null;
      });
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
      this.personFehler = new Map();
    });
    // The birth date cannot be null at this point, because `personFormErrors` has already turned
    // such a form away.
    const body: ReplyMap = {
      action: 'person_hinzufuegen',
      anfrage_id: this.currentAnfrageId,
      rolle,
      vorname: this.vornameController.text.trim(),
      nachname: this.nachnameController.text.trim(),
      geburtsdatum: isoDay(this.geburtsdatum!),
    };
    // The inputs may still hold a contact typed before the birth date made the person a young
    // child; it must not be sent. Empty texts are left out instead of being sent as blanks.
    if (!this.isYoungChild()) {
      const telefon = this.telefonController.text.trim();
      const email = this.emailController.text.trim();
      if (telefon !== '') body['telefon'] = telefon;
      if (email !== '') body['email'] = email;
    }
    // Present only for a youth, as a real boolean. A refusal is sent as false and does not stop
    // the save.
    if (youth) body['zustimmung'] = this.jugendZustimmung === true;
    const reply = await this.post(body);
    if (this.disposed) return;
    const t = this.deps.texts;
    // A reply without `aufgenommen` counts as taken in; only an explicit false leads to the branch
    // below.
    if (reply['success'] === true && reply['aufgenommen'] !== false) {
      this.changed = true;
      const weg = reply['weg'];
      // The way picks the notice. For `kind_antrag` the reply's consent counts too: `offen` gives
      // the notice that consent is needed, `erteilt` falls through to the plain one, as does an
      // unknown or missing way.
      const notice =
        weg === 'kind_anlegen'
          ? t.childBeingCreated
          : weg === 'konto_pruefen'
            ? t.accountBeingChecked
            : weg === 'kind_antrag' && reply['zustimmung'] !== 'erteilt'
              ? t.childNeedsConsent
              : t.personAdded;
      await this.reloadAnlageVmHousehold();
      if (this.disposed) return;
      this.nextHouseholdStep();
      this.deps.showSnack(notice);
      return;
    }
    if (reply['success'] === true) {
      this.backToPersonForm(reply['grund'] === 'kind_ab_25' ? t.childFrom25 : t.notInDeclaration);
      return;
    }
    const fehler = reply['fehler'];
    const message = reply['message'];
    // Only a message that exactly equals a known field name marks that field. With `telefon` the
    // phone input gets the error; with `strasse` nothing matches and the general error is shown.
    const named = PERSON_FIELDS.find((f) => f === message);
    if (fehler === 'ungueltig' && named !== undefined)
      this.backToPersonForm(null, [named, this.deps.invalidText]);
    else if (fehler === 'kontakt_fehlt') this.backToPersonForm(null, ['kontakt', t.contactMissing]);
    else if (fehler === 'zu_jung') this.backToPersonForm(null, ['geburtsdatum', t.tooYoung]);
    else if (fehler === 'schon_da') this.backToPersonForm(t.alreadyThere);
    else this.backToPersonForm(this.generalError);
  }

  addPerson(): Promise<void> {
    return this.addAnlageVmPerson();
  }

  /**
   * The shared way back after a failed save. Inputs stay, `busy` ends, and the consent answer is
   * dropped so that a youth is asked again for the corrected data. Field errors were cleared
   * before sending, so without `fieldError` none are shown.
   */
  private backToPersonForm(error: string | null, fieldError?: readonly [string, string]): void {
    this.setState(() => {
      this.busy = false;
      this.seite = 'personForm';
      this.jugendZustimmung = null;
      this.error = error;
      if (fieldError) this.personFehler = new Map([fieldError]);
    });
  }

  /** The two answers of the youth consent page: the choice, then the same save. */
  answerYouthConsent(choice: boolean): Promise<void> {
    // Checked before the choice is stored, so a second tap cannot change the answer while the save
    // is running.
    if (this.busy) return Promise.resolve();
    this.jugendZustimmung = choice;
    return this.addAnlageVmPerson();
  }

  /** The range and the opening day of the birth-date calendar. */
  birthDatePickerRange(): { first: Date; last: Date; initial: Date } {
    const today = associationToday();
    const first = localDateTime(wallFieldsOf(today).year - 110, 1, 1);
    // On 5 March 2024 the calendar starts on 1 January 1914 and ends today; it opens on 5 March
    // 2014 for a child and on 5 March 1994 for anyone else. A date already chosen takes precedence
    // as the opening day.
    const back = this.neueRolle === 'kind' ? 10 : 30;
    const initial =
      this.geburtsdatum ??
      localDateTime(wallFieldsOf(today).year - back, wallFieldsOf(today).month, wallFieldsOf(today).day);
    return { first, last: today, initial };
  }

  async pickPersonBirthDate(): Promise<void> {
    const picked = await this.deps.pickDate(this.birthDatePickerRange());
    // Undefined means no date was picked, and the earlier one stays.
    if (picked === undefined || this.disposed) return;
    this.setState(() => {
      this.geburtsdatum = calendarDateOf(picked);
      // Removes just the birth-date error, unlike typing, which clears them all. A contact error
      // stays visible until the next save checks it against the new age.
      const rest = new Map(this.personFehler);
      rest.delete('geburtsdatum');
      this.personFehler = rest;
    });
  }

  pickAnlageVmGeburtsdatum(): Promise<void> {
    return this.pickPersonBirthDate();
  }
}
