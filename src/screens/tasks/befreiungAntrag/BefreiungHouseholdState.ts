/*
 * Holds the editable rows for household members and for incomes, checks them and sends them as the
 * steps f4_haushalt and f5_einnahmen. The household comes first: the income part reads its persons
 * from the saved household answer, not from the rows being edited, and refers to them by their
 * position in that saved list. Own and household incomes are edited as two lists but share one
 * limit and are sent as one. Stepping back runs the same conversion in reverse, from the saved
 * answer to rows.
 */
import { Einnahme, HaushaltsMitglied, type HaushaltsRolle } from '@/models/befreiungDetail';
import {
  HOUSEHOLD_KINDS,
  MAX_EINNAHMEN,
  personKey,
  type BefreiungListenZeile,
  type HaushaltsPerson,
} from './befreiungAntragData';
import { einnahmenFehlerText, haushaltFehlerText } from './befreiungRefusalTexts';
import { BefreiungPersonState } from './BefreiungPersonState';
import { parseAmountCents, formatAmountFieldText } from '@/toolkit/parseAmountCents';

/** The household and the income, with the objection to the income. */
export abstract class BefreiungHouseholdState extends BefreiungPersonState {
  haushaltZeilen: HaushaltsPerson[] = [];
  haushaltBearbeiten = false;

  // Income and objection
  andereEinnahmen: boolean | null = null;
  /**
   * Rows survive a change of the answer to no. They stop counting and are not sent, and they are
   * back when the answer returns to yes.
   */
  andereZeilen: BefreiungListenZeile[] = [];
  haushaltEinnahmen: boolean | null = null;
  haushaltEinnahmeZeilen: BefreiungListenZeile[] = [];
  vorjahrBeantwortet = false;
  einwandModus = false;
  einwandFeld = '';

  /**
   * One counter serves household rows and both income lists, so an id is unique across them;
   * updateZeile relies on this.
   */
  private nextRowId = 1;

  /**
   * The limits come from the form description; 7 children and 1 partner apply when it gives none.
   */
  get maxKinder(): number {
    return this.detail.formular?.max_kinder ?? 7;
  }

  get maxPartner(): number {
    return this.detail.formular?.max_partner ?? 1;
  }

  /**
   * Returns the text to show, or null when the roles fit. With a limit of 7, seven entries of kind
   * pass and an eighth is refused; children are checked before partners.
   */
  checkHaushaltLimits(roles: readonly string[]): string | null {
    if (roles.filter((r) => r === 'kind').length > this.maxKinder)
      return this.l.noRoomForMoreChildren(String(this.maxKinder));
    if (roles.filter((r) => r === 'partner').length > this.maxPartner) return this.l.onlyOnePartnerOnForm;
    return null;
  }

  newHaushaltsPerson(rolle: HaushaltsRolle, from?: HaushaltsMitglied): HaushaltsPerson {
    return {
      id: this.nextRowId++,
      rolle,
      vorname: from?.vorname ?? '',
      nachname: from?.nachname ?? '',
      kasse: from?.kasse ?? '',
      geburtsdatum: from?.geburtsdatum ?? null,
    };
  }

  /**
   * Replaces the rows, gives them new ids and opens the editor. It does not call setState itself,
   * so callers in this class wrap it.
   */
  setHaushaltRows(persons: readonly HaushaltsMitglied[]): void {
    this.haushaltZeilen = persons.map((p) => this.newHaushaltsPerson(p.rolle, p));
    this.haushaltBearbeiten = true;
  }

  updateHaushaltRow(id: number, change: (row: HaushaltsPerson) => void): void {
    this.setState(() => {
      this.haushaltZeilen = this.haushaltZeilen.map((r) => {
        if (r.id !== id) return r;
        // The callback changes a copy, so the old row object stays untouched and the other rows
        // keep their identity.
        const copy = { ...r };
        change(copy);
        return copy;
      });
    });
  }

