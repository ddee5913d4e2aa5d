/*
 * Builds the app's closed sets of named values, each as a runtime object from `defineEnum` plus a
 * type of the same name derived from it. Code passes the member itself around, and reads its
 * `name` for text and its `index` for its position. Facts that go with a member, such as installer
 * codes, emojis or media types, sit in maps keyed by member, with small lookup functions in front.
 * The seasonal symbols near the end are converted by position instead, so lists linked that way
 * must be reordered together, and a new member of a mapped set needs its own map entry.
 */
import { defineEnum, type MemberOf } from './defineEnum';

// The app's closed sets. Names are part of the vocabulary shared with logs and other areas, so they are
// kept exactly, including the leading underscore of the screen-private ones (in `enumName`). Where a list
// is ordered, code relies on the order (step order, codes, severity, index mapping).

// Services and infrastructure

export const LogLevel = defineEnum('LogLevel', ['debug', 'info', 'warning', 'error']);
/**
 * Type and value share one name because TypeScript keeps the two apart, so a single import serves
 * both `LogLevel.error` and a `LogLevel` parameter. The members run from least to most severe,
 * `debug` at index 0 and `error` at index 3, so a new level has to go in at its rank and not at
 * the end.
 */
export type LogLevel = MemberOf<typeof LogLevel>;

export const NetworkSource = defineEnum('NetworkSource', [
  'api',
  'heartbeat',
  'deviceData',
  'logUpload',
  'diagnostic',
  'ntfy',
  'ticketPoll',
]);
export type NetworkSource = MemberOf<typeof NetworkSource>;

export const BatterySegmentClose = defineEnum('BatterySegmentClose', [
  'charging',
  'stopped',
  'rollover',
  'gap',
]);
export type BatterySegmentClose = MemberOf<typeof BatterySegmentClose>;

export const CircuitState = defineEnum('CircuitState', ['closed', 'open', 'halfOpen']);
export type CircuitState = MemberOf<typeof CircuitState>;

export const Energiestufe = defineEnum('Energiestufe', ['grosszuegig', 'normal', 'sparsam', 'streng']);
export type Energiestufe = MemberOf<typeof Energiestufe>;

export const NetworkErrorCategory = defineEnum('NetworkErrorCategory', [
  'tlsInterception',
  'dnsFailure',
  'timeout',
  'connectionRefused',
  'unknown',
]);
export type NetworkErrorCategory = MemberOf<typeof NetworkErrorCategory>;

export const OfflineZustand = defineEnum('OfflineZustand', ['online', 'offline', 'wiederVerbunden']);
export type OfflineZustand = MemberOf<typeof OfflineZustand>;

export const AntwortArt = defineEnum('AntwortArt', ['leer', 'seite', 'anderes']);
export type AntwortArt = MemberOf<typeof AntwortArt>;

export const WebChatErgebnis = defineEnum('WebChatErgebnis', [
  'bestaetigt',
  'abgelehnt',
  'falsch',
  'abgelaufen',
  'fehler',
]);
export type WebChatErgebnis = MemberOf<typeof WebChatErgebnis>;

/** `_Status` of the sign-in approval wait. */
export const ApprovalState = defineEnum('_Status', ['waiting', 'approved', 'denied', 'expired']);
/**
 * The text form starts with the name handed to `defineEnum`, not with the exported one: a waiting
 * approval prints as `_Status.waiting`. Renaming the constant leaves logs alone, changing the
 * string does not.
 */
export type ApprovalState = MemberOf<typeof ApprovalState>;

/**
 * Lookup by name is exact about case: `byName('schedule')` finds the member, `byName('Schedule')`
 * gives undefined.
 */
export const AppThemeMode = defineEnum('AppThemeMode', ['light', 'dark', 'system', 'schedule']);
export type AppThemeMode = MemberOf<typeof AppThemeMode>;

export const NsSaison = defineEnum('NsSaison', ['fruehling', 'sommer', 'herbst', 'winter']);
export type NsSaison = MemberOf<typeof NsSaison>;

