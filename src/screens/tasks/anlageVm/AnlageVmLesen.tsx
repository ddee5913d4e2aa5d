/*
 * Shows a request's filled-in form as a PDF on a page of its own and reports whether the user
 * continued from it. openAnlageVmLesen pushes the page, which fetches the bytes through
 * fetchAnlageVmPdf and moves its pdf state from 'laden' to 'da' or 'fehler'. Once the viewer has
 * reported a page count, gelesen turns true and enables the continue button. Continue pops the
 * page with true and the back button pops it with no value, so the awaiting caller can tell the
 * two apart.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { afterNextFrame } from '@/services/documents/documentFiles';
import { postAnlageVm, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { DocumentLoadFailure } from '@/ui/DocumentLoadFailure';
import { ProgressRing } from '@/ui/ProgressRing';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { PdfLeseView } from '../kit/legal/BussgeldViews';

/** The request's filled-in form as the server renders it; none for a refusal, "" or text that is not Base64. */
export async function fetchAnlageVmPdf(
  api: TaskApi,
  anfrageId: number,
  post: (body: ReplyMap) => Promise<ReplyMap> = (b) => postAnlageVm(api, b),
): Promise<Uint8Array | null> {
  // A rejected post is passed on to the caller; a refusal or an empty text becomes null instead.
  const reply = await post({ action: 'pdf', anfrage_id: anfrageId });
  const text = reply['pdf_base64'];
  if (reply['success'] !== true || typeof text !== 'string' || text === '') return null;
  return decodeBase64Strict(text);
}

export interface AnlageVmLesenProps {
  /**
   * The fetch effect depends on this object's identity, so passing a new object on each render
   * would start a new request each time.
   */
  api: TaskApi;
  anfrageId: number;
  /** The continue button leads on to the signature. */
  toSignature: boolean;
  /**
   * Called with true by the continue button and without an argument by the back button.
   */
  close: (read?: boolean) => void;
}

type Pdf = { kind: 'laden' } | { kind: 'da'; bytes: Uint8Array } | { kind: 'fehler' };

/** The read-the-form page: true from its continue button once the document was on screen. */
export function AnlageVmLesen({ api, anfrageId, toSignature, close }: AnlageVmLesenProps) {
  const l = useAppLocalizations();
  const [pdf, setPdf] = useState<Pdf>({ kind: 'laden' });
  const [gelesen, setGelesen] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A ref, not state, because the callback queued for the next frame must see the value at the
  // time it runs, not at the time it was created.
  const shown = useRef(true);
  useEffect(() => {
    // React can run the cleanup and then this effect again on the same component (StrictMode in
    // development), so the initial true is not enough and the flag is set again here.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    // One flag per run of the effect. When the request id changes or a retry starts, the cleanup
    // turns off the older run, so its late reply cannot overwrite the newer one.
    let live = true;
    // A rejection is turned into null first, so a network failure, a refusal and a document of
    // zero bytes all end in the same 'fehler' view.
    void fetchAnlageVmPdf(api, anfrageId)
      .catch(() => null)
      .then((bytes) => {
        if (live) setPdf(bytes && bytes.length > 0 ? { kind: 'da', bytes } : { kind: 'fehler' });
      });
    return () => {
      live = false;
    };
  }, [api, anfrageId, attempt]);

  // The viewer calls this with its page count. Waiting for the next frame lets the document reach
  // the screen before the continue button is enabled, and shown drops the call if the page has
  // been left by then.
  const drawn = () => {
    if (gelesen) return;
    afterNextFrame(() => {
      if (shown.current) setGelesen(true);
    });
  };

  let area;
  if (pdf.kind === 'laden')
    area = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={l.loadingText} />
      </div>
    );
  else if (pdf.kind === 'fehler')
    area = (
      <DocumentLoadFailure
        message={l.anlageVmFormNotLoaded}
        messageKey="avm-lesen-fehler"
        retryKey="avm-lesen-nochmal"
        outlined
        onRetry={() => {
          // The ring replaces the failure view first; raising attempt is what runs the fetch
          // effect again, as the request id itself has not changed.
          setPdf({ kind: 'laden' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  else
    area = (
      <div data-key="avm-lesen-pdf" style={{ height: '100%' }}>
        <PdfLeseView
          document={pdf.bytes}
          name="AnlageVM.pdf"
          onPageCount={drawn}
          onPageChanged={() => undefined}
        />
      </div>
    );

  return (
    <div
      data-key="avm-lesen-seite"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 56 }}>
        <RoundIconButton icon="arrowBack" tooltip={l.backButton} onPressed={() => close()} />
        <h1
          data-key="avm-lesen-titel"
          dir="auto"
          style={{ margin: 0, fontSize: textSize(17), fontWeight: 700, flex: 1 }}
        >
          {l.anlageVmFormInGerman}
        </h1>
      </div>
      <p dir="auto" style={{ margin: 0, padding: '0 20px 12px', fontSize: textSize(15.5), lineHeight: 1.45 }}>
        {l.anlageVmReadToTheEnd}
      </p>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px 12px' }}>{area}</div>
      <div style={{ padding: '8px 20px 20px' }}>
        <FormChoiceButton
          primary
          dataKey="avm-lesen-weiter"
          label={toSignature ? l.anlageVmContinueToSignature : l.continueButton}
          onPressed={gelesen ? () => close(true) : null}
        />
      </div>
    </div>
  );
}

/** Pushes the read page over the screen; true only from its continue button. */
export function openAnlageVmLesen(
  api: TaskApi,
  anfrageId: number,
  toSignature: boolean,
  nav: NavigatorState = rootNavigator,
): Promise<boolean | undefined> {
  // The promise resolves with what close hands to pop: true from continue, undefined from back.
  return nav.push<boolean>({
    name: 'AnlageVmLesen',
    build: () => (
      <AnlageVmLesen api={api} anfrageId={anfrageId} toSignature={toSignature} close={(r) => nav.pop(r)} />
    ),
  });
}
