/*
 * Loads a form's translation as bytes for the PDF page and, where asked, lets the user confirm
 * having read it. The request is held in state as a promise that the loader hands out, so drawing
 * again does not fetch again. A confirmation is sent through the API, and its reply either closes
 * the page with a task or shows an error above the button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { FfFormular, FfTexte } from '@/models/ffAnmeldungStand';
import type { TaskApi } from '@/services/tasks/formClients';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { PdfPreviewPage } from '@/ui/PdfPreviewPage';
import { ffFormTitle } from './ffForm2QuestionList';
import {
  readFfUebersetzung,
  readFfVerstanden,
  requestFfUebersetzung,
  sendFfVerstanden,
} from './ffUebersetzung';

export interface FfFormularLesenPageProps {
  api: TaskApi;
  taskId: number;
  form: FfFormular;
  texts: FfTexte;
  language: string;
  needsConfirmation: boolean;
  /** Closes the page: the task a confirmation brought, or nothing. */
  close: (task: Aufgabe | null) => void;
}

/** A translated form as a PDF, with the confirmation of having read it where the form still asks for it. */
export function FfFormularLesenPage(props: FfFormularLesenPageProps) {
  const { api, taskId, form, texts, language, needsConfirmation, close } = props;
  const l = useAppLocalizations();
  // A reply that cannot be read as a translation becomes null. A new request function starts
  // nothing by itself: it is called for the first pending state and on a retry.
  const request = useCallback(
    () =>
      requestFfUebersetzung(api, taskId, form.nr, language).then((r) => readFfUebersetzung(r)?.bytes ?? null),
    [api, taskId, form.nr, language],
  );
  // One request per page; a retry replaces it with a new one.
  const [pending, setPending] = useState(() => ({ result: request() }));
  // Changes only with pending, so the loader stays the same while busy or error change and becomes
  // a new one after a retry.
  const loader = useCallback(() => pending.result, [pending]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's StrictMode, in development, runs the cleanup and then the
    // effect once more on a view that stays.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmFfFormular = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    const reply = await sendFfVerstanden(api, taskId, form.nr, language);
    // The page may have gone away during the await; then neither state nor close is touched.
    if (!shown.current) return;
    const result = readFfVerstanden(reply, texts);
    // busy stays on here, so the button cannot send a second confirmation while the page closes.
    if ('task' in result) {
      close(result.task);
      return;
    }
    setBusy(false);
    setError(result.error);
  };

  const explanation = texts.get('seite.verstanden_x');
  const confirmation = needsConfirmation ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 20px 20px' }}>
      {explanation !== null ? (
        <p dir="auto" style={{ margin: 0, textAlign: 'center', color: 'var(--card-text-muted)' }}>
          {explanation}
        </p>
      ) : null}
      {error ? (
        <p
          role="alert"
          dir="auto"
          data-key="ff-verstanden-fehler"
          style={{ margin: 0, textAlign: 'center', fontWeight: 600, color: 'var(--card-error)' }}
        >
          {error}
        </p>
      ) : null}
      <FormChoiceButton
        primary
        label={texts.get('knoepfe.verstanden') ?? ''}
        busy={busy}
        onPressed={() => void confirmFfFormular()}
        dataKey="ff-verstanden"
      />
    </div>
  ) : null;
  return (
    <PdfPreviewPage
      dataKey="ff-lesen-seite"
      title={ffFormTitle(form)}
      loader={loader}
      fileName={`uebersetzung_${taskId}_f${form.nr}.pdf`}
      onClose={() => close(null)}
      onRetry={() => setPending({ result: request() })}
      retryKey="ff-pdf-nochmal"
      failureText={l.errorLoading}
      footer={confirmation}
    />
  );
}
