/**
 * Every sheet, dialog and form step that sends what the member typed, with the endpoint it sends to and
 * the keys of its field and its send button. A sender sends only through `useTypedSend` with its entry
 * here, which takes the endpoint from this table: the text stays in its place until the server took it.
 */
export interface TypedSender {
  /** The API path below the base the text goes to. */
  readonly path: string;
  /** The `data-key` of the text field. */
  readonly field: string;
  /** The `data-key` of the button that sends it. */
  readonly button: string;
}

export const TYPED_SENDERS = {
  rescheduleReason: {
    path: 'termine/respond.php',
    field: 'termin-grund-feld',
    button: 'termin-grund-senden',
  },
  meetingPoint: {
    path: 'termin_treffpunkt/mitglied.php',
    field: 'treffpunkt-text',
    button: 'treffpunkt-senden',
  },
  aloneReason: {
    path: 'termin_allein/mitglied.php',
    field: 'allein-grund-text',
    button: 'allein-grund-senden',
  },
  signatureRefusal: {
    path: 'member/signatur_manage.php',
    field: 'signatur-ablehnen-grund',
    button: 'signatur-ablehnen-ok',
  },
  contactChange: {
    path: 'member/kontakt_bestaetigen.php',
    field: 'kontakt-neuer-wert',
    button: 'kontakt-aendern-senden',
  },
  insurerAttorneyRefusal: {
    path: 'member/kk_vollmacht_anfrage.php',
    field: 'kkva-ablehnen-grund',
    button: 'kkva-ablehnen-bestaetigen',
  },
} as const satisfies Record<string, TypedSender>;

export type TypedSenderName = keyof typeof TYPED_SENDERS;