export const AntragZiel = defineEnum('AntragZiel', ['formular', 'statusseite', 'nichts']);
export type AntragZiel = MemberOf<typeof AntragZiel>;

export const AnliegenBereich = defineEnum('AnliegenBereich', ['neu', 'inBearbeitung', 'erledigt']);
export type AnliegenBereich = MemberOf<typeof AnliegenBereich>;

/**
 * The order matters outside this list: `winterSymbolFor` uses the index of a destination to pick
 * from `navigationWinterSymbols`. Moving or inserting a destination means changing that list in
 * the same way.
 */
export const StartZiel = defineEnum('StartZiel', ['start', 'termine', 'tickets', 'chat', 'profil']);
export type StartZiel = MemberOf<typeof StartZiel>;

/**
 * Index and installer code agree just for the first eight members. From `unbekannt` on they part:
 * it has index 8 but code -2, so a code must come from `installStatusCode` and not from `index`.
 */
export const InstallStatus = defineEnum('InstallStatus', [
  'erfolg',
  'fehler',
  'blockiert',
  'abgebrochen',
  'ungueltig',
  'konflikt',
  'speicher',
  'inkompatibel',
  'unbekannt',
  'laeuft',
  'hintergrund',
]);
export type InstallStatus = MemberOf<typeof InstallStatus>;

/**
 * The one table behind both directions, status to code and code to status. Codes must stay unique,
 * because the reverse lookup returns the first entry that matches. The compiler does not check
 * that a Map covers the whole set, so a new status without an entry here would still compile.
 */
const installCodes: ReadonlyMap<InstallStatus, number> = new Map<InstallStatus, number>([
  [InstallStatus.erfolg, 0],
  [InstallStatus.fehler, 1],
  [InstallStatus.blockiert, 2],
  [InstallStatus.abgebrochen, 3],
  [InstallStatus.ungueltig, 4],
  [InstallStatus.konflikt, 5],
  [InstallStatus.speicher, 6],
  [InstallStatus.inkompatibel, 7],
  [InstallStatus.unbekannt, -2],
  [InstallStatus.laeuft, -3],
  [InstallStatus.hintergrund, -4],
]);

/** The installer's numeric code of a status. */
export function installStatusCode(status: InstallStatus): number {
  // The `!` holds because each of the eleven statuses has an entry above. A status without one
  // would return undefined under the type `number`.
  return installCodes.get(status)!;
}

/** The status whose code equals `code`; any other number is `unbekannt`. */
export function installStatusOfCode(code: number): InstallStatus {
  // Walks the table until a code matches: -3 stops at `laeuft`, while 9 and -1 match nothing and
  // fall through to the line below. The way back is therefore lossy for unlisted codes: 9 becomes
  // `unbekannt`, whose own code is -2.
  for (const [status, c] of installCodes) if (c === code) return status;
  return InstallStatus.unbekannt;
}

export const ChatBlaseErlaubnis = defineEnum('ChatBlaseErlaubnis', [
  'alle',
  'ausgewaehlt',
  'benachrichtigungenAus',
  'kanalAus',
  'globalAus',
  'nichtVerfuegbar',
  'keine',
]);
export type ChatBlaseErlaubnis = MemberOf<typeof ChatBlaseErlaubnis>;

export const ChatBlaseEinstellung = defineEnum('ChatBlaseEinstellung', [
  'benachrichtigungen',
  'bubbles',
  'kanal',
]);
export type ChatBlaseEinstellung = MemberOf<typeof ChatBlaseEinstellung>;

// Tasks, forms and the profile

export const IbanStand = defineEnum('IbanStand', ['leer', 'unvollstaendig', 'richtig', 'falsch']);
export type IbanStand = MemberOf<typeof IbanStand>;

/**
 * The declaration order is the step order, from `daten` at index 0 to `unterschreiben` at index 7.
 * Inserting a step shifts the index of those behind it.
 */
export const KkSchritt = defineEnum('KkSchritt', [
  'daten',
  'bevollmaechtigter',
  'bereiche',
  'postUndDauer',
  'zusammenfassung',
  'lesen',
  'warumDeutsch',
  'unterschreiben',
]);
export type KkSchritt = MemberOf<typeof KkSchritt>;

