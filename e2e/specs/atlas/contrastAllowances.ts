/*
 * Builds, once at import, a flat list of contrast exceptions from positional rows. The shared
 * reason strings come first because the rows refer to them, the rows are then written out or
 * generated by `map`, and a last step turns each into a named object for export. A reason string
 * is only explanatory text here: the number that belongs to a place stands in its own row, so
 * rewording a reason moves no limit. Part of the list depends on `StartZiel`, whose values are
 * read while the module loads, so a change to that enumeration changes the exported list without
 * an edit here.
 */
import type { ContrastAllowance } from '../../../src/dev/atlas/contrastRule';
import { StartZiel } from '../../../src/models/appEnumerations';

// Texts the access tours find under their ratio and let through, each at its entry and the `data-key` of
// its place (the text's element or one around it), down to the ratio it still reaches there. A colour the
// app is given exactly stays and is named here with its reason; the others are marked to mend.

const ACCENT =
  'the accent #4A90D9 the light palette sets for actions: white on it, or it as text on white or the muted surface (3.1 to 3.3:1)';
/**
 * The 4.1 follows from the WCAG formula: #388E3C has a relative luminance of about 0.205, so white
 * gives 1.05 / 0.255, or about 4.1:1. Translucent white mixes with the green behind it and comes
 * out lower, which is why rows with this reason go down to 2.4. The same nine keys are listed for
 * `route:application-status` and for `wizard:done`, each with its own number, such as
 * `antrag-chat` at 2.4 and 2.5, so a change to these colours touches both groups.
 */
const ADULT_GREEN =
  "white and translucent white on the adult's set green gradient #1B5E20, #2E7D32, #388E3C: white reaches 4.1:1 at its light end";
/**
 * Each row with this reason uses the one key `marke-kopf`, so a single number has to cover all
 * three word colours at that place, and the weakest of them decides it. The number differs by
 * place, 3.8 at `route:austritt` but 3.4 at `wizard:done`, so it can't be copied from one row to
 * another.
 */
const BRAND_SLOGAN =
  "the brand header's slogan words in their set colours #4FC3F7, #FFB74D, #81C784 on the page's gradient (3.6 to 4.5:1)";
/**
 * Two effects add up here: a translucent white circle lightens the teal behind the text, and
 * translucent white text takes on some of that teal. Both bring text and ground closer together,
 * so the rows lie below the 4.3 of full white, down to 3.0 for `mitgliedschaft-karte`.
 */
const MEMBER_CARD =
  "white and translucent white on the member card's gradient, which ends in the set teal #00838F (white 4.3:1), under its translucent circles";
/**
 * These pairs lie just under 4.5:1, the WCAG AA minimum for text of normal size, so even a slight
 * shift of a tone or its tint can carry a row across its number. The rows allow 4.2 to 4.4, and
 * the reason serves both tones: a finished task's pill and a cancelled one's share it, at 4.3 and
 * 4.4.
 */
const CARD_TONES =
  "the card colours' set success #15803D and warning #B4530A on their own tints (4.4 and 4.5:1)";
/**
 * Serves the status line in three wizard steps, whose key changes from `dokument-scrollen` in
 * `wizard:6` to `dokument-gelesen` in `wizard:7` and `wizard:8`. The confirmation
 * `dokument-bestaetigen` stands on a different ground and reaches less, so its rows carry a reason
 * of their own and 3.7 instead of 4.1.
 */
const READING_STATUS =
  "the reading page's status line in its set white at 90 % over the header gradient's light end (4.3:1)";

/**
 * A row holds for one pair of `at` and `key`, and no pair occurs twice; a key seen in two places,
 * such as `checkin-knopf`, needs a row for each. `least` is a floor, so lowering it widens the
 * exception. The first generated group joins two fixed places with six steps, `b` giving
 * `task:befreiung_karte:b`, and yields eight rows with the same key, number and reason. The second
 * yields one row for each `StartZiel` value, built from its `name`, so renaming a value also
 * changes the `at` it produces. `as const` keeps the mapped rows typed as tuples instead of arrays
 * of mixed strings and numbers.
 */
