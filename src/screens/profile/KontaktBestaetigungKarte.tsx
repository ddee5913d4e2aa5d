/*
 * Draws the confirmation card from a `KontaktBestaetigungController` and hands taps and typing
 * back to it. The card shows one row per channel or, while a channel is open, the code entry in
 * place of the rows. Changing a value runs in a dialog: the controller calls `askNewValue`, the
 * form writes the typed text into the controller and sends it with `sendNewValue`, and a value the
 * server took opens the code entry. The card reads its state from the controller while rendering,
 * so a change there appears only after a notification.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { KontaktKanal } from '@/services/member/kontaktBestaetigung';
import type { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { dataKey } from '@/toolkit/keys';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { SendFailure } from '@/ui/SendFailure';
import { useTypedSend, type TypedSendResult } from '@/ui/useTypedSend';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { CodeField } from '@/ui/CodeField';
import { KeptInput, KeptTextScope, useKeptTextSent } from '@/ui/KeptTextScope';
import {
  KONTAKT_KANAELE,
  KontaktBestaetigungController,
  kontaktBestaetigtAmText,
  waitLabel,
  type KontaktBestaetigungRequests,
} from './KontaktBestaetigungController';
import styles from './VerificationSection.module.css';

/**
 * Shown in the phone dialog's text and as its placeholder; it is not filled in as a value.
 */
export const EXAMPLE_PHONE = '+49 176 1234567';

export interface KontaktBestaetigungKarteProps {
  readonly onConfirmed: () => void;
  /**
   * False also shows channels that are already confirmed; true hides the card while none is due.
   */
  readonly onlyWhenDue: boolean;
  /**
   * Left out, it counts as null, which means the member did not come with a code.
   */
  readonly linkCode?: KontaktCodeAusLink | null;
  readonly onLinkCodeHandled?: () => void;
  /** Tests pass their own requests. */
  readonly requests?: KontaktBestaetigungRequests;
}

const labelOf = (kanal: KontaktKanal, l: AppLocalizations) =>
  kanal === 'email' ? l.emailAddressLabel : l.mobileNumberLabel;

interface NewValueProps {
  card: KontaktBestaetigungController;
  kanal: KontaktKanal;
  label: string;
  close: () => void;
}

/**
 * The form is a component of its own so that `useKeptTextSent` runs beneath the scope. The place
 * contains the channel, "kontakt-aendern/email" or "kontakt-aendern/telefon", so the two channels
 * do not share one place.
 */
function NewValueDialog(props: NewValueProps) {
  return (
    <KeptTextScope place={`kontakt-aendern/${props.kanal}`}>
      <NewValueForm {...props} />
    </KeptTextScope>
  );
}

function NewValueForm({ card, kanal, label, close }: NewValueProps) {
  const l = useAppLocalizations();
  // Starts with the value on record, which `edit` has put into `valueField` before the dialog
  // opens. The form keeps its own copy for the input because it does not listen to the controller.
  const [value, setValue] = useState(card.valueField);
  const sending = useTypedSend('contactChange', useKeptTextSent());
  const phone = kanal === 'telefon';
  return (
    <form
      className={styles.dialog}
      {...dataKey('kontakt-aendern-dialog')}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page.
        e.preventDefault();
        void sending.send(async (path, tap): Promise<TypedSendResult> => {
          // `path` and `tap` come from the typed send and go unchanged into the request. A refusal
          // is handed back as it is, with its message and, for a request that threw, its cause.
          const result = await card.sendNewValue(kanal, path, tap);
          if (!result.taken) return result;
          // The card shows the code entry; a card left meanwhile says here where the code went.
          const tell = () => {
            if (card.disposed) void showMessageBar(card.sentToText(kanal), 'success');
          };
          return { taken: true, tell };
        }, close);
      }}
    >
      <strong>{l.changeItem(label)}</strong>
      <p>{phone ? `${l.quarterlyCheckInfo}\n\n${EXAMPLE_PHONE}` : l.quarterlyCheckInfo}</p>
      <label className={styles.block}>
        <span className={styles.label}>{phone ? l.newMobileNumber : l.newEmailAddress}</span>
        <KeptInput
          data-key="kontakt-neuer-wert"
          className={styles.field}
          type={phone ? 'tel' : 'email'}
          inputMode={phone ? 'tel' : 'email'}
          autoCorrect="off"
          autoCapitalize="off"
          // The dialog opens for this one field.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          placeholder={phone ? EXAMPLE_PHONE : l.newEmailExampleHint}
          value={value}
          onText={(typed) => {
            setValue(typed);
            // `sendNewValue` reads the controller's copy, so both copies have to change together.
            card.setValueField(typed);
          }}
        />
      </label>
      <SendFailure text={sending.error} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => close()}
          {...dataKey('kontakt-aendern-abbrechen')}
        >
          {l.cancelButton}
        </button>
        <button
          type="submit"
          className={styles.textButton}
          aria-busy={sending.busy}
          {...dataKey('kontakt-aendern-senden')}
        >
          {phone ? l.requestCodeBySms : l.requestCodeByEmail}
        </button>
      </div>
    </form>
  );
}