export const KkBereich = defineEnum('KkBereich', ['kv', 'beitraege', 'pflege']);
export type KkBereich = MemberOf<typeof KkBereich>;

export const KkBereichWahl = defineEnum('KkBereichWahl', ['auskunft', 'handeln', 'nein']);
export type KkBereichWahl = MemberOf<typeof KkBereichWahl>;

export const KkBeginn = defineEnum('KkBeginn', ['sofort', 'datum']);
export type KkBeginn = MemberOf<typeof KkBeginn>;

export const KkEnde = defineEnum('KkEnde', ['widerruf', 'woche', 'monat', 'jahr', 'datum']);
export type KkEnde = MemberOf<typeof KkEnde>;

export const KkDatumFehler = defineEnum('KkDatumFehler', ['fehlt', 'vergangen', 'endeVorAnfang']);
export type KkDatumFehler = MemberOf<typeof KkDatumFehler>;

export const KkStartWahl = defineEnum('KkStartWahl', ['jetzt', 'spaeter', 'ablehnen']);
export type KkStartWahl = MemberOf<typeof KkStartWahl>;

export const KkAblehnenErgebnis = defineEnum('KkAblehnenErgebnis', ['abgelehnt', 'zuSpaet']);
export type KkAblehnenErgebnis = MemberOf<typeof KkAblehnenErgebnis>;

export const FfFehler = defineEnum('FfFehler', ['leer', 'ungueltig', 'zahlBereich', 'zuLang']);
export type FfFehler = MemberOf<typeof FfFehler>;

export const FfNeuArt = defineEnum('FfNeuArt', ['beruf', 'seit', 'tabelle', 'varianten']);
export type FfNeuArt = MemberOf<typeof FfNeuArt>;

/** `_Phase` of `AnlageVmScreen`. */
export const AnlageVmPhase = defineEnum('_Phase', [
  'laden',
  'intro',
  'stamm',
  'familie',
  'personFrage',
  'personWahl',
  'personRolle',
  'personForm',
  'personZustimmung',
  'positionen',
  'teilWahl',
  'termin',
  'zustimmung',
  'zusammenfassung',
  'akte',
  'auswahl',
  'formular',
  'druck',
  'grund',
  'fehler',
  'fertig',
]);
/**
 * Prints as `_Phase.laden` and so on. `WbaPhase` and `DataReviewCodePhase` use the same `_Phase`
 * prefix, so a log line has to say in some other way which screen it is about.
 */
export type AnlageVmPhase = MemberOf<typeof AnlageVmPhase>;

/** `_Phase` of `WbaScreen`. */
export const WbaPhase = defineEnum('_Phase', [
  'laden',
  'intro',
  'stamm',
  'liste',
  'luecke',
  'betraege',
  'zusatz',
  'haken',
  'text',
  'akte',
  'auswahl',
  'formular',
  'grund',
  'fehler',
  'fertig',
]);
/**
 * Several names also occur in `AnlageVmPhase`, at other positions: `akte` has index 9 here and 14
 * there. Neither the index nor the printed text can stand in for the member when the two sets
 * meet.
 */
export type WbaPhase = MemberOf<typeof WbaPhase>;

/** `_Phase` of the code entry of `DataReviewScreen`. */
export const DataReviewCodePhase = defineEnum('_Phase', ['start', 'eingabe', 'code', 'frage', 'fertig']);
export type DataReviewCodePhase = MemberOf<typeof DataReviewCodePhase>;

/** `_Ende` of the data check. */
export const DataReviewEnde = defineEnum('_Ende', ['fertig', 'spaeter', 'vorbei']);
/**
 * Printed with the prefix `_Ende`, for example `_Ende.spaeter`. The exported name is longer so
 * that it says where the set belongs once imported elsewhere.
 */
export type DataReviewEnde = MemberOf<typeof DataReviewEnde>;

/** `_Art`, the button style of the data check. */
export const DataReviewButtonArt = defineEnum('_Art', ['text', 'umriss', 'voll']);
export type DataReviewButtonArt = MemberOf<typeof DataReviewButtonArt>;