const PLACES: readonly (readonly [at: string, key: string, least: number, why: string])[] = [
  ['dialog:appointment-alone', 'reihe-ja-107', 3.1, ACCENT],
  ['dialog:appointment-alone', 'reihe-nein-107', 3.1, ACCENT],
  ['dialog:appointment-before', 'vorab-ja', 3.1, ACCENT],
  ['dialog:appointment-before', 'vorab-nein', 3.1, ACCENT],
  ['dialog:appointment-consent', 'zustimmung-anderer', 3.1, ACCENT],
  ['dialog:appointment-consent', 'zustimmung-ja', 3.1, ACCENT],
  ['dialog:appointment-consent', 'zustimmung-nein', 3.1, ACCENT],
  ['dialog:arrival-question', 'anreise-spaeter-knopf', 3.1, ACCENT],
  ['dialog:arrival-question', 'anreise-termin', 3.1, ACCENT],
  ['dialog:arrival-route', 'anreise-los', 3.1, ACCENT],
  ['dialog:arrival-route', 'anreise-termin', 3.1, ACCENT],
  ['dialog:arrival-route', 'anreise-umsteigen', 2.9, ACCENT],
  ['dialog:bug-report-thanks', 'fehlerbericht-danke', 3.1, ACCENT],
  ['dialog:chat-appointment-notice', 'chat-termin-verstanden', 3.1, ACCENT],
  ['dialog:calculator-delete', 'rechner-bestaetigen-abbrechen', 3.1, ACCENT],
  ['dialog:co-signer', 'mitunterzeichner-ok', 3.1, ACCENT],
  ['dialog:contact-new-value', 'kontakt-aendern-abbrechen', 3.1, ACCENT],
  ['dialog:contact-new-value', 'kontakt-aendern-senden', 3.1, ACCENT],
  ['dialog:crop', 'chat-zuschneiden-abbrechen', 3.1, ACCENT],
  ['dialog:crop', 'chat-zuschneiden-ok', 3.1, ACCENT],
  ['dialog:data-review', 'dp-spaeter', 3.1, ACCENT],
  ['dialog:email-change', 'email-abbrechen', 3.1, ACCENT],
  ['dialog:email-change', 'email-bestaetigen', 3.1, ACCENT],
  ['dialog:image-edit-confirm', 'bild-original-behalten', 3.1, ACCENT],
  ['dialog:location-consent', 'unterwegs-ich-erlauben', 3.1, ACCENT],
  ['dialog:location-consent', 'unterwegs-ich-nur-sagen', 3.1, ACCENT],
  ['dialog:membership-confirm', 'austritt-abbrechen', 3.1, ACCENT],
  ['dialog:personal-data', 'persoenliche-daten-speichern', 3.1, ACCENT],
  ['dialog:photo-discard', 'verwerfen-abbrechen', 3.1, ACCENT],
  ['dialog:photo-discard', 'verwerfen-ja', 3.1, ACCENT],
  ['dialog:reschedule-reason', 'termin-grund-senden', 3.1, ACCENT],
  ['dialog:revoke-session', 'sitzung-abbrechen', 3.1, ACCENT],
  ['dialog:signature-decline', 'signatur-ablehnen-abbrechen', 3.1, ACCENT],
  ['dialog:signature-decline', 'signatur-ablehnen-ok', 3.1, ACCENT],
  ['dialog:theme', 'theme-schliessen', 3.1, ACCENT],
  ['dialog:time-dial', 'uhrzeit-stunde-10', 3.1, ACCENT],
  ['dialog:web-chat-confirm', 'webchat-nein', 3.1, ACCENT],
  ['route:arrival-map', 'anreise-zeigen', 2.9, ACCENT],
  ['route:dashboard', 'checkin-knopf', 3.1, ACCENT],
  ['route:in-app-browser', 'web-seite', 3.1, ACCENT],
  ['route:signature-sign', 'signatur-ablehnen', 3.1, ACCENT],
  ['profile:visitenkarte', 'vk-pdf', 3.1, ACCENT],
  ['sheet:photo-resize', 'groesse-anwenden', 3.1, ACCENT],
  ['sheet:photo-resize', 'groesse-format-jpg', 3.1, ACCENT],
  ['sheet:photo-resize', 'groesse-modus-prozent', 3.1, ACCENT],
  ['sheet:signature', 'unterschrift-abbrechen', 3.1, ACCENT],
  ['sheet:signature', 'unterschrift-leeren', 3.1, ACCENT],
  ['sheet:stage-review', 'antrag-stufe-1', 3.1, ACCENT],
  ['sheet:stage-review', 'antrag-stufe-2', 3.1, ACCENT],
  ['start:termine', 'allein-ja-108-7001', 3.1, ACCENT],
  ['start:termine', 'allein-nein-108-7001', 3.1, ACCENT],
  ['tool:pdf-sign', 'pdf-werkzeug-waehlen', 3.1, ACCENT],
  ['tool:pdf-sign-placing', 'pdf-werkzeug-aktion', 3.1, ACCENT],
  ['tool:pdf-sign-placing', 'pdf-werkzeug-anderes', 3.1, ACCENT],
  ['tool:pdf-sign-placing', 'pdf-werkzeug-neu-malen', 3.1, ACCENT],
  ['tool:pdf-to-images', 'pdf-bilder-waehlen', 3.1, ACCENT],
  ['tool:photo-edit', 'foto-speichern', 3.1, ACCENT],
  ['call:remote-support-bar', 'checkin-knopf', 3.1, ACCENT],
  ['dialog:remove-entry', 'avm-entfernen-nein', 3.1, ACCENT],
  ['route:application-status', 'antrag-chat', 2.4, ADULT_GREEN],
  ['route:application-status', 'antrag-info-1', 3.7, ADULT_GREEN],
  ['route:application-status', 'antrag-info-2', 3.7, ADULT_GREEN],
  ['route:application-status', 'antrag-info-3', 4.0, ADULT_GREEN],
  ['route:application-status', 'antrag-kontostatus-verifizierung', 3.4, ADULT_GREEN],
  ['route:application-status', 'antrag-statuskarte', 3.0, ADULT_GREEN],
  ['route:application-status', 'antrag-statustitel', 3.9, ADULT_GREEN],
  ['route:application-status', 'antrag-zurueckziehen', 3.1, ADULT_GREEN],
  ['route:application-status', 'antragsstatus-zurueck', 4.0, ADULT_GREEN],
  ['wizard:done', 'antrag-chat', 2.5, ADULT_GREEN],
  ['wizard:done', 'antrag-info-1', 3.7, ADULT_GREEN],
  ['wizard:done', 'antrag-info-2', 3.7, ADULT_GREEN],
  ['wizard:done', 'antrag-info-3', 4.1, ADULT_GREEN],
  ['wizard:done', 'antrag-kontostatus-verifizierung', 3.5, ADULT_GREEN],
  ['wizard:done', 'antrag-statuskarte', 3.0, ADULT_GREEN],
  ['wizard:done', 'antrag-statustitel', 3.9, ADULT_GREEN],
  ['wizard:done', 'antrag-zurueckziehen', 3.1, ADULT_GREEN],
  ['wizard:done', 'antragsstatus-zurueck', 4.1, ADULT_GREEN],
  ['route:application-status', 'marke-kopf', 3.4, BRAND_SLOGAN],
  ['route:austritt', 'marke-kopf', 3.8, BRAND_SLOGAN],
  ['route:help', 'marke-kopf', 3.6, BRAND_SLOGAN],
  ['route:sign-in', 'marke-kopf', 3.6, BRAND_SLOGAN],
  ['wizard:done', 'marke-kopf', 3.4, BRAND_SLOGAN],
  ['profile:mitglied', 'mitgliedschaft-karte', 3.0, MEMBER_CARD],
  ['profile:mitglied', 'mitgliedschaft-seit', 3.9, MEMBER_CARD],
  ['profile:mitglied', 'mitgliedschaft-status', 3.4, MEMBER_CARD],
  ['dialog:practice-appointment', 'ergo-t2-termin', 4.2, CARD_TONES],
  ['task:bussgeld', 'bg-frist', 4.3, CARD_TONES],
  ['task:facharzt_termin', 'fa-praxis-stand-1', 4.3, CARD_TONES],
  ['task:facharzt_termin', 'fa-praxis-stand-2', 4.2, CARD_TONES],
  ['task:facharzt_termin', 'fa-stand-termin', 4.2, CARD_TONES],
  ['task:hm_praxis', 'hma-praxis-2', 4.3, CARD_TONES],
  ['task:hm_praxis', 'hma-praxis-4', 4.2, CARD_TONES],
  ['task:hm_praxis', 'hma-stand-suche', 4.3, CARD_TONES],
  ['task:radiologie_termin', 'rad-stand-suche', 4.3, CARD_TONES],
  ['task:befreiung_antrag:f5_einnahmen', 'befr-einnahme-rente', 4.3, CARD_TONES],
  ['task:bussgeld:zahlen', 'bg-zahlen-regel', 4.3, CARD_TONES],
  ['task:ergo_praxis:f2', 'ergo-ansicht-f2', 4.2, CARD_TONES],
  ['task:ergo_praxis:f3a', 'ergo-ansicht-f3a', 4.2, CARD_TONES],
  ['task:ergo_praxis:v', 'ergo-v-dank', 4.2, CARD_TONES],
  ['task:facharzt_termin:f0', 'fa-ansicht-f0', 4.2, CARD_TONES],
  ['task:facharzt_termin:f2', 'fa-ansicht-f2', 4.2, CARD_TONES],
  ['task:ff_anmeldung:pruefen', 'ff-warten', 4.2, CARD_TONES],
  ['task:hm_praxis:f2', 'hma-ansicht-f2', 4.2, CARD_TONES],
  ['task:hm_praxis:f3a', 'hma-ansicht-f3a', 4.2, CARD_TONES],
  ['task:hm_praxis:v', 'hma-v-dank', 4.2, CARD_TONES],
  ['task:krankmeldung_au:p5_weg', 'aufgabe-frist-personal', 4.3, CARD_TONES],
  ['task:krankmeldung_au:p5_weg', 'aufgabe-frist-post', 4.3, CARD_TONES],
  ['task:krankmeldung_au:pe7_eingeworfen', 'aufgabe-pe7-umschlag', 4.2, CARD_TONES],
  ['task:krankmeldung_au:pe7_eingeworfen', 'aufgabe-richtige-ausfertigung', 4.2, CARD_TONES],
  ['task:krankmeldung_au:po9_eingelegt', 'aufgabe-richtige-ausfertigung', 4.2, CARD_TONES],
  ['task:radiologie_termin:f2', 'rad-ansicht-f2', 4.2, CARD_TONES],
  // A finished task's pill, done in the set success, closed otherwise in the set warning, each on its tint.
  ['route:task-list-erledigt', 'aufgabe-karte-109', 4.3, CARD_TONES],
  ['route:task-list-abgebrochen', 'aufgabe-karte-109', 4.4, CARD_TONES],
  [
    'task:ff_anmeldung:frage-5',
    'ff-gruppe-zahl-*',
    2.8,
    "a group's set white count on the card colours' accent, the dark theme's #F06EA4 (2.8:1)",
  ],
  ...[
    'task:befreiung_antrag:pe6_angekommen',
    'task:befreiung_antrag:pe7_eingeworfen',
    ...['b', 'c', 'e', 'g', 'k', 'z'].map((step) => `task:befreiung_karte:${step}`),
  ].map(
    (at) =>
      [
        at,
        'befreiung-kopf',
        3.9,
        "the exemption head's caption in its set white at 85 % on the head's set gradient, green #14532D, #15803D, #34D399 or magenta #7A1240, #C2185B, #E85D97: written right to left, it stands on the lighter middle (4.0 to 4.4:1)",
      ] as const,
  ),
  ['wizard:6', 'dokument-scrollen', 4.1, READING_STATUS],
  ['wizard:7', 'dokument-gelesen', 4.1, READING_STATUS],
  ['wizard:8', 'dokument-gelesen', 4.1, READING_STATUS],
  [
    'wizard:8',
    'dokument-bestaetigen',
    3.7,
    "the reading confirmation's set full white on its set white at 12 % over the header gradient",
  ],
  [
    'sheet:emergency',
    'notfall-*',
    3.6,
    'the set white at 85 % of the hotline number on the set white at 14 % of its button over the header gradient',
  ],
  // Texts out of the window where the tour stands, measured once scrolled into it, for the causes above.
  ['dialog:arrival-route', 'anreise-zeile-details', 3.0, ACCENT],
  ['sheet:appointment-alone-reason', 'allein-ohne-grund', 3.1, ACCENT],
  ['task:krankmeldung_au:po9_eingelegt', 'aufgabe-nichts-aufs-blatt', 4.3, CARD_TONES],
  [
    'wizard:7',
    'dokument-bestaetigen',
    3.7,
    "the reading confirmation's set full white on its set white at 12 % over the header gradient",
  ],
  // Seen in some runs only, the cause not yet found. The quick actions' bar stands under every start tab.
  ...StartZiel.values.map(
    (ziel) =>
      [
        `start:${ziel.name}`,
        'start-aktion-*',
        2.9,
        "to mend: in some runs, dark, the quick actions' labels measured on a grey #6E6E6E",
      ] as const,
  ),
];

/**
 * Fields are taken by position, and three of the four are strings, so the compiler wouldn't notice
 * `at` and `key` swapped in a row. For example, `['dialog:crop', 'chat-zuschneiden-ok', 3.1,
 * ACCENT]` becomes an object with `at` 'dialog:crop', `key` 'chat-zuschneiden-ok', `least` 3.1 and
 * the accent text as `why`. Order is kept and nothing is filtered or merged; a key ending in `*`
 * is passed on as written. `readonly` guards the list at compile time only.
 */
export const CONTRAST_ALLOWANCES: readonly ContrastAllowance[] = PLACES.map(([at, key, least, why]) => ({
  at,
  key,
  least,
  why,
}));