  async sendHaushaltWieVorjahr(): Promise<void> {
    const vorjahr = this.detail.vorbelegt.haushalt_vorjahr;
    if (vorjahr === null || this.beschaeftigt) return;
    const limit = this.checkHaushaltLimits(vorjahr.personen.map((p) => p.rolle));
    if (limit !== null) {
      // Last year's household no longer fits the form, so nothing is sent; its rows are opened for
      // editing together with the reason.
      this.setState(() => {
        this.setHaushaltRows(vorjahr.personen);
        this.fehlerText = limit;
      });
      return;
    }
    const mapper = haushaltFehlerText(this.maxKinder);
    const [accepted, reply] = await this.runBefreiungAntragRequest(
      () =>
        this.post({
          action: 'befreiung_schritt',
          id: this.aufgabe.id,
          schritt: 'f4_haushalt',
          daten: vorjahr.toJson(),
        }),
      mapper,
    );
    // The editor opens only if the refusal is about the household itself. After any other failure
    // the page stays, and the same answer can be sent again.
    if (!accepted && this.mounted && mapper(this.l, reply) !== null)
      this.setState(() => this.setHaushaltRows(vorjahr.personen));
  }

  async submitHaushalt(): Promise<void> {
    if (this.beschaeftigt) return;
    const persons = this.haushaltZeilen.map(
      (r) =>
        new HaushaltsMitglied({
          rolle: r.rolle,
          vorname: r.vorname,
          nachname: r.nachname,
          kasse: r.kasse,
          geburtsdatum: r.geburtsdatum,
        }),
    );
    // An empty list passes this check, so a household without further persons is sent as an empty
    // personen list. Trimming serves the check only; names are handed on as typed.
    if (persons.some((p) => p.vorname.trim() === '' || p.nachname.trim() === '' || p.geburtsdatum === null)) {
      this.setState(() => (this.fehlerText = this.l.enterNamesAndBirthDateForEachPerson));
      return;
    }
    const limit = this.checkHaushaltLimits(persons.map((p) => p.rolle));
    if (limit !== null) {
      this.setState(() => (this.fehlerText = limit));
      return;
    }
    await this.sendBefreiungAntragStep(
      'f4_haushalt',
      { personen: persons.map((p) => p.toJson()) },
      haushaltFehlerText(this.maxKinder),
    );
  }

  // ---- Income ----

  /** The household persons of the saved household answer, each with its position in the saved list. */
  get haushaltsPersonen(): [number, HaushaltsMitglied][] {
    const list = this.savedAnswer('f4_haushalt')?.['personen'];
    if (!Array.isArray(list)) return [];
    const out: [number, HaushaltsMitglied][] = [];
    list.forEach((raw, n) => {
      // An unreadable entry is skipped without renumbering: if entry 1 of 0 to 2 cannot be read,
      // the result holds positions 0 and 2. Incomes refer to these numbers, so they must match the
      // saved list.
      const p = HaushaltsMitglied.fromJson(raw);
      if (p !== null) out.push([n, p]);
    });
    return out;
  }

  /**
   * Counts just the lists whose question is answered with yes; rows hidden behind a no take up no
   * room.
   */
  get einnahmenZeilenAnzahl(): number {
    return (
      (this.andereEinnahmen === true ? this.andereZeilen.length : 0) +
      (this.haushaltEinnahmen === true ? this.haushaltEinnahmeZeilen.length : 0)
    );
  }

  /** Last year's household incomes of persons who still live in the household. */
  get vorjahrHaushaltsEinnahmen(): (readonly [HaushaltsMitglied, Einnahme])[] {
    // Persons are matched by personKey, since last year's list and the saved answer hold separate
    // objects. Incomes of a kind outside HOUSEHOLD_KINDS are dropped too.
    const keys = new Set(this.haushaltsPersonen.map(([, p]) => personKey(p)));
    return (this.detail.vorbelegt.haushalt_vorjahr?.einnahmen ?? []).filter(
      ([p, e]) => keys.has(personKey(p)) && HOUSEHOLD_KINDS.includes(e.art),
    );
  }

  /**
   * Makes an income row with a fresh id. The amount is kept as field text, so cents are formatted
   * here and parsed again in confirmEinnahmen.
   */
  newZeile(
    init: Partial<Omit<BefreiungListenZeile, 'id' | 'betrag'>> & { cents?: number | null } = {},
  ): BefreiungListenZeile {
    return {
      id: this.nextRowId++,
      person: init.person ?? null,
      art: init.art ?? null,
      text: init.text ?? '',
      betrag: formatAmountFieldText(init.cents ?? null),
      weissNicht: init.weissNicht ?? false,
    };
  }

