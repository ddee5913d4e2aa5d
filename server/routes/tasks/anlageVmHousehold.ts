/*
 * Keeps the people of a declaration's household: confirming known household entries, adding new
 * persons, deciding a youth's consent and asking for an invitation again. Both ways in end in
 * newPerson, which appends to the request's personen, and a person with an open consent waits
 * there until zustimmung settles it. A confirmed household entry is tied to its person by
 * person_id, so a decision on the person also updates the entry. Requests are looked up among the
 * caller's own.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { StandInAnfrage, StandInPerson } from '../../fixtures/anlageVm';
import { standInNow } from '../../standInClock';
import { intOf, type Body } from './kit/partForms';
import { NOT_OWN, ownAnfrage, ownAnfragen, refused, type AnlageVmArea } from './anlageVmStore';

// The household of an asset declaration: its people, their confirmation and consent, and new members
// of it with their invitation.

export function familie(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  return ok({
    success: true,
    anfrage_id: anfrage.anfrage_id,
    haushalt: anfrage.haushalt ?? [],
    personen: (anfrage.personen ?? []).filter((p) => !p.ausHaushalt),
  });
}

function newPerson(
  area: AnlageVmArea,
  anfrage: StandInAnfrage,
  p: Omit<StandInPerson, 'person_id'>,
): StandInPerson {
  // The counter belongs to the area, not the request, so a person_id is unique across requests and
  // zustimmung can search by it alone.
  const person = { person_id: area.nextPersonId++, ...p };
  (anfrage.personen ??= []).push(person);
  return person;
}

export function personBestaetigen(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  const h = (anfrage.haushalt ?? []).find((x) => x.user_id === intOf(b['user_id']));
  // An entry taken out of the declaration, for instance by a declined consent, cannot be confirmed
  // again.
  if (!h || h.in_vm === false) return refused(404, 'unbekannt', 'user_id');
  // A role already on the entry wins over the one sent; the body only fills a gap.
  const rolle = h.rolle ?? b['rolle'];
  if (rolle !== 'partner' && rolle !== 'kind') return refused(400, 'ungueltig', 'rolle');
  h.rolle = rolle;
  // A child of 16 or 17 joins once the parent has agreed.
  const youth = rolle === 'kind' && h.alter !== undefined && h.alter >= 16 && h.alter < 18;
  const person = newPerson(area, anfrage, {
    ausHaushalt: true,
    user_id: h.user_id,
    name: h.name,
    rolle,
    weg: youth ? 'kind_antrag' : 'link',
    status: youth ? 'zustimmung_offen' : 'aufgenommen',
    ...(h.alter !== undefined ? { alter: h.alter } : {}),
    ...(youth ? { zustimmung: 'offen' } : {}),
  });
  // This link lets zustimmung find the household entry later. For a youth, bestaetigt stays false
  // until consent is given.
  h.person_id = person.person_id;
  h.bestaetigt = !youth;
  return ok({ success: true });
}

export function zustimmung(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const id = intOf(b['person_id']);
  const entscheidung = b['entscheidung'];
  if (entscheidung !== 'erteilt' && entscheidung !== 'abgelehnt')
    return refused(400, 'ungueltig', 'entscheidung');
  for (const anfrage of ownAnfragen(area, req)) {
    // Only an open consent matches, so a decision is final and a second one ends in 404.
    const p = (anfrage.personen ?? []).find((x) => x.person_id === id && x.zustimmung === 'offen');
    if (!p) continue;
    p.zustimmung = entscheidung;
    // With consent, someone from the household, who has a user_id, is aufgenommen at once, while a
    // newly added youth is only eingeladen. Refusal gives entfernt in both cases.
    p.status =
      entscheidung === 'erteilt' ? (p.user_id === undefined ? 'eingeladen' : 'aufgenommen') : 'entfernt';
    // Persons added by hand have no household entry, so h may be undefined.
    const h = (anfrage.haushalt ?? []).find((x) => x.person_id === p.person_id);
    if (h && entscheidung === 'erteilt') h.bestaetigt = true;
    if (h && entscheidung === 'abgelehnt') {
      h.in_vm = false;
      h.grund = 'zustimmung_abgelehnt';
    }
    return ok({ success: true });
  }
  return refused(404, 'unbekannt', 'person_id');
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const PHONE = /^\+?[0-9][0-9 ()/-]{5,}$/;
/** E-mail addresses of existing accounts: such a person's account is checked instead of invited. */
const KNOWN_ACCOUNTS = ['thomas.musterfrau@example.org'];

