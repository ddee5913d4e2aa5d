/*
 * Takes a member through reading a PDF, drawing a signature and confirming it with an SMS code,
 * with declining offered at the reading step. A translation not yet confirmed as understood is
 * shown first and holds back these steps. The drawing, the typed code and the highest page seen
 * belong to the page, so they survive a change of step; signing reads the drawing when the pad is
 * no longer rendered. Requests can finish after the member has left, so a signing or refusal is
 * reported either by closing the page or through `onAnswered`.
 */
import { textSize } from '@/toolkit/textSize';
import { useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  confirmHbvUebersetzung,
  getHbvUebersetzungPdf,
  type HbvUebersetzung,
} from '@/services/documents/hbvUebersetzung';
import {
  rejectSignatur,
  requestSignaturTan,
  signingDeviceName,
  signSignatur,
} from '@/services/documents/signaturRequests';
import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import type { TapMark } from '@/services/http/TapMark';
import { SendFailure } from '@/ui/SendFailure';
import { useTypedSend, type TypedSendResult } from '@/ui/useTypedSend';
import { readMoment, type Moment } from '@/toolkit/moment';
import type { MemberApi } from '@/services/http/postMemberJson';
import { isoLocal } from '@/toolkit/localTime';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { useListenable } from '@/toolkit/useListenable';
import { navigator as appNavigator, type NavigatorState } from '@/toolkit/navigator';
import { showDialog, showMessageBar, type MessageBarKind } from '@/toolkit/overlays';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { Icon } from '@/ui/Icon';
import { CodeField } from '@/ui/CodeField';
import { KeptTextArea, KeptTextScope, useKeptTextSent } from '@/ui/KeptTextScope';
import { ProgressRing } from '@/ui/ProgressRing';
import { DocumentMissing, DocumentPageBar } from './DocumentPageBar';
import { HbvSchritte } from './hbvParts';
import { SignaturePad, SignaturePadController } from './SignaturePad';
import { SignaturPdfView } from './SignaturPdfView';
import styles from './documents.module.css';

export interface SignaturSignPageProps {
  api: MemberApi;
  signaturId: number;
  title: string;
  /** When given, every page must have been seen before signing. */
  pageCount?: number;
  /** 0 starts at reading, 1 at drawing. */
  initialStep: number;
  /**
   * Replaces the standard wording on the last step's button; the spinner still takes its place
   * while a request runs.
   */
  signButtonLabel?: string;
  /**
   * When given, the two-part step display also appears above the original document, with its
   * second part active.
   */
  translation?: HbvUebersetzung;
  /**
   * Gets the moment the server returned, before the page moves on to the original document. It is
   * not called if the member left before the answer.
   */
  onUnderstood?: (at: Moment) => void;
  /** The server took a signing or a refusal, also when the member left the page meanwhile. */
  onAnswered?: () => void;
  /**
   * True means signed or declined; going back calls it without a value.
   */
  close: (done?: boolean) => void;
}

/**
 * Server fields arrive untyped. Strings pass unchanged, null and undefined become the empty
 * string, and anything else becomes JSON, so the number 42 reads "42".
 */
const textOf = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v);

function Busy() {
  return <ProgressRing size={18} stroke={2.5} colour="#fff" />;
}