export const FotoWahl = defineEnum('FotoWahl', ['foto', 'ordner']);
export type FotoWahl = MemberOf<typeof FotoWahl>;

export const HmPunkt = defineEnum('HmPunkt', ['offen', 'laeuft', 'fertig']);
export type HmPunkt = MemberOf<typeof HmPunkt>;

/** `_Ansicht` of the membership application start. */
export const WizardPhase = defineEnum('_Ansicht', [
  'loading',
  'active',
  'ageGate',
  'duplicateFound',
  'error',
  'finished',
]);
export type WizardPhase = MemberOf<typeof WizardPhase>;

/**
 * Declared in step order, with `intro` at index 0 and `done` at index 16. `stufe1b1` sits between
 * `stufe1b` and `stufe1c`, at index 4, so the position decides what comes next and not the number
 * in the name. A new step belongs at its place in the sequence.
 */
export const WizardStep = defineEnum('WizardStep', [
  'intro',
  'introDone',
  'stufe1a',
  'stufe1b',
  'stufe1b1',
  'stufe1c',
  'stufe1d',
  'stufe1e',
  'stufe1f',
  'stufe2',
  'stufe3',
  'stufe4',
  'stufe5',
  'stufe6',
  'stufe7',
  'stufe8',
  'done',
]);
export type WizardStep = MemberOf<typeof WizardStep>;

export const WizardAgeStatus = defineEnum('WizardAgeStatus', ['ok', 'minor', 'tooYoung']);
export type WizardAgeStatus = MemberOf<typeof WizardAgeStatus>;

export const WizardDuplicateAction = defineEnum('WizardDuplicateAction', [
  'login',
  'pending',
  'callUs',
  'previouslyWithdrawn',
  'recentlyWithdrawn',
]);
export type WizardDuplicateAction = MemberOf<typeof WizardDuplicateAction>;

export const WizardWithdrawOutcome = defineEnum('WizardWithdrawOutcome', [
  'ok',
  'nothingToWithdraw',
  'failed',
]);
export type WizardWithdrawOutcome = MemberOf<typeof WizardWithdrawOutcome>;

export const CitizenshipBucket = defineEnum('CitizenshipBucket', ['german', 'euEea', 'thirdCountry', 'none']);
export type CitizenshipBucket = MemberOf<typeof CitizenshipBucket>;

export const TelefonFehler = defineEnum('TelefonFehler', [
  'leer',
  'keineNummer',
  'ohneVorwahlNull',
  'ohneVorwahl',
  'laenge',
]);
export type TelefonFehler = MemberOf<typeof TelefonFehler>;

/** `_ExitChoice` when leaving the membership application. */
export const WizardExitChoice = defineEnum('_ExitChoice', ['abandon', 'later']);
/**
 * Printed as `_ExitChoice.abandon` or `_ExitChoice.later`; the `Wizard` prefix exists in code
 * alone.
 */
export type WizardExitChoice = MemberOf<typeof WizardExitChoice>;

// Appointments, requests, map and calls

export const AnliegenBegleitung = defineEnum('AnliegenBegleitung', ['allein', 'mitUns']);
export type AnliegenBegleitung = MemberOf<typeof AnliegenBegleitung>;

export const AnliegenZeitArt = defineEnum('AnliegenZeitArt', [
  'sofort',
  'egal',
  'vormittag',
  'nachmittag',
  'fenster',
]);
export type AnliegenZeitArt = MemberOf<typeof AnliegenZeitArt>;

export const AnliegenAntwortStand = defineEnum('AnliegenAntwortStand', [
  'ok',
  'ungueltig',
  'zuSpaet',
  'fehler',
]);
export type AnliegenAntwortStand = MemberOf<typeof AnliegenAntwortStand>;

export const AnliegenWer = defineEnum('AnliegenWer', ['mitglied', 'wir', 'stelle', 'fertig', 'unbekannt']);
export type AnliegenWer = MemberOf<typeof AnliegenWer>;

