import { wallFieldsOf } from '@/toolkit/associationClock';
import type { ReplyMap } from '@/services/tasks/formClients';
import type { HouseholdPrefs } from '@/services/tasks/householdNoSet';
import {
  isOtherPersonsPart,
  type AnlageVmAbschluss,
  type AnlageVmAkteZeile,
  type AnlageVmPosition,
  type AnlageVmTeil,
  type AnlageVmTeilEintrag,
} from '@/models/anlageVmRecords';
import { type PartQuestionsDeps, type PartQuestionsSeite } from '../kit/partQuestions/PartQuestionsState';

// The asset declaration's pages, what its screen state is handed, and the small rules its steps share.

export type AnlageVmSeite =
  | PartQuestionsSeite
  | 'positionen'
  | 'teilWahl'
  | 'familie'
  | 'personWahl'
  | 'personForm'
  | 'personFrage'
  | 'personRolle'
  | 'personZustimmung'
  | 'zustimmung'
  | 'zusammenfassung'
  | 'druck'
  | 'termin';

/** One entry of a question's row list: a declared row or a file row not yet taken over. */
export type AnlageVmZeilenEintrag =
  | { readonly position: AnlageVmPosition; readonly akteZeile: null }
  | { readonly position: null; readonly akteZeile: AnlageVmAkteZeile };

export const SUMMARY_STATES = ['alle_fertig', 'beim_vorstand', 'fertig'];

/** What the screen needs of the catalogue and the overlays; the view hands them in. */
export interface AnlageVmScreenDeps extends PartQuestionsDeps {
  readonly requiredText: string;
  readonly invalidText: string;
  /** The note after the member disputes the master data. */
  readonly stammDisputedText: string;
  pickDate(opts: { first: Date; last: Date; initial: Date }): Promise<Date | undefined>;
  /** The texts of the household, summary and signing steps. */
  readonly texts: AnlageVmStepTexts;
  /** Opens the read-the-form page for a request; true once the member read it and pressed continue. */
  openReading(anfrageId: number, toSignature: boolean): Promise<boolean | undefined>;
  /** Opens the documents to sign; true when the member signed there. */
  openSigning(): Promise<boolean | undefined>;
  /** The device's preferences; the app's store unless a test hands in another. */
  prefs?: HouseholdPrefs;
}

export interface AnlageVmStepTexts {
  readonly contactMissing: string;
  readonly tooYoung: string;
  readonly alreadyThere: string;
  readonly childFrom25: string;
  readonly notInDeclaration: string;
  readonly consentGiven: string;
  readonly consentRefused: string;
  readonly childBeingCreated: string;
  readonly accountBeingChecked: string;
  readonly childNeedsConsent: string;
  readonly personAdded: string;
  readonly invitationSentAgain: string;
  readonly timeTaken: string;
  readonly signed: string;
}

/** Full years between a birth date and today, on local calendar days; null without a birth date. */
export function ageOn(birth: Date | null, today: Date): number | null {
  if (birth === null) return null;
  let age = wallFieldsOf(today).year - wallFieldsOf(birth).year;
  const m = wallFieldsOf(today).month - 1 - (wallFieldsOf(birth).month - 1);
  if (m < 0 || (m === 0 && wallFieldsOf(today).day < wallFieldsOf(birth).day)) age -= 1;
  return age;
}

/** The page a request state leads to: the print choice, the appointment or the summary. */
export function summaryPage(
  abschluss: AnlageVmAbschluss,
  teileDerAnfrage: readonly Pick<AnlageVmTeilEintrag, 'rolle'>[],
): AnlageVmSeite {
  const applicant = teileDerAnfrage.some((t) => t.rolle === 'antragsteller');
  if (applicant && abschluss.druckAngebot) return 'druck';
  if (!applicant) return 'zusammenfassung';
  if (abschluss.druckWahl === 'ja' && abschluss.druckStatus === 'gedruckt') return 'termin';
  return 'zusammenfassung';
}

export const PERSON_FIELDS = ['vorname', 'nachname', 'geburtsdatum', 'telefon', 'email'] as const;

export const ROLE_ORDER = (rolle: string) => (rolle === 'antragsteller' ? 0 : rolle === 'partner' ? 1 : 2);

const two = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date) =>
  `${wallFieldsOf(d).year}-${two(wallFieldsOf(d).month)}-${two(wallFieldsOf(d).day)}`;

/** The part of the member, not somebody else's: one of the two accounts unknown, or both equal. */
export function isOwnPart(teil: AnlageVmTeil): boolean {
  return !isOtherPersonsPart(teil);
}

/** A row waits for the member: a file row not yet taken over, or a position the server finds incomplete. */
export function isIncomplete(entry: AnlageVmZeilenEintrag): boolean {
  return entry.akteZeile !== null || !entry.position.vollstaendig;
}

export function isFromFile(entry: AnlageVmZeilenEintrag): boolean {
  return entry.akteZeile !== null || entry.position.quelle === 'akte';
}

/** The body that sends a person's invitation again. */
export function buildAnlageVmEinladungErneut(anfrageId: number, personId: number): ReplyMap {
  return { action: 'einladung_erneut', anfrage_id: anfrageId, person_id: personId };
}
