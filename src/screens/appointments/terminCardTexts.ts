/*
 * Derives what an appointment card shows: texts, icons, tones and whether a question or reply is
 * still offered. Nothing is stored here; the catalogue and, where time matters, the current time
 * come in as arguments. For the status pill, responseWordFor, cancelledFor and vorabPilleFor first
 * reduce the records to three plain values, which terminStatusChip then ranks. The value from
 * vorabPilleFor is also an input of replyOpen, so pill and reply offer rest on the same reading of
 * the advance notice. Line functions that can return null do so when there is nothing to show.
 */
import { type Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { listText, momentLocaleText } from '@/l10n/valueTexts';
import {
  daysBetween,
  formatClockTime,
  type Termin,
  type TerminErinnerung,
  type Unterwegs,
} from '@/models/termin';
import type { VorabFrage } from '@/models/vorab';
import type { ZustimmungFrage } from '@/models/zustimmung';
import type { IconName } from '@/ui/Icon';
import {
  callOrderText,
  deadlineText,
  formatShortDate,
  postponementText,
  upperFirst,
  wunschText,
} from './terminFragenTexts';

// The words of an appointment and of its consent and advance-notice records, turned into texts and tones.

const present = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/**
 * Kinds 1 to 4 have their own words; 5 and any other number share the default, so an unknown kind
 * still gets a label.
 */
export function treffpunktKindLabel(kind: number, l: AppLocalizations): string {
  switch (kind) {
    case 1:
      return l.meetingAtAppointmentAddress;
    case 2:
      return l.meetingPickUpAtHome;
    case 3:
      return l.meetingAtRailwayStation;
    case 4:
      return l.meetingAtBusStop;
    default:
      return l.meetingSomewhereElse;
  }
}

/**
 * Uses the same numbers as treffpunktKindLabel. Kind 5 has an icon of its own here, although its
 * label comes from the default case there.
 */
const KIND_ICONS: Readonly<Record<number, IconName>> = {
  1: 'location',
  2: 'home',
  3: 'train',
  4: 'bus',
  5: 'storefront',
};

export function treffpunktKindIcon(kind: number | null): IconName {
  // The record type promises an icon for each number, but a number outside 1 to 5 gives undefined
  // at run time, hence the fallback.
  return kind === null ? 'help' : (KIND_ICONS[kind] ?? 'help');
}

/**
 * With neither a named place nor a kind, place is an empty string, not null; detail is null when
 * no detail text is filled in.
 */
export interface TreffpunktTexte {
  readonly place: string;
  readonly detail: string | null;
}

/** Where the member meets the escort: the named place or the kind, and the details. */
export function treffpunktTexts(termin: Termin, l: AppLocalizations): TreffpunktTexte {
  const ort = termin.treffpunkt_ort;
  const kind = termin.meetingPointKindIndex;
  // A named place wins and keeps its spelling; only the catalogue label gets a capital first
  // letter.
  const place = present(ort) ? ort : kind === null ? '' : upperFirst(treffpunktKindLabel(kind, l));
  // The answer text counts only while no place is named. Without a place, 'Tür 2' as the exact
  // spot and 'Gleis 3' as the answer become 'Tür 2 · Gleis 3'; empty and missing parts are
  // filtered out so that no stray separator appears.
  const details = [termin.treffpunkt_wo_genau, present(ort) ? null : termin.treffpunkt_antwort_text].filter(
    present,
  );
  return { place, detail: details.length > 0 ? details.join(' · ') : null };
}

// --- Status pill -----------------------------------------------------------------------------

export type VorabPille = 'neuAngefragt' | 'abgesagt' | 'verschoben';
export type TerminTon = 'success' | 'attention' | 'warning' | 'danger' | 'neutral';

/**
 * Only a granted consent overrides the stored reply. A declined or open consent leaves the
 * appointment's own response in force.
 */
export function responseWordFor(termin: Termin, zustimmung: ZustimmungFrage | null): string | null {
  return zustimmung?.status === 'zugestimmt' ? 'confirmed' : termin.response;
}

/**
 * An 'abgesagt' notice is not counted here; it reaches the chip through the pill value. Callers of
 * terminStatusChip therefore need both this result and that of vorabPilleFor.
 */
export function cancelledFor(termin: Termin, vorab: VorabFrage | null): boolean {
  return termin.status === 'cancelled' || vorab?.status === 'notfall' || vorab?.status === 'auftrag';
}

export function vorabPilleFor(termin: Termin, vorab: VorabFrage | null): VorabPille | null {
  if (vorab === null) return null;
  const pille = vorabPilleOf(vorab);
  // On a cancelled appointment only the request for a new date survives. 'verschoben' must be
  // dropped, because terminStatusChip tests it first and would otherwise show a cancelled
  // appointment as moved.
  return termin.status === 'cancelled' && pille !== 'neuAngefragt' ? null : pille;
}

function vorabPilleOf(vorab: VorabFrage): VorabPille | null {
  switch (vorab.status) {
    case 'verschiebung_angefragt':
      return 'neuAngefragt';
    case 'notfall':
    case 'auftrag':
    case 'abgesagt':
      return 'abgesagt';
    case 'offen':
    case 'bestaetigt':
    case 'keine_antwort':
      // These statuses give no pill by themselves; a recorded postponement turns them into
      // 'verschoben'.
      return vorab.verschiebung !== null ? 'verschoben' : null;
    default:
      return null;
  }
}

export interface TerminStatusChipInhalt {
  readonly text: string;
  readonly icon: IconName;
  readonly tone: TerminTon;
  /**
   * Set for the moved, newly requested and cancelled pills, null for the chips that only show the
   * reply.
   */
  readonly key: string | null;
}

/** The status pill's chip; the first matching rule wins. */
export function terminStatusChip(
  response: string | null,
  cancelled: boolean,
  pille: VorabPille | null,
  l: AppLocalizations,
): TerminStatusChipInhalt {
  if (pille === 'verschoben') {
    return {
      text: upperFirst(l.moved),
      icon: 'eventRepeat',
      tone: 'attention',
      key: 'termin-pille-verschoben',
    };
  }
  // Has to come before the cancelled check: an appointment cancelled with a new date requested
  // arrives with cancelled true and this pill, and the request is what should show.
  if (pille === 'neuAngefragt') {
    return {
      text: upperFirst(l.newAppointmentRequestedLabel),
      icon: 'eventRepeat',
      tone: 'attention',
      key: 'termin-pille-neu-angefragt',
    };
  }
  // Either sign is enough. A cancelled appointment can arrive with a null pill, and an 'abgesagt'
  // notice with cancelled false.
  if (cancelled || pille === 'abgesagt') {
    return {
      text: upperFirst(l.cancelled),
      icon: 'eventBusy',
      tone: 'neutral',
      key: 'termin-pille-abgesagt',
    };
  }
  switch (response) {
    case 'confirmed':
      return { text: l.confirmed(null), icon: 'checkCircle', tone: 'success', key: null };
    case 'declined':
      return { text: l.declined(null), icon: 'cancel', tone: 'danger', key: null };
    case 'rescheduling':
      return { text: l.rescheduling(null), icon: 'schedule', tone: 'warning', key: null };
    // Takes null, 'pending' and any unknown word as still unanswered.
    default:
      return { text: l.statusPending, icon: 'hourglass', tone: 'attention', key: null };
  }
}

// --- Conditions of the list ------------------------------------------------------------------

/** The member is asked where to meet the escort. */
export function treffpunktFrageOffen(termin: Termin, now: Date): boolean {
  // At the exact start time the question is already closed. It is asked while no kind is chosen,
  // and the flag can ask again although a kind is set.
  return (
    termin.braucht_mich &&
    termin.status === 'scheduled' &&
    now.getTime() < termin.termin_date.epochMs &&
    (termin.treffpunkt_frage_offen || termin.meetingPointKindIndex === null)
  );
}

/**
 * The appointment no longer takes place as planned: cancelled, called off, or given up for a new date the
 * member asked for. Its advance-notice box still answers what is left to answer; the card offers no reply.
 */
export function noLongerTakesPlace(termin: Termin, pille: VorabPille | null): boolean {
  // 'verschoben' is not in the list: a moved appointment still takes place and can be replied to.
  return termin.status === 'cancelled' || pille === 'neuAngefragt' || pille === 'abgesagt';
}

/** The member may still reply to the appointment from its card. */
export function replyOpen(
  termin: Termin,
  zustimmung: ZustimmungFrage | null,
  now: Date,
  pille: VorabPille | null,
): boolean {
  // The status must be exactly 'scheduled', which is stricter than not being cancelled. A stored
  // 'pending' counts as no reply. A missing consent question does not block, but an existing one
  // must still offer an action, or the card would invite a reply that can no longer be given.
  return (
    termin.status === 'scheduled' &&
    !noLongerTakesPlace(termin, pille) &&
    now.getTime() < termin.termin_date.epochMs &&
    (termin.response === null || termin.response === 'pending') &&
    (zustimmung === null || zustimmung.aktionen.length > 0)
  );
}

// --- Consent and advance-notice lines ---------------------------------------------------------

export type VorabZeilenArt = 'gruen' | 'warnung' | 'neutral' | 'frage';

export interface KastenZeile {
  readonly art: VorabZeilenArt;
  readonly icon: IconName;
  readonly text: string;
}

export function zustimmungZeile(frage: ZustimmungFrage, l: AppLocalizations): KastenZeile | null {
  switch (frage.status) {
    case 'zugestimmt':
      return { art: 'gruen', icon: 'checkCircle', text: l.consentConfirmedInformed };
    case 'anderer_termin':
      return {
        art: 'warnung',
        icon: 'eventRepeat',
        text: l.consentOtherDateInformed(wunschText(l, frage.wunsch)),
      };
    case 'abgelehnt':
      return { art: 'neutral', icon: 'eventBusy', text: l.consentDeclinedInformed };
    case 'offen':
    // A question that ran out without an answer is treated like an open one: as long as it offers
    // actions it is still asked, and without any the line disappears.
    case 'keine_antwort': {
      if (frage.aktionen.length === 0) return null;
      // Here kind is the child's name, such as 'Mia', not a numeric kind as for meeting points;
      // null means the question is about the member.
      const question = frage.kind !== null ? l.consentQuestionChild(frage.kind) : l.consentQuestion;
      return { art: 'frage', icon: 'help', text: `${question} · ${l.consentPleaseReply}` };
    }
    default:
      return null;
  }
}

/** Until when the member may call the appointment off, with the weekday from the catalogue's seven names. */
export function vorabFristText(frist: Date | Moment, l: AppLocalizations): string {
  // Hands over the message function itself, and deadlineText supplies its arguments. For 31 March
  // 2025, 18:00, these are '31.03.2025', 'Montag' and '18:00'.
  return deadlineText(l.youCanCancelUntil, l, frist);
}

/**
 * Unlike zustimmungZeile this gives a line for any status. Settled ones return from the switch;
 * 'offen' and 'keine_antwort' have no case and go on to the question below it.
 */
export function vorabZeile(frage: VorabFrage, l: AppLocalizations): KastenZeile {
  const kind = frage.kind;
  switch (frage.status) {
    case 'abgesagt':
      return {
        art: 'neutral',
        icon: 'eventBusy',
        text: kind !== null ? l.childAppointmentCancelled(kind) : l.appointmentCancelledByYou,
      };
    case 'bestaetigt':
      return {
        art: 'gruen',
        icon: 'checkCircle',
        text: kind !== null ? l.youConfirmedChildComing(kind) : l.youConfirmedComing,
      };
    case 'notfall':
      return { art: 'warnung', icon: 'emergency', text: l.emergencyICannotCome };
    case 'auftrag':
      return { art: 'warnung', icon: 'phoneInTalk', text: callOrderText(l, frage) };
    case 'verschiebung_angefragt':
      return { art: 'warnung', icon: 'eventRepeat', text: postponementText(l, frage) };
  }
  const question = l.areYouComingToAppointment;
  // Before the deadline, question and deadline stand together. In any other phase the passed
  // deadline replaces the question, and the question stands alone if no deadline is known.
  if (frage.phase === 'vor_frist') {
    const text = frage.frist !== null ? `${question} · ${vorabFristText(frage.frist, l)}` : question;
    return { art: 'frage', icon: 'help', text };
  }
  return {
    art: 'frage',
    icon: 'help',
    text: frage.frist === null ? question : deadlineText(l.theCancellationDeadlineHasPassed, l, frage.frist),
  };
}

/** The advance-notice box opens its dialog only before the deadline and with something to do. */
export function vorabTappable(frage: VorabFrage): boolean {
  // Tests for 'vorbei' rather than for 'vor_frist', so any other phase stays tappable as long as
  // an action is offered.
  return frage.aktionen.length > 0 && frage.phase !== 'vorbei';
}

// --- Reminders, attendance and the escort on the way ------------------------------------------

const NB_HYPHEN = '\u2011';

export function reminderText(r: TerminErinnerung, l: AppLocalizations): string {
  // Any stage other than 'vortag' and 'morgen' is worded as the three-hour reminder.
  const stage =
    r.stufe === 'vortag'
      ? l.reminderDayBefore
      : r.stufe === 'morgen'
        ? l.reminderInTheMorning
        : l.reminderThreeHoursBefore;
  const date = momentLocaleText(r.gesendet_am, l.canonicalLocaleName, {
    month: 'numeric',
    day: 'numeric',
    weekday: 'short',
  });
  // A channel that is neither chat nor SMS is named as e-mail. The hyphens are replaced after
  // joining, so one call covers the whole list, and a word like 'E-Mail' cannot break at the end
  // of a line.
  const channels = listText(
    r.wege.map((w) =>
      w === 'chat' ? l.reminderChannelChat : w === 'sms' ? l.reminderChannelSms : l.reminderChannelEmail,
    ),
    l.canonicalLocaleName,
  ).replaceAll('-', NB_HYPHEN);
  return `${stage} · ${date}, ${formatClockTime(r.gesendet_am)} · ${channels}`;
}

/**
 * Looked up with a free string, so an unlisted channel gives undefined despite the declared type;
 * alleinErgebnisText checks for that.
 */
const ANSWER_CHANNELS: Readonly<Record<string, (l: AppLocalizations, at: string) => string>> = {
  sms: (l, at) => l.visitAnsweredBySms(at),
  app: (l, at) => l.visitAnsweredInApp(at),
  mail: (l, at) => l.visitAnsweredByEmail(at),
  link: (l, at) => l.visitAnsweredViaLink(at),
  chat: (l, at) => l.visitAnsweredInChat(at),
};

/** Whether the member attended, by whom and how the answer came in. */
export function alleinErgebnisText(
  attended: boolean,
  start: Date | Moment,
  name: string | null,
  markiertWeg: string | null,
  markiertAm: Date | Moment | null,
  l: AppLocalizations,
): string {
  // A null name means the member; otherwise the text speaks of the named child.
  const result =
    name === null
      ? attended
        ? l.attendanceYouPresent
        : l.attendanceYouMissed
      : attended
        ? l.attendanceChildPresent(name)
        : l.attendanceChildMissed(name);
  // Without a time the channel is not mentioned either, even if it is known.
  if (markiertAm === null) return result;
  // Calendar days are compared, not hours: for a start on 30 March at 10:00, an answer that day at
  // 15:04 shows '15:04', while one the next day at 08:00 shows '31.03. 08:00'.
  const sameDay = daysBetween(markiertAm, start) === 0;
  const at = sameDay
    ? formatClockTime(markiertAm)
    : `${formatShortDate(markiertAm)} ${formatClockTime(markiertAm)}`;
  const channel = markiertWeg !== null ? ANSWER_CHANNELS[markiertWeg] : undefined;
  // A missing or unlisted channel drops the time as well, because the time appears only inside the
  // channel's sentence.
  return channel === undefined ? result : `${result} · ${channel(l, at)}`;
}

export function unterwegsIcon(u: Unterwegs): IconName {
  switch (u.art) {
    case 'bus':
      return 'bus';
    case 'tram':
      return 'tram';
    case 'bahn':
      return 'train';
    case 'fuss':
      return 'walk';
    // Covers 'auto' together with any missing or unknown kind of transport.
    default:
      return 'car';
  }
}

export function unterwegsArrivalLine(u: Unterwegs, l: AppLocalizations): string | null {
  if (u.ankunft_um === null) return null;
  // An estimate of 0 minutes is shown as 1, so the line never announces an arrival in zero
  // minutes.
  const line = l.companionArrivesIn(Math.max(1, u.eta_minuten), formatClockTime(u.ankunft_um));
  const v = u.verspaetung_minuten;
  // Null means that nothing is known about a delay, so no remark is added. A known 0 or a negative
  // value counts as on time.
  if (v === null) return line;
  return `${line} · ${v > 0 ? l.companionLateMinutes(v) : l.companionOnTime}`;
}

export function unterwegsHeadline(u: Unterwegs, l: AppLocalizations): string {
  const e = u.eta_minuten;
  // With an arrival time, unterwegsArrivalLine already gives the minutes, so the headline uses the
  // wording without them.
  const bare = u.ankunft_um !== null;
  // Nearness beats the transport: 3 minutes on bus 42 reads as almost there, not as coming by bus.
  // The lower bound of 1 again avoids a zero.
  if (e <= 5) return bare ? l.companionAlmostThere : l.companionAlmostThereMinutes(Math.max(1, e));
  // An empty line name counts as missing. Bus, tram and train then skip their branches and end at
  // the general wording in the last return.
  const linie = present(u.linie) ? u.linie : null;
  if (u.art === 'bus' && linie !== null) {
    return bare ? l.companionComingByBus(linie) : l.companionComingByBusMinutes(linie, e);
  }
  if (u.art === 'tram' && linie !== null) {
    return bare ? l.companionComingByTram(linie) : l.companionComingByTramMinutes(linie, e);
  }
  if (u.art === 'bahn' && linie !== null) {
    return bare ? l.companionComingByTrain(linie) : l.companionComingByTrainMinutes(linie, e);
  }
  if (u.art === 'fuss') return bare ? l.companionComingOnFoot : l.companionComingOnFootMinutes(e);
  if (u.art === 'auto') return bare ? l.companionComingByCar : l.companionComingByCarMinutes(e);
  return bare ? l.companionOnTheWay : l.companionOnTheWayMinutes(e);
}

export function unterwegsMeetingLine(u: Unterwegs, l: AppLocalizations): string | null {
  // Without a meeting time there is no line, even if an address is known.
  if (u.treff_um === null) return null;
  const t = formatClockTime(u.treff_um);
  // Checked before the address, so a pick-up at home is worded as such even when an address is
  // stored.
  if (u.treff_art === 'abholung') return l.meetingPointPickUpAtHome(t);
  return u.treff_adresse === null ? l.meetingPointMeetingAt(t) : l.meetingPointPlaceAt(u.treff_adresse, t);
}