  /**
   * Preselects a person only when there is exactly one; with several, the member has to choose.
   */
  private defaultHaushaltPerson(): HaushaltsMitglied | null {
    const persons = this.haushaltsPersonen;
    return persons.length === 1 ? persons[0]![1] : null;
  }

  setAndereEinnahmen(value: boolean): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      this.andereEinnahmen = value;
      this.fehlerText = null;
      const household = this.haushaltEinnahmen === true ? this.haushaltEinnahmeZeilen.length : 0;
      // A first yes opens one blank row, unless the household rows already use up the shared
      // limit. Existing rows are left alone.
      if (value && this.andereZeilen.length === 0 && household < MAX_EINNAHMEN)
        this.andereZeilen = [this.newZeile()];
    });
  }

  setHaushaltEinnahmen(value: boolean): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      this.haushaltEinnahmen = value;
      this.fehlerText = null;
      const own = this.andereEinnahmen === true ? this.andereZeilen.length : 0;
      if (value && this.haushaltEinnahmeZeilen.length === 0 && own < MAX_EINNAHMEN)
        this.haushaltEinnahmeZeilen = [this.newZeile({ person: this.defaultHaushaltPerson() })];
    });
  }

  answerVorjahrEinnahmen(same: boolean): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      this.fehlerText = null;
      this.vorjahrBeantwortet = true;
      // A no only marks the question as answered; haushaltEinnahmen keeps its value and the member
      // answers it separately.
      if (!same) return;
      this.haushaltEinnahmen = true;
      const own = this.andereEinnahmen === true ? this.andereZeilen.length : 0;
      // Own rows are counted first: with 2 of them, at most MAX_EINNAHMEN minus 2 of last year's
      // incomes are taken over and the rest are cut off. An income without an amount comes in
      // marked as unknown.
      const room = Math.max(0, MAX_EINNAHMEN - own);
      this.haushaltEinnahmeZeilen = this.vorjahrHaushaltsEinnahmen.slice(0, room).map(([p, e]) =>
        this.newZeile({
          person: p,
          art: e.art,
          text: e.text,
          cents: e.betrag_jahr_cent,
          weissNicht: e.betrag_jahr_cent === null,
        }),
      );
    });
  }

  addZeile(list: 'andere' | 'haushalt'): void {
    if (this.beschaeftigt || this.einnahmenZeilenAnzahl >= MAX_EINNAHMEN) return;
    this.setState(() => {
      if (list === 'andere') this.andereZeilen = [...this.andereZeilen, this.newZeile()];
      else
        this.haushaltEinnahmeZeilen = [
          ...this.haushaltEinnahmeZeilen,
          this.newZeile({ person: this.defaultHaushaltPerson() }),
        ];
    });
  }

  removeZeile(list: 'andere' | 'haushalt', id: number): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      if (list === 'andere') this.andereZeilen = this.andereZeilen.filter((r) => r.id !== id);
      else this.haushaltEinnahmeZeilen = this.haushaltEinnahmeZeilen.filter((r) => r.id !== id);
    });
  }

  updateZeile(id: number, change: (row: BefreiungListenZeile) => void): void {
    this.setState(() => {
      // Both lists are searched because the caller passes only an id; at most one of them contains
      // it.
      const apply = (rows: BefreiungListenZeile[]) =>
        rows.map((r) => {
          if (r.id !== id) return r;
          const copy = { ...r };
          change(copy);
          return copy;
        });
      this.andereZeilen = apply(this.andereZeilen);
      this.haushaltEinnahmeZeilen = apply(this.haushaltEinnahmeZeilen);
    });
  }

  /**
   * Turns both lists into one answer. The checks run in page order and the first failure sets the
   * error text and ends the call, so nothing is sent half filled.
   */
  async confirmEinnahmen(): Promise<void> {
    if (this.beschaeftigt) return;
    const fail = (text: string) => this.setState(() => (this.fehlerText = text));
    if (this.andereEinnahmen === null) return fail(this.l.askOtherIncome);
    const persons = this.haushaltsPersonen;
    // Without household persons the second question counts as no, whatever was answered before the
    // household changed.
    const haushalt = persons.length === 0 ? false : this.haushaltEinnahmen;
    if (haushalt === null) return fail(this.l.askHouseholdIncome);
    const positions = new Map<string, number>();
    for (const [n, p] of persons) positions.set(personKey(p), n);
    const entries: Einnahme[] = [];
    const rows: [BefreiungListenZeile, boolean][] = [
      ...(this.andereEinnahmen
        ? this.andereZeilen.map((r) => [r, false] as [BefreiungListenZeile, boolean])
        : []),
      ...(haushalt
        ? this.haushaltEinnahmeZeilen.map((r) => [r, true] as [BefreiungListenZeile, boolean])
        : []),
    ];
    for (const [row, household] of rows) {
      if (row.art === null) return fail(this.l.pleaseFillThisIn);
      // Null marks the member's own income, and a number is the person's position in the saved
      // household. Position 0 is a valid person, so comparisons must be against null.
      let person: number | null = null;
      if (household) {
        // A row whose person has since left the household finds no position and is refused like an
        // empty field.
        const n = row.person === null ? undefined : positions.get(personKey(row.person));
        if (n === undefined) return fail(this.l.pleaseFillThisIn);
        person = n;
      }
      let cents: number | null = null;
      // An income marked as unknown is sent with a null amount, and text still in the amount field
      // is ignored.
      if (!row.weissNicht) {
        if (row.betrag.trim() === '') return fail(this.l.copayReviewEnterAmountOrUnknown);
        // A sign, an exponent or a third decimal is refused as typed, never read as another amount.
        cents = parseAmountCents(row.betrag);
        if (cents === null) return fail(this.l.pleaseCheckThisEntry);
      }
      entries.push(new Einnahme({ art: row.art, text: row.text, betrag_jahr_cent: cents, person }));
    }
    // A yes without a single row contradicts itself, so the question is put again instead of
    // sending an empty list.
    if (this.andereEinnahmen && !entries.some((e) => e.person === null)) return fail(this.l.askOtherIncome);
    if (haushalt && !entries.some((e) => e.person !== null)) return fail(this.l.askHouseholdIncome);
    // The flag andere covers both lists. With own income no and one household income of the person
    // at position 2, andere is true and the list holds one entry with person 2; only two times no
    // gives false.
    const daten =
      entries.length > 0
        ? {
            bestaetigt: true,
            andere: true,
            andere_liste: entries.slice(0, MAX_EINNAHMEN).map((e) => e.toJson()),
          }
        : { bestaetigt: true, andere: false };
    await this.sendBefreiungAntragStep('f5_einnahmen', daten, einnahmenFehlerText);
  }

  async sendEinwand(): Promise<void> {
    if (this.beschaeftigt) return;
    const text = this.einwandFeld.trim();
    if (text === '') {
      this.setState(() => (this.fehlerText = this.l.pleaseFillThisIn));
      return;
    }
    // The objection uses the same step as the confirmed incomes but carries only its text, without
    // bestaetigt.
    await this.sendBefreiungAntragStep('f5_einnahmen', { einwand: text });
  }

  protected restoreEinnahmen(saved: Record<string, unknown>): void {
    const list = Array.isArray(saved['andere_liste']) ? saved['andere_liste'] : [];
    const entries = list.map((e) => Einnahme.fromJson(e)).filter((e): e is Einnahme => e !== null);
    // Maps saved position to person, the reverse of the lookup in confirmEinnahmen.
    const persons = new Map(this.haushaltsPersonen);
    const row = (e: Einnahme, person: HaushaltsMitglied | null) =>
      this.newZeile({
        person,
        art: e.art,
        text: e.text,
        cents: e.betrag_jahr_cent,
        weissNicht: e.betrag_jahr_cent === null,
      });
    this.andereZeilen = entries.filter((e) => e.person === null).map((e) => row(e, null));
    // An income whose position no longer leads to a readable person is left out, as its row could
    // not name anyone.
    this.haushaltEinnahmeZeilen = entries
      .filter((e) => e.person !== null && persons.has(e.person))
      .map((e) => row(e, persons.get(e.person!)!));
    this.andereEinnahmen = this.andereZeilen.length > 0;
    // Without household persons the question stays open instead of becoming a no, so it is
    // unanswered if persons are added later.
    this.haushaltEinnahmen = persons.size === 0 ? null : this.haushaltEinnahmeZeilen.length > 0;
    this.vorjahrBeantwortet = true;
  }
}