function ageOf(y: number, m: number, d: number): number {
  const now = standInNow();
  let age = now.getFullYear() - y;
  // Takes a year off while this year's birthday is still ahead. Born on 15 September and checked
  // on 10 March, a year difference of 18 gives 17. getMonth counts from 0, hence the + 1.
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1;
  return age;
}

export function personHinzufuegen(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  const rolle = b['rolle'];
  if (rolle !== 'partner' && rolle !== 'kind') return refused(400, 'ungueltig', 'rolle');
  const textOf = (k: string) => (typeof b[k] === 'string' ? b[k].trim() : '');
  const vorname = textOf('vorname');
  const nachname = textOf('nachname');
  if (vorname === '') return refused(400, 'ungueltig', 'vorname');
  if (nachname === '') return refused(400, 'ungueltig', 'nachname');
  const day = ISO_DAY.exec(textOf('geburtsdatum'));
  const [y, m, d] = day ? [Number(day[1]), Number(day[2]), Number(day[3])] : [0, 0, 0];
  // Date rolls impossible days over, so 31 February lands in March and the comparison below
  // exposes it. An unparsed text yields zeros and is refused through day.
  const date = new Date(y, m - 1, d);
  if (!day || date.getMonth() !== m - 1 || date.getDate() !== d || date > standInNow())
    return refused(400, 'ungueltig', 'geburtsdatum');
  const age = ageOf(y, m, d);
  if (rolle === 'partner' && age < 18) return refused(400, 'zu_jung', 'geburtsdatum');
  // Not an error but a regular answer: the child is too old to belong, nothing is stored, and
  // contact details are not asked for.
  if (rolle === 'kind' && age >= 25) return ok({ success: true, aufgenommen: false, grund: 'kind_ab_25' });
  const telefon = textOf('telefon');
  const email = textOf('email');
  if (telefon !== '' && !PHONE.test(telefon)) return refused(400, 'ungueltig', 'telefon');
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refused(400, 'ungueltig', 'email');
  const young = rolle === 'kind' && age < 16;
  // Children under 16 need no contact; everybody else needs a phone number or an e-mail address.
  if (!young && telefon === '' && email === '') return refused(400, 'kontakt_fehlt', 'kontakt');
  const youth = rolle === 'kind' && age >= 16 && age < 18;
  if (youth && typeof b['zustimmung'] !== 'boolean') return refused(400, 'ungueltig', 'zustimmung');
  const name = `${vorname} ${nachname}`;
  // Removed persons are ignored, so someone whose consent was declined can be entered again under
  // the same name.
  if ((anfrage.personen ?? []).some((p) => p.status !== 'entfernt' && p.name === name))
    return refused(409, 'schon_da', 'Diese Person steht schon in der Liste');
  const weg = young
    ? 'kind_anlegen'
    : youth
      ? 'kind_antrag'
      : KNOWN_ACCOUNTS.includes(email)
        ? 'konto_pruefen'
        : 'link';
  const agreed = youth && b['zustimmung'] === true;
  // A youth of 17 with zustimmung true becomes eingeladen and erteilt; with false,
  // zustimmung_offen and offen, which liste then shows for a decision. A child of 10 and a known
  // account are both vorgemerkt, since neither gets an invitation.
  const person = newPerson(area, anfrage, {
    name,
    rolle,
    weg,
    status:
      youth && !agreed
        ? 'zustimmung_offen'
        : weg === 'link' || weg === 'kind_antrag'
          ? 'eingeladen'
          : 'vorgemerkt',
    alter: age,
    ...(youth ? { zustimmung: agreed ? 'erteilt' : 'offen' } : {}),
  });
  return ok({
    success: true,
    aufgenommen: true,
    person_id: person.person_id,
    weg,
    ...(person.zustimmung ? { zustimmung: person.zustimmung } : {}),
  });
}

export function einladungErneut(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  const p = (anfrage.personen ?? []).find((x) => x.person_id === intOf(b['person_id']));
  // Only an invited person without a user_id qualifies. Success changes no stored state.
  if (!p || p.user_id !== undefined || p.status !== 'eingeladen')
    return refused(409, 'nicht_moeglich', 'person_id');
  return ok({ success: true });
}
