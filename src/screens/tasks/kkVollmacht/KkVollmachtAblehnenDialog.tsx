/*
 * Lets a member decline a request, with optional ticked reasons and free text, and hands the
 * outcome to whoever opened the dialog. The choices are turned into a request body, sent through
 * the shared typed-send hook, and the reply is sorted into taken, too late or failed. A failure
 * leaves the form open with its text, while too late swaps the form for a notice. The opening
 * function shows the dialog on an overlay host and puts the confirmation on that same host, so it
 * does not depend on the dialog still being there.
 */
import { textSize } from '@/toolkit/textSize';
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import { useKeptText } from '@/ui/useKeptText';
import { useState } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { KkVollmachtAnfrage } from '@/services/kkVollmacht/kkVollmachtAnfrage';
import { postKkVollmachtAnfrage, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import { overlays, type OverlayState } from '@/toolkit/overlays';
import { useMountedRef } from '@/toolkit/useMountedRef';
import type { TapMark } from '@/services/http/TapMark';
import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import { SendFailure } from '@/ui/SendFailure';
import { useTypedSend, type TypedSendResult } from '@/ui/useTypedSend';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import styles from './kkVollmacht.module.css';

/**
 * Used both for the limit props of the text field and for capping the value on change, so the two
 * must stay the same number.
 */
const GRUND_MAX = 500;

/**
 * Closing without a value is the third outcome: the member chose not to decline.
 */
export type KkAblehnungErgebnis = 'abgelehnt' | 'zuSpaet';

/** The reasons in the order of the boxes and of the list sent. */
export const KK_ABLEHNUNGSGRUENDE = [
  'selbst',
  'daten',
  'vertrauen',
  'schon_jemand',
  'missbrauch',
  'verstehen',
  'fragen',
  'post',
  'persoenlich',
  'nicht_jetzt',
] as const;

export function kkAblehnungsGrundText(l: AppLocalizations, grund: string): string {
  // The default covers nicht_jetzt and also any key without a case, so a reason added to the list
  // but not here would show the "not now" text.
  switch (grund) {
    case 'selbst':
      return l.attorneyDeclineReasonDealMyself;
    case 'daten':
      return l.attorneyDeclineReasonHealthData;
    case 'vertrauen':
      return l.attorneyDeclineReasonBoardUnknown;
    case 'schon_jemand':
      return l.attorneyDeclineReasonAlreadyHelped;
    case 'missbrauch':
      return l.attorneyDeclineReasonMisuse;
    case 'verstehen':
      return l.attorneyDeclineReasonNotUnderstood;
    case 'fragen':
      return l.attorneyDeclineReasonAskFirst;
    case 'post':
      return l.attorneyDeclineReasonOwnLetters;
    case 'persoenlich':
      return l.attorneyDeclineReasonInPerson;
    default:
      return l.attorneyDeclineReasonNotNow;
  }
}

/** The decline body: the ticked reasons in the fixed order, the trimmed free text, each only when given. */
export function kkAblehnenBody(id: number, gewaehlt: ReadonlySet<string>, grund: string): ReplyMap {
  const body: ReplyMap = { action: 'ablehnen', id };
  // Filtering the fixed list, not the set, gives a stable order and drops unknown keys: a set of
  // post, then selbst is sent as selbst, post.
  const gruende = KK_ABLEHNUNGSGRUENDE.filter((g) => gewaehlt.has(g));
  // With nothing ticked the key is left out altogether; no empty list is sent. The free text
  // follows the same rule after trimming, so three blanks send no grund.
  if (gruende.length > 0) body['gruende'] = gruende;
  if (grund.trim() !== '') body['grund'] = grund.trim();
  return body;
}

export interface KkVollmachtAblehnenDialogProps {
  api: TaskApi;
  request: KkVollmachtAnfrage;
  close: (result?: KkAblehnungErgebnis) => void;
  /**
   * Stands in for the normal post function when given; it must resolve to a reply of the same
   * shape.
   */
  post?: (api: TaskApi, body: ReplyMap, tap: TapMark, path: string) => Promise<ReplyMap>;
  /** Tells that the decline was taken, also when the dialog was left while it was on its way. */
  declined?: () => void;
}

export function KkVollmachtAblehnenDialog({
  api,
  request,
  close,
  post,
  declined,
}: KkVollmachtAblehnenDialogProps) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [gewaehlt, setGewaehlt] = useState<ReadonlySet<string>>(new Set());
  const [grund, setGrund] = useState('');
  // The request id is part of the place, so text kept for one request does not turn up in the
  // dialog of another.
  const grundSent = useKeptText(
    `${TYPED_SENDERS.insurerAttorneyRefusal.place}/${request.id}`,
    grund,
    setGrund,
  );
  const typed = useTypedSend('insurerAttorneyRefusal', grundSent);
  const sending = typed.busy;
  // Only ever set to true: once the request is too late, the form does not come back in this
  // dialog.
  const [zuSpaet, setZuSpaet] = useState(false);

  const submit = () =>
    typed.send(
      async (path, tap): Promise<TypedSendResult> => {
        // The order of the checks matters: strict success first, then the outdated state, then a
        // transport failure, and last any other refusal. A success given as the text 'true' does
        // not pass the first check and ends as a failure.
        const reply = await (post ?? postKkVollmachtAnfrage)(
          api,
          kkAblehnenBody(request.id, gewaehlt, grund),
          tap,
          path,
        );
        // Told here, not by the screen below: a dialog left meanwhile tells it over what is shown then.
        if (reply['success'] === true) return { taken: true, tell: () => declined?.() };
        if (reply['code'] === 'falscher_stand') {
          // The reply may arrive after the dialog has gone, and then there is no form left to swap
          // for the notice.
          if (mounted.current) setZuSpaet(true);
          return { taken: false, message: l.attorneyNoLongerPossible };
        }
        // A reply that carries an underlying failure, such as a lost connection, is worded by that
        // cause, and the cause is passed on with the result.
        const cause = failureOf(reply);
        if (cause !== undefined) {
          return { taken: false, message: failureWords(l, cause, 'KK_VOLLMACHT'), cause };
        }
        // Here the server did answer but refused: a message such as 'Schon bearbeitet' is wrapped
        // in the error-with-details text, and without one the general error text is used.
        return {
          taken: false,
          message: failureWords(l, reply, 'KK_VOLLMACHT', {
            reason: (t) => l.errorWithDetails(t),
            otherwise: l.anUnexpectedErrorOccurred,
          }),
        };
      },
      () => close('abgelehnt'),
    );

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (zuSpaet)
    return (
      <div
        className={styles.dialog}
        data-key="kkva-ablehnen-dialog"
        style={{ alignItems: 'center', gap: 16 }}
      >
        <Icon name="info" size={40} colour="var(--app-primary)" />
        <p
          className={styles.text}
          data-key="kkva-ablehnen-zu-spaet"
          dir="auto"
          style={{ textAlign: 'center' }}
        >
          {l.attorneyNoLongerPossible}
        </p>
        <button
          type="button"
          className={styles.filled}
          data-key="kkva-ablehnen-ok"
          onClick={() => close('zuSpaet')}
        >
          {l.closeButton}
        </button>
      </div>
    );

  const toggle = (g: string, on: boolean) =>
    setGewaehlt((prev) => {
      // A new set is needed because React compares state by identity; changing the previous set in
      // place would not redraw the boxes.
      const next = new Set(prev);
      if (on) next.add(g);
      else next.delete(g);
      return next;
    });

  // While sending, the boxes, the field and both buttons are disabled, so the choices on screen
  // stay those that were sent. The field grows with its line breaks between 2 and 4 rows: empty
  // text gives 2, three lines give 3, nine lines give 4.
  return (
    <div className={styles.dialog} data-key="kkva-ablehnen-dialog">
      <h2 className={styles.title} dir="auto">
        {l.attorneyDeclineRequestQuestion}
      </h2>
      <div className={styles.scroll} data-key="kkva-ablehnen-liste">
        <p className={styles.text} dir="auto">
          {l.attorneyWithoutPowerNote(request.kasse)}
        </p>
        <p className={styles.text} dir="auto">
          {l.attorneyDeclineBoardSees}
        </p>
        <p className={styles.text} dir="auto" style={{ fontWeight: 700 }}>
          {l.attorneyDeclineWhyVoluntary}
        </p>
        {KK_ABLEHNUNGSGRUENDE.map((g) => (
          <label key={g} className={styles.check} data-key={`kkva-grund-${g}`} dir="auto">
            <input
              type="checkbox"
              checked={gewaehlt.has(g)}
              disabled={sending}
              onChange={(e) => toggle(g, e.currentTarget.checked)}
            />
            <span>{kkAblehnungsGrundText(l, g)}</span>
          </label>
        ))}
        <label
          className={styles.text}
          style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: textSize(15) }}
        >
          <span dir="auto">{l.attorneyDeclineOtherReason}</span>
          <textarea
            data-kept-by="the dialog’s kept text"
            className={styles.field}
            data-key="kkva-ablehnen-grund"
            dir="auto"
            rows={Math.min(4, Math.max(2, grund.split('\n').length))}
            value={grund}
            disabled={sending}
            {...typedLimit(GRUND_MAX)}
            onChange={(e) => setGrund(capTyped(e.currentTarget.value, GRUND_MAX))}
          />
        </label>
        <hr className={styles.divider} />
        <p
          className={styles.text}
          data-key="kkva-ablehnen-folge"
          dir="auto"
          style={{ fontSize: textSize(15) }}
        >
          {l.attorneyDeclineDeletesAnswers(request.kasse)}
        </p>
        <SendFailure text={typed.error} />
        <button
          type="button"
          className={styles.danger}
          data-key="kkva-ablehnen-bestaetigen"
          disabled={sending}
          aria-busy={sending}
          onClick={() => void submit()}
        >
          {sending ? (
            <ProgressRing size={20} stroke={2} colour="#fff" label={l.attorneyYesDecline} />
          ) : (
            l.attorneyYesDecline
          )}
        </button>
        <button
          type="button"
          className={styles.plain}
          data-key="kkva-ablehnen-abbrechen"
          disabled={sending}
          onClick={() => close()}
        >
          {l.attorneyDontDecline}
        </button>
      </div>
    </div>
  );
}

/** Shows the decline dialog; after an accepted decline, a confirmation on the screen seen then. */
export async function openKkVollmachtAblehnen(
  api: TaskApi,
  request: KkVollmachtAnfrage,
  l: AppLocalizations,
  host: OverlayState = overlays,
): Promise<KkAblehnungErgebnis | undefined> {
  const result = await host.showDialog<KkAblehnungErgebnis>(
    (close) => (
      <KkVollmachtAblehnenDialog
        api={api}
        request={request}
        close={close}
        declined={() => {
          // Any bar still showing is hidden first, so the confirmation does not compete with an
          // older message.
          host.hideMessageBar();
          void host.showMessageBar(l.attorneyDeclinedAnswersDeleted, 'success');
        }}
      />
    ),
    { dismissible: false, bare: true },
  );
  // The result only tells the caller how the dialog ended; the confirmation has its own path
  // through declined and must not be shown again on 'abgelehnt'.
  return result;
}
