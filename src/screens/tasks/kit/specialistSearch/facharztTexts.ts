/*
 * Turns specialty keys, examination kinds, steps and referral details into localized texts, an
 * icon name and question numbers. The functions keep no state: each gets what it needs as
 * arguments, and those that return text also get the localizations. Small lookups come first and
 * the longer sentences build on them, so the thank-you texts and step titles inherit the fallbacks
 * for unknown or missing values. Step keys such as "f2" and "fu" drive both the titles and the
 * counter, so a new step needs a case in both or it takes their defaults.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { FacharztDetail, FacharztVorschlag, RadiologieDetail } from '@/models/facharztDetail';
import { ergoWeekdayLabel } from '@/screens/tasks/kit/practiceSearch/practiceStepButtonLabel';
import type { WochenFenster } from '@/models/aufgabeReaders';
import type { IconName } from '@/ui/Icon';
import { serviceHoursText } from '../serviceHoursText';

// The texts the specialist and radiology forms share with their task cards.

type Texts = AppLocalizations;

/**
 * Holds functions instead of finished strings, because the language is known only when a caller
 * passes its localizations. Keys are compared exactly, including case and underscores.
 */
const SPECIALTIES: Readonly<Record<string, (l: Texts) => string>> = {
  proktologie: (l) => l.specialtyProctology,
  allergologie: (l) => l.specialtyAllergology,
  schlafmedizin: (l) => l.specialtySleepMedicine,
  schmerztherapie: (l) => l.specialtyPainManagement,
  nuklearmedizin: (l) => l.specialtyNuclearMedicine,
  strahlentherapie: (l) => l.specialtyRadiotherapy,
  orthopaedie: (l) => l.specialtyOrthopaedics,
  kardiologie: (l) => l.specialtyCardiology,
  angiologie: (l) => l.specialtyAngiology,
  neurologie: (l) => l.specialtyNeurology,
  neurochirurgie: (l) => l.specialtyNeurosurgery,
  dermatologie: (l) => l.specialtyDermatology,
  augenheilkunde: (l) => l.specialtyOphthalmology,
  hno: (l) => l.specialtyEnt,
  urologie: (l) => l.specialtyUrology,
  gynaekologie: (l) => l.specialtyGynaecology,
  spz: (l) => l.specialtySocialPaediatricCentre,
  kinder_jugendpsychiatrie: (l) => l.specialtyChildAdolescentPsychiatry,
  psychosomatik: (l) => l.specialtyPsychosomaticMedicine,
  paediatrie: (l) => l.specialtyPaediatrics,
  psychiatrie: (l) => l.specialtyPsychiatry,
  psychotherapie: (l) => l.specialtyPsychotherapy,
  gastroenterologie: (l) => l.specialtyGastroenterology,
  pneumologie: (l) => l.specialtyPneumology,
  rheumatologie: (l) => l.specialtyRheumatology,
  endokrinologie: (l) => l.specialtyEndocrinology,
  diabetologie: (l) => l.specialtyDiabetology,
  nephrologie: (l) => l.specialtyNephrology,
  onkologie: (l) => l.specialtyHaematologyOncology,
  gefaesschirurgie: (l) => l.specialtyVascularSurgery,
  chirurgie: (l) => l.specialtySurgery,
  physikalische_medizin: (l) => l.specialtyPhysicalRehabilitationMedicine,
  innere_medizin: (l) => l.specialtyInternalMedicine,
};

