/**
 * Every sheet, dialog, page and form that sends what the member typed, with the endpoint it sends to,
 * the keys of a field of it and of its send button, and the place its draft is kept under. The sender
 * takes its endpoint from this table (through `useTypedSend`, or its request's own reference here):
 * the text stays in its place until the server took it.
 */
export interface TypedSender {
  /** The API path below the base the text goes to. */
  readonly path: string;
  /** The `data-key` of a text field. */
  readonly field: string;
  /** The `data-key` of the button that sends it. */
  readonly button: string;
  /** The draft keeper's place of the page, up to its first id (`anliegen` for `anliegen/41`). */
  readonly place: string;
  /**
   * A place that saves as it is typed: this long after the last keystroke (and on closing) the text
   * goes by itself, and its button only moves on.
   */
  readonly savesAfterMs?: number;
}

export const TYPED_SENDERS = {
  rescheduleReason: {
    path: 'termine/respond.php',
    field: 'termin-grund-feld',
    button: 'termin-grund-senden',
    place: 'termin-grund',
  },
  meetingPoint: {
    path: 'termin_treffpunkt/mitglied.php',
    field: 'treffpunkt-text',
    button: 'treffpunkt-senden',
    place: 'treffpunkt',
  },
  aloneReason: {
    path: 'termin_allein/mitglied.php',
    field: 'allein-grund-text',
    button: 'allein-grund-senden',
    place: 'allein-grund',
  },
  signatureRefusal: {
    path: 'member/signatur_manage.php',
    field: 'signatur-ablehnen-grund',
    button: 'signatur-ablehnen-ok',
    place: 'signatur-ablehnen',
  },
  contactChange: {
    path: 'member/kontakt_bestaetigen.php',
    field: 'kontakt-neuer-wert',
    button: 'kontakt-aendern-senden',
    place: 'kontakt-aendern',
  },
  insurerAttorneyRefusal: {
    path: 'member/kk_vollmacht_anfrage.php',
    field: 'kkva-ablehnen-grund',
    button: 'kkva-ablehnen-bestaetigen',
    place: 'kk-vollmacht-ablehnen',
  },
  problemReport: {
    path: 'public/bug_report.php',
    field: 'fehlerbericht-text',
    button: 'fehlerbericht-senden',
    place: 'fehlerbericht',
  },
  ticketReply: {
    path: 'tickets/comments/add.php',
    field: 'anliegen-antwort-eingabe',
    button: 'anliegen-senden',
    place: 'anliegen',
  },
  personalData: {
    path: 'auth/update_profile.php',
    field: 'daten-strasse',
    button: 'persoenliche-daten-speichern',
    place: 'persoenliche_daten',
  },
  chat: {
    path: 'chat/send.php',
    field: 'chat-eingabe',
    button: 'chat-knopf-senden',
    place: 'chat',
  },
  /** The task screens' forms, every kind under one place; the questionnaire's endpoint stands here. */
  taskForm: {
    path: 'ff_sarcina/mitglied.php',
    field: 'ff-q3-text',
    button: 'ff-weiter',
    place: 'aufgabe',
  },
  appointmentWish: {
    path: 'terminwunsch/mitglied.php',
    field: 'tw-f4-text',
    button: 'tw-f4-weiter',
    place: 'terminwunsch',
  },
  insurerAttorney: {
    path: 'member/kk_vollmacht_anfrage.php',
    field: 'kkva-korrektur',
    button: 'kkva-weiter',
    place: 'kk-vollmacht',
    savesAfterMs: 800,
  },
  dataReview: {
    path: 'daten_pruefung/mitglied.php',
    field: 'dp-feld',
    button: 'dp-speichern',
    place: 'datenpruefung',
  },
  verificationPersonalData: {
    path: 'member/update_personal_data.php',
    field: 'pd-strasse',
    button: 'verif-speichern',
    place: 'verifizierung_persoenliche_daten',
  },
  /** The newcomers' application, kept by application until it is submitted. */
  wizard: {
    path: 'public/wizard/save_step.php',
    field: 'feld-strasse-eingabe',
    button: 'wizard-weiter',
    place: 'antrag',
  },
  emailChange: {
    path: 'auth/change_email.php',
    field: 'email-neu',
    button: 'email-bestaetigen',
    place: 'email-aendern',
  },
} as const satisfies Record<string, TypedSender>;

export type TypedSenderName = keyof typeof TYPED_SENDERS;

/** Places whose kept text no request of their own sends, with why. */
export const KEPT_UNSENT: Readonly<Record<string, string>> = {
  'bildbearbeitung/text': 'the text is drawn into the photo, which the page that asked for it sends',
};
