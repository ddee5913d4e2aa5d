/*
 * Runs a loader, opens the bytes it gives with the PDF engine and moves from the progress ring to
 * the viewer or the failure note. One effect owns the whole course, including the opened document,
 * which it closes again when the view goes or its inputs change. The page count is reported once
 * per opened document.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { DocumentLoadFailure } from './DocumentLoadFailure';
import { PdfPageViewer } from './PdfPageViewer';
import { ProgressRing } from './ProgressRing';

/**
 * May give null, undefined or an empty array for "no document", or reject; all of these end in the
 * failure note.
 */
export type PdfLoader = () => Promise<Uint8Array | null | undefined>;

export interface PdfPreviewViewProps {
  loader: PdfLoader;
  fileName: string;
  /**
   * Runs on the retry button. Nothing is reloaded here by itself; a new attempt needs a new loader
   * function or a fresh mount.
   */
  onFailure: () => void;
  onPageCount?: (count: number) => void;
  onPageChanged?: (page: number) => void;
  engine?: PdfEngine;
  /** The key of the failure view's retry button. */
  retryKey?: string;
  /** The failure message; the PDF's own message when absent. */
  failureText?: string;
}

type State =
  { kind: 'loading' } | { kind: 'ready'; doc: PdfDocumentHandle } | { kind: 'failed'; failure?: unknown };

/** Loads the bytes, shows progress, then the document; a loader that gives none shows the failure note. */
export function PdfPreviewView({
  loader,
  fileName,
  onFailure,
  onPageCount,
  onPageChanged,
  engine = PdfEngine.instance,
  retryKey = 'fga-pdf-nochmal',
  failureText,
}: PdfPreviewViewProps) {
  const l = useAppLocalizations();
  const [state, setState] = useState<State>({ kind: 'loading' });
  // Holds the latest callback, so a parent passing a new function on each render does not make the
  // document load again.
  const counted = useRef(onPageCount);
  useEffect(() => {
    counted.current = onPageCount;
  }, [onPageCount]);

  // Depends on the identity of the loader: one created anew on every render would restart the
  // loading each time, so callers must keep it stable.
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    void (async () => {
      let bytes: Uint8Array | null | undefined;
      let failure: unknown;
      try {
        bytes = await loader();
      } catch (e) {
        bytes = null;
        // Kept for the failure note; it stays undefined when the loader ended normally but gave no
        // bytes.
        failure = e;
      }
      const doc = bytes && bytes.length > 0 ? await engine.open(bytes) : null;
      // The view went away during the loading. The cleanup has already run and saw no document, so
      // this late one must be closed here.
      if (!live) {
        if (doc) void engine.close(doc);
        return;
      }
      // From here on the cleanup is responsible for closing the document.
      opened = doc;
      setState(doc ? { kind: 'ready', doc } : { kind: 'failed', failure });
      if (doc) counted.current?.(doc.pages.length);
    })();
    return () => {
      live = false;
      if (opened) void engine.close(opened);
    };
  }, [loader, engine]);

  if (state.kind === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={fileName} />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <DocumentLoadFailure
        message={failureText ?? l.pdfCouldNotBeLoaded}
        failure={state.failure}
        retryKey={retryKey}
        onRetry={onFailure}
      />
    );
  }
  return (
    <div
      aria-label={fileName}
      role="document"
      style={{ height: '100%', borderRadius: 16, overflow: 'hidden' }}
    >
      <PdfPageViewer document={state.doc} engine={engine} onPageChanged={onPageChanged} />
    </div>
  );
}