/** Read, draw, confirm with the code sent by SMS; or decline. Closes with true once signed or declined. */
export function SignaturSignPage(props: SignaturSignPageProps) {
  const { api, signaturId, pageCount, translation, close } = props;
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  // Clamped to 0 or 1, so a starting value of 2 opens at drawing: the code step is reached only
  // through a successful code request. The progress bar shows (step + 1) / 3, so drawing stands at
  // two thirds.
  const [step, setStep] = useState(() => Math.min(1, Math.max(0, props.initialStep)));
  // Starts at 1 because the first page is in view on opening. It only grows, so scrolling back or
  // returning from the drawing step does not lock the button again.
  const [highest, setHighest] = useState(1);
  const [busy, setBusy] = useState(false);
  // Null when the server named no destination; the code step then shows the general "sent" text.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [code, setCode] = useState('');
  // Created once and kept by the page, because `sign` needs the drawing on step 2, after the pad
  // has been unmounted.
  const [pad] = useState(() => new SignaturePadController());
  // True from the start when there is no translation or it already carries a confirmation moment;
  // the translation view is then skipped.
  const [understood, setUnderstood] = useState(() => !translation || translation.verstandenAm !== null);
  const [translationHighest, setTranslationHighest] = useState(1);
  // A ref changes at once, whereas `confirmBusy` is only seen after the next render. Two quick
  // taps would otherwise both pass the check and send two confirmations.
  const confirming = useRef(false);
  const [confirmBusy, setConfirmBusy] = useState(false);
  // The button that requests the code reads `pad.isEmpty` while rendering, so the page has to
  // render again when the drawing changes.
  useListenable(pad);

  const meldung = (text: string, kind?: MessageBarKind) => {
    // Messages about the page's own steps are dropped once the member has left it.
    if (mounted.current) void showMessageBar(text, kind ?? 'info');
  };
  const generic = l.errorOccurredTryAgain;
  // A request that brought no answer is named by its cause; a refusal by the server's reason.
  const failureText = (r: Record<string, unknown>) => {
    const cause = failureOf(r);
    // An absent or empty server message falls back to the generic text, so the member never gets a
    // blank error.
    return cause === undefined ? textOf(r['message']) || generic : failureWords(l, cause, 'Signatur');
  };

  // Serves both the drawing step and "send again" on the code step. Success leads to step 2, which
  // changes nothing if already there; failure leaves the step, the drawing and any typed digits as
  // they are.
  const requestCode = async () => {
    setBusy(true);
    setCodeError(null);
    const r = await requestSignaturTan(api, signaturId);
    // Nothing here needs to reach a member who has left: requesting a code neither signs nor
    // declines.
    if (!mounted.current) return;
    setBusy(false);
    if (r['success'] === true) {
      setSentTo(
        r['gesendet_an'] === undefined || r['gesendet_an'] === null ? null : textOf(r['gesendet_an']),
      );
      setStep(2);
      return;
    }
    const grund = textOf(r['grund']);
    // A missing mobile number has its own text; other refusals and connection failures go through
    // `failureText`.
    meldung(grund === 'keine_rufnummer' ? l.noMobileNumberOnFile : failureText(r), 'error');
  };

  const sign = async () => {
    // Checked before anything is sent. Without a drawing the member returns to the pad, and the
    // typed code stays in place.
    const svg = pad.toSvg();
    if (!svg) {
      setStep(1);
      meldung(l.pleaseSignFirst, 'error');
      return;
    }
    setBusy(true);
    setCodeError(null);
    const tan = code.trim();
    // Taken before the device name is awaited, so the time sent is that of the tap and not of the
    // end of that lookup.
    const at = isoLocal(new Date());
    const device = await signingDeviceName();
    const outcome = tapOutcome();
    const r = await signSignatur(api, signaturId, svg, tan, at, device, outcome);
    // Read once after the answer, so the branches below agree on whether the page is still there.
    const shown = mounted.current;
    if (r['success'] === true) {
      // An open page reports success through `close(true)`. One that is gone cannot, so the caller
      // is told here instead; exactly one of the two happens.
      if (!shown) props.onAnswered?.();
      outcome.settle(shown, () => void showMessageBar(l.signatureReceived, 'success'));
      if (shown) close(true);
      return;
    }
    const grund = textOf(r['grund']);
    // Three known reasons get their own text, for example "tan_abgelaufen" becomes
    // `l.codeExpired`. Anything else is worded by `failureText`, which also covers a request
    // without an answer.
    const why =
      grund === 'tan_falsch'
        ? l.signCodeIncorrect
        : grund === 'tan_abgelaufen'
          ? l.codeExpired
          : grund === 'zu_viele_versuche'
            ? l.codeTooManyAttempts
            : failureText(r);
    // With the page open the error belongs under the code field. The step, drawing and digits
    // stay, so the member can correct the code and sign again.
    if (shown) {
      setBusy(false);
      setCodeError(why);
      return;
    }
    // With the page gone there is no field to show the error in, so the same text is handed over
    // for a message bar.
    outcome.settle(false, () => void showMessageBar(why, 'error'));
  };

  // The id is part of the place, so signature 7 uses "signatur-ablehnen/7" and its reason is kept
  // apart from that of another signature.
  const declinePlace = `signatur-ablehnen/${signaturId}`;
  const sendDecline = async (reason: string, path: string, tap: TapMark): Promise<TypedSendResult> => {
    const r = await rejectSignatur(api, signaturId, reason, tap, path);
    if (r['success'] === true) {
      // A page left meanwhile: the list read again shows the refusal.
      if (!mounted.current) props.onAnswered?.();
      // Whether the page is mounted is checked when `tell` runs, not when the answer arrives, so a
      // page left in between is not closed a second time.
      return { taken: true, tell: () => (mounted.current ? close(true) : undefined) };
    }
    // The cause is returned beside the worded message, so the sending hook gets both and the
    // dialog can show the text.
    const cause = failureOf(r);
    const message = failureWords(l, r, 'Signatur', {
      reason: (t) => l.errorWithDetails(t),
      otherwise: l.anUnexpectedErrorOccurred,
    });
    return { taken: false, message, cause };
  };
  // The dialog's own result is not used: it only closes the dialog, while `tell` closes the page
  // after a refusal was taken.
  const decline = () =>
    showDialog<true>((done) => (
      <KeptTextScope place={declinePlace}>
        <DeclineDialog send={sendDecline} close={done} />
      </KeptTextScope>
    ));

  const confirmTranslation = async () => {
    // The flag is released after an answer on the open page, whether it succeeded or not, so a
    // failed confirmation can be tried again.
    if (!translation || confirming.current) return;
    confirming.current = true;
    setConfirmBusy(true);
    const r = await confirmHbvUebersetzung(api, translation.signaturId);
    if (!mounted.current) return;
    // Success alone is not enough: the answer must also carry a readable moment. A missing
    // `verstanden_am` becomes the empty string and is treated as a failure if no moment can be
    // read from it.
    const at = r['success'] === true ? readMoment(textOf(r['verstanden_am'])) : null;
    confirming.current = false;
    setConfirmBusy(false);
    if (!at) {
      meldung(translation.texte.fehler, 'error');
      return;
    }
    // The caller learns the moment first; setting the state then replaces the translation with the
    // original document.
    props.onUnderstood?.(at);
    setUnderstood(true);
  };

  // Closing without a value lets the opener tell leaving from a completed signing or refusal.
  const back = () => close();

  if (translation && !understood) {
    // With three pages, the hint stays until page 3 has been in view; then the note and the
    // confirm button take its place.
    const read = translationHighest >= translation.seiten;
    const id = translation.signaturId;
    return (
      <div className={styles.page} data-key="signatur-seite" data-step="uebersetzung" data-id={signaturId}>
        <DocumentPageBar title={translation.texte.titel} onBack={back} dataKey="signatur-seite" />
        <HbvSchritte texte={translation.texte} secondActive={false} />
        <div className={styles.body}>
          <SignaturPdfView
            dataKey={`hbv-pdf-${id}`}
            api={api}
            signaturId={id}
            version="uebersetzung"
            sourceName={`uebersetzung_${id}.pdf`}
            loader={() => getHbvUebersetzungPdf(api, id)}
            onPageChanged={(p) => setTranslationHighest((h) => Math.max(h, p))}
            fallback={() => <DocumentMissing icon="cloudOff" text={translation.texte.fehler} />}
          />
        </div>
        <div className={styles.panel} data-bar-above>
          {read ? (
            <>
              <div className={styles.note} data-key="hbv-hinweis" dir="auto">
                {translation.texte.hinweis}
              </div>
              <button
                type="button"
                className={styles.filled}
                data-key="hbv-verstanden"
                disabled={confirmBusy}
                onClick={() => void confirmTranslation()}
                style={{ marginTop: 4 }}
              >
                {confirmBusy ? <Busy /> : translation.texte.verstanden}
              </button>
            </>
          ) : (
            <div className={styles.hintLine} data-key="hbv-lesehinweis">
              {l.readDocumentToEnd(translationHighest, translation.seiten)}
            </div>
          )}
        </div>
      </div>
    );
  }

  // Without a page count nothing is held back. With 5 pages and 4 as the highest seen, the
  // continue button stays disabled; a document of one page counts as read at once.
  const read = pageCount === undefined || highest >= pageCount;
  return (
    <div className={styles.page} data-key="signatur-seite" data-step={step} data-id={signaturId}>
      <DocumentPageBar title={props.title} onBack={back} progress={(step + 1) / 3} dataKey="signatur-seite" />
      {step === 0 && (
        <>
          {translation && <HbvSchritte texte={translation.texte} secondActive />}
          <div className={styles.body}>
            <SignaturPdfView
              api={api}
              signaturId={signaturId}
              version="original"
              sourceName={`original_${signaturId}.pdf`}
              onPageChanged={(p) => setHighest((h) => Math.max(h, p))}
              fallback={() => <DocumentMissing icon="cloudOff" text={l.pdfCouldNotBeLoaded} />}
            />
          </div>
          <div className={styles.panel} data-bar-above>
            {!read && pageCount !== undefined && (
              <div className={styles.hintLine} data-key="signatur-lesehinweis">
                {l.readDocumentToEnd(highest, pageCount)}
              </div>
            )}
            <button
              type="button"
              className={styles.filled}
              data-key="signatur-weiter"
              disabled={!read}
              onClick={() => setStep(1)}
            >
              {l.continueToSignature}
            </button>
            <button
              type="button"
              className={styles.text}
              data-key="signatur-ablehnen"
              onClick={() => void decline()}
            >
              {l.declineAction}
            </button>
          </div>
        </>
      )}
      {step === 1 && (
        <>
          <div className={styles.fill}>
            <div className={styles.instruction}>{l.signWithFingerHint}</div>
            <div className={styles.padBox}>
              <SignaturePad controller={pad} dataKey="signatur-feld" label={l.drawYourSignature} />
            </div>
            <div className={styles.row}>
              <button
                type="button"
                className={styles.text}
                data-key="signatur-leeren"
                onClick={() => pad.clear()}
              >
                <Icon name="refresh" size={18} />
                {l.signatureStartOver}
              </button>
              <button
                type="button"
                className={styles.text}
                data-key="signatur-zurueck-lesen"
                onClick={() => setStep(0)}
              >
                <Icon name="arrowBack" size={18} />
                {l.backToDocument}
              </button>
            </div>
          </div>
          <div className={styles.panel} data-bar-above>
            <button
              type="button"
              className={styles.filled}
              data-key="signatur-code-anfordern"
              disabled={pad.isEmpty}
              onClick={() => void requestCode()}
            >
              {l.requestCodeBySms}
            </button>
          </div>
        </>
      )}
      {step === 2 && (
        <>
          <div className={styles.body}>
            <div className={styles.column}>
              <Icon name="sms" size={48} colour="var(--app-info)" />
              <div style={{ fontSize: textSize(15) }} data-key="signatur-gesendet" dir="auto">
                {sentTo ? l.codeSentTo(sentTo) : l.smsSent}
              </div>
              <CodeField
                className={styles.codeField}
                data-key="signatur-code"
                count={6}
                placeholder="••••••"
                value={code}
                aria-invalid={codeError !== null}
                {...(codeError !== null ? { 'aria-describedby': 'signatur-code-fehler' } : {})}
                aria-label={l.codeFromSms}
                onDigits={(digits) => {
                  setCode(digits);
                  // Typing removes the old error, and with it the field's invalid mark and its
                  // reference to the error text.
                  setCodeError(null);
                }}
              />
              {codeError !== null && (
                <div
                  id="signatur-code-fehler"
                  className={styles.fieldError}
                  data-key="signatur-code-fehler"
                  role="alert"
                >
                  {codeError}
                </div>
              )}
              <button
                type="button"
                className={styles.text}
                data-key="signatur-code-erneut"
                disabled={busy}
                onClick={() => void requestCode()}
              >
                {l.sendCodeAgain}
              </button>
            </div>
          </div>
          <div className={styles.panel} data-bar-above>
            <button
              type="button"
              className={styles.filled}
              data-key="signatur-unterschreiben"
              disabled={code.trim().length < 4 || busy}
              onClick={() => void sign()}
            >
              {busy ? <Busy /> : (props.signButtonLabel ?? l.signatureSignNow)}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** Pushes the signing page; true once the signature was signed or declined. */
export function openSignaturSignPage(
  props: Omit<SignaturSignPageProps, 'close'>,
  nav: NavigatorState = appNavigator,
): Promise<boolean | undefined> {
  // The value given to `pop` becomes the result of this promise, so going back yields undefined.
  return nav.push<boolean>({
    name: 'SignaturSignPage',
    // `close` is supplied here, which is why callers pass the props without it; it pops the same
    // navigator that the page was pushed on.
    build: () => <SignaturSignPage {...props} close={(done) => nav.pop(done)} />,
  });
}

/** Asks for the refusal and its reason, the member's own words, and sends them until the server took them. */
function DeclineDialog({
  send,
  close,
}: {
  /**
   * The path and tap come from the sending hook; the dialog adds only the trimmed reason. The
   * reason is optional, so an empty string is sent when nothing was typed.
   */
  send: (reason: string, path: string, tap: TapMark) => Promise<TypedSendResult>;
  /**
   * Called with true after a refusal was taken and without a value on cancel.
   */
  close: (taken?: true) => void;
}) {
  const l = useAppLocalizations();
  const [text, setText] = useState('');
  // `decline` wraps this dialog in a `KeptTextScope`, so the hook and the text area below work
  // within the place of this one signature.
  const sending = useTypedSend('signatureRefusal', useKeptTextSent());
  return (
    <div className={styles.dialog} data-key="signatur-ablehnen-dialog">
      <h2 className={styles.dialogTitle}>{l.declineAction}</h2>
      <p style={{ margin: 0 }}>{l.associationWillBeNotified}</p>
      <label style={{ display: 'grid', gap: 6, marginTop: 12 }}>
        <span>{l.reasonOptional}</span>
        <KeptTextArea
          className={styles.textArea}
          rows={3}
          data-key="signatur-ablehnen-grund"
          value={text}
          onText={setText}
        />
      </label>
      <SendFailure text={sending.error} />
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.text}
          data-key="signatur-ablehnen-abbrechen"
          onClick={() => close()}
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={styles.filled}
          data-key="signatur-ablehnen-ok"
          aria-busy={sending.busy}
          onClick={() =>
            void sending.send(
              (path, tap) => send(text.trim(), path, tap),
              () => close(true),
            )
          }
        >
          {l.declineAction}
        </button>
      </div>
    </div>
  );
}