/**
 * While the channel is due, the row has a warning icon and the confirm and edit buttons. Otherwise
 * it has the verified icon and, if the date can be read, the day of the confirmation. The value
 * itself appears only when `vorhanden` is true.
 */
function ChannelRow({ card, kanal }: { card: KontaktBestaetigungController; kanal: KontaktKanal }) {
  const l = useAppLocalizations();
  // A channel the status lacks becomes an empty record: not due, without buttons and shown as not
  // provided.
  const c = card.channel(kanal) ?? {};
  // The same strict test as `isDue`, so the row and the card's visibility agree on what is due.
  const due = c['faellig'] === true;
  const label = labelOf(kanal, l);
  const wert = typeof c['wert'] === 'string' ? c['wert'] : '';
  // Empty when the reply holds no readable date, which leaves the confirmation line out.
  const confirmedOn = kontaktBestaetigtAmText(c['bestaetigt_am']);
  return (
    <div className={styles.kontaktRow} {...dataKey(`kontakt-kanal-${kanal}`)} data-faellig={due}>
      <Icon
        name={due ? (kanal === 'email' ? 'mail' : 'phone') : 'verified'}
        size={22}
        className={due ? styles.warningIcon : styles.successIcon}
      />
      <div className={styles.kontaktValue}>
        <span className={styles.label}>{label}</span>
        {c['vorhanden'] === true ? (
          <span dir="ltr">{wert}</span>
        ) : (
          <em className={styles.muted}>{l.contactNotProvided}</em>
        )}
        {kanal === 'telefon' && c['sms_moeglich'] === false ? (
          <small className={styles.errorText}>{l.landlineNoSms}</small>
        ) : null}
        {!due && confirmedOn !== '' ? (
          <small className={styles.successIcon} {...dataKey(`kontakt-bestaetigt-${kanal}`)}>
            {l.contactConfirmedOn(confirmedOn)}
          </small>
        ) : null}
      </div>
      {due ? (
        <>
          <button
            type="button"
            className={styles.textButton}
            disabled={card.busy}
            onClick={() => void card.confirm(kanal)}
            {...dataKey(`kontakt-bestaetigen-${kanal}`)}
          >
            {l.confirmButton}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            disabled={card.busy}
            title={l.contactHasChanged}
            aria-label={l.contactHasChanged}
            onClick={() => void card.edit(kanal, label)}
            {...dataKey(`kontakt-aendern-${kanal}`)}
          >
            <Icon name="edit" size={20} />
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * The card passes the channel as key, so another open channel would mount a new entry and focus
 * its field. Six digits are sent by `setCode` without a tap; the confirm button serves to send the
 * same digits again after an error.
 */
function CodeEntry({ card, kanal }: { card: KontaktBestaetigungController; kanal: KontaktKanal }) {
  const l = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on mount. Run at every render, it would pull
  // the focus back to the field with each second of the wait.
  useEffect(() => input.current?.focus(), []);
  // Worked out anew at each render, which the controller's ticker brings about while a wait runs.
  // Above 0 it blocks the resend button and adds the time to its label; at 0 `waitLabel` adds
  // nothing.
  const wait = card.secondsUntil(kanal);
  const sentTo = card.sentToText(kanal);
  return (
    <div className={styles.body} {...dataKey(`kontakt-code-${kanal}`)}>
      <span>{sentTo}</span>
      <CodeField
        ref={input}
        className={styles.codeInput}
        count={6}
        placeholder="••••••"
        disabled={card.busy}
        value={card.codeField}
        aria-label={sentTo}
        onDigits={(digits) => card.setCode(digits)}
        {...dataKey('kontakt-code-feld')}
      />
      <button
        type="button"
        className={styles.textButton}
        disabled={card.busy || wait > 0}
        onClick={() => void card.requestMitgliedKontaktCode(kanal)}
        {...dataKey('kontakt-code-erneut')}
      >
        <Icon name="refresh" size={18} /> {l.sendCodeAgain}
        {waitLabel(wait)}
      </button>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          disabled={card.busy}
          onClick={() => card.cancelEntry()}
          {...dataKey('kontakt-code-abbrechen')}
        >
          {l.cancelButton}
        </button>
        {card.busy ? (
          <span className={styles.spinnerSmall} {...dataKey('kontakt-code-laeuft')} />
        ) : (
          <button
            type="button"
            className={styles.textButton}
            disabled={card.codeField.trim().length !== 6}
            onClick={() => void card.checkMitgliedKontaktCode()}
            {...dataKey('kontakt-code-pruefen')}
          >
            {l.confirmButton}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the change dialog for one channel. It stands here so that the controller needs no
 * components, and it gets `l` as an argument because a plain function cannot call a hook.
 */
function askNewValue(
  card: KontaktBestaetigungController,
  kanal: KontaktKanal,
  label: string,
  l: AppLocalizations,
): Promise<unknown> {
  return showDialog<undefined>(
    (close) => <NewValueDialog card={card} kanal={kanal} label={label} close={() => close()} />,
    { label: l.changeItem(label) },
  );
}

/**
 * The member confirms the e-mail address and the mobile number with a six-digit code, or changes one of
 * them first. It stands in the verification section and in other forms that need confirmed contacts.
 */
export function KontaktBestaetigungKarte({
  onConfirmed,
  onlyWhenDue,
  linkCode = null,
  onLinkCodeHandled,
  requests,
}: KontaktBestaetigungKarteProps) {
  const l = useAppLocalizations();
  const card = useController(
    () =>
      new KontaktBestaetigungController({
        localizations: () => l,
        onConfirmed: () => onConfirmed(),
        onlyWhenDue,
        linkCode,
        ...(onLinkCodeHandled ? { onLinkCodeHandled } : {}),
        ...(requests ? { requests } : {}),
        // The controller calls with three arguments; the localizations are added here.
        askNewValue: (c, kanal, label) => askNewValue(c, kanal, label, l),
      }),
  );
  // Has to stand before the early return: hooks must run in the same order at each render, and a
  // card that is still hidden needs the subscription to learn that a status has come.
  useListenable(card);
  if (!card.visible) return null;
  // `visible` lets this state through only with a link code. The spinner shows while the load
  // runs; a load that ended without a status shows the error text instead.
  if (card.loading || card.status === null) {
    return (
      <div className={styles.kontaktCard} {...dataKey('kontakt-karte')}>
        {card.loading ? (
          <span className={styles.spinner} />
        ) : (
          <p className={styles.errorText}>{l.errorOccurredTryAgain}</p>
        )}
      </div>
    );
  }
  // The one open entry replaces both rows, so the other channel cannot be started from here until
  // the entry is confirmed or cancelled.
  const open = card.openKanal;
  return (
    <div className={styles.kontaktCard} {...dataKey('kontakt-karte')}>
      <div className={styles.kontaktRow}>
        <Icon name="person" size={22} className={styles.warningIcon} />
        <strong>{l.detailsStillCorrect}</strong>
      </div>
      <p className={styles.small}>{l.quarterlyCheckInfo}</p>
      {open === null ? (
        KONTAKT_KANAELE.map((k) => <ChannelRow key={k} card={card} kanal={k} />)
      ) : (
        <CodeEntry key={open} card={card} kanal={open} />
      )}
      {card.fehler !== null ? (
        <p className={styles.errorText} {...dataKey('kontakt-fehler')}>
          {card.fehler}
        </p>
      ) : null}
    </div>
  );
}