export const AlleinErgebnis = defineEnum('AlleinErgebnis', [
  'notiert',
  'schonEntschieden',
  'nichtFuerMich',
  'abgelaufen',
  'fehler',
]);
export type AlleinErgebnis = MemberOf<typeof AlleinErgebnis>;

export const ReiheErgebnis = defineEnum('ReiheErgebnis', [
  'notiert',
  'eingabe',
  'dateiFehler',
  'stand',
  'nichtFuerMich',
  'abgelaufen',
  'fehler',
]);
export type ReiheErgebnis = MemberOf<typeof ReiheErgebnis>;

export const VorabErgebnis = defineEnum('VorabErgebnis', [
  'ok',
  'vorbei',
  'nichtFuerMich',
  'anderer',
  'fehler',
  'dateiFehler',
  'dateiTyp',
  'dateiZuGross',
  'virus',
  'cloudVoll',
]);
export type VorabErgebnis = MemberOf<typeof VorabErgebnis>;

/**
 * Repeats the first five names of `VorabErgebnis` in the same order, without the file outcomes. It
 * is still a set of its own, so the text form differs: `ZustimmungErgebnis.ok` against
 * `VorabErgebnis.ok`.
 */
export const ZustimmungErgebnis = defineEnum('ZustimmungErgebnis', [
  'ok',
  'vorbei',
  'nichtFuerMich',
  'anderer',
  'fehler',
]);
export type ZustimmungErgebnis = MemberOf<typeof ZustimmungErgebnis>;

export const VorabPille = defineEnum('VorabPille', ['abgesagt', 'verschoben', 'neuAngefragt']);
export type VorabPille = MemberOf<typeof VorabPille>;

export const VorabZeilenArt = defineEnum('VorabZeilenArt', ['frage', 'gruen', 'neutral', 'warnung']);
export type VorabZeilenArt = MemberOf<typeof VorabZeilenArt>;

export const AnreiseArt = defineEnum('AnreiseArt', ['oepnv', 'fuss', 'auto']);
export type AnreiseArt = MemberOf<typeof AnreiseArt>;

export const AnreiseFehler = defineEnum('AnreiseFehler', [
  'startUnbekannt',
  'zielUnbekannt',
  'keinWeg',
  'fahrplanAus',
  'keineFahrt',
  'sonst',
]);
export type AnreiseFehler = MemberOf<typeof AnreiseFehler>;

export const WegTeilenErgebnis = defineEnum('WegTeilenErgebnis', ['teilt', 'nurGesagt', 'fehler']);
export type WegTeilenErgebnis = MemberOf<typeof WegTeilenErgebnis>;

export const WetterGrund = defineEnum('WetterGrund', ['abruf', 'keinWohnort', 'ortUnbekannt']);
export type WetterGrund = MemberOf<typeof WetterGrund>;

export const CallState = defineEnum('CallState', ['idle', 'calling', 'ringing', 'connecting', 'inCall']);
export type CallState = MemberOf<typeof CallState>;

export const CallStartFailure = defineEnum('CallStartFailure', [
  'alreadyAccepted',
  'micNotFound',
  'micPermissionDenied',
  'noMediaPath',
  'notSignedIn',
  /** Another device of the member took the call first: it rang out here, nothing failed. */
  'takenElsewhere',
  'turnUnavailable',
  'unknown',
]);
export type CallStartFailure = MemberOf<typeof CallStartFailure>;

/**
 * Shares the names `idle` and `connecting` with `CallState`. Logged through the text form they
 * stay distinguishable by their prefix; logged by `name` alone they do not.
 */
export const RemoteAgentState = defineEnum('RemoteAgentState', ['idle', 'connecting', 'active']);
export type RemoteAgentState = MemberOf<typeof RemoteAgentState>;

export const ChatLinkAnruf = defineEnum('ChatLinkAnruf', ['audio', 'video']);
export type ChatLinkAnruf = MemberOf<typeof ChatLinkAnruf>;