/** The specialty's name: the catalogue's for a known key, else the server's label, else the key made readable. */
export function facharztSpecialtyText(l: Texts, detail: Pick<FacharztDetail, 'fach' | 'fachTitel'>): string {
  const key = detail.fach;
  // The own-property check keeps a key such as "constructor" from finding a function inherited
  // from Object.prototype, which would then be called as if it were a specialty.
  const known = key !== null && Object.hasOwn(SPECIALTIES, key) ? SPECIALTIES[key] : undefined;
  if (known) return known(l);
  if (detail.fachTitel !== null) return detail.fachTitel;
  // 'sport_medizin' becomes 'sport medizin' and then 'Sport medizin'. A null key becomes an empty
  // text, for which `charAt(0)` and `slice(1)` also give empty texts.
  const words = (key ?? '').replaceAll('_', ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * These sets repeat keys of SPECIALTIES; a key renamed there must be renamed here too, or its icon
 * falls back to the general one.
 */
const HEART = new Set(['kardiologie', 'angiologie']);
const MIND = new Set(['psychiatrie', 'psychotherapie', 'psychosomatik', 'kinder_jugendpsychiatrie']);

/**
 * Looks at the key alone, so a specialty known just by its label gets the general icon, as does
 * null.
 */
export function facharztSpecialtyIcon(key: string | null): IconName {
  if (key !== null && HEART.has(key)) return 'monitorHeart';
  if (key !== null && MIND.has(key)) return 'psychology';
  return 'medicalServices';
}

/** The practice to try first, with its place in brackets unless the name already carries it. */
export function facharztPracticeText(vorschlag: FacharztVorschlag): string {
  const { praxis, ort } = vorschlag;
  // The search includes the brackets: 'Praxis Musterstadt' in 'Musterstadt' still becomes 'Praxis
  // Musterstadt (Musterstadt)', because the bare place name does not count as already shown.
  return ort !== null && !praxis.includes(`(${ort})`) ? `${praxis} (${ort})` : praxis;
}

const EXAMS: Readonly<Record<string, (l: Texts) => string>> = {
  MRT: (l) => l.radiologyExamMri,
  CT: (l) => l.radiologyExamCt,
  Roentgen: (l) => l.radiologyExamXray,
  Mammographie: (l) => l.radiologyExamMammography,
  Sonographie: (l) => l.radiologyExamUltrasound,
  Nuklearmedizin: (l) => l.radiologyExamNuclear,
  DVT: (l) => l.radiologyExamDvt,
  Durchleuchtung: (l) => l.radiologyExamFluoroscopy,
};

/** The examination's name; an unknown kind is shown as it is, none as an empty text. */
export function radiologieExamText(l: Texts, art: string | null): string {
  if (art === null) return '';
  // Same own-property check as for the specialties, so inherited names are treated as unknown
  // kinds and shown as they are.
  const known = Object.hasOwn(EXAMS, art) ? EXAMS[art] : undefined;
  return known ? known(l) : art;
}

/**
 * A region is worked into the message even when the examination is null: region 'Knie' then gives
 * the message with an empty name and 'Knie'.
 */
export function radiologieExamWithRegion(l: Texts, detail: RadiologieDetail): string {
  const exam = radiologieExamText(l, detail.untersuchung);
  return detail.region === null ? exam : l.radiologyExamWithRegion(exam, detail.region);
}

/**
 * Only f0 depends on the detail. f1 has no case of its own and shares the booking question with
 * unknown steps.
 */
export function facharztStepTitle(l: Texts, step: string, detail: FacharztDetail): string {
  switch (step) {
    case 'f0': {
      const v = detail.vorschlag;
      // Without a suggestion there is no practice to name, so the step shows the searching text.
      if (v === null) return l.practiceSearchLookingForYou;
      // Every origin other than 'ueberweisung' is worded as a previous practice, including a
      // missing one.
      return v.quelle === 'ueberweisung'
        ? l.practiceSearchReferralNamesPractice(facharztPracticeText(v))
        : l.practiceSearchPreviousPractice(facharztPracticeText(v));
    }
    case 'f2':
      return l.practiceSearchEscortQuestion;
    case 'f3a':
      return l.whatHelpNeeded;
    case 'f3b':
      return l.whenDoYouWantAppointment;
    case 'f4':
      return l.practiceSearchAsapQuestion;
    case 'fu':
      return l.practiceSearchReferralSendQuestion;
    default:
      return l.practiceSearchBookForYou;
  }
}

/**
 * Has no case for f0, since the radiology path has no practice to try first; that key would get
 * the booking question.
 */
export function radiologieStepTitle(l: Texts, step: string): string {
  switch (step) {
    case 'f2':
      return l.radiologyEscortQuestion;
    case 'f3a':
      return l.whatHelpNeeded;
    case 'f3b':
      return l.radiologyWhenQuestion;
    case 'f4':
      return l.radiologySoonestQuestion;
    case 'fu':
      return l.radiologyReferralAskSend;
    default:
      return l.radiologyBookQuestion;
  }
}

/** The hint-line variant of both forms: when we can come along. */
function escortHours(l: Texts, slots: readonly WochenFenster[]): string | null {
  // The weekday names and the locale come from the same localizations as the messages, so the
  // sentence stays in one language. A null result is passed on to the caller.
  return serviceHoursText(
    slots,
    { weekdays: l.practiceSearchEscortWeekdays, atTimes: l.practiceSearchEscortAtTimes },
    (d) => ergoWeekdayLabel(l, d),
    l.canonicalLocaleName,
  );
}

/** The association's hours as one sentence: the card variant says when we ask for an appointment. */
export function facharztServiceHoursText(
  l: Texts,
  slots: readonly WochenFenster[],
  forHintLine = false,
): string | null {
  // The hint line has the same wording in both forms, so it leaves before the form's own messages
  // are chosen.
  if (forHintLine) return escortHours(l, slots);
  const messages = { weekdays: l.practiceSearchAskWeekdays, atTimes: l.practiceSearchAskAtTimes };
  return serviceHoursText(slots, messages, (d) => ergoWeekdayLabel(l, d), l.canonicalLocaleName);
}

/**
 * Differs from the specialist version in the two card messages alone.
 */
export function radiologieServiceHoursText(
  l: Texts,
  slots: readonly WochenFenster[],
  forHintLine = false,
): string | null {
  if (forHintLine) return escortHours(l, slots);
  const messages = { weekdays: l.radiologyAskTimesWeekdays, atTimes: l.radiologyAskTimesList };
  return serviceHoursText(slots, messages, (d) => ergoWeekdayLabel(l, d), l.canonicalLocaleName);
}

/** The question counter along the two paths: with an escort f3a leads to fu, without one f3b and f4 come first. */
export function facharztQuestionNumber(
  step: string,
  begleitung: boolean | null,
  hasPractice: boolean,
): number {
  // The practice to try first adds one question after f1, which moves the later ones up by one: f2
  // goes from 2 to 3.
  const r = hasPractice ? 1 : 0;
  switch (step) {
    case 'f1':
      return 1;
    case 'f0':
      // f0 is the added question itself, so it is not shifted.
      return 2;
    case 'f2':
      return 2 + r;
    case 'f4':
      return 4 + r;
    case 'fu':
      // With an escort the path is f1, f2, f3a, fu, which makes fu the 4th; without one it is f1,
      // f2, f3b, f4, fu, the 5th. An escort answer of null counts as without, and a practice to
      // try first adds 1.
      return (begleitung === true ? 4 : 5) + r;
    default:
      // f3a and f3b are alternatives on the two paths and so share a number; an unknown step gets
      // it as well.
      return 3 + r;
  }
}

/**
 * The same count as for the specialist without a practice to try first, so nothing is shifted.
 */
export function radiologieQuestionNumber(step: string, begleitung: boolean | null): number {
  switch (step) {
    case 'f1':
      return 1;
    case 'f2':
      return 2;
    case 'f4':
      return 4;
    case 'fu':
      return begleitung === true ? 4 : 5;
    default:
      return 3;
  }
}

/**
 * Doctor and request can each be missing, which gives four messages; a null never reaches a
 * placeholder.
 */
export function facharztThanksText(l: Texts, detail: FacharztDetail): string {
  const s = facharztSpecialtyText(l, detail);
  const { arzt, auftrag } = detail;
  if (arzt === null)
    return auftrag === null ? l.referralReceived(s) : l.referralReceivedWithRequest(s, auftrag);
  return auftrag === null ? l.referralFromDoctor(arzt, s) : l.referralFromDoctorWithRequest(arzt, s, auftrag);
}

export function radiologieThanksText(l: Texts, detail: RadiologieDetail): string {
  const e = radiologieExamWithRegion(l, detail);
  return detail.arzt === null ? l.radiologyReferralFor(e) : l.radiologyReferralFrom(detail.arzt, e);
}
