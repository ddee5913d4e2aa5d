/*
 * Turns the raw keys of a member's record into catalogue texts and a status colour, and words the
 * outcome of an exit request. The key functions are independent switches without state, and they
 * differ in how they treat a key they don't know: status and role show the key itself, while
 * membership type and payment method read as not yet set. The exit text is picked from several
 * reply fields in a fixed order and falls back to the shared failure wording.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import { isoToGermanDate } from '@/services/member/AustrittStatus';

type L = AppLocalizations;

/**
 * Null reads as unknown, but an unlisted key comes back unchanged, so a new server status shows
 * its raw name until it gets a case here.
 */
export function statusLabelOf(key: string | null, l: L): string {
  if (key === null) return l.unknownValue;
  switch (key) {
    case 'active':
      return l.statusActiveMember;
    case 'passiv':
      return l.membershipStatePassive;
    case 'ruhend':
      return l.membershipStateDormant;
    case 'nicht_verifiziert':
      return l.membershipStateNotVerified;
    case 'ausgeschlossen':
      return l.membershipStateExpelled;
    case 'verstorben':
      return l.membershipStateDeceased;
    case 'waiting_for_parent_consent':
      return l.membershipStateAwaitingParentalConsent;
    case 'suspended':
    case 'gesperrt':
      return l.suspended;
    case 'neu':
      return l.newStatus;
    case 'verifizierung':
      return l.membershipStatusInVerification;
    case 'gekuendigt':
    case 'gekuendigt_selbst':
    case 'gekuendigt_verein':
      return l.terminated;
    case 'widerrufen':
      return l.withdrawalStatusWithdrawn;
    case 'deleted':
      return l.deleted;
    default:
      return key;
  }
}

export const STATUS_GREEN = '#A5D6A7';
export const STATUS_BLUE = '#90CAF9';
export const STATUS_RED = '#EF9A9A';
export const STATUS_AMBER = '#FFCC80';
export const STATUS_NEUTRAL = 'rgb(255 255 255 / 70%)';

/** The pill's colour on the card's dark gradient. */
export function statusColourOf(key: string | null): string {
  // Keys without a case, such as "verstorben" or "gekuendigt", share the neutral colour with null.
  switch (key) {
    case 'active':
      return STATUS_GREEN;
    case 'passiv':
      return STATUS_BLUE;
    case 'suspended':
    case 'gesperrt':
    case 'ausgeschlossen':
    case 'deleted':
      return STATUS_RED;
    case 'neu':
    case 'verifizierung':
    case 'nicht_verifiziert':
    case 'ruhend':
    case 'waiting_for_parent_consent':
    case 'gekuendigt_laeuft':
      return STATUS_AMBER;
    default:
      return STATUS_NEUTRAL;
  }
}

export function roleLabelOf(key: string | null, l: L): string {
  switch (key) {
    case null:
      return l.unknownValue;
    case 'mitglied':
      return l.roleMember;
    case 'vorsitzer':
      return l.roleChair;
    case 'schatzmeister':
      return l.roleTreasurer;
    case 'kassierer':
      return l.roleCashier;
    case 'mitgliedergrunder':
      return l.foundingMember;
    default:
      return key;
  }
}

export function membershipTypeLabelOf(key: string | null, l: L): string {
  // Null and unlisted keys both land in the default, so a raw key is never shown here.
  switch (key) {
    case 'ordentlich':
      return l.memberKindRegular;
    case 'foerdermitglied':
      return l.memberKindSupporting;
    case 'ehrenmitglied':
      return l.memberKindHonorary;
    default:
      return l.notYetSet;
  }
}

export function paymentMethodLabelOf(key: string | null, l: L): string {
  switch (key) {
    case 'ueberweisung':
      return l.paymentBankTransfer;
    case 'sepa_lastschrift':
      return l.sepaDirectDebit;
    case 'dauerauftrag':
      return l.paymentStandingOrder;
    default:
      return l.notYetSet;
  }
}

/** The text of an exit action's outcome, chosen from the reply's result fields. */
export function austrittResultText(reply: Record<string, unknown>, l: L): string {
  // A missing or non-text `zum` becomes an empty string before conversion, so the converter is
  // always handed a string.
  const date = isoToGermanDate(typeof reply['zum'] === 'string' ? reply['zum'] : '');
  // Compared strictly: a reply with 1 or "true" does not count as a success and skips the four
  // success texts.
  const success = reply['success'] === true;
  const ergebnis = reply['ergebnis'];
  if (success && ergebnis === 'kuendigung_vorgemerkt') return l.terminationReceived(date);
  if (success && ergebnis === 'widerruf_wirksam') return l.withdrawalReceived;
  if (success && ergebnis === 'bereits_vorgemerkt') return l.terminationAlreadyGiven(date);
  // An undone termination is recognised by `grund`, after the three `ergebnis` values have been
  // ruled out.
  if (success && reply['grund'] === 'zurueckgenommen') return l.terminationUndone;
  // Tested without `success`, so a refusal for lateness gets its own text with the deadline from
  // `widerruf_bis` instead of the general failure wording.
  if (ergebnis === 'widerruf_zu_spaet') {
    const bis = reply['widerruf_bis'];
    return l.withdrawalPeriodEnded(isoToGermanDate(typeof bis === 'string' ? bis : ''));
  }
  // A request that failed on the way names its cause (logged where it failed); else the place's own words.
  return failureWords(l, failureOf(reply), null, { otherwise: l.membershipEndRequestFailed });
}