/**
 * The member names double as wire names, since `emotionFromName` compares incoming text with them.
 * Renaming a member would make reactions sent under the old name unreadable, whereas its German
 * label can change freely. A new reaction also needs an entry in `messageEmotionData`.
 */
export const MessageEmotion = defineEnum('MessageEmotion', [
  'thumbsUp',
  'love',
  'laugh',
  'wow',
  'sad',
  'thanks',
  'done',
  'question',
  'clap',
  'happy',
  'thumbsDown',
  'angry',
]);
export type MessageEmotion = MemberOf<typeof MessageEmotion>;

/**
 * What is needed to show a reaction, kept apart from the member, whose name is meant for exchange
 * and not for display.
 */
interface MessageEmotionInfo {
  /**
   * A whole string and not a single UTF-16 unit: the thumb is a surrogate pair, and the heart is
   * U+2764 followed by the variation selector U+FE0F, which asks for the coloured emoji form. Both
   * have length 2, so cutting by length would break them.
   */
  emoji: string;
  /** Fixed German tooltip, the same in every language. */
  label: string;
  /** Background of its chip, and of its picker item while it is the current one. */
  tint: string;
}

/**
 * Holds one entry for each of the twelve reactions. Lookup goes by member, so the order of the
 * entries has no effect on it, but a missing entry would surface at run time and not when
 * compiling.
 */
const messageEmotionData: ReadonlyMap<MessageEmotion, MessageEmotionInfo> = new Map<
  MessageEmotion,
  MessageEmotionInfo
>([
  [MessageEmotion.thumbsUp, { emoji: '\u{1F44D}', label: 'Verstanden', tint: '#E3F1FF' }],
  [MessageEmotion.love, { emoji: '\u2764\uFE0F', label: 'Herz', tint: '#FFE1E7' }],
  [MessageEmotion.laugh, { emoji: '\u{1F602}', label: 'Lustig', tint: '#FFF3D6' }],
  [MessageEmotion.wow, { emoji: '\u{1F62E}', label: 'Überrascht', tint: '#FFEFD6' }],
  [MessageEmotion.sad, { emoji: '\u{1F622}', label: 'Traurig', tint: '#E3EDF7' }],
  [MessageEmotion.thanks, { emoji: '\u{1F64F}', label: 'Danke', tint: '#E7EEFF' }],
  [MessageEmotion.done, { emoji: '\u2705', label: 'Erledigt', tint: '#DFF3E3' }],
  [MessageEmotion.question, { emoji: '\u2753', label: 'Frage dazu', tint: '#EDE4FF' }],
  [MessageEmotion.clap, { emoji: '\u{1F44F}', label: 'Bravo', tint: '#FFF0DA' }],
  [MessageEmotion.happy, { emoji: '\u{1F642}', label: 'Freude', tint: '#FFF6D6' }],
  [MessageEmotion.thumbsDown, { emoji: '\u{1F44E}', label: 'Nicht einverstanden', tint: '#ECECEC' }],
  [MessageEmotion.angry, { emoji: '\u{1F620}', label: 'Ärgerlich', tint: '#FFE0DC' }],
]);

/** Emoji, tooltip and tint of a reaction. */
export function messageEmotionInfo(emotion: MessageEmotion): MessageEmotionInfo {
  // The `!` rests on the table being complete. The object returned is the table's own and not a
  // copy, so a write to its fields would show in later lookups.
  return messageEmotionData.get(emotion)!;
}

/** The reaction whose wire name is exactly the text (case included); none for any other text. */
export function emotionFromName(name: string | null | undefined): MessageEmotion | null {
  // Absent text ends here with the same null that an unknown name gets, so callers have one case
  // to handle.
  if (name === null || name === undefined) return null;
  // `find` gives undefined when no name matches, and `??` turns that into the promised null.
  // `thumbsUp` yields the member; `ThumbsUp` and the empty string yield null.
  return MessageEmotion.values.find((e) => e.name === name) ?? null;
}

export const SchnellantwortMitglied = defineEnum('SchnellantwortMitglied', [
  'ja',
  'nein',
  'danke',
  'nichtVerstanden',
  'bitteAnrufen',
]);
export type SchnellantwortMitglied = MemberOf<typeof SchnellantwortMitglied>;

