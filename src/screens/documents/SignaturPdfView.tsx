import { useEffect, useState, type ReactNode } from 'react';
import { getSignaturPdf } from '@/services/documents/getSignaturPdf';
import type { MemberApi } from '@/services/http/postMemberJson';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { PdfPageViewer, type PdfViewerSettings } from '@/ui/PdfPageViewer';
import { ProgressRing } from '@/ui/ProgressRing';

export interface SignaturPdfViewProps {
  readonly api: MemberApi;
  readonly signaturId: number;
  /** "original", "signiert" or "uebersetzung". */
  readonly version: string;
  /** The document's name for the viewer: version, "_", id, ".pdf". */
  readonly sourceName: string;
  readonly fallback: () => ReactNode;
  /** Used instead of the standard request. */
  readonly loader?: () => Promise<Uint8Array | null>;
  /** The viewer's defaults when left out. */
  readonly settings?: PdfViewerSettings;
  /** The 1-based page now in view. */
  readonly onPageChanged?: (page: number) => void;
  readonly engine?: PdfEngine;
  readonly dataKey?: string;
}

type Shown = { kind: 'loading' } | { kind: 'none' } | { kind: 'pdf'; doc: PdfDocumentHandle };

/** One PDF of a signature case: loaded once per view, then the viewer or the placing page's fallback. */
export function SignaturPdfView(props: SignaturPdfViewProps) {
  const { api, signaturId, version, loader, engine = PdfEngine.instance } = props;
  // Created on the first build and kept: a rebuild never loads again.
  const [pdfBytes] = useState(() => (loader ? loader() : getSignaturPdf(api, signaturId, version)));
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    void (async () => {
      const bytes = await pdfBytes.catch(() => null);
      const doc = bytes && bytes.length > 0 ? await engine.open(bytes.slice()).catch(() => null) : null;
      if (!live) {
        if (doc) void engine.close(doc);
        return;
      }
      opened = doc;
      setShown(doc ? { kind: 'pdf', doc } : { kind: 'none' });
    })();
    return () => {
      live = false;
      if (opened) void engine.close(opened);
    };
  }, [pdfBytes, engine]);
  if (shown.kind === 'loading')
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={props.sourceName} />
      </div>
    );
  if (shown.kind === 'none') return <>{props.fallback()}</>;
  return (
    <div
      aria-label={props.sourceName}
      role="document"
      data-key={props.dataKey ?? 'signatur-pdf'}
      data-pages={shown.doc.pages.length}
      style={{ height: '100%' }}
    >
      <PdfPageViewer
        document={shown.doc}
        engine={engine}
        settings={props.settings}
        onPageChanged={props.onPageChanged}
      />
    </div>
  );
}