// Files and tools

interface BildFormatInfo {
  /**
   * Written without the leading dot, so code that builds a file name has to add it.
   */
  extension: string;
  /**
   * Not unique: `jpg` and `jpeg` share `image/jpeg`, so a format cannot be recovered from its
   * media type alone.
   */
  mediaType: string;
  label: string;
}

export const BildFormat = defineEnum('BildFormat', ['jpg', 'jpeg', 'png']);
export type BildFormat = MemberOf<typeof BildFormat>;

/**
 * `jpg` and `jpeg` are separate formats because their extension and label differ, even though the
 * media type is the same. A format added to `BildFormat` needs its row here too.
 */
const bildFormatData: ReadonlyMap<BildFormat, BildFormatInfo> = new Map<BildFormat, BildFormatInfo>([
  [BildFormat.jpg, { extension: 'jpg', mediaType: 'image/jpeg', label: 'JPG' }],
  [BildFormat.jpeg, { extension: 'jpeg', mediaType: 'image/jpeg', label: 'JPEG' }],
  [BildFormat.png, { extension: 'png', mediaType: 'image/png', label: 'PNG' }],
]);

/** File extension, media type and label of an output format. */
export function bildFormatInfo(format: BildFormat): BildFormatInfo {
  // Relies on the three rows above covering the whole of `BildFormat`; the result is the shared
  // row itself.
  return bildFormatData.get(format)!;
}

/**
 * Smaller than `BildFormat`, with no `jpeg`. Its members are not keys of `bildFormatData`, so
 * `bildFormatInfo` does not serve them.
 */
export const FotoFormat = defineEnum('FotoFormat', ['jpg', 'png']);
export type FotoFormat = MemberOf<typeof FotoFormat>;

export const RechnerFehler = defineEnum('RechnerFehler', [
  'keineZahl',
  'divisionDurchNull',
  'zuGross',
  'klammerNichtGeschlossen',
  'klammerOhneAnfang',
  'unerwartetesZeichen',
  'unvollstaendig',
]);
export type RechnerFehler = MemberOf<typeof RechnerFehler>;

// Seasonal themes: each theme draws its own picture for the same places.

const groundPlaces = ['anfrage', 'liste', 'seite'] as const;
/**
 * Built from the same list as `LiebeGrund`, so names and positions agree while the text forms
 * differ: `NeujahrGrund.liste` and `LiebeGrund.liste`.
 */
export const NeujahrGrund = defineEnum('NeujahrGrund', groundPlaces);
export type NeujahrGrund = MemberOf<typeof NeujahrGrund>;
export const LiebeGrund = defineEnum('LiebeGrund', groundPlaces);
export type LiebeGrund = MemberOf<typeof LiebeGrund>;

/**
 * `as const` keeps the exact names in the type. Without it the array would widen to `string[]` and
 * the enumerations built from it would lose their named members for the compiler.
 */
const emptyPlaces = ['anliegen', 'termine'] as const;
export const NeujahrLeerArt = defineEnum('NeujahrLeerArt', emptyPlaces);
export type NeujahrLeerArt = MemberOf<typeof NeujahrLeerArt>;
export const LiebeLeerArt = defineEnum('LiebeLeerArt', emptyPlaces);
export type LiebeLeerArt = MemberOf<typeof LiebeLeerArt>;

/**
 * Does not use `emptyPlaces`: its names are pictures and not places, so a name from the two sets
 * above finds nothing here.
 */
export const CraciunLeerArt = defineEnum('CraciunLeerArt', ['schneemann', 'geschenke']);
export type CraciunLeerArt = MemberOf<typeof CraciunLeerArt>;

/**
 * Three themes are built from this one list, so an edit here changes them together and a section
 * keeps the same index in each: `schild` is 2 in all three.
 */
const profileSections = [
  'konto',
  'geraete',
  'schild',
  'warnung',
  'ordner',
  'mitglied',
  'namensschild',
  'visitenkarte',
] as const;
export const NeujahrReiterForm = defineEnum('NeujahrReiterForm', profileSections);
export type NeujahrReiterForm = MemberOf<typeof NeujahrReiterForm>;
export const LiebeReiterForm = defineEnum('LiebeReiterForm', profileSections);
export type LiebeReiterForm = MemberOf<typeof LiebeReiterForm>;
export const CraciunReiterForm = defineEnum('CraciunReiterForm', profileSections);
export type CraciunReiterForm = MemberOf<typeof CraciunReiterForm>;

/**
 * `neujahrSymbolFor` turns these members into New Year ones by index, so this order and that of
 * `NeujahrSymbolForm` form a pair.
 */
export const CraciunSymbolForm = defineEnum('CraciunSymbolForm', [
  'mitglied',
  'anmelden',
  'problem',
  'notfall',
  'geschenk',
]);
export type CraciunSymbolForm = MemberOf<typeof CraciunSymbolForm>;

/**
 * Must keep the length and order of `CraciunSymbolForm`. Only the last name differs: index 4 is
 * `geschenk` there and `rakete` here.
 */
export const NeujahrSymbolForm = defineEnum('NeujahrSymbolForm', [
  'mitglied',
  'anmelden',
  'problem',
  'notfall',
  'rakete',
]);
export type NeujahrSymbolForm = MemberOf<typeof NeujahrSymbolForm>;

/** The New Year symbol drawn for a tile's symbol: same position, `geschenk` becomes `rakete`. */
export function neujahrSymbolFor(form: CraciunSymbolForm): NeujahrSymbolForm {
  // Goes by index because a lookup by name would fail for `geschenk`. The `!` holds while both
  // sets have five members; a sixth added to `CraciunSymbolForm` alone would come out as
  // undefined.
  return NeujahrSymbolForm.values[form.index]!;
}

export const LiebeSymbolForm = defineEnum('LiebeSymbolForm', [
  'mitglied',
  'anmelden',
  'problem',
  'notfall',
  'geschenk',
]);
export type LiebeSymbolForm = MemberOf<typeof LiebeSymbolForm>;

/**
 * Listed alphabetically, and no conversion here depends on that order: `navigationWinterSymbols`
 * names its members one by one.
 */
export const WinterSymbolForm = defineEnum('WinterSymbolForm', [
  'aufgabenliste',
  'fahrschein',
  'haus',
  'infokugel',
  'kalender',
  'person',
  'sprechblase',
  'weihnachtsstern',
  'zuckerstift',
]);
export type WinterSymbolForm = MemberOf<typeof WinterSymbolForm>;

/**
 * Position n belongs to the `StartZiel` member with index n: `start` to `haus`, `termine` to
 * `kalender`, `tickets` to `fahrschein`, `chat` to `sprechblase`, `profil` to `person`.
 */
const navigationWinterSymbols: readonly WinterSymbolForm[] = [
  WinterSymbolForm.haus,
  WinterSymbolForm.kalender,
  WinterSymbolForm.fahrschein,
  WinterSymbolForm.sprechblase,
  WinterSymbolForm.person,
];

/** The winter symbol of a navigation bar destination. */
export function winterSymbolFor(ziel: StartZiel): WinterSymbolForm {
  // For `chat`, index 3 picks `sprechblase`. The `!` depends on the list being as long as
  // `StartZiel`; a sixth destination without a symbol would return undefined.
  return navigationWinterSymbols[ziel.index]!;
}

/** `_Ebene` of the New Year scene. */
export const NeujahrEbene = defineEnum('_Ebene', ['jahr', 'hinten', 'feuerwerk', 'vorn']);
export type NeujahrEbene = MemberOf<typeof NeujahrEbene>;

/** `_Ebene` of the love-month scene. */
export const LiebeEbene = defineEnum('_Ebene', ['herzen', 'hinten', 'vorn']);
/**
 * `hinten` and `vorn` also exist in `NeujahrEbene` under the same `_Ebene` prefix, so their text
 * forms are identical. `vorn` is index 2 here and 3 there.
 */
export type LiebeEbene = MemberOf<typeof LiebeEbene>;
